// Starts the stand-in service and the app's development server, and prints the app's address.
// PORT moves the app and STANDIN_PORT the stand-in; the app's hosts follow the stand-in's port.
import { spawn, type ChildProcess } from 'node:child_process';
import { STANDIN_DEFAULT_PORT, standinServiceSettings } from '../standin/build_settings';

const APP_DEFAULT_PORT = 5173;
const HOST = '127.0.0.1';

function portFrom(name: string, fallback: number): number {
  const given = process.env[name];
  if (given === undefined || given === '') return fallback;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${given}"`);
    process.exit(1);
  }
  return port;
}

const appPort = portFrom('PORT', APP_DEFAULT_PORT);
const standinPort = portFrom('STANDIN_PORT', STANDIN_DEFAULT_PORT);
// Values already in the environment win over the committed .env, so the app meets this stand-in.
const env = { ...process.env, ...standinServiceSettings(`http://${HOST}:${standinPort}`), STANDIN_PORT: String(standinPort) };

const children: ChildProcess[] = [];

function stopAll(code = 0): never {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

function run(command: string, args: string[], label: string): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env });
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(`[${label}] ${chunk.toString()}`));
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${label} stopped with code ${code}`);
      stopAll(code);
    }
  });
  children.push(child);
  return child;
}

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

run('npx', ['tsx', 'standin/main.ts'], 'stand-in');
const app = run('npx', ['vite', '--host', HOST, '--port', String(appPort), '--strictPort'], 'app');
app.stdout?.once('data', () => {
  console.log(`\nQuillmere is starting: open http://${HOST}:${appPort}/ (phone size 375 x 812)\n`);
});
