import { createLogger } from '../../log';
import type { RtcSignal } from './rtc_channel_registry';

const log = createLogger('WebRtcPeer');

/** How long a connection may stay interrupted before the peer counts as dropped. */
export const RTC_DROP_AFTER_MS = 10_000;

export interface WebRtcPeerHooks {
  send(signal: RtcSignal): void;
  dropped(): void;
}

/**
 * The connection to one other member: the local tracks go out, the peer's come into `stream`;
 * descriptions and candidates go through the channel.
 */
export class WebRtcPeer {
  /** The peer's video and sound, filled as its tracks arrive. */
  readonly stream = new MediaStream();
  private readonly connection: RTCPeerConnection;
  private readonly waitingCandidates: RTCIceCandidateInit[] = [];
  private dropTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    local: MediaStream,
    private readonly hooks: WebRtcPeerHooks,
    configuration: RTCConfiguration,
  ) {
    const connection = new RTCPeerConnection(configuration);
    this.connection = connection;
    for (const track of local.getTracks()) connection.addTrack(track, local);
    connection.addEventListener('track', (event) => this.stream.addTrack(event.track));
    connection.addEventListener('icecandidate', (event) => {
      if (event.candidate) hooks.send({ candidate: event.candidate.toJSON() as { candidate: string } });
    });
    connection.addEventListener('connectionstatechange', () => this.onStateChange());
  }

  /** The side that joined later offers. */
  async offer(): Promise<void> {
    const offer = await this.connection.createOffer();
    await this.connection.setLocalDescription(offer);
    this.hooks.send({ description: { type: 'offer', sdp: offer.sdp ?? '' } });
  }

  async receive(signal: RtcSignal): Promise<void> {
    if (this.closed) return;
    if ('candidate' in signal) {
      if (this.connection.remoteDescription) await this.connection.addIceCandidate(signal.candidate);
      else this.waitingCandidates.push(signal.candidate);
      return;
    }
    await this.connection.setRemoteDescription(signal.description);
    for (const candidate of this.waitingCandidates.splice(0)) await this.connection.addIceCandidate(candidate);
    if (signal.description.type !== 'offer') return;
    const answer = await this.connection.createAnswer();
    await this.connection.setLocalDescription(answer);
    this.hooks.send({ description: { type: 'answer', sdp: answer.sdp ?? '' } });
  }

  /** Sends the track in place of the one of its kind, as a camera switch does. */
  async replaceTrack(track: MediaStreamTrack): Promise<void> {
    const sender = this.connection.getSenders().find((candidate) => candidate.track?.kind === track.kind);
    await sender?.replaceTrack(track);
  }

  close(): void {
    this.closed = true;
    this.clearDropTimer();
    this.connection.close();
    for (const track of this.stream.getTracks()) track.stop();
  }

  private onStateChange(): void {
    const state = this.connection.connectionState;
    if (this.closed) return;
    if (state === 'connected') this.clearDropTimer();
    else if (state === 'failed') this.drop();
    else if (state === 'disconnected' && this.dropTimer === undefined) {
      // An interruption may mend itself; one that lasts is a drop.
      this.dropTimer = setTimeout(() => this.drop(), RTC_DROP_AFTER_MS);
    }
  }

  private drop(): void {
    log.warn('The connection to the peer was lost');
    this.close();
    this.hooks.dropped();
  }

  private clearDropTimer(): void {
    if (this.dropTimer !== undefined) clearTimeout(this.dropTimer);
    this.dropTimer = undefined;
  }
}
