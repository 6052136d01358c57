import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../../platform/htmlView';
import {
  getUrlLauncher,
  hasScheme,
  couldNotLaunch,
  type UrlLauncher,
} from '../../platform/urlLauncher';
import { ModalDialog } from '../root/ModalDialog';

/** Links in the notice may lead to a web page or a mail only. */
const NOTICE_LINK_SCHEMES = ['http', 'https', 'mailto'];

export interface LaunchNoticeProps {
  readonly title: string;
  /** The decoded notice text, handed to the HTML view as it is. */
  readonly html: string;
  readonly onOk: () => void;
  readonly onLinkError: (error: unknown) => void;
  readonly launcher?: UrlLauncher;
  readonly accentColor?: string;
}

const BODY_STYLE = { fontSize: 16, lineHeight: 24, color: '#0000008a' } as const;

/** Horizontal room the dialog leaves its body: the barrier's and the body's padding. */
const DIALOG_INSETS = 2 * 24 + 2 * 24;

/** The one-time privacy notice: closes only through "OK" (or the system back request). */
export function LaunchNotice({
  title,
  html,
  onOk,
  onLinkError,
  launcher = getUrlLauncher(),
  accentColor,
}: LaunchNoticeProps) {
  const { width } = useWindowDimensions();
  // The text breaks its paragraphs with a plain line feed, which HTML would fold into a space.
  const withBreaks = useMemo(() => html.replace(/\r?\n/g, '<br>'), [html]);
  const openLink = useCallback(
    (url: string) => {
      const opening = hasScheme(url, NOTICE_LINK_SCHEMES)
        ? launcher.launch(url)
        : Promise.reject(couldNotLaunch(url));
      opening.catch(onLinkError);
    },
    [launcher, onLinkError],
  );
  return (
    <ModalDialog
      visible
      title={title}
      actions={[{ label: 'OK', onPress: onOk }]}
      onBackRequest={onOk}
      accentColor={accentColor}
      testID="launch-notice"
    >
      <HtmlView
        html={withBreaks}
        contentWidth={Math.max(0, Math.min(width, 560) - DIALOG_INSETS)}
        baseStyle={BODY_STYLE}
        onLinkPress={openLink}
      />
    </ModalDialog>
  );
}
