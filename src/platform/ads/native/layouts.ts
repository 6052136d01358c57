import { createElement } from 'react';

import type { NativeAdLayout, NativeAdLayoutProps } from './index';

const layouts = new Map<string, NativeAdLayout>();

/** Makes a layout available to native ads requested with this factory identifier. */
export function registerNativeAdLayout(factoryId: string, layout: NativeAdLayout): void {
  layouts.set(factoryId, layout);
}

export function nativeAdLayout(factoryId: string): NativeAdLayout {
  const layout = layouts.get(factoryId);
  if (layout === undefined) {
    throw new Error(`No native ad layout is registered under "${factoryId}"`);
  }
  return layout;
}

/** Draws an ad with the layout registered under the factory identifier. */
export function RegisteredNativeAdLayout({
  factoryId,
  ...props
}: NativeAdLayoutProps & { factoryId: string }) {
  return createElement(nativeAdLayout(factoryId), props);
}
