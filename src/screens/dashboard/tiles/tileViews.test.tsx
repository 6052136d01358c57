/*
 * Renders station and mail tiles through DashboardTileView and checks their layers, colours and
 * taps. The tiles come from one shared test dashboard, while navigation and the opening of links
 * are replaced by mocks so that a tap can be observed without leaving the test. Styles are found
 * by walking up from a known node to the nearest view that sets a given key, which ties the checks
 * to the nesting of the card views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AssetImage } from '../../../config/AssetImage';
import { argbToCss } from '../../../config/theme/color';
import { ActivityNavigator } from '../../../navigation/ActivityNavigator';
import { ThemeScope } from '../../frame/ThemeScope';
import { openExternalUrl } from '../../openExternalUrl';
import { testDashboard, testTheme } from '../testing/dashboardFixtures';
import { ActivityLinkCard } from './ActivityLinkCard';
import { DashboardTileView } from './DashboardTileView';
import type { DashboardTile } from './DashboardTile';
import { MailCard } from './MailCard';

// The mock returns a resolved promise because the real call is used as one that nobody awaits.
jest.mock('../../openExternalUrl', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Built once for the whole file and shared, so tests make a new card instead of changing these.
 * Tiles keep the order of the entries, which is what makes the two casts below valid.
 */
const { tiles } = testDashboard([{ station: 1, span: 1 }, 'mail']);
const station = tiles[0] as ActivityLinkCard;
const mail = tiles[1] as MailCard;

const show = (tile: DashboardTile) =>
  render(
    <ThemeScope theme={testTheme()}>
      <DashboardTileView tile={tile} testID="tile" />
    </ThemeScope>,
  );

/**
 * Merges style arrays into one object, so a test need not know which array element sets a key.
 */
const flat = (node: ReactTestInstance): Record<string, unknown> | undefined =>
  StyleSheet.flatten(node.props.style);

/** The nearest view above the node whose style has the given key. */
function styledAncestor(node: ReactTestInstance, key: string): ReactTestInstance {
  // Starts at the parent, so the node's own style is not considered.
  let n = node.parent;
  // The empty object covers nodes without a style, where "in" would throw on undefined.
  while (n && !(key in (flat(n) ?? {}))) n = n.parent;
  // With no match this is null, and the test then fails when it reads the node's props.
  return n!;
}

// Keeps the mail tile's output out of the test log and records it for the print test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the navigator stub so it does not carry over to the next test.
  ActivityNavigator.resetForTests();
});

describe('DashboardCardView', () => {
  it('draws the rounded clipped card in 0xFFB5DAEA inside its margin, with its border over the content', () => {
    show(station);
    const pressable = screen.getByTestId('tile');
    // The testID sits on the Pressable, so the coloured card is above it, and the view with the
    // margins is further out.
    const card = styledAncestor(pressable, 'backgroundColor');
    expect(flat(card)).toMatchObject({
      backgroundColor: argbToCss(0xffb5daea),
      borderRadius: 15,
      overflow: 'hidden',
    });
    expect(flat(styledAncestor(card, 'marginLeft'))).toMatchObject({
      marginLeft: 5,
      marginTop: 5,
      marginRight: 5,
      marginBottom: 5,
    });
    // Limited to host elements, since a component and the host view it renders can both carry the
    // same style.
    const [border] = card.findAll(
      (n) => typeof n.type === 'string' && flat(n)?.borderWidth !== undefined,
    );
    expect(flat(border)).toMatchObject({
      borderWidth: 1,
      borderColor: argbToCss(0xff15473a),
      borderRadius: 15,
    });
  });

  it('puts the title band at the bottom: at least 67 high, its paddings, the overlay colour, an empty line below', () => {
    show(station);
    const title = screen.getByText('Station 1');
    const band = styledAncestor(title, 'minHeight');
    expect(flat(band)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
      backgroundColor: argbToCss(0x4df1f7f5),
    });
    // These values come from the card's own title style: Lato at weight 700 maps to the family
    // name "Lato_700Bold".
    expect(flat(title)).toMatchObject({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
      color: argbToCss(0xff000000),
    });
    // The empty subtitle still takes a line.
    expect(screen.getByText('\u200b')).toBeTruthy();
  });

  it('paints the image over the whole card, and leaves the card colour without one', () => {
    const source = { uri: 'file:///tile.png' };
    // Spreading the station copies its fields, identity key included, so the image is the one
    // thing that differs in what is drawn.
    const withImage = new ActivityLinkCard({
      ...station,
      image: new AssetImage('downloaded_assets/x.png', source),
      activity: station.activity,
    });
    const page = show(withImage);
    const image = page.UNSAFE_getByType(Image);
    // Compared by identity: the source object has to reach the Image untouched.
    expect(image.props.source).toBe(source);
    expect(image.props.resizeMode).toBe('cover');
    // Removed before the plain card is shown, so the queries below look at that card alone.
    page.unmount();
    show(station);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('Station 1')).toBeTruthy();
  });
});

describe('tile taps', () => {
  it('opens a station through the navigator, labelled with its title', () => {
    const openFromTile = jest.fn(() => Promise.resolve());
    // The stub has just openFromTile, the one navigator method a tile tap calls.
    ActivityNavigator.resetForTests({ openFromTile } as unknown as ActivityNavigator);
    show(station);
    fireEvent.press(screen.getByRole('button', { name: 'Station 1' }));
    expect(openFromTile).toHaveBeenCalledTimes(1);
    // The first argument need only be something other than null or undefined; the second has to
    // match the station's activity.
    expect(openFromTile).toHaveBeenCalledWith(expect.anything(), station.activity);
  });

  it('opens "mailto:" and the address from the mail tile', () => {
    show(mail);
    fireEvent.press(screen.getByTestId('tile'));
    expect(openExternalUrl).toHaveBeenCalledWith('mailto:contact@example.com');
  });

  it('prints the mail tile’s title and span on every build', () => {
    const page = show(mail);
    // The changed testID is what forces a second build: DashboardTileView is memoised, and with
    // the same tile and testID it would skip the mail view, so nothing more would be printed.
    page.rerender(
      <ThemeScope theme={testTheme()}>
        <DashboardTileView tile={mail} testID="tile-again" />
      </ThemeScope>,
    );
    // Two builds, each printing the title and then the span of 2, in separate calls.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Contact Us!'],
      [2],
      ['Contact Us!'],
      [2],
    ]);
  });
});
