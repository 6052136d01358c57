/** The ads SDK draws its interstitials itself on Android and iOS. */
export function AdsOverlayHost() {
  return null;
}
