import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type StatusListener = (status: AnimationStatus) => void;

/**
 * A 0-to-1 animation value run forward or in reverse at a constant speed, with
 * a status that listeners can follow (at rest at 0, moving up, moving down, at
 * rest at 1). A run that is cut short by another starts from where it stopped.
 */
export class AnimationController {
  readonly value: Animated.Value;
  private current = 0;
  private statusValue: AnimationStatus = 'dismissed';
  private running: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly durationMs: number) {
    this.value = new Animated.Value(0);
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Stops a run where it is; a later run goes on from there. */
  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  private runTo(target: 0 | 1): void {
    this.stop();
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const distance = Math.abs(target - this.current);
    if (distance === 0) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.durationMs * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.current = target;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
