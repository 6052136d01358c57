/*
 * Renders the native ad layout with fake assets and stubbed SDK parts, then inspects the resulting
 * styles and texts. Colours go through buildNativeAdStyleOptions first, so the expectations cover
 * writing a colour as an option string and reading it back in the layout. renderLayout returns the
 * kinds that were wrapped for the SDK and leaves the media style in a shared variable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argbToCss } from '../../../config/theme/color';
import type { NativeAdAssetProps } from '../../../platform/ads/native';
import { FAKE_NATIVE_ASSETS } from '../../../platform/ads/native/fake';
import { buildNativeAdStyleOptions } from './nativeAdStyleOptions';
import { TrovaneNativeAdLayout } from './TrovaneNativeAdLayout';

/**
 * Both call-to-action colours begin with zero digits, so the options hold them as "#a000000" and
 * "#0" and the layout has to pad them back.
 */
const colors = { text: 0xffffffff, callToActionText: 0x0a000000, callToActionBackground: 0 };

/**
 * Set by the Media stub during a render, so a test calls renderLayout before reading it.
 */
let mediaStyle: unknown;

function renderLayout(assets = FAKE_NATIVE_ASSETS) {
  const wrapped: string[] = [];
  // Notes the kind and passes the child through unchanged, so the texts can still be found by
  // their testID.
  const Asset = ({ kind, children }: NativeAdAssetProps) => {
    wrapped.push(kind);
    return children;
  };
  render(
    <TrovaneNativeAdLayout
      assets={assets}
      styleOptions={buildNativeAdStyleOptions(colors)}
      Asset={Asset}
      Media={({ style }) => {
        mediaStyle = style;
        return null;
      }}
    />,
  );
  return wrapped;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TrovaneNativeAdLayout', () => {
  it.each([
    ['native-ad-headline', 16],
    ['native-ad-advertiser', 14],
    ['native-ad-body', 12],
    ['native-ad-store', 12],
    ['native-ad-price', 12],
  ])('draws %s at size %s in the text colour read back from its option', (testID, fontSize) => {
    renderLayout();
    expect(styleOf(testID)).toMatchObject({ fontSize, color: argbToCss(colors.text) });
  });

  it('reads the short colour forms back to the same colours for the call to action', () => {
    renderLayout();
    expect(styleOf('native-ad-call-to-action')).toMatchObject({
      fontSize: 13,
      color: argbToCss(0x0a000000),
      backgroundColor: argbToCss(0x00000000),
    });
  });

  it('marks every part it shows for the SDK and leaves absent parts out', () => {
    expect(renderLayout()).toEqual(
      expect.arrayContaining(['headline', 'advertiser', 'body', 'store', 'price', 'callToAction']),
    );
    // Null is what marks a part as absent; the headline keeps its value to show that the rest is
    // still drawn.
    const wrapped = renderLayout({
      ...FAKE_NATIVE_ASSETS,
      advertiser: null,
      store: null,
      price: null,
    });
    expect(wrapped).not.toContain('store');
    expect(screen.queryByTestId('native-ad-advertiser')).toBeNull();
    expect(screen.getByText('Fake headline')).toBeTruthy();
  });

  it('asks for a square media view no smaller than the 120 by 120 that video ads need', () => {
    renderLayout();
    expect(StyleSheet.flatten(mediaStyle as never)).toMatchObject({
      aspectRatio: 1,
      minWidth: 120,
      minHeight: 120,
    });
  });
});
