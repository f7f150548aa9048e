import { CommonConfig } from '../common/config/common_config';
import { ApiPreConfig } from '../common/data/api_pre_config';
import { installQzNetAppHooks } from '../common/data/net/qz_net_app_hooks';
import { AppEnv } from './env';

function apiPreConfigFromEnv(): ApiPreConfig {
  const env = AppEnv.instance;
  return new ApiPreConfig(
    env.apiKey,
    env.apiSecret,
    env.apiHost,
    env.imHost,
    env.webUrl,
    env.agoraAppId,
    env.agoraAppKey,
    env.googleServerClientId,
    env.googleMapApiKey,
  );
}

/** Hands the environment values to the configuration; the HTTP client is built from them at the first request. */
export function initApiPreConfig(): void {
  CommonConfig.instance.initApiPreConfig(apiPreConfigFromEnv());
  installQzNetAppHooks();
}
