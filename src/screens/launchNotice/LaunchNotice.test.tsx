/*
 * Renders the notice with a recording launcher and mock callbacks, then presses its button and
 * links to see where each press ends up. A link either reaches the launcher or the error callback,
 * and the link tests check both sides. The decoder of the notice text is tested on its own at the
 * end.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { decodeLaunchNotice } from './decodeLaunchNotice';
import { LaunchNotice } from './LaunchNotice';

function showNotice(html: string) {
  const launcher = new FakeUrlLauncher();
  const onOk = jest.fn();
  const onLinkError = jest.fn();
  render(
    <LaunchNotice
      title="GDPR Guidelines"
      html={html}
      onOk={onOk}
      onLinkError={onLinkError}
      launcher={launcher}
    />,
  );
  return { launcher, onOk, onLinkError };
}

describe('LaunchNotice', () => {
  it('shows the title, the HTML text and one "OK" button', () => {
    const { onOk } = showNotice('We care.<br/>Read <b>more</b>.');
    expect(screen.getByText('GDPR Guidelines')).toBeOnTheScreen();
    expect(screen.getByText('more')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('keeps a line feed of the text as a line break', () => {
    showNotice('First paragraph.\nSecond paragraph.');
    // The default normalizer trims and folds whitespace, so a line feed would look the same as a
    // space and the test could not tell them apart.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText('First paragraph.\nSecond paragraph.', { normalizer: exact }),
    ).toBeOnTheScreen();
  });

  it.each(['https://example.com/policy', 'mailto:privacy@example.com'])(
    'opens a link to %s through the URL launcher',
    async (url) => {
      const { launcher, onLinkError } = showNotice(`See <a href="${url}">this</a>.`);
      fireEvent.press(screen.getByText('this'));
      await waitFor(() => expect(launcher.launched).toEqual([url]));
      expect(onLinkError).not.toHaveBeenCalled();
    },
  );

  // These schemes are outside the notice's list of http, https and mailto, so the component
  // rejects them itself and the launcher is not called.
  it.each(['javascript:alert(1)', 'market://details?id=x', 'tel:+100'])(
    'does not open a %s link and reports it like a URL that cannot be opened',
    async (url) => {
      const { launcher, onLinkError } = showNotice(`See <a href="${url}">this</a>.`);
      fireEvent.press(screen.getByText('this'));
      await waitFor(() => expect(onLinkError).toHaveBeenCalled());
      // Six characters are enough to tell the cases apart: "javasc", "market" and "tel:+1".
      expect(String(onLinkError.mock.calls[0][0])).toContain(`Could not launch ${url.slice(0, 6)}`);
      expect(launcher.launched).toEqual([]);
    },
  );
});

describe('decodeLaunchNotice', () => {
  it('decodes Base64 of UTF-8, keeping the text as it is', () => {
    const text = 'Privacidad — ¿sí?\nLínea 2 <a href="https://x.example">x</a>';
    expect(decodeLaunchNotice(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
  });

  // The URL-safe alphabet has "-" and "_" where standard Base64 has "+" and "/". The byte 0xc3
  // opens a two-byte UTF-8 sequence, which 0x28 cannot continue.
  it.each([
    ['text that is not Base64', 'not base64 at all!'],
    ['Base64 with the URL-safe alphabet', '-_-_'],
    ['Base64 of malformed UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('fails on %s', (_, text) => {
    expect(() => decodeLaunchNotice(text)).toThrow();
  });
});
