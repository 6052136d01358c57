/** A failure raised by the platform's player itself, with its code and message. */
export class PlatformPlayerError extends Error {
  // A brand as well as the class: transpiled subclasses of Error do not always keep instanceof.
  readonly platformPlayerError = true;

  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformPlayerError';
  }
}

export function isPlatformPlayerError(error: unknown): error is PlatformPlayerError {
  return (
    error instanceof PlatformPlayerError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { platformPlayerError?: unknown }).platformPlayerError === true)
  );
}
