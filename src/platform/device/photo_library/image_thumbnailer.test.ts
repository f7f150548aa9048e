/*
 * Runs the worker-backed thumbnailer without a real worker or canvas. A fake port records the
 * requests posted to it and passes on answers or an error when a test says so, while a small page
 * thumbnailer returns the file's text behind "page ". The text in a result therefore shows which
 * side drew it. Each test builds its own thumbnailer, since the pending requests and the broken
 * state live in the instance.
 */
import { describe, expect, it } from 'vitest';
import type { ImageThumbnailAnswer, ImageThumbnailRequest } from './image_thumbnail_protocol';
import { WorkerImageThumbnailer, type ImageThumbnailer, type ThumbnailWorkerPort } from './image_thumbnailer';

/** A worker that answers when told to. */
class FakeWorker implements ThumbnailWorkerPort {
  /**
   * Kept in posting order; tests read the ids from here, because the thumbnailer assigns them
   * itself.
   */
  readonly requests: ImageThumbnailRequest[] = [];
  private readonly onMessage: ((event: MessageEvent<ImageThumbnailAnswer>) => void)[] = [];
  private readonly onError: ((event: Event) => void)[] = [];

  postMessage(request: ImageThumbnailRequest): void {
    this.requests.push(request);
  }

  addEventListener(type: 'message', listener: (event: MessageEvent<ImageThumbnailAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  addEventListener(type: 'message' | 'error', listener: ((event: MessageEvent<ImageThumbnailAnswer>) => void) | ((event: Event) => void)): void {
    if (type === 'message') this.onMessage.push(listener as (event: MessageEvent<ImageThumbnailAnswer>) => void);
    else this.onError.push(listener as (event: Event) => void);
  }

  /**
   * Listeners run before this returns, so the matching promise is settled by then.
   */
  answer(answer: ImageThumbnailAnswer): void {
    for (const listener of this.onMessage) listener({ data: answer } as MessageEvent<ImageThumbnailAnswer>);
  }

  fail(): void {
    for (const listener of this.onError) listener(new Event('error'));
  }
}

/** Draws on the page: answers with the file's text. */
const page: ImageThumbnailer = { thumbnail: async (file) => new TextEncoder().encode(`page ${await file.text()}`) };

const fileOf = (text: string) => new Blob([text], { type: 'image/png' });
const textOf = async (bytes: Promise<Uint8Array | undefined>) => {
  const value = await bytes;
  return value ? new TextDecoder().decode(value) : value;
};

describe('WorkerImageThumbnailer', () => {
  it('pairs each answer with its request, whatever their order, and fails only the one the worker could not draw', async () => {
    const worker = new FakeWorker();
    const thumbnailer = new WorkerImageThumbnailer(() => worker, page);
    const first = thumbnailer.thumbnail(fileOf('a'), 200, 200);
    const second = thumbnailer.thumbnail(fileOf('b'), 200, 200);
    const third = thumbnailer.thumbnail(fileOf('c'), 200, 200, 'image/png');
    // All three requests are here without an await: the thumbnailer posts inside the Promise
    // executor, which runs during the call.
    const [a, b, c] = worker.requests;
    expect(worker.requests.map((request) => [request.width, request.height, request.type])).toEqual([[200, 200, 'image/jpeg'], [200, 200, 'image/jpeg'], [200, 200, 'image/png']]);
    // Ids count from 1, so the answers arrive as 3, 1, 2. The `?? 0` only satisfies the type: no
    // request has id 0, and an answer to it would be ignored.
    worker.answer({ id: c?.id ?? 0, ok: true, bytes: new TextEncoder().encode('C').buffer });
    worker.answer({ id: a?.id ?? 0, ok: false, message: 'The source image could not be decoded.' });
    worker.answer({ id: b?.id ?? 0, ok: true, bytes: null });
    await expect(first).rejects.toThrow('The source image could not be decoded.');
    expect(await textOf(second)).toBeUndefined();
    expect(await textOf(third)).toBe('C');
  });

  it('fails what a broken worker was drawing, and draws on the page from then on', async () => {
    const worker = new FakeWorker();
    let started = 0;
    const thumbnailer = new WorkerImageThumbnailer(() => {
      started += 1;
      return worker;
    }, page);
    const pending = thumbnailer.thumbnail(fileOf('a'), 200, 200);
    // Rejects what is pending and marks the worker broken, so the next call skips it.
    worker.fail();
    await expect(pending).rejects.toThrow('The thumbnail worker failed');
    expect(await textOf(thumbnailer.thumbnail(fileOf('b'), 200, 200))).toBe('page b');
    // One start and one request: the second picture neither restarted the worker nor reached it.
    expect([started, worker.requests.length]).toEqual([1, 1]);
  });

  it('draws on the page when no worker can start', async () => {
    // The throw is caught while starting, so this same call falls through to the page instead of
    // rejecting.
    const thumbnailer = new WorkerImageThumbnailer(() => {
      throw new Error('Workers are not allowed here');
    }, page);
    expect(await textOf(thumbnailer.thumbnail(fileOf('a'), 200, 200))).toBe('page a');
  });
});
