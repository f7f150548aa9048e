import type WebSocket from 'ws';

export type Frame = Record<string, unknown>;

/**
 * The frames a test's chat socket receives, which the test takes in the order they came; a take
 * waits for its frame within a bound and then fails, naming the frame and the socket's member.
 */
export class FrameInbox {
  private readonly frames: Frame[] = [];
  private readonly taken = new Set<Frame>();
  private readonly wakers = new Set<() => void>();

  /** Keeps every frame `socket` receives; `member` names the socket in a failure. */
  constructor(socket: WebSocket, private readonly member: string) {
    socket.on('message', (data) => {
      this.frames.push(JSON.parse(String(data)) as Frame);
      for (const wake of [...this.wakers]) wake();
    });
  }

  /** Takes the first frame of the type, matching `where`, not taken yet; waits `timeout` ms at most for one to come. */
  async take(type: string, where: (frame: Frame) => boolean, timeout: number): Promise<Frame> {
    const end = Date.now() + timeout;
    for (;;) {
      const found = this.frames.find((frame) => !this.taken.has(frame) && frame.type === type && where(frame));
      if (found) {
        this.taken.add(found);
        return found;
      }
      const left = end - Date.now();
      if (left <= 0) throw new Error(`No "${type}" frame came to ${this.member} within ${timeout} ms`);
      await new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          this.wakers.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, left);
        this.wakers.add(wake);
      });
    }
  }

  /** The frames that came and are not taken yet. */
  untaken(): Frame[] {
    return this.frames.filter((frame) => !this.taken.has(frame));
  }

  /** Every frame of the type that came, taken or not. */
  received(type: string): Frame[] {
    return this.frames.filter((frame) => frame.type === type);
  }
}
