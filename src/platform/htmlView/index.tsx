import { lazy, Suspense, type ComponentType } from 'react';

import { loadRenderer } from './loadRenderer';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer is only needed for the first launch's notice: keep it out of the main bundle.
let loaded: ComponentType<HtmlViewProps> | null = null;
let loading: Promise<ComponentType<HtmlViewProps>> | null = null;

/**
 * Fetches the renderer's code ahead of its first use, once. A view shown after
 * it has settled draws its HTML in its very first frame.
 */
export function preloadHtmlView(): Promise<void> {
  loading ??= Promise.resolve(loadRenderer()).then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A later view tries again.
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

// Without a preload the view fetches the code itself, drawing nothing meanwhile.
const LazyRenderHtmlView = lazy(loadRenderer);

/** Renders a piece of HTML as native text, with taps on links handed back. */
export function HtmlView(props: HtmlViewProps) {
  const Loaded = loaded;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyRenderHtmlView {...props} />
    </Suspense>
  );
}
