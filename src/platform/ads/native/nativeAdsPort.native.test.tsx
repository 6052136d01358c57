/*
 * Checks the native-ad port against a mocked SDK whose load promises are settled by hand. Each
 * load leaves an entry in the mock's pending list; a test resolves or rejects it, flushes, and
 * then reads the events and ads its request collected. The mocked views render test ids and record
 * asset types, so drawing can be checked without native code. The mock's lists live as long as the
 * module and are emptied before each test, which is why the first pending entry is the load the
 * test itself made.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { NativeAd, NativeAdRequest, NativeAdStyleOptions } from '../index';
import type { NativeAdLayoutProps } from './index';
import { registerNativeAdLayout } from './layouts';
import { createNativeAdsPort } from './nativeAdsPort.native';

interface SdkAdProps {
  responseId: string;
  headline: string;
  advertiser: string | null;
  body: string;
  store: string | null;
  price: string | null;
  callToAction: string;
  starRating: number | null;
  icon: { url: string; scale: number } | null;
  destroy: jest.Mock;
}

// Jest hoists this call above the imports, so the factory cannot rely on the imported bindings and
// fetches View itself.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  // Keeps the settle functions of each promise handed out, so a test can act between the load call
  // and its answer.
  const pending: {
    unitId: string;
    options: unknown;
    resolve(ad: unknown): void;
    reject(e: unknown): void;
  }[] = [];
  const registered: string[] = [];
  return {
    __esModule: true,
    NativeAd: {
      createForAdRequest: jest.fn(
        (unitId: string, options?: unknown) =>
          new Promise((resolve, reject) => pending.push({ unitId, options, resolve, reject })),
      ),
    },
    NativeAdView: ({
      nativeAd,
      children,
    }: {
      nativeAd: { responseId: string };
      children: ReactNode;
    }) => <View testID={`sdk-native-ad-view-${nativeAd.responseId}`}>{children}</View>,
    // Records while rendering, so the list follows render order and grows again on a re-render.
    NativeAsset: ({ assetType, children }: { assetType: string; children: ReactNode }) => {
      registered.push(assetType);
      return children;
    },
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      PRICE: 'price',
      STORE: 'store',
      STAR_RATING: 'starRating',
      ICON: 'icon',
      IMAGE: 'image',
      MEDIA: 'media',
    },
    NativeMediaView: () => <View testID="sdk-media" />,
    mock: { pending, registered },
  };
});

/**
 * The same module object the port imports; the cast exposes the extra mock field that the real SDK
 * typings lack.
 */
const sdk = jest.requireMock('react-native-google-mobile-ads') as {
  NativeAd: { createForAdRequest: jest.Mock };
  mock: {
    pending: {
      unitId: string;
      options: unknown;
      resolve(ad: unknown): void;
      reject(e: unknown): void;
    }[];
    registered: string[];
  };
};

/**
 * One style key is enough because the tests only check that this object is passed on; the cast
 * covers the absent keys.
 */
const styleOptions = {
  headlineTextStyle: { fontSize: 16, color: '#ff000000' },
} as unknown as NativeAdStyleOptions;

/**
 * Has both null parts and a nested icon, so the mapping must keep the nulls and lift the url out
 * of the icon. Each ad gets its own destroy mock, which counts releases of that ad alone.
 */
function sdkAd(responseId = 'resp-1'): SdkAdProps {
  return {
    responseId,
    headline: 'Headline',
    advertiser: 'Advertiser',
    body: 'Body',
    store: null,
    price: null,
    callToAction: 'Install',
    starRating: 4.5,
    icon: { url: 'https://example.invalid/icon.png', scale: 1 },
    destroy: jest.fn(),
  };
}

/**
 * Writes into arrays owned by the caller, so a test sees the order of the callbacks and keeps the
 * ads it must draw or dispose.
 */
function request(events: string[], ads: NativeAd[]): NativeAdRequest {
  return {
    unitId: 'ca-app-pub-1234567890123456/1234567890',
    factoryId: 'testLayout',
    styleOptions,
    onLoaded: (ad) => {
      ads.push(ad);
      events.push(`loaded ${ad.responseId}`);
    },
    onFailed: (e) => events.push(`failed ${e.code}: ${e.message}`),
  };
}

/**
 * Promise reactions run before a setImmediate callback, so once this is awaited the port's
 * handlers for a settled load have run.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // Emptied in place because the mock's functions push to these same arrays; assigning new ones
  // would cut the tests off from them.
  sdk.mock.pending.length = 0;
  sdk.mock.registered.length = 0;
  sdk.NativeAd.createForAdRequest.mockClear();
});

describe('native ads on the SDK', () => {
  it('asks the SDK for the unit with a plain request and maps the loaded ad', async () => {
    const events: string[] = [];
    const ads: NativeAd[] = [];
    createNativeAdsPort().loadNativeAd(request(events, ads));
    // The whole argument list is compared, so passing request options as a second argument would
    // fail here.
    expect(sdk.NativeAd.createForAdRequest).toHaveBeenCalledWith(
      'ca-app-pub-1234567890123456/1234567890',
    );
    // Nothing may be reported inside the load call; the answer comes only after the promise
    // settles.
    expect(events).toEqual([]);
    sdk.mock.pending[0].resolve(sdkAd());
    await flush();
    expect(events).toEqual(['loaded resp-1']);
    expect(ads[0]).toMatchObject({
      unitId: 'ca-app-pub-1234567890123456/1234567890',
      factoryId: 'testLayout',
      styleOptions,
    });
  });

  it('passes a load failure on with its code and message', async () => {
    const events: string[] = [];
    createNativeAdsPort().loadNativeAd(request(events, []));
    sdk.mock.pending[0].reject(Object.assign(new Error('No fill.'), { code: 'no-fill' }));
    await flush();
    expect(events).toEqual(['failed no-fill: No fill.']);
  });

  it('destroys an ad that arrives after the load was dropped, and reports nothing', async () => {
    const events: string[] = [];
    const load = createNativeAdsPort().loadNativeAd(request(events, []));
    // Disposed while the promise is still open. The SDK ad then arrives with no requester to own
    // it, so the port has to destroy it.
    load.dispose();
    const late = sdkAd();
    sdk.mock.pending[0].resolve(late);
    await flush();
    expect(late.destroy).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('destroys the SDK ad when the loaded ad is disposed', async () => {
    const ads: NativeAd[] = [];
    createNativeAdsPort().loadNativeAd(request([], ads));
    const loaded = sdkAd();
    sdk.mock.pending[0].resolve(loaded);
    await flush();
    ads[0].dispose();
    expect(loaded.destroy).toHaveBeenCalledTimes(1);
  });

  it('draws the ad in the SDK view with the layout registered under its factory, parts marked as assets', async () => {
    const seen: NativeAdLayoutProps[] = [];
    // Wraps two of the eight asset kinds, so the recorded list must hold exactly those two in
    // render order; Media adds nothing to it.
    registerNativeAdLayout('testLayout', (props) => {
      seen.push(props);
      const { Asset, Media } = props;
      return (
        <>
          <Asset kind="headline">
            <Text>{props.assets.headline}</Text>
          </Asset>
          <Asset kind="callToAction">
            <Text>{props.assets.callToAction}</Text>
          </Asset>
          <Media />
        </>
      );
    });
    const port = createNativeAdsPort();
    const ads: NativeAd[] = [];
    port.loadNativeAd(request([], ads));
    sdk.mock.pending[0].resolve(sdkAd('resp-7'));
    await flush();
    render(<port.NativeAdView ad={ads[0]} />);
    expect(screen.getByTestId('sdk-native-ad-view-resp-7')).toBeTruthy();
    expect(screen.getByText('Headline')).toBeTruthy();
    expect(screen.getByTestId('sdk-media')).toBeTruthy();
    expect(sdk.mock.registered).toEqual(['headline', 'callToAction']);
    expect(seen[0].assets).toEqual({
      headline: 'Headline',
      advertiser: 'Advertiser',
      body: 'Body',
      store: null,
      price: null,
      callToAction: 'Install',
      starRating: 4.5,
      iconUrl: 'https://example.invalid/icon.png',
    });
    // Compared by identity: the layout receives the very object of the request, not a copy.
    expect(seen[0].styleOptions).toBe(styleOptions);
  });

  it('refuses to draw with a factory that has no layout', async () => {
    const port = createNativeAdsPort();
    const ads: NativeAd[] = [];
    // Loading succeeds even with an unknown factory, since the layout is looked up only when the
    // view renders. That is why the error is expected from render and not from the load.
    port.loadNativeAd({ ...request([], ads), factoryId: 'missing' });
    sdk.mock.pending[0].resolve(sdkAd());
    await flush();
    // React logs errors thrown during rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<port.NativeAdView ad={ads[0]} />)).toThrow(
      'No native ad layout is registered under "missing"',
    );
  });
});
