/** What a chat socket tells its owner; `onEnd` comes once, after which nothing else does. */
export interface ChatSocketEvents {
  onOpen(): void;
  onText(text: string): void;
  /** The socket failed or was cut off (an error), or was closed cleanly by the other side (none). */
  onEnd(error: Error | undefined): void;
}

/** One web socket carrying text frames. */
export interface ChatSocket {
  readonly isOpen: boolean;
  /** Writes one text frame; throws when the socket is not open. */
  send(text: string): void;
  /** Closes the socket; after this its owner hears nothing more from it. */
  close(code?: number): void;
}

export type ChatSocketOpener = (url: string, events: ChatSocketEvents) => ChatSocket;

const NORMAL_CLOSURE = 1000;

/** The platform's web socket; the URL is never kept or put into an error text. */
class PlatformChatSocket implements ChatSocket {
  private readonly socket: WebSocket;
  private silenced = false;

  constructor(url: string, events: ChatSocketEvents) {
    this.socket = new WebSocket(url);
    let ended = false;
    const end = (error: Error | undefined) => {
      if (ended || this.silenced) return;
      ended = true;
      events.onEnd(error);
    };
    this.socket.onopen = () => {
      // A socket closed while it was still opening is closed as soon as it can be.
      if (this.silenced) this.socket.close(NORMAL_CLOSURE);
      else events.onOpen();
    };
    this.socket.onmessage = (event: MessageEvent) => {
      if (!this.silenced && !ended && typeof event.data === 'string') events.onText(event.data);
    };
    this.socket.onerror = () => end(new Error('The chat socket failed'));
    // Only a close handshake tells that the other side read every frame written before it.
    this.socket.onclose = (event: CloseEvent) => end(event.wasClean ? undefined : new Error('The chat socket closed without a handshake'));
  }

  get isOpen(): boolean {
    return !this.silenced && this.socket.readyState === WebSocket.OPEN;
  }

  send(text: string): void {
    if (!this.isOpen) throw new Error('The chat socket is not open');
    this.socket.send(text);
  }

  close(code = NORMAL_CLOSURE): void {
    this.silenced = true;
    if (this.socket.readyState === WebSocket.OPEN) this.socket.close(code);
  }

  toJSON(): object {
    return { isOpen: this.isOpen };
  }
}

export const openPlatformChatSocket: ChatSocketOpener = (url, events) => new PlatformChatSocket(url, events);
