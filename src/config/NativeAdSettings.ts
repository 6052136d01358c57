/** The native ad kinds an activity admits on its tiles. */
export class NativeAdSettings {
  readonly kinds: readonly string[];

  constructor(kinds: readonly string[]) {
    this.kinds = [...kinds];
  }
}
