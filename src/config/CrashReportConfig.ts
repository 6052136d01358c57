export class CrashReportConfig {
  constructor(
    /** The crash-report scope's user id. */
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
