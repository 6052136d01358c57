/*
 * Checks when a banner slot appears, which unit it picks, how long its banner lives and what an
 * impression reports. Each test builds its own ad manager from a list of unit ids and a fake port
 * that records the banners shown, then renders the slot with both passed as props, so neither the
 * app-wide manager nor the ads SDK takes part. The page config is a real station from the app's
 * content, or a copy of it with other banner settings.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AdMobBannerUnit } from '../../ads/AdUnit';
import { BannerAdManager } from '../../ads/BannerAdManager';
import { RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import { appContent } from '../../content/AppContent';
import { FakeBannerAdsPort } from '../../platform/ads/banner/fake';
import { BannerSlot } from './BannerSlot';

const station = appContent.stationActivity(0);

/** A station like the content's, with other banner settings. */
class Station extends RadioPlayerActivityConfig {
  /**
   * The changes are spread after the shared fields so that they win. The radio links and player
   * flags are passed on separately, and the result is a plain RadioPlayerActivityConfig, not a
   * Station.
   */
  static with(changes: { showBanner?: boolean; bannerKinds?: string[] }) {
    const fields = (station as Station).sharedFields();
    return new RadioPlayerActivityConfig({
      ...fields,
      ...changes,
      radioLinks: station.radioLinks,
      playerFlags: station.playerFlags,
    });
  }
}

/**
 * Each unit is both listed in the manager and attached to it. The returned logEvent mock is the
 * manager's own logger, so a test can see what an impression sends.
 */
function managerWith(...unitIds: string[]) {
  const logEvent = jest.fn();
  const manager = new BannerAdManager({ logEvent });
  for (const id of unitIds) {
    const unit = new AdMobBannerUnit(id);
    manager.units.push(unit);
    manager.attachUnit(unit);
  }
  return { manager, logEvent };
}

afterEach(() => jest.restoreAllMocks());

describe('BannerSlot', () => {
  // The first case uses the unchanged station, which does show a banner in the later tests, so
  // only the lack of units can empty the slot. The other two have a unit and are stopped by the
  // page's settings.
  it.each([
    ['no banner units', [], station],
    ['a page without banner', ['ca-app-pub-1/1'], Station.with({ showBanner: false })],
    ['a page allowing no banner kind', ['ca-app-pub-1/1'], Station.with({ bannerKinds: [] })],
  ])('takes no space with %s', (_case, units, activity) => {
    const port = new FakeBannerAdsPort();
    const { manager } = managerWith(...units);
    render(<BannerSlot activity={activity} manager={manager} port={port} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(port.banners).toEqual([]);
  });

  it('shows one banner per mounted slot, kept through rebuilds and released with the slot', () => {
    const port = new FakeBannerAdsPort();
    const { manager } = managerWith('ca-app-pub-1/1');
    // Only the wrapper's testID changes with n. The slot keeps its place in the tree, so React
    // keeps its state and with it the banner chosen at the first render.
    const page = (n: number) => (
      <View testID={`page-${n}`}>
        <BannerSlot activity={station} manager={manager} port={port} />
      </View>
    );
    const view = render(page(1));
    view.rerender(page(2));
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    // A banner made anew by the second render would add another entry here.
    expect(port.banners.map((b) => b.props.unitId)).toEqual(['ca-app-pub-1/1']);
    view.unmount();
    expect(port.mounted).toEqual([]);
  });

  it('draws each slot from the allowed units at random', () => {
    const port = new FakeBannerAdsPort();
    const { manager } = managerWith('ca-app-pub-1/1', 'ca-app-pub-1/2', 'ca-app-pub-1/3');
    // The expected ids fit an index of floor(random × 3): 0.5 gives 1, the second unit, and 0.99
    // gives 2, the third. The two values are used up in order, one draw for each slot.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.99);
    render(<BannerSlot activity={station} manager={manager} port={port} />);
    render(<BannerSlot activity={station} manager={manager} port={port} />);
    expect(port.banners.map((b) => b.props.unitId)).toEqual(['ca-app-pub-1/2', 'ca-app-pub-1/3']);
  });

  it('logs "v3-imp-banner-ad" and prints the impression line when the banner makes one', () => {
    const port = new FakeBannerAdsPort();
    const { manager, logEvent } = managerWith('ca-app-pub-1/1');
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<BannerSlot activity={station} manager={manager} port={port} />);
    // The response id shows up in the printed line only; the logged event carries just the unit
    // kind's name.
    port.banners[0].impress('resp-7');
    expect(logEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(print).toHaveBeenCalledWith(
      'Admob banner imp FakeBanner(ca-app-pub-1/1) loaded: resp-7',
    );
  });
});
