/*
 * Stands in for a call engine while the engine's own code is still being fetched. Calls go through
 * one `LazyForm`, which holds them until the loader has delivered the engine. The two source
 * getters answer at once and so bypass it, reading the `loaded` field that the loader fills.
 * Promise-returning calls hand their outcome to the caller, while the two handler registrations
 * have no promise to return and send a failure to the log instead.
 */
import { createLogger } from '../../log';
import { LazyForm } from '../lazy_form';
import type { RtcEngine, RtcEngineEventHandler, RtcJoin, RtcLogLevel, RtcVideoCanvas, RtcVideoSource } from './rtc_engine';

const log = createLogger('LazyRtcEngine');

/**
 * An engine whose code loads with the call screen's first call: calls wait for it and reach it in
 * the order they came; until it is there no view has anything to show.
 */
export class LazyRtcEngine implements RtcEngine {
  private loaded: RtcEngine | undefined;
  private readonly form: LazyForm<RtcEngine>;

  constructor(load: () => Promise<RtcEngine>) {
    // The assignment is also the value returned, so the form and the synchronous getters work on
    // the same engine.
    this.form = new LazyForm(async () => (this.loaded = await load()));
  }

  initialize(context: { readonly appId: string }): Promise<void> {
    return this.form.call((engine) => engine.initialize(context));
  }

  setLogFilter(level: RtcLogLevel): Promise<void> {
    return this.form.call((engine) => engine.setLogFilter(level));
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    // Goes through the form like the other calls, so a handler registered before `joinChannel` is
    // in place when the join reaches the engine.
    this.form.run((engine) => engine.registerEventHandler(handler), failed);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.form.run((engine) => engine.unregisterEventHandler(handler), failed);
  }

  enableVideo(): Promise<void> {
    return this.form.call((engine) => engine.enableVideo());
  }

  startPreview(): Promise<void> {
    return this.form.call((engine) => engine.startPreview());
  }

  joinChannel(join: RtcJoin): Promise<void> {
    return this.form.call((engine) => engine.joinChannel(join));
  }

  leaveChannel(): Promise<void> {
    return this.form.call((engine) => engine.leaveChannel());
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.form.call((engine) => engine.muteLocalAudioStream(muted));
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    return this.form.call((engine) => engine.muteLocalVideoStream(muted));
  }

  switchCamera(): Promise<void> {
    return this.form.call((engine) => engine.switchCamera());
  }

  release(): Promise<void> {
    return this.form.call((engine) => engine.release());
  }

  /**
   * A view needs its answer immediately, so this gives undefined before loading rather than
   * waiting, and does not queue anything.
   */
  videoSourceOf(canvas: RtcVideoCanvas): RtcVideoSource | undefined {
    return this.loaded?.videoSourceOf(canvas);
  }

  audioSourceOf(uid: number): MediaStream | undefined {
    return this.loaded?.audioSourceOf(uid);
  }
}

function failed(error: unknown): void {
  log.warn('The call engine did not load', error);
}
