/**
 * A player failure the listener is told about. Deliberately compared by
 * identity: two failures with the same texts are still two failures, so a
 * state carrying a new one always counts as a change.
 */
export class PlayerErrorEvent {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
