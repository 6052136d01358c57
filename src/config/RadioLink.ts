/** One stream link of a station. */
export class RadioLink {
  /** The URL's last path segment: after its last "/", the whole URL without one. */
  readonly fileName: string;

  constructor(readonly url: string) {
    this.fileName = url.slice(url.lastIndexOf('/') + 1);
  }
}

/** The outcome of a load: the list that was loaded. */
export class LoadResult<T> {
  constructor(readonly items: readonly T[]) {}
}

/** A station's stream links; also the player's source of them. */
export class RadioLinkList {
  readonly links: readonly RadioLink[];

  constructor(links: readonly RadioLink[]) {
    this.links = [...links];
  }

  async fetchLinks(): Promise<LoadResult<RadioLink>> {
    return new LoadResult(this.links);
  }
}
