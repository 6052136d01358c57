import { lazy, Suspense } from 'react';

import { loadRenderer } from './loadRenderer';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer is only needed for the first launch's notice: keep it out of the main bundle.
const RenderHtmlView = lazy(loadRenderer);

/** Renders a piece of HTML as native text, with taps on links handed back. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtmlView {...props} />
    </Suspense>
  );
}
