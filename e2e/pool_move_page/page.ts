// A tab of the next build, as far as the move out of the pool goes: its store worker, and request
// functions for the test.
import type { MovePageRequest } from './worker';

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();
let nextId = 0;

function startWorker(): Worker {
  const started = new Worker('/pool-move/worker.js', { type: 'module' });
  started.addEventListener('message', ({ data }: MessageEvent<{ id: number; ok?: unknown; error?: string }>) => {
    const asked = waiting.get(data.id);
    if (!asked) return;
    waiting.delete(data.id);
    if (data.error) asked.reject(new Error(data.error));
    else asked.resolve(data.ok);
  });
  return started;
}

let worker = startWorker();

const ask = (request: MovePageRequest): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject });
    worker.postMessage({ ...request, id });
  });

/** Whether the move has begun its copy of the path: its folder of copies holds the database. */
async function copyBegun(path: string): Promise<boolean> {
  try {
    const staging = await (await navigator.storage.getDirectory()).getDirectoryHandle('.qz-pool-move');
    await (await staging.getDirectoryHandle(encodeURIComponent(path))).getFileHandle('database');
    return true;
  } catch {
    return false;
  }
}

/**
 * Moves the path and kills the worker as soon as the copy has begun, as a tab closed in the middle
 * of it; a fresh worker takes the next requests. Answers `killed`, or the move's answer where it
 * ended before the kill.
 */
async function moveAndKill(path: string): Promise<unknown> {
  let answer: unknown;
  const moving = ask({ op: 'move', path }).then((value) => (answer = value));
  void moving.catch(() => undefined);
  const started = performance.now();
  while (answer === undefined && !(await copyBegun(path)) && performance.now() - started < 10_000) await new Promise((resolve) => setTimeout(resolve, 2));
  if (answer !== undefined) return answer;
  worker.terminate();
  for (const asked of waiting.values()) asked.reject(new Error('The worker was killed'));
  waiting.clear();
  worker = startWorker();
  return 'killed';
}

(window as unknown as { poolMoveTab: { ask(request: MovePageRequest): Promise<unknown>; moveAndKill(path: string): Promise<unknown> } }).poolMoveTab = { ask, moveAndKill };
