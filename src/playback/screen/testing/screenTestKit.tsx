// Shared set-up of the player page's component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RadioPlayerActivityConfig } from '../../../config/ActivityConfig';
import type { RadioLinkList } from '../../../config/RadioLink';
import { AppTheme } from '../../../config/theme/AppTheme';
import { AppBarStyle } from '../../../config/theme/AppBarStyle';
import { BorderSide, CardShape } from '../../../config/theme/CardShape';
import { BLACK, WHITE } from '../../../config/theme/color';
import { IconStyle } from '../../../config/theme/IconStyle';
import {
  activityFields,
  contentPalette,
  stationConfig,
  testTextRoles,
} from '../../../config/testing/activityFixtures';
import { ThemeScope } from '../../../screens/frame/ThemeScope';
import { RouteControllerContext } from '../../../screens/root/contexts';
import { linksOf, type PlaybackKit } from '../../testing/playbackTestKit';
import { RadioPlayerView } from '../RadioPlayerView';

/**
 * Each call returns a fresh theme whose palette and text roles come from the shared config
 * fixtures; only the icon, app bar and card are set here.
 */
export function playerTheme(): AppTheme {
  const palette = contentPalette();
  const roles = testTextRoles();
  // One white icon style serves page, header and app bar, so playerLook's icon colour is white
  // here.
  const icon = new IconStyle(WHITE, 20, 1);
  // The page's text is recoloured to white while header and contrast text keep the fixture's
  // roles. The fixture must define role 6, which the app bar takes by assertion.
  return new AppTheme({
    palette,
    textStyles: roles.recolor(WHITE),
    headerTextStyles: roles,
    contrastTextStyles: roles,
    iconStyle: icon,
    headerIconStyle: icon,
    appBarStyle: new AppBarStyle('light', 0xff51aab0, icon, icon, roles.role(6)!),
    cardShape: new CardShape(5, new BorderSide(BLACK, 1)),
  });
}

/**
 * The route id is passed on unchanged, because playback and the sleep timer match stations by it.
 */
export function station(routeId: string, links: RadioLinkList = linksOf('one.mp3')) {
  // Only the fields that matter to these tests are overridden: a title ending in the id's last
  // four characters, and no ads.
  return stationConfig(
    activityFields(routeId, {
      title: `Station ${routeId.slice(-4)}`,
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
    }),
    { radioLinks: links, playerFlags: [true, true, true, true] },
  );
}

/**
 * Needed around anything that reads the route controller or the theme from context, as the sleep
 * timer button does.
 */
export function withPlayerScope(kit: PlaybackKit, element: ReactElement): ReactElement {
  return (
    <RouteControllerContext.Provider value={kit.routes}>
      <ThemeScope theme={playerTheme()}>{element}</ThemeScope>
    </RouteControllerContext.Provider>
  );
}

/** The page body of a station, as its frame would hold it. */
export function renderPlayer(kit: PlaybackKit, activity: RadioPlayerActivityConfig) {
  // The kit given here must be the one the test drives; a second kit would have its own routes and
  // players.
  return render(withPlayerScope(kit, <RadioPlayerView activity={activity} ports={kit.ports} />));
}
