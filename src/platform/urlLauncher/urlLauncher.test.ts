/*
 * Covers the scheme list and the two launchers built on it. The `refused` and `opened` tables go
 * straight to `hasScheme`, while the launcher tests pass in a fake Linking or window and check
 * which calls go out and which do not.
 */
import { createUrlLauncher as createNativeLauncher } from './urlLauncher.native';
import { createUrlLauncher as createWebLauncher } from './urlLauncher.web';
import { hasScheme } from './schemes';

/**
 * Entries fail in two ways. 'JavaScript:' and 'tel:' are well-formed schemes that are not on the
 * list; a leading space, a tab inside the name or a missing colon keeps `schemeOf` from matching,
 * so it gives null.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:+123',
  'example.com/page',
  '',
];
/**
 * 'HTTPS:' passes because `schemeOf` lower-cases before the lookup, and 'itms-apps' because its
 * pattern accepts a hyphen.
 */
const opened = [
  'http://example.com',
  'HTTPS://example.com/a?b=c',
  'mailto:someone@example.com',
  'market://details?id=com.example',
  'itms-apps://itunes.apple.com/app/id1',
];

describe('launchable schemes', () => {
  it.each(opened)('opens %s', (url) => expect(hasScheme(url)).toBe(true));
  // %j prints the URL as JSON, which keeps the tab and the leading space visible in the test name.
  it.each(refused)('refuses %j', (url) => expect(hasScheme(url)).toBe(false));
});

describe('native launcher', () => {
  // The two outcomes are set separately because `launch` calls `openURL` without asking
  // `canOpenURL` first.
  function linking(canOpen: boolean, openFails = false) {
    return {
      canOpenURL: jest.fn(async () => canOpen),
      openURL: jest.fn(async () => {
        if (openFails) throw new Error('No Activity found to handle Intent');
      }),
    };
  }

  it('asks the system about a launchable URL and opens it', async () => {
    const api = linking(true);
    const launcher = createNativeLauncher(api);
    await expect(launcher.canLaunch('https://example.com')).resolves.toBe(true);
    await launcher.launch('mailto:a@example.com');
    expect(api.canOpenURL).toHaveBeenCalledWith('https://example.com');
    expect(api.openURL).toHaveBeenCalledWith('mailto:a@example.com');
  });

  it('never hands a refused scheme to the system', async () => {
    // This system would accept any URL, so the refusal can come only from the scheme check.
    const api = linking(true);
    const launcher = createNativeLauncher(api);
    await expect(launcher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(api.canOpenURL).not.toHaveBeenCalled();
    expect(api.openURL).not.toHaveBeenCalled();
  });

  it('reports a URL the system cannot open in our words', async () => {
    const launcher = createNativeLauncher(linking(false, true));
    await expect(launcher.canLaunch('market://details?id=x')).resolves.toBe(false);
    // The fake's 'No Activity found' error must not come through: `launch` catches it and throws
    // its own message with the URL.
    await expect(launcher.launch('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
  });
});

describe('browser launcher', () => {
  function fakeWindow() {
    // `open` gives null, as browsers do for a noopener window; the launcher ignores the result.
    return { open: jest.fn(() => null), location: { assign: jest.fn() } };
  }

  it('opens web pages in a new tab without a handle back to the app', async () => {
    const win = fakeWindow();
    await createWebLauncher(win).launch('https://example.com/privacy');
    expect(win.open).toHaveBeenCalledWith(
      'https://example.com/privacy',
      '_blank',
      'noopener,noreferrer',
    );
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('hands mail and store links to the system through the location', async () => {
    const win = fakeWindow();
    const launcher = createWebLauncher(win);
    await launcher.launch('mailto:a@example.com');
    await launcher.launch('market://details?id=x');
    expect(win.location.assign.mock.calls).toEqual([
      ['mailto:a@example.com'],
      ['market://details?id=x'],
    ]);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('refuses other schemes', async () => {
    const win = fakeWindow();
    const launcher = createWebLauncher(win);
    await expect(launcher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });
});
