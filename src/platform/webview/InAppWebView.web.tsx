import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_PAGE_MODULE } from './errorPage';
import { isInViewNavigation, type InAppWebViewProps } from './index';

/**
 * Whether the host answers at all. A cross-origin frame reports a load even
 * when nothing answered, so the view asks first; an opaque answer (any status)
 * counts as an answer.
 */
export type HostProbe = (url: string) => Promise<void>;

export const probeHost: HostProbe = async (url) => {
  await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
};

function errorPageUri(): string {
  return Asset.fromModule(ERROR_PAGE_MODULE).uri;
}

interface Frame {
  /** Bumped to load the same address again. */
  readonly generation: number;
  readonly src: string | null;
}

/**
 * The browser's in-app web view: an iframe. It cannot see into a cross-origin
 * page, so it reports the start of a load and its end, and a host that does not
 * answer as a failed load. The frame may not navigate the app itself.
 */
export function InAppWebView(props: InAppWebViewProps & { probe?: HostProbe }) {
  const { url, probe = probeHost } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [frame, setFrame] = useState<Frame>({ generation: 0, src: null });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    callbacks.current.onCreated({
      reload: () => setAttempt((n) => n + 1),
      loadErrorPage: () => setFrame((f) => ({ generation: f.generation + 1, src: errorPageUri() })),
    });
  }, []);

  useEffect(() => {
    let current = true;
    callbacks.current.onProgress(0);
    const fail = () => {
      if (current) callbacks.current.onLoadError();
    };
    if (!isInViewNavigation(url)) {
      fail();
    } else {
      probe(url).then(() => {
        if (current) setFrame((f) => ({ generation: f.generation + 1, src: url }));
      }, fail);
    }
    return () => {
      current = false;
    };
  }, [url, attempt, probe]);

  return (
    <View style={styles.fill}>
      {frame.src !== null && (
        <iframe
          key={frame.generation}
          src={frame.src}
          title="Web page"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={() => callbacks.current.onLoadStop()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
