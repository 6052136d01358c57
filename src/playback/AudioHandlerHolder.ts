import type { RadioAudioHandler } from './handler/RadioAudioHandler';

/**
 * The one place the running handler lives, so that playback outlives the page
 * that started it. Created on first use and kept for the life of the process.
 */
export class AudioHandlerHolder {
  private static current: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.current ??= new AudioHandlerHolder();
    return AudioHandlerHolder.current;
  }

  /** For tests only. */
  static resetForTests(): void {
    AudioHandlerHolder.current = undefined;
  }

  private held: RadioAudioHandler | null = null;
  private readonly disposed = new WeakSet<RadioAudioHandler>();

  get handler(): RadioAudioHandler | null {
    return this.held;
  }

  /**
   * Holds `handler` in place of the one held before, which is stopped and then
   * disposed. The swap happens at once, so two starts that overlap cannot both
   * take the same old handler and leave one of the new ones behind, alive.
   */
  async setHandler(handler: RadioAudioHandler | null): Promise<void> {
    const previous = this.held;
    this.held = handler;
    if (previous === null || previous === handler) return;
    try {
      await previous.stop();
    } finally {
      await this.dispose(previous);
    }
  }

  /** Sends a handler "dispose", once: its player is gone after the first. */
  async dispose(handler: RadioAudioHandler): Promise<void> {
    if (this.disposed.has(handler)) return;
    this.disposed.add(handler);
    await handler.customAction('dispose');
  }
}
