/*
 * Renders the whole web page screen inside the app's frame with a fake web view, then plays the
 * web view's part by calling the props it was given. Each call travels from the view to the
 * controller and back as a change in the app bar or in the props. The checks therefore cover the
 * wiring between the pieces rather than one class.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeWebViews } from '../../platform/webview/fake';
import { buildAppConfig } from '../../startup/main';
import { EmptyPage, renderPages } from '../frame/testing/frameTesting';
import { aboutActivityOf } from './webPageRoute';
import { WebPageScreen } from './WebPageScreen';

const appConfig = buildAppConfig();
const about = aboutActivityOf(appConfig);
const url = 'http://privacy.example/policy';

/**
 * Opens the page by navigating to its route, as the app would. The async `act` lets the navigation
 * settle before a test queries the screen.
 */
async function openPage() {
  const webViews = new FakeWebViews();
  function Page() {
    return <WebPageScreen url={url} activity={about} webView={webViews.Component} />;
  }
  const view = renderPages({ appConfig, pages: { about: EmptyPage, webpage: Page } });
  await act(async () => view.navigationRef.navigate('webpage'));
  return { ...view, webViews };
}

/**
 * Web view events change state outside React's own handlers, so they run inside `act` to have the
 * new render ready for the next check.
 */
async function report(fn: () => void) {
  await act(async () => fn());
}

describe('WebPageScreen', () => {
  it("shows the about page's title, a back button and only the Refresh action", async () => {
    await openPage();
    expect(screen.getByRole('header', { name: about.title })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  it('starts the web view on the URL and does nothing on Refresh before the view exists', async () => {
    const { webViews } = await openPage();
    const web = webViews.last;
    expect(web.props.url).toBe(url);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(web.reloads).toBe(0);
    // Creation is what attaches the view to the controller. The earlier press is dropped, so the
    // count afterwards is 1, not 2.
    await report(() => web.create());
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(web.reloads).toBe(1);
  });

  it('shows the progress ring in place of Refresh while loading, and Refresh again once loaded', async () => {
    const { webViews } = await openPage();
    const web = webViews.last;
    for (const percent of [10, 50, 90]) {
      await report(() => web.props.onProgress(percent));
      expect(screen.queryByLabelText('Refresh')).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    }
    await report(() => web.props.onProgress(100));
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  // The view has to be created first, because the error page is loaded through the object that
  // creation hands over. The progress report puts the ring up, so seeing Refresh again proves that
  // the failure ended the load.
  it('shows the error page when the load fails and ends the load', async () => {
    const { webViews } = await openPage();
    const web = webViews.last;
    await report(() => web.create());
    await report(() => web.props.onProgress(10));
    await report(() => web.props.onLoadError());
    expect(web.errorPages).toBe(1);
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  it('reloads on a pull and stops the spinner when the page has loaded', async () => {
    const { webViews } = await openPage();
    const web = webViews.last;
    await report(() => web.create());
    await report(() => web.props.pullToRefresh.onRefresh());
    expect(web.reloads).toBe(1);
    // `web.props` is read again at each check, since the spinner flag reaches the web view as a
    // new prop value after a render.
    expect(web.props.pullToRefresh.refreshing).toBe(true);
    await report(() => web.props.onLoadStop());
    expect(web.props.pullToRefresh.refreshing).toBe(false);
  });
});
