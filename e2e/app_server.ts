import { build, preview, type PreviewServer } from 'vite';
import { apiStandin } from '../standin/api';
import { standinServiceSettings } from '../standin/build_settings';
import { rtcChannelStandin, rtcControlRoutes } from '../standin/call_routes';
import { chatSocketControlRoutes, chatSocketStandin } from '../standin/chat_socket_routes';
import { controlRoutes } from '../standin/control_routes';
import { standinRoutes } from '../standin/routes';
import { startStandin, type StandinServer } from '../standin/server';

export interface RunningApp {
  readonly appUrl: string;
  readonly standin: StandinServer;
  close(): Promise<void>;
}

/** Build settings that point the app at a stand-in on the given address. */
function standinSettings(standinUrl: string, testDriver: boolean): Record<string, string> {
  return {
    ...standinServiceSettings(standinUrl),
    QZ_TEST_DRIVER: testDriver ? 'on' : 'off',
    QZ_RECAPTCHA_SCRIPT_URL: `${standinUrl}/recaptcha/test_check.js`,
  };
}

export interface BuiltAppOptions {
  /** Whether the build carries the test driver that the end-to-end tests steer the app with; on unless told. */
  readonly testDriver?: boolean;
}

/** Starts a stand-in with its control routes, builds the app against it into `outDir` and serves the build on loopback. */
export async function startBuiltApp(outDir: string, { testDriver = true }: BuiltAppOptions = {}): Promise<RunningApp> {
  const standin = await startStandin([...controlRoutes(apiStandin), ...chatSocketControlRoutes(), ...rtcControlRoutes(), ...standinRoutes], 0, chatSocketStandin.accept, {
    '/rtc': rtcChannelStandin.accept,
  });
  // A test build (it points at the stand-in on http loopback). The test runner sets NODE_ENV to
  // "test", which would build the development form of React.
  Object.assign(process.env, standinSettings(standin.url, testDriver), { NODE_ENV: 'production' });
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    standin,
    async close() {
      await server.close();
      await standin.close();
    },
  };
}
