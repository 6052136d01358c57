/*
 * Checks the rules behind the app bar without rendering anything: which actions a frame has, how
 * they are split between icons and menu, and which leading button is chosen. The actions of a
 * station with a given number of its own go through frameActions and then splitAppBarActions, and
 * are compared by kind.
 */
import { AboutActivityConfig, RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import { appContent } from '../../content/AppContent';
import { AboutAction, AppBarAction } from './AppBarAction';
import { frameActions } from './ActivityFrame';
import { splitAppBarActions } from './layoutAppBarActions';
import { leadingKind } from './LeadingButton';

const own = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new AppBarAction(
        `own${i + 1}`,
        { fontFamily: 'MaterialIcons', glyphName: 'star', size: 24 },
        { label: `Own ${i + 1}`, height: 48, enabled: true },
      ),
  );

const station = appContent.stationActivity(0);
const about = appContent.aboutActivity;

/** A station like the content's, with actions of its own. */
class StationWithActions extends RadioPlayerActivityConfig {
  static of(base: RadioPlayerActivityConfig, appBarActions: AppBarAction[]) {
    // The cast is for the type checker alone; at run time the object is still the station it was,
    // and sharedFields must exist on it.
    const fields = (base as StationWithActions).sharedFields();
    return new RadioPlayerActivityConfig({
      ...fields,
      appBarActions,
      radioLinks: base.radioLinks,
      playerFlags: base.playerFlags,
    });
  }
}

const kinds = (actions: readonly AppBarAction[]) => actions.map((a) => a.kind);

describe('the app bar actions of a frame', () => {
  it.each([
    [0, ['about'], []],
    [2, ['own1', 'own2', 'about'], []],
    [3, ['own1', 'own2'], ['own3', 'about']],
    [4, ['own1', 'own2'], ['own3', 'own4', 'about']],
  ])('%d own actions: icons %j, menu %j', (count, icons, menu) => {
    // About counts towards the limit. Two own actions and About make three, which all fit as
    // icons; three own make four, so two stay as icons and the rest go to the menu.
    const actions = frameActions(StationWithActions.of(station, own(count)));
    expect(actions[actions.length - 1]).toBe(AboutAction);
    const layout = splitAppBarActions(actions);
    expect(kinds(layout.inline)).toEqual(icons);
    expect(kinds(layout.menu)).toEqual(menu);
  });

  it('adds no About action to the about page or to its copy for the terms page', () => {
    expect(frameActions(about)).toEqual([]);
    const refresh = own(1);
    const copy = about.copyWith(refresh, 'backButton');
    expect(copy).toBeInstanceOf(AboutActivityConfig);
    expect(kinds(frameActions(copy))).toEqual(['own1']);
  });
});

describe('leadingKind', () => {
  it.each([
    ['drawer', true, false, 'drawer'],
    ['drawer', true, true, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
  ] as const)(
    'leading button %j (drawer attached: %s, can go back: %s) gives %s',
    (leadingButton, drawerAttached, canGoBack, expected) => {
      // Only 'none' turns the leading button off. The other values, 'null' included, leave the
      // choice to the state of the page, where an attached drawer wins over going back.
      expect(leadingKind(leadingButton !== 'none', drawerAttached, canGoBack)).toBe(expected);
    },
  );
});
