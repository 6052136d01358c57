export class RateConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    /** Whose store page the prompt opens. */
    readonly applicationId: string,
    readonly dialogText: string,
  ) {}
}
