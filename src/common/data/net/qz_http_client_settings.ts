import { AppContainer } from '../../../platform/app_container';
import type { QzApiSigningConfig } from './interceptor/qz_auth_interceptors';

/** One hand-over of the settings; a new object every time, so a repeat with equal values still counts. */
export interface QzHttpClientHandOver {
  readonly settings: QzApiSigningConfig;
}

/**
 * The settings start-up hands to the HTTP client. The client is built from them when the first
 * request needs it, so start-up does not load the network layer; every later hand-over rebuilds it.
 */
export class QzHttpClientSettings {
  private handOverField: QzHttpClientHandOver | undefined;

  static get instance(): QzHttpClientSettings {
    return AppContainer.current.single(QzHttpClientSettings, () => new QzHttpClientSettings());
  }

  /** The latest hand-over; none before start-up's. */
  get latest(): QzHttpClientHandOver | undefined {
    return this.handOverField;
  }

  handOver(settings: QzApiSigningConfig): void {
    this.handOverField = { settings };
  }
}
