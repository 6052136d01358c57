/*
 * Draws HTML through react-native-render-html and passes a tapped link's href to `onLinkPress`.
 */
import { useMemo } from 'react';
import RenderHtml from 'react-native-render-html';

import type { HtmlViewProps } from './types';

export default function RenderHtmlView({
  html,
  contentWidth,
  baseStyle,
  onLinkPress,
}: HtmlViewProps) {
  // Keeps the same object while `html` is unchanged, so a rerender does not look like new content.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}
