/*
 * Starts a self-contained network world for tests: a new app container, a fake secure store, an
 * in-process API server, and the HTTP client pointed at that server. The installed hooks write
 * snack bars, loading calls and refused sessions into one shared array, so a test can check what
 * happened and in which order. Signing in issues tokens on the server side and saves them through
 * the token manager. Whoever starts a world must close it, which stops the server.
 */
import { AppContainer } from '../../../platform/app_container';
import { FakeSecureStorage } from '../../../platform/device/secure_storage/fake_secure_storage';
import { SecureStorages } from '../../../platform/device/secure_storage';
import { nodeTransport } from '../../../platform/http';
import { ApiStandin, type ApiStandinOptions } from '../../../../standin/api';
import { startStandin, type StandinServer } from '../../../../standin/server';
import { TokenManager } from './interceptor/token_manager';
import { QzNetHooks } from './net_config/qz_net_hooks';
import { QzHttpClient, type QzHttpClientOptions } from './qz_http_client';
import { QzHttpClientSettings } from './qz_http_client_settings';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

export const TEST_SETTINGS = { apiKey: '0123456789abcdef0123456789abcdef', apiSecret: '00000000-0000-4000-8000-000000000000' };

/** A fresh app container whose HTTP client talks to a stand-in started in-process. */
export interface NetWorld {
  readonly api: ApiStandin;
  readonly server: StandinServer;
  readonly storage: FakeSecureStorage;
  /** What the network layer did to the app, in order: snack bars, loading, refused sessions. */
  readonly log: string[];
  signIn(userId?: string): Promise<void>;
  close(): Promise<void>;
}

export async function startNetWorld(
  options: { standin?: ApiStandinOptions; client?: QzHttpClientOptions } = {},
): Promise<NetWorld> {
  // Must come first: the client and its settings are singletons of the current container, so
  // switching later would leave the set-up below on the old one.
  AppContainer.startFresh();
  const storage = new FakeSecureStorage();
  SecureStorages.choose(storage);
  const api = new ApiStandin({ settings: TEST_SETTINGS, ...options.standin });
  const server = await startStandin(api.routes());
  const log: string[] = [];
  let member: string | undefined;
  QzNetHooks.install({
    headers: {
      versionName: () => Promise.resolve('3.2.1'),
      languageCode: () => 'en',
      pushToken: () => undefined,
      installId: () => 'install-1',
    },
    ui: {
      showSnackBar: (message, opts) => log.push(`snackBar:${message}${opts?.maxLines ? `:${opts.maxLines}` : ''}`),
      showLoading: (tag) => log.push(`showLoading:${tag}`),
      dismissLoading: (tag) => log.push(`dismissLoading:${tag}`),
    },
    session: { sessionRefused: () => log.push('sessionRefused'), memberId: () => member },
  });
  // As start-up does: the settings handed over, and the client built from them.
  const settings = { ...TEST_SETTINGS, apiHost: `${server.url}/` };
  QzHttpClientSettings.instance.handOver(settings);
  // Comes after the hand-over, which this build records as its source. In the other order the next
  // use of the client would see a newer hand-over and rebuild without the test clock and
  // randomness.
  QzHttpClient.instance.initHttpClient(settings, { transport: nodeTransport(), ...options.client });
  return {
    api,
    server,
    storage,
    log,
    async signIn(userId = FIXTURE_IDS.ava) {
      const issued = api.signIn(userId);
      // Set before the save, so the session hook already names the new member while the tokens are
      // being stored.
      member = userId;
      await TokenManager.instance.saveToken({ accessToken: issued.access_token, refreshToken: issued.refresh_token });
    },
    close: () => server.close(),
  };
}
