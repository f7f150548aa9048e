/*
 * Joins a channel by opening a WebSocket to the host and translating its JSON frames into listener
 * calls, and membership calls back into frames. The join promise settles on the server's first
 * `joined` frame, or rejects if the socket closes before it. From then on the closure of each join
 * tracks who is present, so that a lost connection can be reported as the departure of each of
 * them. Joins share no state beyond the host and the socket factory.
 */
import { createLogger } from '../../log';
import { signalOf, type RtcChannelListener, type RtcChannelMembership, type RtcChannelRegistry } from './rtc_channel_registry';

const log = createLogger('SocketRtcChannelRegistry');

/** The part of a browser WebSocket the registry uses. */
export interface RtcChannelSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export type RtcChannelSocketFactory = (url: string) => RtcChannelSocket;

/**
 * The `readyState` value of a WebSocket that can send; other states mean connecting, closing or
 * closed.
 */
const OPEN = 1;

/**
 * Keeps the numbers of an untyped list: `[7, "x", 9]` gives `[7, 9]`, and anything but an array
 * gives an empty list.
 */
function uidsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((uid): uid is number => typeof uid === 'number') : [];
}

/**
 * Channels kept by a development server over one socket per join, so that engines in different
 * browsers meet; the join's token admits it, as the chat socket's token admits a member.
 */
export class SocketRtcChannelRegistry implements RtcChannelRegistry {
  constructor(
    private readonly host: string,
    private readonly createSocket: RtcChannelSocketFactory = (url) => new WebSocket(url),
  ) {}

  join(channelId: string, uid: number, token: string, listener: RtcChannelListener): Promise<RtcChannelMembership> {
    // `URLSearchParams` escapes the values, so a token or channel id containing `&` or `=` cannot
    // split the query.
    const query = new URLSearchParams({ token, channel: channelId, uid: String(uid) });
    const socket = this.createSocket(`${this.host}?${query.toString()}`);
    return new Promise((resolve, reject) => {
      let joined = false;
      let left = false;
      const present = new Set<number>();
      const send = (frame: Record<string, unknown>) => {
        // Frames for a socket that is not open are dropped without an error, so muting or leaving
        // after a lost connection does not throw.
        if (socket.readyState === OPEN) socket.send(JSON.stringify(frame));
      };
      const membership = (others: number[]): RtcChannelMembership => ({
        others,
        setVideoMuted: (muted) => send({ type: 'mute_video', muted }),
        setAudioMuted: (muted) => send({ type: 'mute_audio', muted }),
        signal: (to, signal) => send({ type: 'signal', to, data: signal }),
        leave: () => {
          // Set before the socket closes, because the close listener reads it to tell a wanted end
          // from a lost connection.
          left = true;
          // The leave tells the others it was meant, so that they hear of a quit, not a drop.
          send({ type: 'leave' });
          socket.close();
        },
      });
      socket.addEventListener('message', (event) => {
        let frame: Record<string, unknown>;
        try {
          frame = JSON.parse(String(event.data)) as Record<string, unknown>;
        } catch (error) {
          log.debug('A channel frame that is not JSON was dropped', error);
          return;
        }
        if (frame.type === 'joined' && !joined) {
          joined = true;
          const others = uidsOf(frame.others);
          others.forEach((uid) => present.add(uid));
          resolve(membership(others));
          return;
        }
        // Events count only between the `joined` frame and the leave, and need a numeric uid to
        // say whom they concern.
        if (!joined || left || typeof frame.uid !== 'number') return;
        if (frame.type === 'user_joined') {
          present.add(frame.uid);
          listener.joined(frame.uid);
        } else if (frame.type === 'user_offline') {
          present.delete(frame.uid);
          // Only an explicit `quit` is passed on as such; a missing or unknown reason becomes
          // `dropped`.
          listener.left(frame.uid, frame.reason === 'quit' ? 'quit' : 'dropped');
        } else if (frame.type === 'user_mute_video') listener.videoMuted(frame.uid, frame.muted === true);
        else if (frame.type === 'user_mute_audio') listener.audioMuted(frame.uid, frame.muted === true);
        else if (frame.type === 'signal') {
          const signal = signalOf(frame.data);
          if (signal) listener.signalled(frame.uid, signal);
          else log.debug('A signal that is not a description or a candidate was dropped');
        }
      });
      socket.addEventListener('close', () => {
        if (!joined) {
          reject(new Error('The channel refused the join'));
          return;
        }
        // A connection lost without a leave takes the others away with it.
        if (left) return;
        log.warn('The channel connection was lost');
        // If 7 and 9 were present, the listener hears two departures, one for each uid, as though
        // both had dropped.
        for (const uid of present) listener.left(uid, 'dropped');
        present.clear();
      });
    });
  }
}
