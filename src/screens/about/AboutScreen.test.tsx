import { act, fireEvent, screen } from '@testing-library/react-native';

import { ABOUT_ROUTE } from '../../config/identifiers';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { buildAppConfig } from '../../startup/main';
import { EmptyPage, renderPages } from '../frame/testing/frameTesting';
import { aboutActivityOf, WEB_PAGE_ROUTE } from '../webpage/webPageRoute';
import './aboutPage';
import { AboutScreen } from './AboutScreen';
import { versionLine } from './AboutView';

const appConfig = buildAppConfig();
const about = aboutActivityOf(appConfig);

function AboutPage() {
  return <AboutScreen activity={about} />;
}

async function openAbout() {
  const launched: string[] = [];
  const launcher = getUrlLauncher();
  jest.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
  jest.spyOn(launcher, 'launch').mockImplementation(async (url) => void launched.push(url));
  const view = renderPages({
    appConfig,
    pages: { home: EmptyPage, [ABOUT_ROUTE]: AboutPage, [WEB_PAGE_ROUTE]: EmptyPage },
  });
  await act(async () => view.navigationRef.navigate(ABOUT_ROUTE));
  return { ...view, launched };
}

afterEach(() => jest.restoreAllMocks());

describe('AboutScreen', () => {
  it('puts the template version first: "VERSION 2.15.4 / 1.0"', () => {
    expect(versionLine({ builderVersion: '2.15.4', versionName: '1.0' })).toBe(
      'VERSION 2.15.4 / 1.0',
    );
  });

  it("builds the about module's page as the about screen of its config", () => {
    const module = appConfig.activityModules.find((m) => m.config.routeId === ABOUT_ROUTE)!;
    const page = module.buildPage(appConfig);
    expect(page.type).toBe(AboutScreen);
    expect(page.props).toEqual({ activity: about });
  });

  it('shows the versions, names, store button, rate text and links, with no About action', async () => {
    await openAbout();
    for (const text of [
      versionLine(appConfig),
      appConfig.appName,
      about.publisherName,
      "DEVELOPER'S PAGE (AD)",
      about.rateText,
      'Terms & Conditions',
      'Contact Developer',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the store page and a mail to the developer outside the app', async () => {
    const { launched } = await openAbout();
    await act(async () => fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)")));
    await act(async () => fireEvent.press(screen.getByText('Contact Developer')));
    expect(launched).toEqual([about.storePageUrl, `mailto:${about.contactEmail}`]);
  });

  it('pushes the terms page from "Terms & Conditions"', async () => {
    const { routeNames, logEvent } = await openAbout();
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    expect(routeNames()).toEqual(['home', ABOUT_ROUTE, WEB_PAGE_ROUTE]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
