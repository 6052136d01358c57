import { PlatformPlayerError } from './PlatformPlayerError';

/** A manifest-based stream attached to the audio element. */
export interface StreamAttachment {
  detach(): void;
}

/**
 * Attaches a manifest stream to the element. `onFatal` reports a failure the
 * element itself does not see (a streaming library's own fatal errors).
 */
export type AttachStream = (
  element: HTMLMediaElement,
  uri: string,
  onFatal: (error: PlatformPlayerError) => void,
) => Promise<StreamAttachment>;

const nothingToDetach: StreamAttachment = { detach() {} };

function playsNatively(element: HTMLMediaElement, mimeType: string): boolean {
  return element.canPlayType(mimeType) !== '';
}

type HlsLibrary = typeof import('hls.js');

/**
 * HLS: the browser's own support where it has it (no extra download, no CORS
 * needs), otherwise hls.js, fetched only then, as a separate chunk.
 */
export function hlsAttacher(
  loadHls: () => Promise<HlsLibrary> = () => import('hls.js'),
): AttachStream {
  return async (element, uri, onFatal) => {
    if (playsNatively(element, 'application/vnd.apple.mpegurl')) {
      element.src = uri;
      return nothingToDetach;
    }
    const { default: Hls } = await loadHls();
    if (!Hls.isSupported()) {
      throw new PlatformPlayerError('hls-unsupported', 'This browser cannot play HLS streams');
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal)
        onFatal(new PlatformPlayerError(data.type, `HLS stream failed: ${data.details}`));
    });
    hls.loadSource(uri);
    hls.attachMedia(element);
    return { detach: () => hls.destroy() };
  };
}

export const attachHls: AttachStream = hlsAttacher();

type DashLibrary = typeof import('dashjs');

/**
 * DASH: the browser's own support where it has it, otherwise dash.js, fetched
 * only then, as a separate chunk.
 */
export function dashAttacher(
  loadDash: () => Promise<DashLibrary> = () => import('dashjs'),
): AttachStream {
  return async (element, uri, onFatal) => {
    if (playsNatively(element, 'application/dash+xml')) {
      element.src = uri;
      return nothingToDetach;
    }
    const dashjs = await loadDash();
    if (!dashjs.supportsMediaSource()) {
      throw new PlatformPlayerError('dash-unsupported', 'This browser cannot play DASH streams');
    }
    const player = dashjs.MediaPlayer().create();
    player.on(dashjs.MediaPlayer.events.ERROR, (event) => {
      const error = (event as { error?: { code?: number; message?: string } }).error;
      onFatal(
        new PlatformPlayerError(
          String(error?.code ?? 'dash-error'),
          `DASH stream failed: ${error?.message ?? 'unknown error'}`,
        ),
      );
    });
    player.initialize(element, uri, false);
    return { detach: () => player.reset() };
  };
}

export const attachDash: AttachStream = dashAttacher();
