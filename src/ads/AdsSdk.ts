import { getAdsPort, type AdsPort } from '../platform/ads';

export const ADS_SDK_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** The ads SDK's start. */
export const AdsSdk = {
  /**
   * Asks the SDK to start and waits at most 3 s for it. A slow or failing start
   * is printed and never stops the app: the result is always true. The SDK's
   * own start goes on after a time-out; a late answer is ignored.
   */
  async initialise(ads: AdsPort = getAdsPort()): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), ADS_SDK_START_LIMIT_MS);
    });
    try {
      const answer = await Promise.race([ads.initialize(), timeout]);
      if (answer === TIMED_OUT) {
        console.log(':::Admob initialize timeout:::');
      } else {
        for (const adapter of answer) {
          console.log(':::Admob adapters:::');
          console.log(`${adapter.name}::${adapter.description}`);
        }
      }
    } catch {
      console.log(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
