// Shared set-up of the player page's component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import { IconDescriptor } from '../../config/IconDescriptor';
import type { RadioLinkList } from '../../config/RadioLink';
import { AppTheme } from '../../config/theme/AppTheme';
import { AppBarStyle } from '../../config/theme/AppBarStyle';
import { BorderSide, CardShape } from '../../config/theme/CardShape';
import { BLACK, WHITE } from '../../config/theme/color';
import { fontStyle } from '../../config/theme/fontStyle';
import { IconStyle } from '../../config/theme/IconStyle';
import { Palette } from '../../config/theme/Palette';
import { TextStyleSet } from '../../config/theme/TextStyleSet';
import { ThemeScope } from '../../screens/frame/ThemeScope';
import { RouteControllerContext } from '../../screens/root/contexts';
import { linksOf, type PlaybackKit } from '../playbackTestKit';
import { RadioPlayerView } from './RadioPlayerView';

/**
 * Builds a new theme on each call, so no test can change another's.
 */
export function playerTheme(): AppTheme {
  // The order of the list matters: playerLook picks colours by slot number, the highest being 11,
  // so all twelve entries are needed.
  const palette = new Palette(
    [
      0xff514d82,
      0xff07aaeb,
      0xfff491e1,
      0xffc272b2,
      0xff0d57ad,
      0xffb6cfd1,
      0xffcf6679,
      BLACK,
      BLACK,
      WHITE,
      WHITE,
      BLACK,
    ],
    'dark',
  );
  // Thirteen sizes make thirteen roles. playerLook asks for roles up to 12, so a shorter list
  // would leave the button text without a style.
  const roles = new TextStyleSet(
    [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10].map((fontSize) =>
      fontStyle('Roboto', { fontSize, fontWeight: 300 }),
    ),
  );
  const icon = new IconStyle(WHITE, 20, 1);
  // Only the page's own text styles are recoloured to white; header and contrast styles share the
  // set as built. The assertion on role 6 holds because the list above fills it.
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
 * A station with one link unless the test passes its own list. The title takes the last four
 * characters of the route id, so '/radioplayer_1700000000_00000000aa' is shown as 'Station 00aa',
 * which tells two stations apart.
 */
export function station(routeId: string, links: RadioLinkList = linksOf('one.mp3')) {
  // The banner is off and both lists of ad kinds are empty, so the config asks for no ads around
  // the player.
  return new RadioPlayerActivityConfig({
    routeId,
    icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', 'font_awesome_flutter'),
    title: `Station ${routeId.slice(-4)}`,
    variant: 'none',
    extraText1: '',
    subtitle: '',
    keywords: [],
    leadingButton: 'backButton',
    extraFlag1: true,
    appBarActions: [],
    theme: undefined,
    showBanner: false,
    extraFlag2: true,
    bannerKinds: [],
    interstitialKinds: [],
    extraList1: [],
    extraList2: [],
    nativeAdSettings: undefined,
    extraFlag3: false,
    extraText3: 'null',
    radioLinks: links,
    playerFlags: [true, true, true, true],
  });
}

/**
 * Supplies the two contexts from outside a real frame: the route controller and the theme. The
 * controller must be the kit's own, since the page compares its station with the route that the
 * kit is playing.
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
  // Ports and route controller come from the same kit, so what the page does can be read back from
  // that kit.
  return render(withPlayerScope(kit, <RadioPlayerView activity={activity} ports={kit.ports} />));
}
