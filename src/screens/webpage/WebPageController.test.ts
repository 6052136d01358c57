/*
 * Feeds load events straight into the controller, with a bare `reload` mock in place of a web
 * view. Progress below 100 means loading, while 100 takes the same path as a load stop, which also
 * ends the pull spinner.
 */
import { WebPageController } from './WebPageController';

/**
 * Reads the state afresh on each call, because every emit replaces the state object.
 */
const refreshing = (controller: WebPageController) => controller.pullToRefresh.state.refreshing;

describe('WebPageController', () => {
  it.each([
    [[10], 'loading'],
    [[10, 50, 90], 'loading'],
    [[10, 50, 90, 100], 'loaded'],
    [[100, 10], 'loading'],
    [[], 'initial'],
  ])('after progress reports %j the page is %s', async (reports, kind) => {
    const controller = new WebPageController();
    for (const percent of reports) await controller.onProgress(percent);
    expect(controller.state.kind).toBe(kind);
  });

  it('ends the pull-to-refresh spin at 100 and again at the load stop', async () => {
    const controller = new WebPageController();
    const reload = jest.fn();
    controller.attachWebView({ reload });
    controller.pullToRefresh.refresh();
    expect(reload).toHaveBeenCalledTimes(1);
    await controller.onProgress(50);
    expect(refreshing(controller)).toBe(true);
    await controller.onProgress(100);
    expect(refreshing(controller)).toBe(false);
    expect(controller.state.kind).toBe('loaded');
    // The second pull sets the spinner again without a progress report, so the load stop alone has
    // to clear it.
    controller.pullToRefresh.refresh();
    await controller.onLoadStop();
    expect(refreshing(controller)).toBe(false);
    expect(controller.state.kind).toBe('loaded');
  });

  it('shows the loaded state after a load stop without any progress', async () => {
    const controller = new WebPageController();
    await controller.onLoadStop();
    expect(controller.state.kind).toBe('loaded');
  });

  it('does nothing on refresh before the web view exists, and reloads it afterwards', async () => {
    const controller = new WebPageController();
    // With no view attached, the reload resolves quietly and is not queued for later.
    await expect(controller.reload()).resolves.toBeUndefined();
    expect(controller.webView).toBeUndefined();
    const reload = jest.fn();
    controller.attachWebView({ reload });
    await controller.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
