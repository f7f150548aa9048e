/*
 * Checks that the engine deals with the one member its call is with and ignores the rest of the
 * channel. The engine under test joins as the caller over an in-memory registry, with fakes in
 * place of the browser's connection and stream classes. Other members are plain listeners that
 * write down what they hear. Each test compares three records: the connections made, the events
 * the engine emitted and what the others heard. The order in which members join matters, since it
 * decides who hears of whom and who offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryRtcChannelRegistry, type RtcChannelListener, type RtcSignal } from './rtc_channel_registry';
import { CALL_CHANNEL_OPTIONS, type RtcEngineEventHandler } from './rtc_engine';
import { WebRtcEngine, type RtcMediaDevices } from './web_rtc_engine';

/** A stream of tracks that only know their kind. */
class FakeStream {
  private readonly tracks: Array<{ kind: string; enabled: boolean; stop(): void }>;
  constructor(kinds: string[] = []) {
    this.tracks = kinds.map((kind) => ({ kind, enabled: true, stop: () => undefined }));
  }
  getTracks() {
    return this.tracks;
  }
  getVideoTracks() {
    return this.tracks.filter((track) => track.kind === 'video');
  }
  getAudioTracks() {
    return this.tracks.filter((track) => track.kind === 'audio');
  }
  addTrack(): void {}
}

/** A peer connection that notes the tracks it sends and the descriptions it makes. */
class FakeConnection {
  /**
   * Collects the connections of a test, so that an unwanted one shows up in the count; it is
   * static and must be emptied before each test.
   */
  static made: FakeConnection[] = [];
  readonly sent: string[] = [];
  remoteDescription: unknown = null;
  connectionState = 'new';
  constructor() {
    FakeConnection.made.push(this);
  }
  addTrack(track: { kind: string }): void {
    // Keeps the kinds in the order they were added, which the expected `['audio', 'video']`
    // depends on.
    this.sent.push(track.kind);
  }
  addEventListener(): void {}
  createOffer() {
    return Promise.resolve({ type: 'offer', sdp: 'offer-sdp' });
  }
  createAnswer() {
    return Promise.resolve({ type: 'answer', sdp: 'answer-sdp' });
  }
  setLocalDescription(): Promise<void> {
    return Promise.resolve();
  }
  setRemoteDescription(description: unknown): Promise<void> {
    this.remoteDescription = description;
    return Promise.resolve();
  }
  addIceCandidate(): Promise<void> {
    return Promise.resolve();
  }
  getSenders() {
    return [];
  }
  close(): void {}
}

const CALLER = 12;
const CALLEE = 7;
const STRANGER = 99;
/**
 * A well-formed offer, so that ignoring it can only come from who sent it, not from its shape.
 */
const OFFER: RtcSignal = { description: { type: 'offer', sdp: 'stranger-sdp' } };

/** A member of the channel who is not an engine: what it hears, and a way to signal. */
async function rawMember(registry: InMemoryRtcChannelRegistry, uid: number) {
  const heard: string[] = [];
  const listener: RtcChannelListener = {
    joined: (other) => heard.push(`joined ${other}`),
    left: (other) => heard.push(`left ${other}`),
    videoMuted: () => undefined,
    audioMuted: () => undefined,
    // Gives entries such as `12 answer` or `12 offer`, with the sender first.
    signalled: (from, signal) => heard.push(`${from} ${'description' in signal ? signal.description.type : 'candidate'}`),
  };
  const membership = await registry.join('room', uid, '', listener);
  return { heard, membership };
}

describe('the WebRTC engine of a call', () => {
  let registry: InMemoryRtcChannelRegistry;
  let events: string[];
  let engine: WebRtcEngine;

  beforeEach(async () => {
    FakeConnection.made = [];
    // Stubbed before the engine is built, and undone after it is released, so that no test meets
    // the real browser classes or another test's fakes.
    vi.stubGlobal('RTCPeerConnection', FakeConnection);
    vi.stubGlobal('MediaStream', FakeStream);
    registry = new InMemoryRtcChannelRegistry();
    events = [];
    const media: RtcMediaDevices = {
      // The fake has just part of a stream's methods, hence the cast through `unknown`. Its audio
      // track comes first.
      getUserMedia: () => Promise.resolve(new FakeStream(['audio', 'video']) as unknown as MediaStream),
      enumerateDevices: () => Promise.resolve([]),
    };
    engine = new WebRtcEngine(registry, media);
    const handler: RtcEngineEventHandler = {
      onUserJoined: (uid) => events.push(`joined ${uid}`),
      onUserOffline: (uid) => events.push(`offline ${uid}`),
      // Records the uid without the muted flag: a stranger's switch that got through would appear
      // as `video 99`.
      onUserMuteVideo: (uid) => events.push(`video ${uid}`),
    };
    engine.registerEventHandler(handler);
  });
  afterEach(async () => {
    await engine.release();
    vi.unstubAllGlobals();
  });

  const joinAsCaller = () => engine.joinChannel({ token: 't', channelId: 'room', uid: CALLER, peerUid: CALLEE, options: CALL_CHANNEL_OPTIONS });

  // The registry lists 99 among the others, but the call's peer is 7, so the caller neither
  // connects nor offers. The stranger still hears `joined 12`, because the registry itself
  // announces that.
  it('gives a stranger already in the channel no connection, no offer and no join', async () => {
    const stranger = await rawMember(registry, STRANGER);
    await joinAsCaller();
    stranger.membership.signal(CALLER, OFFER);
    await Promise.resolve();
    expect([FakeConnection.made.length, events, stranger.heard]).toEqual([0, [], [`joined ${CALLER}`]]);
  });

  // The stranger tries an offer, a video switch and a leave in turn. It hears nothing, not even a
  // join, as the caller was there first.
  it('answers nothing to a stranger who joins later and offers, and still connects to the peer', async () => {
    await joinAsCaller();
    const stranger = await rawMember(registry, STRANGER);
    stranger.membership.signal(CALLER, OFFER);
    stranger.membership.setVideoMuted(true);
    stranger.membership.leave();
    // A timer runs after the pending promise callbacks, so an answer wrongly started by the offer
    // would have had time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([FakeConnection.made.length, events, stranger.heard]).toEqual([0, [], []]);

    // The same engine must still serve its real peer afterwards: the callee's join creates the
    // single connection, and its offer brings back `12 answer`.
    const callee = await rawMember(registry, CALLEE);
    callee.membership.signal(CALLER, OFFER);
    await vi.waitFor(() => expect(callee.heard).toEqual([`${CALLER} answer`]), { timeout: 10_000 });
    expect([FakeConnection.made.map((connection) => connection.sent), events]).toEqual([[['audio', 'video']], [`joined ${CALLEE}`]]);
  });

  // Here the caller is the newcomer, so it makes the offer. The callee joined first and therefore
  // hears 99 arrive, then 12, then the offer; the stranger hears only the arrival of 12.
  it('offers to the peer who is already in the channel, and to nobody else there', async () => {
    const callee = await rawMember(registry, CALLEE);
    const stranger = await rawMember(registry, STRANGER);
    await joinAsCaller();
    await vi.waitFor(() => expect(callee.heard).toEqual([`joined ${STRANGER}`, `joined ${CALLER}`, `${CALLER} offer`]), { timeout: 10_000 });
    expect([FakeConnection.made.length, events, stranger.heard]).toEqual([1, [`joined ${CALLEE}`], [`joined ${CALLER}`]]);
  });
});
