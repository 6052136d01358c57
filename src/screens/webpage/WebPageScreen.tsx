import { useEffect, useMemo, useState } from 'react';

import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { ActivityFrame } from '../frame/ActivityFrame';

import { RefreshAction } from './RefreshAction';
import { WebPageController } from './WebPageController';
import { WebPageControllerContext } from './WebPageControllerContext';
import { WebPageView, type WebPageViewProps } from './WebPageView';

export interface WebPageScreenProps {
  url: string;
  /** The about page it was opened from. */
  activity: AboutActivityConfig;
  webView?: WebPageViewProps['webView'];
}

/** The in-app web page: the about page's frame with a back button and Refresh, around the web view. */
export function WebPageScreen({ url, activity, webView }: WebPageScreenProps) {
  const [controller] = useState(() => new WebPageController());
  useEffect(() => () => controller.close(), [controller]);
  const frameActivity = useMemo(
    () => activity.copyWith([RefreshAction, ...activity.aboutAppBarActions], 'backButton'),
    [activity],
  );
  return (
    <WebPageControllerContext.Provider value={controller}>
      <ActivityFrame activity={frameActivity}>
        <WebPageView url={url} webView={webView} />
      </ActivityFrame>
    </WebPageControllerContext.Provider>
  );
}
