import { consoleSink, setLogSink } from '../src/platform/log';
import { STANDIN_DEFAULT_PORT } from './build_settings';
import { rtcChannelStandin } from './call_routes';
import { chatSocketStandin } from './chat_socket_routes';
import { standinRoutes } from './routes';
import { startStandin } from './server';

setLogSink(consoleSink);

/**
 * The default applies only when STANDIN_PORT is unset.
 */
const port = Number(process.env.STANDIN_PORT ?? STANDIN_DEFAULT_PORT);
const standin = await startStandin(standinRoutes, port, chatSocketStandin.accept, { '/rtc': rtcChannelStandin.accept });
console.log(`Stand-in service listening on ${standin.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only after the close has finished.
    void standin.close().then(() => process.exit(0));
  });
}
