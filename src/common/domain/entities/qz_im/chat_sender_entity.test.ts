/*
 * Checks the sender profile: name storage and display, decoding, the rules that hide a sender, and
 * the conversion from a full user. The outside facts, such as the signed-in member, gender labels
 * and disability options, are supplied through `QzEntityPorts.install` in the tests that depend on
 * them. Each test starts from a new container with the JSON adapters set up again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { QzEntityPorts, type QzSelfMemberView } from '../qz_entity_ports';
import { QzUser } from '../qz_user';
import { Profile, QzUserExtension } from './chat_sender_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('Profile', () => {
  // Both ways in are covered, the constructor and the later assignment, because they share one
  // setter.
  it.each([null, undefined, ''])('stores the user name %j as the empty text', (username) => {
    expect(new Profile({ username }).username).toBe('');
    const profile = new Profile({ username: 'Ann' });
    profile.username = username;
    expect(profile.username).toBe('');
  });

  it('decodes the user name through its constructor and the alternative keys', () => {
    // `width` is the first key of its field, while `avatarUrl`, `avatarHeight`, `member` and
    // `thumbUrl` are second keys, so both positions are exercised.
    const profile = JsonMapper.instance.fromJson<Profile>(
      { username: null, avatarUrl: 'a.jpg', width: '640', avatarHeight: '480', member: 2, thumbUrl: 't.jpg' },
      Profile,
    );
    expect(profile).toMatchObject({ username: '', avatarUrl: 'a.jpg', avatarWidth: '640', avatarHeight: '480', member: 2, thumbUrl: 't.jpg' });
    expect(JsonMapper.instance.fromJson<Profile>({ username: 'Ann' }, Profile)?.username).toBe('Ann');
  });

  it('joins the upper-case name and the gender label, leaving blank ones out', () => {
    // Only gender 1 has a label here, so gender 2 shows that a blank label leaves no trailing
    // comma.
    QzEntityPorts.install({ genderAbbreviation: (gender) => (gender === 1 ? 'W' : '') });
    expect(new Profile({ username: 'ann', gender: 1 }).buildUserInfoWithUsername()).toBe('ANN, W');
    expect(new Profile({ username: 'ann', gender: 2 }).buildUserInfoWithUsername()).toBe('ANN');
    expect(new Profile({ gender: 1 }).buildUserInfoWithUsername()).toBe('W');
  });
});

describe('userIsHideForMe', () => {
  const member: QzSelfMemberView = { userId: 'me', gender: 2, disability: 4 };
  // Assigned after construction because the constructor's type doesn't accept `hidden`,
  // `hiddenGender`, `likedMe` or `disability`.
  const profile = (fields: Partial<Profile>) => Object.assign(new Profile(), fields);

  // The "hidden 4" rows set `hiddenGender` to 0 to switch the gender rule off. With nobody signed
  // in, an unset `hiddenGender` would equal the missing gender and hide the profile before rule 4
  // was reached.
  it.each<[string, Partial<Profile>, QzSelfMemberView | undefined, boolean]>([
    ['hidden 1', { hidden: '1', likedMe: 1 }, member, true],
    ['hidden from my gender', { hiddenGender: 2 }, member, true],
    ['hidden from another gender', { hiddenGender: 1 }, member, false],
    ['hidden 3, not liking me', { hidden: '3', likedMe: 0 }, member, true],
    ['hidden 3, liking me', { hidden: '3', likedMe: 1 }, member, false],
    ['hidden 4 with a member signed in', { hidden: '4', hiddenGender: 0 }, member, false],
    ['hidden 4 with nobody signed in', { hidden: '4', hiddenGender: 0 }, undefined, true],
    ['hidden 5 with disability "0"', { hidden: '5', disability: '0' }, member, true],
    ['hidden 5 sharing my condition', { hidden: '5', disability: '4' }, member, false],
    ['hidden 5 with another condition', { hidden: '5', disability: '2' }, member, true],
    ['not hidden', { hidden: '0', hiddenGender: 0 }, member, false],
  ])('%s → %s', (_, fields, self, hidden) => {
    QzEntityPorts.install({ selfMember: () => self, optionDictionary: () => ({ disability: [{ id: 2 }, { id: 4 }] }) });
    expect(profile(fields).userIsHideForMe()).toBe(hidden);
  });

  // The first number is a sum of option ids, the text a single id. 6 is 2 + 4, so it holds '2' (6
  // & 2 = 2), while 4 & 2 = 0. '6' fails because no option has that id, even though 4 & 6 is not
  // 0.
  it.each<[number, string | null, boolean]>([
    [4, '4', true],
    [6, '2', true],
    [4, '2', false],
    [4, '6', false],
    [4, 'x', false],
    [4, null, false],
  ])('isHideSameSTD(%i, %j) is %s', (mine, disability, expected) => {
    QzEntityPorts.install({ optionDictionary: () => ({ disability: [{ id: 2 }, { id: 4 }] }) });
    expect(new Profile().isHideSameSTD(mine, disability)).toBe(expected);
  });

  it('finds no condition without a dictionary', () => {
    // With no options to look the id up in, even equal values don't count as shared.
    expect(new Profile().isHideSameSTD(4, '4')).toBe(false);
  });
});

describe('QzUserExtension.toChatSenderEntity', () => {
  it('takes the profile fields of the user', () => {
    const user = Object.assign(new QzUser(), { userId: '12', avatar: 'a.jpg', age: 30, gender: 1, member: 2, verified: 1 });
    const profile = QzUserExtension.toChatSenderEntity(user).profile;
    // The user was given no name, and the profile still ends up with the empty text.
    expect(profile).toMatchObject({ userId: '12', avatarUrl: 'a.jpg', age: 30, gender: 1, member: 2, verified: 1, username: '' });
  });
});
