import { AppContainer } from '../../../../platform/app_container';

/** Where the identity headers of every request come from. */
export interface QzRequestHeaderSource {
  /** The app's version name. */
  versionName(): Promise<string>;
  /** The language code of the app's texts. */
  languageCode(): string;
  /** The push token, when the device has one. */
  pushToken(): string | undefined;
  /** The per-install id. */
  installId(): string | undefined;
}

/** What the network layer shows: snack bars and the loading dialog. */
export interface QzNetUi {
  showSnackBar(message: string, options?: { maxLines?: number }): void;
  showLoading(tag: string): void;
  dismissLoading(tag: string): void;
}

/** What the network layer tells the app about the member's session, and asks of it. */
export interface QzNetSession {
  /** The server refused the session (a failed token refresh or a sign-out code); the app signs out. */
  sessionRefused(): void;
  /** The member signed in on this page, whose tokens it stores; none when nobody is. */
  memberId(): string | undefined;
}

/** The app services the network layer calls; start-up installs the real ones. */
export class QzNetHooks {
  headers: QzRequestHeaderSource = {
    versionName: () => Promise.resolve(''),
    languageCode: () => 'en',
    pushToken: () => undefined,
    installId: () => undefined,
  };
  ui: QzNetUi = { showSnackBar: () => undefined, showLoading: () => undefined, dismissLoading: () => undefined };
  session: QzNetSession = { sessionRefused: () => undefined, memberId: () => undefined };

  static get instance(): QzNetHooks {
    return AppContainer.current.single(QzNetHooks, () => new QzNetHooks());
  }

  /** Replaces the given services. */
  static install(hooks: Partial<Pick<QzNetHooks, 'headers' | 'ui' | 'session'>>): QzNetHooks {
    return Object.assign(QzNetHooks.instance, hooks);
  }
}
