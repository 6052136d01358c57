/** Settings of the app builder's ping and event service. */
export class PingConfig {
  constructor(
    /** Only its host is used. */
    readonly baseUrl: string,
    readonly appUuid: string,
    /** Key of the event-report signature; never print it. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
