import { ReplaySubject, type Observable } from 'rxjs';

import type { PlayerErrorEvent } from '../PlayerErrorEvent';
import { BaseAudioHandler } from './BaseAudioHandler';

/**
 * Adds the failures the listener is told about, and room for duration and
 * position streams (a handler that offers none leaves them undefined).
 */
export abstract class AudioHandlerEvents extends BaseAudioHandler {
  /** Keeps its latest event for a new subscriber; none at start. */
  readonly errorEvents = new ReplaySubject<PlayerErrorEvent>(1);
  readonly durationStream?: Observable<number | null>;
  readonly positionStream?: Observable<number>;
}
