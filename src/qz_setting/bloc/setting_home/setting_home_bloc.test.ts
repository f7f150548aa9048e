/*
 * Tests the settings list's bloc for its starting values, counters, switches and Google link. The
 * world helper builds a bloc over a fake remote, a fake member store and a scripted answer to the
 * confirmation question. It records what was sent and what was stored, so a test can tell a
 * refused request (sent, not stored) from a cancelled one (not sent). Tests add an event, let it
 * settle, then compare the state with both records.
 */
import { describe, expect, it } from 'vitest';
import { QzBoolEntity, QzSendCodeEntity, QzUserBlockedHiddenCountEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { refusedWhenNo } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import {
  MOMENT_SYNC_KEY,
  QzChangeBlockedHiddenCountEvent,
  QzChangeOpenProfileEvent,
  QzChangeProfileStatusEvent,
  QzConnectGoogleEvent,
  QzDisconnectGoogleEvent,
  SettingHomeBloc,
  type SettingHomeBlocCollaborators,
} from './setting_home_bloc';

const settle = async () => {
  // The handlers await the question, the remote and the store one after another; the repeated zero
  // timeouts give that chain time to end before the checks.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Carries no data, which is why a failed counter load ends in zeros.
 */
const failed = <T>() => new QzRemoteResult<T>({ code: 500, message: 'Server down' });
const ok = <T>(data: T) => new QzRemoteResult<T>({ data });

type Remote = NonNullable<SettingHomeBlocCollaborators['remote']>;

/** A bloc over a signed-in member; the remote answers as told and records what was sent. */
function world(answers: Partial<Remote> = {}, user: QzUser | null = new QzUser({ userId: 'u1', isOpenProfile: 1, enableMomentSync: '0', googleEmail: '' })) {
  // Filled before the answer is given, so refused requests are listed too. Loading the counters
  // leaves no entry, which keeps the expected lists down to the changes under test.
  const sent: string[] = [];
  // Holds references to the members, not copies: a later change to the same member also shows in
  // earlier entries.
  const stored: Array<{ user: QzUser; emitBlocEvent?: boolean }> = [];
  // Read only when the question is asked, so answerConfirm still takes effect after the bloc has
  // been built.
  let confirm = true;
  const remote: Remote = {
    blockedHiddenCount: answers.blockedHiddenCount ?? (() => Promise.resolve(ok(Object.assign(new QzUserBlockedHiddenCountEntity(), { blockedCount: 3, hiddenChatCount: 2, searchHiddenCount: 1 })))),
    updateProfile: (key, value) => {
      sent.push(`update ${key}=${value}`);
      // By default the returned member echoes the value sent, as a server that accepted the change
      // would.
      return answers.updateProfile ? answers.updateProfile(key, value) : Promise.resolve(ok(new QzUser({ userId: 'u1', enableMomentSync: value })));
    },
    setProfilePrivacy: (type, status) => {
      sent.push(`privacy ${type}=${status}`);
      return answers.setProfilePrivacy ? answers.setProfilePrivacy(type, status) : Promise.resolve(ok(new QzSendCodeEntity()));
    },
    bindGoogle: (uid, email) => {
      sent.push(`bind ${uid} ${email}`);
      return answers.bindGoogle ? answers.bindGoogle(uid, email) : Promise.resolve(ok(Object.assign(new QzBoolEntity(), { ret: true })));
    },
    unbindGoogle: () => {
      sent.push('unbind');
      return answers.unbindGoogle ? answers.unbindGoogle() : Promise.resolve(ok(new QzSendCodeEntity()));
    },
  };
  const bloc = new SettingHomeBloc({
    remote,
    userInfo: { getQzUserInfo: () => user ?? undefined, setQzUserInfo: (saved, options = {}) => Promise.resolve(void stored.push({ user: saved, emitBlocEvent: options.emitBlocEvent })) },
    confirmDisableGlobal: () => Promise.resolve(confirm),
  });
  return { bloc, sent, stored, answerConfirm: (value: boolean) => (confirm = value) };
}

describe('SettingHomeBloc', () => {
  it('starts from the member and loads the counters; a failed load shows zeros', async () => {
    const loaded = world();
    // Checked before settling, because the member's values must be there from construction; only
    // the counters wait for the remote.
    expect(loaded.bloc.state.isOpenProfile).toBe(1);
    await settle();
    expect([loaded.bloc.state.blockedCount, loaded.bloc.state.hiddenChatCount, loaded.bloc.state.searchHiddenCount]).toEqual([3, 2, 1]);

    const down = world({ blockedHiddenCount: () => Promise.resolve(failed()) });
    await settle();
    expect([down.bloc.state.blockedCount, down.bloc.state.hiddenChatCount, down.bloc.state.searchHiddenCount]).toEqual([0, 0, 0]);
  });

  it('opens with the linked Google account of a member who has one, and its other values', async () => {
    const { bloc } = world({}, new QzUser({ userId: 'u1', isOpenProfile: 0, enableMomentSync: '1', googleEmail: 'ava@gmail.example', googleUid: 'g-17' }));
    expect([bloc.state.googleEmail, bloc.state.isOpenProfile, bloc.state.enableMomentSync]).toEqual(['ava@gmail.example', 0, '1']);
    // The counters arrive now; the second check makes sure that loading them does not wipe the
    // email.
    await settle();
    expect(bloc.state.googleEmail).toBe('ava@gmail.example');
  });

  it('corrects only the counter an event carries', async () => {
    const { bloc } = world();
    await settle();
    // Zero is the telling value here: it must be taken as a real count, while the two absent
    // counters keep 2 and 1.
    bloc.add(new QzChangeBlockedHiddenCountEvent({ blockedCount: 0 }));
    await settle();
    expect([bloc.state.blockedCount, bloc.state.hiddenChatCount, bloc.state.searchHiddenCount]).toEqual([0, 2, 1]);
  });

  it('moves the moment sync on the server answer alone and stores the returned member quietly', async () => {
    const { bloc, sent, stored } = world();
    bloc.add(new QzChangeProfileStatusEvent(MOMENT_SYNC_KEY, '1'));
    await settle();
    expect(sent).toEqual([`update ${MOMENT_SYNC_KEY}=1`]);
    expect(bloc.state.enableMomentSync).toBe('1');
    // false is the emitBlocEvent option: the returned member is stored without announcing the
    // change.
    expect(stored.map((entry) => [entry.user.enableMomentSync, entry.emitBlocEvent])).toEqual([['1', false]]);

    const down = world({ updateProfile: () => Promise.resolve(failed()) });
    down.bloc.add(new QzChangeProfileStatusEvent(MOMENT_SYNC_KEY, '1'));
    await settle();
    expect(down.bloc.state.enableMomentSync).toBe('0');
    expect(down.stored).toEqual([]);
  });

  // The switch starts at 1. Cancelling sends nothing, a refusal is sent but leaves 1, and only the
  // confirmed and accepted case reaches 0.
  it.each([
    { name: 'cancelled', confirm: false, answer: ok(new QzSendCodeEntity()), sent: [], shown: 1 },
    { name: 'confirmed but refused', confirm: true, answer: failed<QzSendCodeEntity>(), sent: ['privacy is_open_profile=0'], shown: 1 },
    { name: 'confirmed', confirm: true, answer: ok(new QzSendCodeEntity()), sent: ['privacy is_open_profile=0'], shown: 0 },
  ])('switching the global profile off, $name', async ({ confirm, answer, sent, shown }) => {
    const w = world({ setProfilePrivacy: () => Promise.resolve(answer) });
    w.answerConfirm(confirm);
    w.bloc.add(new QzChangeOpenProfileEvent(false));
    await settle();
    expect(w.sent).toEqual(sent);
    expect(w.bloc.state.isOpenProfile).toBe(shown);
    // The member is stored only when the switch really went off; the other two cases must leave
    // the store alone.
    expect(w.stored.map((entry) => entry.user.isOpenProfile)).toEqual(shown === 0 ? [0] : []);
  });

  it('binds and unbinds Google, keeping both fields on the stored member', async () => {
    const { bloc, sent, stored } = world();
    bloc.add(new QzConnectGoogleEvent('ava@gmail.example', 'g-17'));
    await settle();
    expect(bloc.state.googleEmail).toBe('ava@gmail.example');
    // The trailing undefined means that no option was passed, unlike for the switches. This has to
    // be checked before unbinding, since the stored member is changed in place afterwards.
    expect(stored.map(({ user, emitBlocEvent }) => [user.googleUid, user.googleEmail, emitBlocEvent])).toEqual([['g-17', 'ava@gmail.example', undefined]]);
    bloc.add(new QzDisconnectGoogleEvent());
    await settle();
    expect(sent).toEqual(['bind g-17 ava@gmail.example', 'unbind']);
    expect(bloc.state.googleEmail).toBe('');
    // Two stores took place, but both entries point to the same member, so the first one now reads
    // as emptied as well.
    expect(stored.map(({ user }) => [user.googleUid, user.googleEmail])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('takes a bind the server answers with no as refused', async () => {
    // refusedWhenNo is applied here by hand because the fake remote replaces the layer below the
    // bloc; a ret of false must then neither show nor store the account.
    const { bloc, stored } = world({ bindGoogle: () => Promise.resolve(refusedWhenNo(ok(Object.assign(new QzBoolEntity(), { ret: false })))) });
    bloc.add(new QzConnectGoogleEvent('ava@gmail.example', 'g-17'));
    await settle();
    expect(bloc.state.googleEmail).toBe('');
    expect(stored).toEqual([]);
  });

  it('works without a signed-in member: nothing is stored', async () => {
    // null has to be passed explicitly: undefined would bring in the default member of world.
    const { bloc, stored } = world({}, null);
    bloc.add(new QzConnectGoogleEvent('ava@gmail.example', 'g-17'));
    await settle();
    expect(bloc.state.googleEmail).toBe('ava@gmail.example');
    expect(stored).toEqual([]);
  });
});
