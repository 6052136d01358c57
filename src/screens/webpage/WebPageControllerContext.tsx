/*
 * Hands the page's controller to the views below the provider; the null default lets the hook
 * throw when there is no provider.
 */
import { createContext, useContext } from 'react';

import type { WebPageController } from './WebPageController';

export const WebPageControllerContext = createContext<WebPageController | null>(null);

export function useWebPageController(): WebPageController {
  const controller = useContext(WebPageControllerContext);
  if (!controller) throw new Error('No WebPageController above this view');
  return controller;
}
