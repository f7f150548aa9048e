/*
 * Tests two kinds of notes against fake remotes: private notes on members, and notes on contacts
 * from outside the app. Each test builds a bloc over mocked remote calls, adds events, waits with
 * settle for the asynchronous handlers, then checks the state together with what the remote or the
 * navigator was asked to do. The blocs load their lists on their own, so the list tests settle
 * once before the first event. Refusals are played by a save that resolves to false or by a result
 * carrying a code and message.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { ListStatus } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzOutsideNote } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzOutsideNotesBloc, QzPostOutsideNoteBloc, QzPostOutsideNoteChangeValueEvent, QzPostOutsideNoteSubmitEvent, QzDeleteOutsideNoteEvent, type OutsideNotesRemote } from './outside_notes_bloc';
import { DeletePrivateNoteEvent, fullStars, QzPrivateNotesBloc, UpdatePrivateNoteEvent } from './private_notes_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

const settle = async () => {
  // Each zero timeout lets the waiting promise callbacks run before the next round. Several rounds
  // are needed because one event passes through a chain of awaits: handler, remote answer, then
  // emit.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Built through the JSON mapper rather than by hand, so the text arrives under its JSON key note
 * and is read back as privateNote. The extra fields come last and can override the defaults.
 */
const member = (userId: string, extra: Record<string, unknown> = {}) => JsonMapper.instance.fromJson<ListUserEntity>({ userId, note: `about ${userId}`, ratingRes: 4, ...extra }, ListUserEntity) as ListUserEntity;
const bus = () => ({ stream: new Subject<QzUgcActState>() });

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzPrivateNotesBloc', () => {
  // saves decides the answer of save alone; remove succeeds in either case, which lets one test
  // refuse a save and then delete.
  function rig(rows: ListUserEntity[], saves = true) {
    const remote = { page: vi.fn(() => Promise.resolve(answered(rows))), save: vi.fn(() => Promise.resolve(saves)), remove: vi.fn(() => Promise.resolve(true)) };
    // The fixed clock makes the created time of a saved note predictable.
    return { bloc: new QzPrivateNotesBloc(remote, bus(), () => 1_800_000_000), remote };
  }
  const ids = (bloc: QzPrivateNotesBloc) => bloc.state.data?.map((row) => row.userId);

  it('leaves out members who blocked the member or whom he blocked', async () => {
    const { bloc } = rig([member('a'), member('b', { blocked: 1 }), member('c', { blockedMe: 1 }), member('d')]);
    await settle();
    expect(ids(bloc)).toEqual(['a', 'd']);
    await bloc.close();
  });

  it("a saved note of 3 stars sends 6 and moves to the top with today's date", async () => {
    const { bloc, remote } = rig([member('a'), member('b'), member('c')]);
    await settle();
    // The fallback is there for the type: if the row were missing, save would be called with 'x'
    // and the check below would fail.
    const b = bloc.state.data?.[1] ?? member('x');
    bloc.add(new UpdatePrivateNoteEvent(b, 6, 'kind and funny'));
    await settle();
    expect(remote.save).toHaveBeenCalledWith('b', 6, 'kind and funny');
    expect(ids(bloc)).toEqual(['b', 'a', 'c']);
    expect(bloc.state.data?.[0]).toMatchObject({ ratingRes: 6, privateNote: 'kind and funny', created: 1_800_000_000 });
    await bloc.close();
  });

  it('a refused save changes nothing; deleting the last note shows the empty view', async () => {
    const { bloc } = rig([member('a')], false);
    await settle();
    bloc.add(new UpdatePrivateNoteEvent(bloc.state.data?.[0] ?? member('x'), 8, 'changed'));
    await settle();
    // The handler writes to the very row object held in the state, so this would catch a write
    // made before the save was answered.
    expect(bloc.state.data?.[0]?.privateNote).toBe('about a');
    bloc.add(new DeletePrivateNoteEvent(bloc.state.data?.[0] ?? member('x')));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    await bloc.close();
  });

  // Odd ratings round down: 7 / 2 = 3.5 shows 3 and 1 / 2 = 0.5 shows 0. The undefined row covers
  // a member without a rating.
  it.each([
    [7, 3],
    [6, 3],
    [10, 5],
    [1, 0],
    [undefined, 0],
  ])('a rating of %s shows %i full stars', (rating, stars) => {
    expect(fullStars(rating)).toBe(stars);
  });
});

describe('the outside-contact notes', () => {
  const note = (noteId: string, ratingScore = 0) => new QzOutsideNote(noteId, 'Kim', 'Gallery app', 'Met for coffee', ratingScore, null, 1_700_000_000);
  function remoteRig(notes: QzOutsideNote[] = []) {
    // Makes a new result on each call, so no test can alter the answer another one gets.
    const accepted = () => Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) }));
    return { page: vi.fn(() => Promise.resolve(answered(notes))), remove: vi.fn(accepted), save: vi.fn(accepted) } satisfies OutsideNotesRemote;
  }
  const shown = () => ({ showSnackBar: vi.fn(), maybePop: vi.fn(() => Promise.resolve(true)) });
  const texts = (userName: string, knowingMethod: string, noteText: string) => new QzPostOutsideNoteChangeValueEvent({ userName, knowingMethod, note: noteText });

  it('a new note needs all three texts (spaces count) and sends no stars and no id without a rating', async () => {
    const remote = remoteRig();
    const navigator = shown();
    // Passing undefined in place of a note opens the form for a new one.
    const bloc = new QzPostOutsideNoteBloc(undefined, remote, () => navigator);
    bloc.add(texts('Kim', '', 'note'));
    await settle();
    expect(bloc.state.canSubmit).toBe(false);
    // Single spaces are enough to enable Save, so the texts are not trimmed for the check, and the
    // call below shows that they are sent untrimmed too.
    bloc.add(texts(' ', ' ', ' '));
    await settle();
    expect(bloc.state.canSubmit).toBe(true);
    bloc.add(new QzPostOutsideNoteSubmitEvent());
    await settle();
    expect(remote.save).toHaveBeenCalledWith({ knowingMethod: ' ', note: ' ', noteId: undefined, userName: ' ', chatScore: 0 });
    // The true passed to maybePop is expected only after an accepted save; the refused case below
    // checks that the page stays.
    expect(navigator.maybePop).toHaveBeenCalledWith(true);
    await bloc.close();
  });

  it.each([
    { name: 'nothing changed keeps Save off', rating: undefined, can: false },
    { name: 'only the rating changed turns Save on', rating: 7, can: true },
    { name: 'a rating lowered to 0 can be saved', rating: 0, can: true },
  ])('editing: $name', async ({ rating, can }) => {
    // The note starts with rating 6, so 7 and 0 both differ from it. The 0 case guards against
    // treating a zero rating as no value; the first case sends the note's own texts again, which
    // must not count as a change.
    const bloc = new QzPostOutsideNoteBloc(note('n1', 6), remoteRig(), shown);
    bloc.add(rating === undefined ? texts('Kim', 'Gallery app', 'Met for coffee') : new QzPostOutsideNoteChangeValueEvent(undefined, rating));
    await settle();
    expect(bloc.state.canSubmit).toBe(can);
    await bloc.close();
  });

  it("a refused save keeps the form and shows the server's message", async () => {
    const remote = remoteRig();
    // Refuses only the next save; later calls would fall back to the accepting answer.
    remote.save.mockResolvedValueOnce(new QzRemoteResult({ code: 4001, message: 'The note could not be saved.' }));
    const navigator = shown();
    const bloc = new QzPostOutsideNoteBloc(note('n1', 6), remote, () => navigator);
    bloc.add(new QzPostOutsideNoteChangeValueEvent(undefined, 7));
    // Added without settling in between: the submit has to see the rating set by the event just
    // before it, which the chatScore of 7 confirms.
    bloc.add(new QzPostOutsideNoteSubmitEvent());
    await settle();
    expect(remote.save).toHaveBeenCalledWith(expect.objectContaining({ noteId: 'n1', chatScore: 7 }));
    expect(navigator.showSnackBar).toHaveBeenCalledExactlyOnceWith('The note could not be saved.');
    expect(navigator.maybePop).not.toHaveBeenCalled();
    expect(bloc.state.rating).toBe(7);
    await bloc.close();
  });

  it('deleting a note takes it away; a refused delete keeps it with the message', async () => {
    const remote = remoteRig([note('n1'), note('n2')]);
    const navigator = shown();
    const bloc = new QzOutsideNotesBloc(remote, bus(), () => navigator);
    await settle();
    // Only the first delete is refused, so the same request can succeed further down.
    remote.remove.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    bloc.add(new QzDeleteOutsideNoteEvent(note('n1')));
    await settle();
    expect(bloc.state.data).toHaveLength(2);
    expect(navigator.showSnackBar).toHaveBeenCalledExactlyOnceWith('offline');
    // This is a new object, not the one in the list, so the row has to be found by its noteId and
    // not by identity.
    bloc.add(new QzDeleteOutsideNoteEvent(note('n1')));
    await settle();
    expect(bloc.state.data?.map((item) => item.noteId)).toEqual(['n2']);
    await bloc.close();
  });
});
