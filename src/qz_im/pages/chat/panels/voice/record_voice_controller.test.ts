/*
 * Drives the recording controller and the long-press gesture on a faked clock, without rendering a
 * view. The recording helper wires a controller to a fake recorder and lists what was sent, which
 * notices were shown and when the overlay rose or fell. Each test presses, lets time pass,
 * releases and then compares those lists. The later groups hold back or fail the permission check,
 * the permission probe or the recorder's start, to pin down what the member sees and that the
 * recorder ends up free.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishTexts from '../../../../../common/qz_constants/qz_en_text_table.json';
import { FakeAudioRecorder } from '../../../../../platform/device/audio_recorder';
import { FakeVibration } from '../../../../../platform/device/vibration';
import { ImRecordVoiceEnum } from '../../../../bloc/chat_bottom/im_record_voice_cubit';
import { LongPressGesture } from './long_press_gesture';
import { RECORDING_START_MS, recordTimeText, RecordVoiceController, VOICE_NOT_RECORDED, type VoiceNoteFile } from './record_voice_controller';

// Long-press time, counted seconds and time limits all run on timers, so the tests move the clock
// themselves instead of waiting up to a minute.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A promise the test settles itself. */
function settleable<T>() {
  // The no-op pair only fills the variable until the promise is built.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  // A promise's executor runs at once, so settle already holds the real resolve and reject when
  // the next line spreads them.
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Plays a check or a start that hangs for good.
 */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Builds a controller whose outside answers can be chosen one by one. By default the microphone is
 * allowed, verification passes and no permission question is open. A checkMicrophone passed in
 * takes the place of the microphone flag.
 */
function recording({
  microphone = true,
  verified = true,
  checkMicrophone = () => Promise.resolve(microphone),
  questionOpen = () => Promise.resolve(false),
}: { microphone?: boolean; verified?: boolean; checkMicrophone?: () => Promise<boolean>; questionOpen?: () => Promise<boolean> } = {}) {
  const recorder = new FakeAudioRecorder();
  const vibration = new FakeVibration();
  const sent: Array<[VoiceNoteFile, number]> = [];
  const snacks: string[] = [];
  const overlay: boolean[] = [];
  const controller = new RecordVoiceController({
    recorder,
    vibration,
    checkMicrophone,
    microphoneQuestionOpen: questionOpen,
    // When unverified, the action is dropped, as for a member who does not get through
    // verification.
    verify: (action) => verified && action(),
    showSnackBar: (key) => snacks.push(key),
    // A fixed time gives each note the same name, audio_1700000000000, which the expected recorder
    // calls rely on.
    now: () => 1_700_000_000_000,
    onSendVoice: (file, seconds) => sent.push([file, seconds]),
    failed: () => undefined,
  });
  /** When (by the faked clock) the overlay went up. */
  const shownAt: number[] = [];
  // Keeps each change in order, so a list such as [true, false, true] shows an overlay that went
  // down and came back.
  controller.onOverlay((shown) => {
    overlay.push(shown);
    if (shown) shownAt.push(Date.now());
  });
  // Presses at y 400, the base the slides below are measured from, and counts the seconds only
  // after pressStart has settled.
  const hold = async (seconds: number) => {
    await controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  };
  return { controller, recorder, vibration, sent, snacks, overlay, shownAt, hold };
}

describe('RecordVoiceController', () => {
  it('refuses to record without the microphone', async () => {
    const w = recording({ microphone: false });
    // Held on for 3 s after the refusal, so a counter still running would show in recordDuration.
    await w.hold(3);
    await w.controller.pressEnd();
    expect(w.snacks).toEqual(['imNoRecordPermission']);
    expect(w.recorder.calls).toEqual([]);
    // The overlay of the long press goes at the refusal, and nothing counts on.
    expect([w.overlay, w.controller.cubit.state.recordDuration]).toEqual([[true, false], 0]);
  });

  // Two seconds is the shortest note that is sent. Below that the recorder is told to cancel, so
  // no note is made, and the member is told why.
  it.each([
    [0, [], ['imSendAudioVoiceTooShort'], 'cancel'],
    [1, [], ['imSendAudioVoiceTooShort'], 'cancel'],
    [2, [2], [], 'stop'],
    [3, [3], [], 'stop'],
  ])('a release after %i s sends %j', async (seconds, lengths, snacks, end) => {
    const w = recording();
    await w.hold(seconds);
    await w.controller.pressEnd();
    // Compares only the lengths; the file itself is checked in a test of its own.
    expect(w.sent.map(([, length]) => length)).toEqual(lengths);
    expect(w.snacks).toEqual(snacks);
    expect(w.recorder.calls).toEqual(['start audio_1700000000000', end]);
  });

  // In both cases there is no note to send at the release, and the member must still hear the
  // reason that fits a short press.
  it.each([
    ['the recording has not begun yet', (recorder: FakeAudioRecorder) => (recorder.startsAfter = new Promise(() => undefined))],
    ['the recorder keeps nothing', (recorder: FakeAudioRecorder) => (recorder.result = () => undefined)],
  ])('tells a release under 2 s that it is too short when %s, and nothing when it was slid up', async (_case, recorderState) => {
    const w = recording();
    recorderState(w.recorder);
    // Not awaited, as the start may stay open for good in the first case.
    void w.controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(600);
    await w.controller.pressEnd();
    expect(w.snacks).toEqual(['imSendAudioVoiceTooShort']);
    void w.controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(600);
    // Slid 151 px up, the press counts as called off by the member, so no second notice joins the
    // one from the first press.
    w.controller.pressMove(400 - 151);
    await w.controller.pressEnd();
    expect([w.snacks, w.sent]).toEqual([['imSendAudioVoiceTooShort'], []]);
  });

  // The two failures come at different ends of a recording: a refused start leaves only the start
  // call, while a failed encoding shows after stop. The member gets the same notice for both.
  it.each([
    ['the microphone does not open', (recorder: FakeAudioRecorder) => (recorder.refuseStart = new Error('no microphone')), ['start audio_1700000000000']],
    [
      'the note is not encoded',
      (recorder: FakeAudioRecorder) =>
        (recorder.result = () => {
          throw new Error('The voice encoder did not load in time');
        }),
      ['start audio_1700000000000', 'stop'],
    ],
  ])('tells the member in words when %s, and sends nothing', async (_case, breakIt, calls) => {
    const w = recording();
    breakIt(w.recorder);
    await w.hold(3);
    await w.controller.pressEnd();
    // The overlay's last change must be false, so a failure does not leave it standing.
    expect([w.snacks, w.sent, w.recorder.calls, w.overlay.at(-1)]).toEqual([[VOICE_NOT_RECORDED], [], calls, false]);
  });

  it('records into "audio_<ms>", vibrates once and sends the named file', async () => {
    const w = recording();
    // Exactly the shortest length that is sent.
    await w.hold(2);
    expect(w.vibration.count).toBe(1);
    expect(w.controller.cubit.state.recordVoiceEnum).toBe(ImRecordVoiceEnum.recording);
    await w.controller.pressEnd();
    // The name carries the .m4a ending, although the recorder was started with the bare
    // audio_1700000000000.
    expect(w.sent).toEqual([[{ path: 'blob:fake/audio_1700000000000.m4a', name: 'audio_1700000000000.m4a' }, 2]]);
    expect(w.overlay).toEqual([true, false]);
    expect(w.controller.cubit.state.recordVoiceEnum).toBe(ImRecordVoiceEnum.normal);
  });

  it('ends by itself at 60 s and sends 60; the later release sends nothing more', async () => {
    const w = recording();
    // One second before the limit the note is still being counted and nothing has been sent.
    await w.hold(59);
    expect(w.controller.cubit.state.recordDuration).toBe(59);
    await vi.advanceTimersByTimeAsync(1000);
    // No release has happened yet: reaching 60 s is enough to send.
    expect(w.sent.map(([, length]) => length)).toEqual([60]);
    await vi.advanceTimersByTimeAsync(5000);
    // The finger usually lifts after the limit, and that release must find no recording to send a
    // second time.
    await w.controller.pressEnd();
    expect(w.sent).toHaveLength(1);
  });

  it('discards a note slid up over 150 px, and sends one slid back down', async () => {
    const w = recording();
    await w.hold(3);
    // 400 − 151 = 249, one pixel past the limit.
    w.controller.pressMove(400 - 151);
    expect(w.controller.cubit.state.recordVoiceEnum).toBe(ImRecordVoiceEnum.cancel);
    await w.controller.pressEnd();
    expect(w.sent).toEqual([]);
    // The same controller records again, so this also shows that the discarded press left no
    // cancel state behind.
    await w.hold(3);
    w.controller.pressMove(400 - 151);
    // Exactly 150 px up is not over the limit, so the note is armed for sending again.
    w.controller.pressMove(400 - 150);
    await w.controller.pressEnd();
    expect(w.sent.map(([, length]) => length)).toEqual([3]);
  });

  // The recording itself goes on as usual; it is the sending that waits for verification.
  it('sends nothing while the member must verify first', async () => {
    const w = recording({ verified: false });
    await w.hold(3);
    await w.controller.pressEnd();
    expect(w.sent).toEqual([]);
  });

  it('stops the recorder and sends nothing when the view goes mid-recording', async () => {
    const w = recording();
    await w.hold(5);
    await w.controller.dispose();
    // Passes the 60 s limit, so a counter that outlived dispose would try to send here.
    await vi.advanceTimersByTimeAsync(60_000);
    // The recording is dropped with cancel, not stop, so no note is made for a view that is gone.
    expect(w.recorder.calls).toEqual(['start audio_1700000000000', 'cancel']);
    expect(w.recorder.recording).toBe(false);
    expect(w.sent).toEqual([]);
  });

  it('starts no recording when the finger left while the permission was asked', async () => {
    // Filled in once the controller asks for the microphone, which lets the test answer after the
    // release.
    let answer: (allowed: boolean) => void = () => undefined;
    const recorder = new FakeAudioRecorder();
    const controller = new RecordVoiceController({
      recorder,
      vibration: new FakeVibration(),
      checkMicrophone: () => new Promise((resolve) => (answer = resolve)),
      microphoneQuestionOpen: () => Promise.resolve(true),
      verify: (action) => action(),
      showSnackBar: () => undefined,
      now: () => 1,
      onSendVoice: () => undefined,
      failed: () => undefined,
    });
    // Kept instead of awaited, since the start cannot finish until the question is answered. The
    // release comes first, then the yes, and only then is the start awaited.
    const started = controller.pressStart(0);
    await controller.pressEnd();
    answer(true);
    await started;
    // A yes that comes after the release is too late to open the recorder.
    expect(recorder.calls).toEqual([]);
  });
});

// Notices are passed as keys, so each failure is checked to give a key the English table really
// has.
describe('RecordVoiceController, in the member\'s language', () => {
  // Each row gives the answers for the helper, a change to the recorder and the seconds held. The
  // last row breaks nothing: one second alone is too short.
  it.each<[string, Parameters<typeof recording>[0], (recorder: FakeAudioRecorder) => void, number]>([
    ['the microphone is refused', { microphone: false }, () => undefined, 3],
    ['the microphone check fails', { checkMicrophone: () => Promise.reject(new Error('no permission service')) }, () => undefined, 3],
    ['the recorder never starts', {}, (recorder) => (recorder.startsAfter = never<undefined>()), 3],
    ['the microphone does not open', {}, (recorder) => (recorder.refuseStart = new Error('no microphone')), 3],
    [
      'the note is not encoded',
      {},
      (recorder) =>
        (recorder.result = () => {
          throw new Error('The voice encoder did not load in time');
        }),
      3,
    ],
    ['the press is too short', {}, () => undefined, 1],
  ])('tells the member by a key of the text table when %s', async (_case, answers, breakIt, seconds) => {
    const w = recording(answers);
    breakIt(w.recorder);
    await w.hold(seconds);
    await w.controller.pressEnd();
    // Exactly one: the release that follows a failure must not add a notice of its own.
    expect(w.snacks).toHaveLength(1);
    // Lists the keys missing from the table, so a failing run names them.
    expect(w.snacks.filter((key) => !(key in englishTexts))).toEqual([]);
    await w.controller.dispose();
  });
});

describe('RecordVoiceController, whatever the microphone and the recorder are doing', () => {
  /** Presses at the long press and holds for 2 s: when the overlay went up after it, whether it records, and what the member was told. */
  async function heldPress(w: ReturnType<typeof recording>) {
    // Taken before the press, so the overlay's time can be given as a distance from it.
    const pressed = Date.now();
    // Not awaited, because several of the cases hold promises that do not settle.
    void w.controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(RECORDING_START_MS);
    const [first] = w.shownAt;
    // An overlayAt of 0 means the overlay rose without any of the faked time passing, and "never"
    // keeps a missing overlay apart from that. The notices are copied, so later ones do not change
    // the outcome.
    return { overlayAt: first === undefined ? 'never' : first - pressed, recording: w.controller.cubit.state.recordVoiceEnum === ImRecordVoiceEnum.recording, snacks: [...w.snacks] };
  }

  // The check and the recorder's start decide whether there is a recording; the probe does not. A
  // failing probe still ends in a recording, and a silent one does not hold back the notice.
  it.each([
    ['the microphone check never answers', { checkMicrophone: never<boolean> }, undefined, { overlayAt: 0, recording: false, snacks: [VOICE_NOT_RECORDED] }],
    ['the microphone check and the permission probe never answer', { checkMicrophone: never<boolean>, questionOpen: never<boolean> }, undefined, { overlayAt: 0, recording: false, snacks: [VOICE_NOT_RECORDED] }],
    ['the microphone check fails', { checkMicrophone: () => Promise.reject(new Error('no permission service')) }, undefined, { overlayAt: 0, recording: false, snacks: [VOICE_NOT_RECORDED] }],
    ['the recorder never starts', {}, never<undefined>(), { overlayAt: 0, recording: false, snacks: [VOICE_NOT_RECORDED] }],
    ['the permission probe fails', { questionOpen: () => Promise.reject(new Error('no permission query')) }, undefined, { overlayAt: 0, recording: true, snacks: [] }],
  ])('shows the overlay at the long press and records or tells the member by 2 s when %s', async (_case, answers, startsAfter, outcome) => {
    const w = recording(answers);
    // Set before the press, since the fake recorder's start is what waits on it.
    w.recorder.startsAfter = startsAfter;
    expect(await heldPress(w)).toEqual(outcome);
    // Once the member was told, the overlay is down and the recorder free.
    if (outcome.snacks.length > 0) expect([w.overlay.at(-1), w.recorder.recording]).toEqual([false, false]);
    await w.controller.pressEnd();
    await w.controller.dispose();
  });

  // A slow answer within the time limit is still used. A yes leaves the overlay up without a
  // flicker, and a no takes it down with the refusal notice.
  it.each([
    ['yes', true, { recording: true, snacks: [] }, [true]],
    ['no', false, { recording: false, snacks: ['imNoRecordPermission'] }, [true, false]],
  ])('keeps the overlay up while a slow check answers, and a late %s records or ends it', async (_case, allowed, after, overlay) => {
    const answer = settleable<boolean>();
    const w = recording({ checkMicrophone: () => answer.promise });
    void w.controller.pressStart(400);
    // Checked straight after the call with nothing awaited between: the overlay does not wait for
    // the microphone.
    expect(w.overlay).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1500);
    // After 1.5 s the overlay is up, but the recorder has not been touched, as permission is still
    // open.
    expect(w.recorder.calls).toEqual([]);
    answer.resolve(allowed);
    await vi.advanceTimersByTimeAsync(0);
    expect({ recording: w.controller.cubit.state.recordVoiceEnum === ImRecordVoiceEnum.recording, snacks: w.snacks }).toEqual(after);
    expect(w.overlay).toEqual(overlay);
    await vi.advanceTimersByTimeAsync(2000);
    await w.controller.pressEnd();
    // The length covers the whole hold: 1.5 s of waiting and 2 s after the answer make 3.5 s,
    // counted as 3. The count therefore runs from the long press, not from the yes.
    expect(w.sent.map(([, length]) => length)).toEqual(allowed ? [3] : []);
    expect(w.recorder.recording).toBe(false);
  });

  // While the system asks, the overlay must not cover the question, so it goes down and returns
  // only when a yes finds the finger still on the button.
  it.each([
    ['yes while still held records from then', true, true, { overlay: [true, false, true], snacks: [], calls: ['start audio_1700000000000'] }],
    ['no shows the refusal', false, true, { overlay: [true, false], snacks: ['imNoRecordPermission'], calls: [] }],
    ['yes after the finger left records nothing', true, false, { overlay: [true, false], snacks: [], calls: [] }],
  ])("makes way for the system's own question while it is open; a %s", async (_case, allowed, held, outcome) => {
    const answer = settleable<boolean>();
    const w = recording({ checkMicrophone: () => answer.promise, questionOpen: () => Promise.resolve(true) });
    void w.controller.pressStart(400);
    // Ten seconds is well beyond the time limit for a start, yet no notice may come while the
    // question is open.
    await vi.advanceTimersByTimeAsync(10_000);
    // The member reads the question: the overlay has gone, and no notice of ours comes meanwhile.
    expect([w.overlay, w.snacks]).toEqual([[true, false], []]);
    if (!held) await w.controller.pressEnd();
    answer.resolve(allowed);
    // Gives a late notice or a late start the full time limit to show itself before the lists are
    // compared.
    await vi.advanceTimersByTimeAsync(RECORDING_START_MS);
    expect({ overlay: w.overlay, snacks: w.snacks, calls: w.recorder.calls }).toEqual(outcome);
    // In the row where the finger has already left, this is a second release, and it must change
    // nothing.
    await w.controller.pressEnd();
    expect(w.recorder.recording).toBe(false);
  });

  // The release does not wait for the recorder. The member is told at once, and the recorder is
  // cleaned up whenever its start finally comes through.
  it('ends a release before the recording began at once, frees the recorder when its start comes late, and the next press sends one note', async () => {
    const w = recording();
    const slowStart = settleable<undefined>();
    w.recorder.startsAfter = slowStart.promise;
    void w.controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(600);
    await w.controller.pressEnd();
    // All of this holds while the recorder's start is still open.
    expect([w.snacks, w.overlay, w.controller.cubit.state.recordVoiceEnum]).toEqual([['imSendAudioVoiceTooShort'], [true, false], ImRecordVoiceEnum.normal]);
    // The first start succeeds only now, with no press left that wants it, so the controller has
    // to cancel it or the microphone would stay in use.
    slowStart.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.recorder.recording).toBe(false);
    w.recorder.startsAfter = undefined;
    await w.hold(3);
    await w.controller.pressEnd();
    expect(w.sent.map(([, length]) => length)).toEqual([3]);
    // The first cancel belongs to the late start, and the second pair is the next press,
    // undisturbed by it.
    expect(w.recorder.calls).toEqual(['start audio_1700000000000', 'cancel', 'start audio_1700000000000', 'stop']);
  });

  // The counterpart of the test above: here a new press is already recording when the old start
  // comes through.
  it("lets an older press's late start leave the next press's recording alone", async () => {
    const w = recording();
    const slowStart = settleable<undefined>();
    w.recorder.startsAfter = slowStart.promise;
    void w.controller.pressStart(400);
    await vi.advanceTimersByTimeAsync(600);
    await w.controller.pressEnd();
    // Affects only the next start; the first one still waits on slowStart.
    w.recorder.startsAfter = undefined;
    await w.hold(1);
    slowStart.resolve(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    await w.controller.pressEnd();
    // One second before the old start arrives and two after it make 3, so the newer count was not
    // reset.
    expect(w.sent.map(([, length]) => length)).toEqual([3]);
    // No cancel here: the presses share one recorder, and cancelling for the old press would have
    // ended the new recording.
    expect(w.recorder.calls).toEqual(['start audio_1700000000000', 'start audio_1700000000000', 'stop']);
  });
});

// Up to 49 s the text is a clock; from 50 s it counts down to the 60 s limit, so 50 reads 10 and
// 59 reads 1.
describe('recordTimeText', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [10, '00:10'],
    [49, '00:49'],
    [50, 'recordWillStop 10'],
    [59, 'recordWillStop 1'],
  ])('reads %i s as %s', (seconds, text) => {
    // The function passed in echoes the key and its values, so the test does not depend on a
    // language's wording.
    expect(recordTimeText(seconds, (key, args) => `${key} ${args.join(',')}`)).toBe(text);
  });
});

describe('LongPressGesture', () => {
  // Writes each call down as text, so one list shows the order of the events as well as their
  // positions.
  function gesture() {
    const events: string[] = [];
    const press = new LongPressGesture({ start: (y) => events.push(`start ${y}`), move: (y) => events.push(`move ${y}`), end: () => events.push('end') });
    return { events, press };
  }

  it('gives nothing for a short tap', () => {
    const { events, press } = gesture();
    press.down(10);
    // One millisecond short of the long press.
    vi.advanceTimersByTime(499);
    press.up();
    // Time enough for the timer to fire if the release had not cleared it.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });

  it('starts after half a second of holding, then passes moves and the release on', () => {
    const { events, press } = gesture();
    press.down(10);
    // A 2 px move is within the 18 px of slop, so the press lives on, but the move is not reported
    // because the press is not yet active.
    press.move(12);
    vi.advanceTimersByTime(500);
    press.move(-200);
    press.up();
    // The start carries 10, where the finger went down, not 12, where it last was. Slides are
    // measured from that first place.
    expect(events).toEqual(['start 10', 'move -200', 'end']);
  });

  it('is no long press when the finger moves off first', () => {
    const { events, press } = gesture();
    press.down(10);
    // 30 px is over the slop, so the pending timer is dropped, and only a new down can begin
    // another press.
    press.move(40);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });
});
