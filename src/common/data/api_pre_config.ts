/** The environment values of the build, set once at start. */
export class ApiPreConfig {
  constructor(
    readonly apiKey: string,
    readonly apiSecret: string,
    readonly apiHost: string,
    readonly imHost: string,
    readonly webUrl: string,
    readonly agoraAppId: string,
    readonly agoraAppKey: string,
    readonly googleServerClientId: string,
    readonly googleMapApiKey: string,
  ) {}

  /** Keys and secrets never reach a log through the text form. */
  toString(): string {
    return `ApiPreConfig(apiHost: ${this.apiHost}, imHost: ${this.imHost}, webUrl: ${this.webUrl})`;
  }
}
