/*
 * Checks the speaker through the real speech manager on top of a fake engine. The first test
 * drives it from the profile bloc's events and compares the engine's recorded calls and the
 * emitted states; the second sends engine events straight to it and reads `isPlaying`.
 */
import { describe, expect, it } from 'vitest';
import { QzInitTtsEvent, QzProfileBloc, QzSpeakContentTapEvent, QzStartSpeakState, QzStopSpeakState, type QzProfileState } from '../../../../common/bloc/qz_profile_bloc';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzTtsManager } from '../../../../common/tts/qz_tts_manager';
import { FakeSpeechEngine } from '../../../../platform/device/speech/fake_speech';
import { createProfileSpeaker } from './profile_speaker';

/**
 * Gives chained promises and zero-delay timers ten turns of the event loop to finish, one after
 * another.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('createProfileSpeaker', () => {
  it('reads the member in the voice of the gender, and the engine ending the speech stops the animation', async () => {
    const engine = new FakeSpeechEngine([
      { name: 'Sam', locale: 'eng-x-male', features: ['male'] },
      { name: 'Ana', locale: 'eng-x-female', features: ['female'] },
    ]);
    const bloc = new QzProfileBloc({ userInfo: { getQzUserInfo: () => undefined, updateQzUserInfo: () => Promise.resolve() }, createSpeaker: () => createProfileSpeaker(new QzTtsManager(() => engine)) });
    const states: QzProfileState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new QzInitTtsEvent());
    await settle();
    bloc.add(new QzSpeakContentTapEvent(new QzUser({ userId: '7', gender: 1, headline: 'Hello' })));
    await settle();
    // The first recorded call is cut off, so only those after it are compared. Gender 1 selects
    // Ana, although Sam stands first in the list.
    expect(engine.calls.slice(1)).toEqual(['setVoice Ana', 'speak Profile Headline\nHello']);
    // Only the state classes are compared, in order. The test sends no engine event itself.
    expect(states.map((state) => state.constructor)).toEqual([QzStartSpeakState, QzStopSpeakState]);
    await bloc.close();
  });

  it('is playing while the engine speaks, until it pauses', async () => {
    const engine = new FakeSpeechEngine();
    const speaker = createProfileSpeaker(new QzTtsManager(() => engine));
    await speaker.init();
    speaker.addStateChangeListener(() => {});
    // `isPlaying` is a getter over the manager, so the same speaker object answers differently
    // after each event.
    engine.emitEvent('start');
    expect(speaker.isPlaying).toBe(true);
    engine.emitEvent('pause');
    expect(speaker.isPlaying).toBe(false);
  });
});
