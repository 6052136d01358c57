import { useEffect } from 'react';
import { View } from 'react-native';

import type { InAppWebViewController, InAppWebViewProps } from './index';

/** One web view the fake drew: its latest props, and what the page asked of it. */
export class FakeWebView implements InAppWebViewController {
  props: InAppWebViewProps;
  reloads = 0;
  errorPages = 0;

  constructor(props: InAppWebViewProps) {
    this.props = props;
  }

  reload(): void {
    this.reloads++;
  }

  loadErrorPage(): void {
    this.errorPages++;
  }

  /** Reports its creation, as a real view does once it exists. */
  create(): void {
    this.props.onCreated(this);
  }
}

function fakeWebView(views: FakeWebView[]) {
  return function FakeWebViewComponent(props: InAppWebViewProps) {
    useEffect(() => {
      views.push(new FakeWebView(props));
      // One view per mount; later props are picked up below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      const view = views.find((v) => v.props.url === props.url);
      if (view) view.props = props;
    });
    return <View testID="fake-web-view" />;
  };
}

/** A scriptable web view: records each view drawn; tests report its events through it. */
export class FakeWebViews {
  readonly views: FakeWebView[] = [];
  readonly Component = fakeWebView(this.views);

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was drawn');
    return view;
  }
}
