import { PlatformPlayerError } from './PlatformPlayerError';
import { attachDash, hlsAttacher } from './streamingLibraries.web';

const hlsState = { instances: [] as FakeHls[], supported: true };

class FakeHls {
  static Events = { ERROR: 'hlsError' };
  static isSupported = () => hlsState.supported;
  handlers = new Map<string, (event: string, data: unknown) => void>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  destroy = jest.fn();
  constructor() {
    hlsState.instances.push(this);
  }
  on(event: string, handler: (event: string, data: unknown) => void) {
    this.handlers.set(event, handler);
  }
}

const attachHls = hlsAttacher(async () => ({ default: FakeHls }) as never);

function element(canPlay: Record<string, string> = {}) {
  return {
    src: '',
    canPlayType: (type: string) => canPlay[type] ?? '',
  } as unknown as HTMLMediaElement;
}

beforeEach(() => {
  hlsState.instances = [];
  hlsState.supported = true;
});

describe('HLS attachment', () => {
  it('uses the browser’s own HLS where it has it', async () => {
    const el = element({ 'application/vnd.apple.mpegurl': 'maybe' });
    await attachHls(el, 'http://radio.test/live.m3u8', jest.fn());
    expect(el.src).toBe('http://radio.test/live.m3u8');
    expect(hlsState.instances).toHaveLength(0);
  });

  it('streams through hls.js elsewhere and reports its fatal errors only', async () => {
    const el = element();
    const onFatal = jest.fn();
    const attachment = await attachHls(el, 'http://radio.test/live.m3u8', onFatal);
    const [hls] = hlsState.instances;
    expect(hls.loadSource).toHaveBeenCalledWith('http://radio.test/live.m3u8');
    expect(hls.attachMedia).toHaveBeenCalledWith(el);

    const onError = hls.handlers.get('hlsError')!;
    onError('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(onFatal).not.toHaveBeenCalled();
    onError('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(onFatal).toHaveBeenCalledWith(
      new PlatformPlayerError('networkError', 'HLS stream failed: manifestLoadError'),
    );

    attachment.detach();
    expect(hls.destroy).toHaveBeenCalled();
  });

  it('fails where neither the browser nor hls.js can play HLS', async () => {
    hlsState.supported = false;
    await expect(attachHls(element(), 'http://radio.test/live.m3u8', jest.fn())).rejects.toThrow(
      'cannot play HLS',
    );
  });
});

describe('DASH attachment', () => {
  it('uses the browser’s own DASH where it has it', async () => {
    const el = element({ 'application/dash+xml': 'probably' });
    await attachDash(el, 'http://radio.test/a.mpd', jest.fn());
    expect(el.src).toBe('http://radio.test/a.mpd');
  });

  it('fails as a source the browser cannot play elsewhere', async () => {
    await expect(attachDash(element(), 'http://radio.test/a.mpd', jest.fn())).rejects.toEqual(
      new PlatformPlayerError('dash-unsupported', 'This browser cannot play DASH streams'),
    );
  });
});
