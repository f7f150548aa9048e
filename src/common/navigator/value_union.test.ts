/*
 * Checks how the values built by `defineUnion` behave, using the whole route and popup tables
 * together with the smaller start-up and first-screen ones. The first groups build single values
 * and look at equality, hash, text form, `map` and `copyWith`. The last group follows a case
 * through unions that include one another and expects the same constructor, field list and values
 * at each level. The tests share no mutable state, but a case's class is made at its first value
 * and then reused, so values built in different tests can share a class.
 */
import { TagEntity } from '../domain/entities/qz_wink_entity';
import { QzUser } from '../domain/entities/qz_user';
import { describe, expect, it } from 'vitest';
import { AppPopupInfo } from './app_popup_info';
import { AppRouteInfo } from './app_route_info';
import { FirstScreenPopupInfo, firstScreenPopupInfoCases } from './first_screen_popup_info';
import { FirstScreenRouteInfo, firstScreenRouteInfoCases } from './first_screen_route_info';
import { StartUpRouteInfo, startUpRouteInfoCases } from './start_up_route_info';
import { defineUnion, opt, text } from './value_union';
import { LatLng, QzSuspendConfig } from './route_arg_types';
import { QzFeedbackConfig } from '../models/qz_feedback_config';
import { ListUserEntity } from '../domain/entities/list_user_entity';

describe('union values: equality and hash', () => {
  // These are built once and used on both sides of the rows that expect identity to match. A
  // second `QzUser` with the same id counts as different, because a `value` field falls back to
  // identity when the object has no `equals` of its own.
  const user = new QzUser({ userId: '1' });
  const listUser = new ListUserEntity({ userId: '1' });
  const onDone = () => undefined;

  // Each row holds two builders rather than two values, so both sides come from separate
  // constructor calls and the shortcut for one and the same object can't decide the result. In the
  // "absent vs given false" row the left side stores null, the default of an optional field, and
  // the right side stores false; null and false are not the same value and null has no `equals`,
  // so the two differ.
  it.each([
    ['no-field cases', () => AppRouteInfo.login(), () => AppRouteInfo.login(), true],
    ['equal texts', () => AppRouteInfo.userProfile({ userId: '42' }), () => AppRouteInfo.userProfile({ userId: '42' }), true],
    ['different texts', () => AppRouteInfo.userProfile({ userId: '42' }), () => AppRouteInfo.userProfile({ userId: '43' }), false],
    ['absent vs given false', () => AppRouteInfo.main(), () => AppRouteInfo.main({ isFromRegister: false }), false],
    [
      'lists compared element by element',
      () => AppPopupInfo.showTipDialog({ content: 'c', contents: ['a', 'b'] }),
      () => AppPopupInfo.showTipDialog({ content: 'c', contents: ['a', 'b'] }),
      true,
    ],
    [
      'lists in another order',
      () => AppPopupInfo.showTipDialog({ content: 'c', contents: ['a', 'b'] }),
      () => AppPopupInfo.showTipDialog({ content: 'c', contents: ['b', 'a'] }),
      false,
    ],
    ['null list vs list', () => AppPopupInfo.showTipDialog({}), () => AppPopupInfo.showTipDialog({ contents: [] }), false],
    ['two null lists', () => AppPopupInfo.showTipDialog({}), () => AppPopupInfo.showTipDialog({}), true],
    [
      'same callback and entity objects',
      () => AppRouteInfo.reportChatMessage({ userId: 'u', userEntity: listUser, onDone, selectedIds: ['x', 'y'] }),
      () => AppRouteInfo.reportChatMessage({ userId: 'u', userEntity: listUser, onDone, selectedIds: ['x', 'y'] }),
      true,
    ],
    [
      'a fresh callback each time',
      () => AppPopupInfo.showChatSafetyTipDialog({ onMoreTipsTap: () => undefined }),
      () => AppPopupInfo.showChatSafetyTipDialog({ onMoreTipsTap: () => undefined }),
      false,
    ],
    ['entities by identity', () => AppRouteInfo.downloadProfile({ user }), () => AppRouteInfo.downloadProfile({ user: new QzUser({ userId: '1' }) }), false],
    ['plain config objects by identity', () => AppRouteInfo.chat({ goChatConfig: { peer: 1 } as never }), () => AppRouteInfo.chat({ goChatConfig: { peer: 1 } as never }), false],
    [
      'value configs by value',
      () => AppRouteInfo.feedback({ config: new QzFeedbackConfig() }),
      () => AppRouteInfo.feedback({ config: new QzFeedbackConfig() }),
      true,
    ],
    [
      'suspend configs by value',
      () => AppRouteInfo.suspendPage({ config: new QzSuspendConfig({ email: 'e', key: 'k' }) }),
      () => AppRouteInfo.suspendPage({ config: new QzSuspendConfig({ email: 'e', key: 'other' }) }),
      false,
    ],
    ['tags by id', () => AppRouteInfo.hashtagPage({ hashtag: new TagEntity({ id: '7', descr: 'a' }) }), () => AppRouteInfo.hashtagPage({ hashtag: new TagEntity({ id: '7', descr: 'b' }) }), true],
    ['tags with other ids', () => AppRouteInfo.hashtagPage({ hashtag: new TagEntity({ id: '7' }) }), () => AppRouteInfo.hashtagPage({ hashtag: new TagEntity({ id: '8' }) }), false],
    [
      'map points by latitude and longitude',
      () => AppRouteInfo.selectLocation({ latLng: new LatLng(1.5, 2), showLocation: 'x' }),
      () => AppRouteInfo.selectLocation({ latLng: new LatLng(1.5, 2), showLocation: 'x' }),
      true,
    ],
    [
      'untyped story data in depth',
      () => AppRouteInfo.storiesDetail({ type: 'a' as never, data: { id: 1, tags: ['x'] } }),
      () => AppRouteInfo.storiesDetail({ type: 'a' as never, data: { id: 1, tags: ['x'] } }),
      true,
    ],
  ])('%s', (_label, left, right, equal) => {
    const [a, b] = [left(), right()];
    expect(a.equals(b)).toBe(equal);
    // Equality has to give the same answer from either side, as a field's own `equals` is called
    // on the left value only.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only: unequal values may share a 32-bit hash, so a
    // difference there is not promised.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a value of another case, even with the same fields', () => {
    // `equals` compares the constructors before it looks at fields, and each case has a class of
    // its own. That check alone separates cases without fields, where comparing an empty field
    // list would give true.
    const profile = AppRouteInfo.experience({ userId: '42' });
    expect(profile.equals(AppRouteInfo.userProfile({ userId: '42' }))).toBe(false);
    expect(AppRouteInfo.storiesEdit({ type: 'x' as never }).equals(AppRouteInfo.moreInfoStoriesEdit({ type: 'x' as never }))).toBe(false);
    expect(AppPopupInfo.liveSupportDialog().equals(AppPopupInfo.showTopicWelcomeDialog())).toBe(false);
  });

  it('shows later changes of a list its builder keeps, in reads, equality and hash', () => {
    const lines = ['a'];
    const value = AppPopupInfo.showTipDialog({ contents: lines });
    // The hash is taken before the push because it is worked out anew from the stored list on each
    // call. A value whose list still changes is therefore unsafe as a key in a hash-based
    // collection.
    const before = value.hashCode();
    lines.push('b');
    expect(value.fields.contents).toEqual(['a', 'b']);
    expect(value.equals(AppPopupInfo.showTipDialog({ contents: ['a', 'b'] }))).toBe(true);
    expect(value.hashCode()).not.toBe(before);
    // Reading the field gives a proxy over the builder's list. `push` writes index 2 through the
    // proxy's `set` trap, which throws before the list changes; the builder's own reference can
    // still write.
    expect(() => (value.fields.contents as string[]).push('c')).toThrow(TypeError);
    // Views are cached per collection, so repeated reads give the same object and code that
    // compares by reference sees no false change.
    expect(value.fields.contents).toBe(value.fields.contents);
  });
});

describe('union values: text form', () => {
  // The expected texts fix the field order as well as the format: fields appear in declaration
  // order, whatever order the arguments had. A secret field shows as `***` only when it is set;
  // left out, it reads null, as the two `verifyCode` rows show.
  it.each([
    [AppRouteInfo.setting(), 'AppRouteInfo.setting()'],
    [AppRouteInfo.blockedAndHidden({ index: 2 }), 'AppRouteInfo.blockedAndHidden(index: 2)'],
    [AppRouteInfo.qzAngelFund(), 'AppRouteInfo.qzAngelFund()'],
    [AppRouteInfo.userProfile({ userId: '42' }), 'AppRouteInfo.userProfile(userId: 42, openFrom: null, jumpToAlbum: null)'],
    [AppRouteInfo.main({ isFromRegister: false }), 'AppRouteInfo.main(isFromRegister: false)'],
    [AppRouteInfo.addCustomWink(), 'AppRouteInfo.addCustomWink(editContent: )'],
    [AppPopupInfo.liveSupportDialog(), 'AppPopupInfo.liveSupportDialog()'],
    [AppPopupInfo.showTipDialog({ content: 'c', contents: ['a', 'b'] }), 'AppPopupInfo.showTipDialog(title: null, content: c, buttonText: null, onTipForTap: null, cancelText: null, onCancelTap: null, contents: [a, b])'],
    [AppRouteInfo.verifyCode({ email: 'a@b.c' }), 'AppRouteInfo.verifyCode(email: a@b.c, phone: null, countryCode: null, password: null)'],
    [AppRouteInfo.verifyCode({ email: 'a@b.c', password: 'hunter2' }), 'AppRouteInfo.verifyCode(email: a@b.c, phone: null, countryCode: null, password: ***)'],
    [AppRouteInfo.userReactivate({ email: 'e', password: 'pw' }), 'AppRouteInfo.userReactivate(email: e, password: ***)'],
    [AppRouteInfo.disableAccount({ password: 'pw' }), 'AppRouteInfo.disableAccount(password: ***)'],
    [AppRouteInfo.deleteAccount({ password: 'pw' }), 'AppRouteInfo.deleteAccount(password: ***)'],
    [AppRouteInfo.deleteAccountConfirm({ password: 'pw', reason: 'r' }), 'AppRouteInfo.deleteAccountConfirm(password: ***, reason: r)'],
    [
      AppRouteInfo.suspendPage({ config: new QzSuspendConfig({ email: 'e', key: 'secret-key' }) }),
      'AppRouteInfo.suspendPage(config: QzSuspendConfig(email: e, key: ***, disableVerify: null, hiddenID: null, IDVerifyType: null, hiddenVerifyVideo: null, hiddenVerifyLiveness: null, blockFinancialAssistance: null, errorCode: null, needVerify: null, hasMainPhoto: null, isFromDevelepedArea: null, gestureEntity: null))',
    ],
    [
      AppRouteInfo.profileVerifySelfie({ suspendConfig: new QzSuspendConfig({}) }),
      'AppRouteInfo.profileVerifySelfie(suspendConfig: QzSuspendConfig(email: null, key: null, disableVerify: null, hiddenID: null, IDVerifyType: null, hiddenVerifyVideo: null, hiddenVerifyLiveness: null, blockFinancialAssistance: null, errorCode: null, needVerify: null, hasMainPhoto: null, isFromDevelepedArea: null, gestureEntity: null), isForceVerify: null)',
    ],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
    // Guards the table itself: an expected text that spelled the password out would pass the
    // comparison above but fail here.
    expect(value.toString()).not.toContain('hunter2');
  });
});

describe('union values: when, map and copyWith', () => {
  it('hands the fields to the case callback in declaration order', () => {
    const value = AppRouteInfo.profileComment({ userId: 'u', nickName: 'n', commentCount: 3, avatarUrl: 'a' });
    // `map` picks the handler by the case name and passes it the value itself. Every case first
    // gets a handler that returns "other", so a wrong choice shows in the result.
    const seen = value.map({
      ...Object.fromEntries(Object.keys(AppRouteInfo.cases).map((k) => [k, () => 'other'])),
      // Has to come after the spread, since the later entry replaces the filler handler of the
      // same name.
      profileComment: (v) => v.fields.nickName,
    } as Parameters<typeof value.map<string>>[0]);
    expect(seen).toBe('n');
  });

  it('copies with given fields, keeps the others, and clears a field given null', () => {
    const value = AppRouteInfo.userProfile({ userId: '42', openFrom: 'EditProfile' });
    // Without arguments each stored field is carried over into a new object of the same class,
    // which gives a distinct but equal value.
    const copy = value.copyWith();
    expect(copy).not.toBe(value);
    expect(copy.equals(value)).toBe(true);
    // Null is stored as given, so `openFrom` goes from "EditProfile" to null, while `userId` is
    // not named and stays "42".
    const changed = value.copyWith({ jumpToAlbum: 1002, openFrom: null });
    expect(changed.fields).toEqual({ userId: '42', openFrom: null, jumpToAlbum: 1002 });
    // An explicit undefined counts as left out, so callers can pass an optional variable on
    // without clearing the field.
    expect(value.copyWith({ openFrom: undefined }).fields.openFrom).toBe('EditProfile');
  });

  it('refuses a missing required field and tells the union values apart', () => {
    // The cast gets past the compile-time check to reach the one at run time, which throws for a
    // required field that is undefined.
    expect(() => AppRouteInfo.blockedAndHidden({} as never)).toThrow(/index is required/);
    expect(AppRouteInfo.isValue(AppRouteInfo.login())).toBe(true);
    expect(AppRouteInfo.isValue(AppPopupInfo.liveSupportDialog())).toBe(false);
    expect(AppPopupInfo.isValue(AppPopupInfo.liveSupportDialog())).toBe(true);
  });
});

describe('a union that includes a union defined earlier', () => {
  it('keeps its constructors, so that both build the same values', () => {
    // Sharing the constructor is what makes the rest hold: a second one would make its own class,
    // and `equals` refuses values of different classes.
    expect(AppRouteInfo.main).toBe(StartUpRouteInfo.main);
    const home = StartUpRouteInfo.main({ isFromRegister: true });
    expect(home.equals(AppRouteInfo.main({ isFromRegister: true }))).toBe(true);
    expect(home.hashCode()).toBe(AppRouteInfo.main({ isFromRegister: true }).hashCode());
    // The class of this value is registered with the union that made its constructor, so the
    // including union recognises it by asking the included one.
    expect(AppRouteInfo.isValue(StartUpRouteInfo.splash())).toBe(true);
    // The question is passed on in one direction only: a smaller union knows nothing of cases
    // added by a larger one.
    expect(StartUpRouteInfo.isValue(AppRouteInfo.forgotPassword())).toBe(false);
    expect(home.toString()).toBe('AppRouteInfo.main(isFromRegister: true)');
    // The field lists must be the same arrays, not just alike, because `defineUnion` compares them
    // by reference.
    for (const name of ['splash', 'login', 'signInWithPhone', 'signUp', 'main'] as const) expect(AppRouteInfo.cases[name]).toBe(startUpRouteInfoCases[name]);
  });

  it('keeps them through a union in between: the first screen builds the same values as start-up and the whole tables', () => {
    // Inclusion works in steps: the middle union hands on the constructors it took over along with
    // those it made, so a case keeps one class through all levels.
    expect(FirstScreenRouteInfo.main).toBe(StartUpRouteInfo.main);
    expect(AppRouteInfo.userProfile).toBe(FirstScreenRouteInfo.userProfile);
    expect(AppPopupInfo.showVerifyDialog).toBe(FirstScreenPopupInfo.showVerifyDialog);
    const profile = FirstScreenRouteInfo.userProfile({ userId: 'u7', openFrom: 'frame' });
    expect(profile.equals(AppRouteInfo.userProfile({ userId: 'u7', openFrom: 'frame' }))).toBe(true);
    expect(profile.toString()).toBe('AppRouteInfo.userProfile(userId: u7, openFrom: frame, jumpToAlbum: null)');
    // The empty config is enough here, as a constructor checks only that required fields are
    // present, not what they hold.
    expect([AppRouteInfo.isValue(profile), AppRouteInfo.isValue(StartUpRouteInfo.login()), AppPopupInfo.isValue(FirstScreenPopupInfo.showVerifyDialog({ config: {} as never }))]).toEqual([true, true, true]);
    expect(FirstScreenRouteInfo.isValue(AppRouteInfo.setting())).toBe(false);
    // Goes through the whole table, so a case added to the first screen later is covered without a
    // change here.
    for (const [name, fields] of Object.entries(firstScreenRouteInfoCases)) expect(AppRouteInfo.cases[name as keyof typeof firstScreenRouteInfoCases]).toBe(fields);
    for (const [name, fields] of Object.entries(firstScreenPopupInfoCases)) expect(AppPopupInfo.cases[name as keyof typeof firstScreenPopupInfoCases]).toBe(fields);
  });

  it('refuses a case the earlier union defines with other fields or under another name', () => {
    // The new array alone is enough to be refused, even if it held the same field. The error comes
    // while the union is being defined, before any value exists.
    expect(() => defineUnion('AppRouteInfo', { main: [opt('isFromRegister', text)] }, StartUpRouteInfo)).toThrow(
      /AppRouteInfo\.main is defined with other fields/,
    );
    // The names are compared before any case, so sharing the very same field list does not help.
    // Values carry the union name in their text and type hash, which a union under another name
    // would contradict.
    expect(() => defineUnion('Other', { splash: startUpRouteInfoCases.splash }, StartUpRouteInfo)).toThrow('Other cannot take the cases of AppRouteInfo');
  });
});

