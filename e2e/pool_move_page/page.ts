// A tab of the next build, as far as the move out of the pool goes: its store worker, and a request
// function for the test.
import type { MovePageRequest } from './worker';

const worker = new Worker('/pool-move/worker.js', { type: 'module' });
const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
let nextId = 0;
worker.addEventListener('message', ({ data }: MessageEvent<{ id: number; ok?: unknown; error?: string }>) => {
  const asked = waiting.get(data.id);
  if (!asked) return;
  waiting.delete(data.id);
  if (data.error) asked.reject(new Error(data.error));
  else asked.resolve(data.ok);
});

(window as unknown as { poolMoveTab: { ask(request: MovePageRequest): Promise<unknown> } }).poolMoveTab = {
  ask: (request) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    }),
};
