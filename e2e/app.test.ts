import { openApp } from './harness/app';

describe('browser build', () => {
  it('loads from 127.0.0.1 and shows the app name without reaching outside', async () => {
    const app = await openApp();
    await app.page.getByText('Sonmarelo', { exact: true }).first().waitFor({ timeout: 20000 });
    expect(app.pageErrors).toEqual([]);
    expect(app.unrouted).toEqual([]);
    expect(app.requests.every((u) => new URL(u).hostname === '127.0.0.1')).toBe(true);
    await app.context.close();
  });
});
