import type { ChatSocket, ChatSocketEvents, ChatSocketOpener } from './chat_socket';

/** A chat socket a test drives by hand. */
export class FakeChatSocket implements ChatSocket {
  readonly sent: string[] = [];
  isOpen = false;
  closedWith: number | undefined;

  constructor(
    readonly url: string,
    private readonly events: ChatSocketEvents,
  ) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('The chat socket is not open');
    this.sent.push(text);
  }

  close(code = 1000): void {
    this.closedWith = code;
    this.isOpen = false;
  }

  get closed(): boolean {
    return this.closedWith !== undefined;
  }

  /** The socket opens and the service confirms it. */
  confirm(): void {
    this.open();
    this.receive({ type: 'connected' });
  }

  open(): void {
    this.isOpen = true;
    this.events.onOpen();
  }

  receive(frame: object | string): void {
    this.events.onText(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The socket fails, or the other side closes it when no error is given. */
  end(error?: Error): void {
    this.isOpen = false;
    this.events.onEnd(error);
  }
}

/** Opens fake sockets and keeps them in order. */
export function fakeSocketOpener(): { open: ChatSocketOpener; sockets: FakeChatSocket[]; last(): FakeChatSocket } {
  const sockets: FakeChatSocket[] = [];
  return {
    sockets,
    open: (url, events) => {
      const socket = new FakeChatSocket(url, events);
      sockets.push(socket);
      return socket;
    },
    last: () => {
      const socket = sockets.at(-1);
      if (!socket) throw new Error('no socket was opened');
      return socket;
    },
  };
}
