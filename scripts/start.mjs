// Starts the stand-in service and the app's development server, and prints the app's address.
import { spawn } from 'node:child_process';

/**
 * Filled by run and read by stopAll, so that one stop reaches both processes.
 */
const children = [];

function run(command, args, label) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${label}] ${chunk}`));
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, so only a failure of its own stops the rest.
    if (code !== 0 && code !== null) {
      console.error(`${label} stopped with code ${code}`);
      stopAll(code);
    }
  });
  children.push(child);
  return child;
}

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

run('npx', ['tsx', 'standin/main.ts'], 'stand-in');
const app = run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], 'app');
// Waits for Vite's first output, and once keeps later output from repeating the address.
app.stdout.once('data', () => {
  console.log('\nQuillmere is starting: open http://127.0.0.1:5173/ (phone size 375 x 812)\n');
});
