/*
 * Checks that the launcher is asked before it launches, and that a refusal rejects with the URL in
 * the message.
 */
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';

import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  it('opens a URL the launcher can open', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl('mailto:someone@example.com', launcher);
    expect(launcher.launched).toEqual(['mailto:someone@example.com']);
  });

  it.each(['http://unopenable.example/', 'javascript:alert(1)'])(
    'fails with "Could not launch" for %s and opens nothing',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      launcher.unopenable.add('http://unopenable.example/');
      // An empty launched list alone would also fit a launch that was tried and failed; the spy
      // shows that none was tried.
      const launch = jest.spyOn(launcher, 'launch');
      await expect(openExternalUrl(url, launcher)).rejects.toThrow(`Could not launch ${url}`);
      expect(launch).not.toHaveBeenCalled();
    },
  );
});
