import type { AudioHandler, MediaSessionConfig, MediaSessionService } from './index';

/** Records every start; `failure` makes the next starts reject before any handler is built. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly starts: { handler: AudioHandler; config: MediaSessionConfig }[] = [];
  failure: Error | null = null;

  get handler(): AudioHandler | undefined {
    return this.starts[this.starts.length - 1]?.handler;
  }

  async start<H extends AudioHandler>(builder: () => H, config: MediaSessionConfig): Promise<H> {
    if (this.failure) throw this.failure;
    const handler = builder();
    this.starts.push({ handler, config });
    return handler;
  }
}
