export class LaunchNoticeConfig {
  constructor(
    readonly title: string,
    /** The notice body (HTML) as standard Base64 of UTF-8. */
    readonly text: string,
  ) {}
}
