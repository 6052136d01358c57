import { useEffect } from 'react';

import { RateController } from './RateController';

/** Checks the rate prompt after every frame the calling page draws. */
export function useRatePromptCheck(controller: RateController = RateController.instance): void {
  useEffect(() => {
    controller.maybeShow();
  });
}
