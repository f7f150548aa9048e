/*
 * Checks the answers a QzUser gives about relations, visibility, verification, media and display
 * texts. Most tests are tables whose rows build a record from a few fields, call a method and
 * compare the result. The answers also depend on state outside the record: switches and product
 * name in CommonConfig, and the signed-in member, option dictionary and gender abbreviation in
 * QzEntityPorts. A test therefore starts from a fresh container with both switches off, and sets
 * what it needs before it calls the method.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../config/common_config';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { LocationEntity } from './location_entity';
import { QzEntityPorts, type QzSelfMemberView } from './qz_entity_ports';
import { QzGender } from './qz_gender';
import { PhotoEntity, ProfileVideoEntity } from './photo_entity';
import { QzUser, type QzUserFields } from './qz_user';
import { QzCertifiedType, QzLikesStatus, QzVerifyStatus } from './qz_verify_status';

/**
 * Ids 1, 2 and 4 leave 3 out on purpose: 3 is 1 + 2, so it shows whether a value is compared as
 * one id or as a set of bits.
 */
const CONDITIONS = { disability: [{ id: 1 }, { id: 2 }, { id: 4 }] };

/**
 * Writes both switches on each call, so a key missing from `on` is turned off rather than left as
 * it was.
 */
function setSwitches(on: readonly string[] = []): void {
  CommonConfig.instance.initAppFeatureConfig(
    ['app_privacy_gender_merge', 'new_must_verify_action'].map((key) => [key, on.includes(key)] as const),
  );
}

function signIn(member: QzSelfMemberView | undefined): void {
  QzEntityPorts.install({ selfMember: () => member });
}

const user = (fields: QzUserFields) => new QzUser(fields);

/** A location that gives its short address as the address record does. */
function place(address: string): LocationEntity {
  // The own property hides the class method. Appending the options as JSON makes them visible in
  // the result: a call without options ends in `{}`.
  return Object.assign(new LocationEntity(), { toDotAddress: (options = {}) => `${address}${JSON.stringify(options)}` });
}

/** A video whose picture form has only the given review state. */
const video = (status: number): ProfileVideoEntity =>
  Object.assign(new ProfileVideoEntity(), { toPhotoEntity: () => new PhotoEntity({ status }) });

// The container is renewed before the switches are written, and the await keeps that order.
// Several tests also rely on nobody being signed in and no dictionary being installed at this
// point.
beforeEach(async () => {
  await freshAppContainer();
  setSwitches();
});

describe('QzUser simple and relation checks', () => {
  // `as const` keeps each row a tuple, so title, fields, check and answer have their own types.
  // Neighbouring rows often differ in one field: an expired match counts again once realChat is 1.
  // An absent `created` is not answered alike by all rules: isNeedOldAge() gives false,
  // isUploadTempVerifyPhoto() gives true.
  it.each([
    ['online', { online: 1 }, (u: QzUser) => u.isOnline(), true],
    ['online but hiding it', { online: 1, hiddenOnline: 1 }, (u: QzUser) => u.isOnline(), false],
    ['a match', { liked: 1, likedMe: 1 }, (u: QzUser) => u.isMatch(), true],
    ['an expired match', { liked: 1, likedMe: 1, matchedExpired: 1, realChat: 0 }, (u: QzUser) => u.isMatch(), false],
    ['an expired match after a real chat', { liked: 1, likedMe: 1, matchedExpired: 1, realChat: 1 }, (u: QzUser) => u.isMatch(), true],
    ['unavailable by status 4', { status: 4 }, (u: QzUser) => u.isUnAvailable(), true],
    ['available by status 2', { status: 2 }, (u: QzUser) => u.isUnAvailable(), false],
    ['hidden in events by status 2', { status: 2 }, (u: QzUser) => u.isHideProfileInEvent(), true],
    ['a support account, any case', { username: 'LiveSupportUsername' }, (u: QzUser) => u.isSupport(), true],
    ['the team channel', { username: 'Team_Channel' }, (u: QzUser) => u.isTeamChannel(), true],
    ['from France', { location: new LocationEntity({ countryId: '78' }) }, (u: QzUser) => u.isFromFrance(), true],
    ['India without a location', {}, (u: QzUser) => u.isCountryIndia(), false],
    ['an age range with one bound', { beShownAgeMax: 40, beShownAgeMin: 0 }, (u: QzUser) => u.isHiddenSelectAgeRange(), false],
    ['an age range with both bounds', { beShownAgeMax: 40, beShownAgeMin: 20 }, (u: QzUser) => u.isHiddenSelectAgeRange(), true],
    ['an old account', { created: 1741103999 }, (u: QzUser) => u.isNeedOldAge(), true],
    ['old-age rule without a registration time', {}, (u: QzUser) => u.isNeedOldAge(), false],
    ['a temporary verification photo without a registration time', {}, (u: QzUser) => u.isUploadTempVerifyPhoto(), true],
    ['a photo-K account', { created: 1741564799 }, (u: QzUser) => u.isVerifiedPhotoK(), true],
    ['own profile hidden by hiddenFromGender', { hiddenFromGender: 2 }, (u: QzUser) => u.isMyProfileHidden(), true],
    ['own profile hidden 4 is not a hiding code', { hidden: 4 }, (u: QzUser) => u.isMyProfileHidden(), false],
    ['gold at member 1', { member: 1 }, (u: QzUser) => u.isGold(), true],
  ] as const)('%s', (_name, fields, check, expected) => {
    expect(check(user(fields))).toBe(expected);
  });

  it('compares the id with the signed-in member; two absent ids are equal', () => {
    // With nobody signed in, both ids are absent and compare as equal, so a true answer does not
    // prove that there is a signed-in member.
    expect(user({}).isSelf()).toBe(true);
    expect(user({ userId: '1' }).isSelf()).toBe(false);
    signIn({ userId: '1' });
    expect([user({ userId: '1' }).isSelf(), user({}).isSelf()]).toEqual([true, false]);
  });

  it('lets a wink be sent only while someone is signed in', () => {
    // Both records are empty before and after, so signing in is the one thing that changes the
    // answer.
    expect(user({}).isCanSendWink({ targetUser: user({}) })).toBe(false);
    signIn({ userId: '1' });
    expect(user({}).isCanSendWink({ targetUser: user({}) })).toBe(true);
  });
});

describe('QzUser visibility', () => {
  // With the merge off, hiddenFromGender is read as bits: 1026 is 1024 + 2, so 2 and 1024 are
  // hidden and 1 is not. With it on, that field is ignored and hiddenGender may hold a code
  // covering several genders: 60 hides both 4096 and 1024, while 50 hides 2048 but not 4096.
  it.each([
    ['merge off: hidden from gender bits', [], { hiddenGender: 0, hiddenFromGender: 1026 }, [[2, true], [1024, true], [1, false]]],
    ['merge off: one hidden gender', [], { hiddenGender: 4 }, [[4, true], [2, false]]],
    ['merge off: nothing set', [], {}, [[1, false], [2, false]]],
    ['merge on: code 50', ['app_privacy_gender_merge'], { hiddenGender: 50 }, [[2048, true], [4096, false], [1, false]]],
    ['merge on: code 60', ['app_privacy_gender_merge'], { hiddenGender: 60 }, [[4096, true], [1024, true], [1, false]]],
    ['merge on: one hidden gender', ['app_privacy_gender_merge'], { hiddenGender: 1 }, [[1, true], [2, false]]],
    ['merge on: hiddenFromGender has no effect', ['app_privacy_gender_merge'], { hiddenFromGender: 1026 }, [[2, false]]],
  ] as const)('isPrivacyGenderHide, %s', (_name, switches, fields, cases) => {
    setSwitches(switches);
    const profile = user(fields);
    // Rebuilds the pairs from the real answers, so a failure shows which gender differs.
    expect(cases.map(([gender]) => [gender, profile.isPrivacyGenderHide(gender)])).toEqual(cases);
  });

  it('treats exactly one condition option id as the same condition', () => {
    const profile = user({});
    // Without a dictionary no id can be found, so even 2, which matches below, gives false.
    expect(profile.isHideSameSTD(2)).toBe(false);
    QzEntityPorts.install({ optionDictionary: () => CONDITIONS });
    expect([profile.isHideSameSTD(2), profile.isHideSameSTD(3), profile.isHideSameSTD(0), profile.isHideSameSTD(8)]).toEqual([true, false, false, false]);
  });

  // `hidden` is a code, not a scale: 1 hides from everyone, 3 spares members the profile liked, 5
  // spares members with a listed condition, and 4 hides from nobody. Rows without ids count as the
  // member's own record, yet `hidden` and `blocked` still hide it. Only the blockedMe rows need
  // ids, because that rule is skipped when both are the same.
  it.each([
    ['hidden from everyone', { hidden: 1 }, {}, true],
    ['hidden from my gender', { hiddenGender: 2 }, { gender: 2 }, true],
    ['hidden from another gender', { hiddenGender: 1 }, { gender: 2 }, false],
    ['shown only to members it liked, not me', { hidden: 3 }, {}, true],
    ['shown only to members it liked, me included', { hidden: 3, likedMe: 1 }, {}, false],
    ['shown only with a condition, I have none', { hidden: 5 }, { disability: 0 }, true],
    ['shown only with a condition, I have one', { hidden: 5 }, { disability: 4 }, false],
    ['hidden 4 is no rule here', { hidden: 4 }, {}, false],
    ['blocked by me', { blocked: 1 }, {}, true],
    ['blocking me', { userId: '2', blockedMe: 1 }, { userId: '1' }, true],
    ['my own record blocking me', { userId: '1', blockedMe: 1 }, { userId: '1' }, false],
  ] as const)('isHideProfile: %s', (_name, fields, me, expected) => {
    signIn(me);
    // This second install must leave the signed-in member in place: the row with disability 4
    // needs both the member's value and the dictionary to come out visible.
    QzEntityPorts.install({ optionDictionary: () => CONDITIONS });
    expect(user(fields).isHideProfile()).toBe(expected);
  });

  it('hides a profile shown only with a condition when there is no dictionary', () => {
    // Condition 2 would be enough if the dictionary were installed. Without one it cannot be
    // confirmed, and the profile stays hidden.
    signIn({ disability: 2 });
    expect(user({ hidden: 5 }).isHideProfile()).toBe(true);
  });

  // Here the viewer is passed in instead of being taken from the port, and code 3 reads the
  // viewer's `liked` rather than the profile's `likedMe`. Disability 3 is not an option id, so
  // that viewer counts as having no condition.
  it.each([
    ['hidden from everyone', { hidden: 1 }, {}, true],
    ['hidden from the viewer\'s gender', { hiddenFromGender: 2 }, { gender: 2 }, true],
    ['shown only to liked members, viewer liked', { hidden: 3 }, { liked: 1 }, false],
    ['shown only to liked members, viewer not liked', { hidden: 3 }, { liked: 0 }, true],
    ['shown only with a condition, viewer has one', { hidden: 5 }, { disability: 1 }, false],
    ['shown only with a condition, viewer has two', { hidden: 5 }, { disability: 3 }, true],
    ['hidden 4 is no rule here', { hidden: 4 }, { liked: 0 }, false],
    ['visible', {}, {}, false],
  ] as const)('isHideProfileForUser and isHideProfileForQzUser: %s', (_name, fields, viewer, expected) => {
    QzEntityPorts.install({ optionDictionary: () => CONDITIONS });
    const profile = user(fields);
    // The same viewer goes in once as plain fields and once as a QzUser; the two methods have to
    // agree.
    expect([profile.isHideProfileForUser(viewer), profile.isHideProfileForQzUser(user(viewer))]).toEqual([expected, expected]);
  });

  it('asks to un-hide for an action only when gold members may not skip it', () => {
    const profile = user({ hidden: 1 });
    // Leaving goldCanSkip out gives false even for a profile hidden from everyone, so a caller
    // that insists on un-hiding has to pass false explicitly.
    expect(profile.needUnHideForAction({ targetUser: user({}) })).toBe(false);
    expect(profile.needUnHideForAction({ targetUser: user({}), goldCanSkip: false })).toBe(true);
  });

  it('gives the avatar of my own record even when blocked or hidden, and none of another such member', () => {
    signIn({ userId: '1' });
    expect(user({ userId: '1', avatar: 'a', blocked: 1, hidden: 1 }).accessAvatar()).toBe('a');
    // Code 3 without likedMe means this profile did not like the signed-in member, so the avatar
    // is withheld as null.
    expect(user({ userId: '2', avatar: 'a', hidden: 3 }).accessAvatar()).toBeNull();
    expect(user({ userId: '2', avatar: 'a' }).accessAvatar()).toBe('a');
  });
});

describe('QzUser verification states', () => {
  it('reads and writes the states as enumerations', () => {
    const profile = user({});
    expect([profile.getVerifyStatus(), profile.getCertifiedType(), profile.getIncomeVerifyStatus()]).toEqual([
      QzVerifyStatus.notRequest,
      QzCertifiedType.none,
      QzVerifyStatus.notRequest,
    ]);
    // The setters return the number they store, not the enumeration member. The reads at the end
    // of this test depend on these writes.
    expect(profile.setVerifyStatus(QzVerifyStatus.pending)).toBe(2);
    expect(profile.setIncomeVerifyStatus(QzVerifyStatus.approved)).toBe(1);
    expect(profile.setCertifiedType(QzCertifiedType.multimillionaire)).toBe(2);
    expect([profile.setVerifiedEmail(true), profile.setVerifiedPhone(false)]).toEqual([1, 0]);
    expect(profile).toMatchObject({ verified: 2, verifiedIncome: 1, verifiedIncomeType: 2, emailVerified: 1, phoneVerified: 0 });
    expect([profile.isVerifyPending(), profile.getCertifiedStatus(), profile.showCerMillionsChatRoom()]).toEqual([true, QzVerifyStatus.approved, true]);
  });

  // The rows fix an order of precedence: a running review, then the income state, then the last
  // outcome. Approval also needs an attachment that is not blank. The last outcome has its own
  // numbering: 0 is pending and 2 is rejected, whereas in QzVerifyStatus 2 is pending and 3 is
  // rejected.
  it.each([
    ['under review wins over an approved income', { verifyIngMultiMillionaire: 1, verifiedIncome: 1, verifiedMultimillionaireAttach: 'x' }, QzVerifyStatus.pending],
    ['approved with an attachment', { verifiedIncome: 1, verifiedMultimillionaireAttach: 'x' }, QzVerifyStatus.approved],
    ['approved with a blank attachment falls to the last outcome', { verifiedIncome: 1, verifiedMultimillionaireAttach: ' ', lastMultiMillionaireStatus: 2 }, QzVerifyStatus.rejected],
    ['a rejected income', { verifiedIncome: 3, lastMultiMillionaireStatus: 1 }, QzVerifyStatus.rejected],
    ['last outcome 0 without an income state', { lastMultiMillionaireStatus: 0 }, QzVerifyStatus.pending],
    ['nothing known', {}, QzVerifyStatus.notRequest],
  ] as const)('getMultiCertifiedStatus: %s', (_name, fields, expected) => {
    expect(user(fields).getMultiCertifiedStatus()).toBe(expected);
  });

  it('looks values up with fallbacks and prints members by name', () => {
    // 7 and 5 belong to no member and fall back to the first one, while 3 is found.
    expect([QzVerifyStatus.fromValue(7), QzVerifyStatus.fromValue(3), QzCertifiedType.fromValue(5)]).toEqual([
      QzVerifyStatus.notRequest,
      QzVerifyStatus.rejected,
      QzCertifiedType.none,
    ]);
    expect([String(QzVerifyStatus.approved), String(QzLikesStatus.matchExpired), QzLikesStatus.match.value]).toEqual([
      'QzVerifyStatus.approved',
      'QzLikesStatus.matchExpired',
      2,
    ]);
  });
});

describe('QzUser media', () => {
  it('lists public photos then videos without the items of status 2 or none', () => {
    const profile = Object.assign(user({ photos: [{ status: 2 }, null, { status: 1 }] }), { publicVideo: [video(3), video(2), null] });
    // toEqual ignores classes and undefined properties, so photo entities can be compared with
    // plain objects.
    expect(profile.getPublicMultimedia()).toEqual([{ status: 1 }, { status: 3 }]);
  });

  it('keeps private and pet items of every status; no lists give none', () => {
    const profile = Object.assign(user({ privateAlbum: [{ status: 2 }] }), { privateVideo: [video(2)] });
    // Status 2, which the public list drops, is kept here for both the photo and the video.
    expect(profile.getPrivateMultimedia()).toEqual([{ status: 2 }, { status: 2 }]);
    expect(profile.getPetMultimedia()).toEqual([]);
  });

  // hasFace matters only while new_must_verify_action is on; otherwise a photo marked as avatar is
  // enough.
  it.each([
    ['a main photo with a face', [], [{ avatar: false }, { avatar: true, hasFace: 1 }], true],
    ['a main photo without a face, faces required', ['new_must_verify_action'], [{ avatar: true, hasFace: 0 }], false],
    ['a main photo without a face', [], [{ avatar: true, hasFace: 0 }], true],
    ['no main photo', [], [{ avatar: false }], false],
    ['no photos', [], [], false],
  ] as const)('haveMainPhoto: %s', (_name, switches, photos, expected) => {
    setSwitches(switches);
    // The spread turns the readonly tuple from `as const` into an ordinary array, as the field
    // expects.
    expect(user({ photos: [...photos] }).haveMainPhoto()).toBe(expected);
  });
});

describe('QzUser display texts', () => {
  // A calling code is shown only in front of a phone; alone it gives the empty text.
  it.each([
    ['both parts', { phoneCountry: '1', phone: '5551234' }, '+1 5551234'],
    ['the calling code alone', { phoneCountry: '1' }, ''],
    ['the phone alone', { phone: '5551234' }, '5551234'],
  ])('getMobileNumber with %s', (_name, fields, expected) => {
    expect(user(fields).getMobileNumber()).toBe(expected);
  });

  it.each([
    ['qz', 'SUPPORTORVANTA'],
    ['jx', 'SUPPORTHARROWLYN'],
    ['ktrz', 'KTRZ'],
    ['VQ', 'SUPPORTUSERNAME'],
  ])('names the support account of product %s', (product, expected) => {
    // The username is the same in each row, so the text shown comes from the configured product
    // name.
    CommonConfig.instance.initAppDataConfig([['product_name', product]]);
    expect(user({ username: 'supportUsername' }).displayUsername()).toBe(expected);
  });

  it('shows other names in upper case, and none as the empty text', () => {
    expect([user({ username: 'Ann' }).displayUsername(), user({}).displayUsername()]).toEqual(['ANN', '']);
  });

  it('joins age, gender abbreviation and place, leaving out empty parts', () => {
    QzEntityPorts.install({ genderAbbreviation: (gender) => QzGender.fromValue(gender).abbr });
    const profile = user({ age: 42, gender: 1, location: place('Austin, TX') });
    // The suffix shows that hideCity is passed on and ignoreSelfCountry is added as false. JSON
    // text follows insertion order, so the order of the two options matters to this comparison.
    expect(profile.displayAGLocation({ hideCity: true })).toBe('42, W, Austin, TX{"ignoreSelfCountry":false,"hideCity":true}');
    // Gender 3 has no abbreviation to show, so the age stands alone without a stray comma.
    expect([user({ gender: 2 }).displayAGLocation(), user({ gender: 3, age: 30 }).displayAGLocation()]).toEqual(['M', '30']);
    // A support account gets no such line, although its age is known.
    expect(user({ age: 42, username: 'supportOrvanta' }).displayAGLocation()).toBe('');
  });

  it('builds the dialog line from the gender label, age and place', () => {
    expect(user({}).buildUserInfo()).toBe('');
    QzEntityPorts.install({ optionDictionary: () => ({ gender: [{ id: 1, label: 'Bisexual Woman' }] }) });
    // The dictionary label is shortened, and the `{}` shows that the place is asked for without
    // options. Gender 2 has no entry in this dictionary, so the next line has the age alone.
    expect(user({ gender: 1, age: 30, location: place('Austin') }).buildUserInfo()).toBe('Bi W, 30, Austin{}');
    expect(user({ gender: 2, age: 30 }).buildUserInfo()).toBe('30');
  });
});

describe('QzUser rules on an empty record', () => {
  it('answer without failing', () => {
    const profile = new QzUser();
    // Takes the method names from the prototype, so a new method joins the run by itself. It must
    // then cope with an empty record and absent arguments, or be left out in this filter.
    const calls = Object.getOwnPropertyNames(QzUser.prototype).filter(
      (name) => name !== 'constructor' && name !== 'isHiddenFrom' && !name.startsWith('set'),
    );
    for (const name of calls) {
      // `call` keeps the record as `this`, and the name passed to expect tells which method threw.
      expect(() => (profile as unknown as Record<string, () => unknown>)[name]?.call(profile), name).not.toThrow();
    }
  });
});
