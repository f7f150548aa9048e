/*
 * Models who sent a chat message and decides whether that sender is hidden from the signed-in
 * member. A `ChatSenderEntity` wraps a `Profile`, which is either decoded from JSON through the
 * tables at the end or built from a full user record. The profile holds only the sender's side;
 * the signed-in member, the gender labels and the disability options are read from `QzEntityPorts`
 * at each call, so results can change while the profile stays the same. The user name is kept
 * apart from the plain fields, and both the constructor and the mapper set it through its setter.
 */
import { defineClass, t, type FieldDecl, type MethodDecl } from '../../../../platform/mapper';
import { parseIntegerText } from '../../../qz_utils/qz_extension/convert_ext';
import { QzWordFilter } from '../../../qz_utils/qz_word_filter';
import type { CropInfoEntity } from '../crop_info_entity';
import type { LocationEntity } from '../location_entity';
import { QzEntityPorts } from '../qz_entity_ports';
import type { QzUser } from '../qz_user';

/**
 * The stored fields the mapper may declare. `username` is missing on purpose: it lives in a
 * private field behind a getter and setter, and enters as a constructor parameter.
 */
type ProfileField =
  | 'about' | 'age' | 'anonymousAvatar' | 'anonymousName' | 'avatarHeight' | 'avatarWidth' | 'avatarUrl' | 'avatarId'
  | 'cropInfo' | 'gender' | 'hasApprovedIdea' | 'hiddenOnline' | 'isOpenProfile' | 'lastActiveTime' | 'member' | 'online'
  | 'status' | 'thumbUrl' | 'userId' | 'verified' | 'verifiedIncome' | 'verifiedIncomeType' | 'iCanSeePhoto'
  | 'hiddenGender' | 'likedMe' | 'hidden' | 'isOnline' | 'isAIAccount' | 'blockedMe' | 'disability' | 'avatarPending';

/** What the constructor takes: 20 stored fields and the user name. */
type ProfileConstructorField =
  | 'about' | 'age' | 'avatarHeight' | 'avatarUrl' | 'avatarWidth' | 'cropInfo' | 'gender' | 'hasApprovedIdea'
  | 'hiddenOnline' | 'isOpenProfile' | 'lastActiveTime' | 'member' | 'online' | 'status' | 'thumbUrl' | 'userId'
  | 'verified' | 'verifiedIncome' | 'verifiedIncomeType' | 'iCanSeePhoto';

/**
 * Fields such as `hidden`, `hiddenGender`, `likedMe` and `disability` can't be passed here; they
 * are set by decoding or by assignment afterwards.
 */
export type ProfileFields = Partial<Pick<Profile, ProfileConstructorField>> & { username?: string | null };

/** The public data of a message's sender. */
export class Profile {
  about?: string | null;
  age?: number | null;
  anonymousAvatar?: string | null;
  anonymousName?: string | null;
  avatarHeight?: string | null;
  avatarWidth?: string | null;
  avatarUrl?: string | null;
  avatarId?: string | null;
  cropInfo?: CropInfoEntity | null;
  /** A gender option id. */
  gender?: number | null;
  hasApprovedIdea?: string | null;
  hiddenOnline?: string | null;
  isOpenProfile?: string | null;
  lastActiveTime?: string | null;
  /** Membership level; 0 none. */
  member?: number | null;
  /**
   * A number, separate from the text field `isOnline`; neither is derived from the other here.
   */
  online?: number | null;
  status?: number | null;
  thumbUrl?: string | null;
  userId?: string | null;
  verified?: number | null;
  verifiedIncome?: number | null;
  verifiedIncomeType?: number | null;
  iCanSeePhoto?: number | null;
  /** The gender the sender hides from; 0 none. */
  hiddenGender?: number | null;
  /** 1 when this member liked me. */
  likedMe?: number | null;
  /** "1", "3", "4", "5" … */
  hidden?: string | null;
  isOnline?: string | null;
  isAIAccount?: string | null;
  blockedMe?: string | null;
  /** A sum of disability option ids, as text. */
  disability?: string | null;
  avatarPending?: string | null;
  /**
   * The unfiltered name. Being private with its accessor on the prototype, it isn't copied by
   * `Object.assign` or a spread of a profile; pass `username` on explicitly.
   */
  #username = '';

  constructor({ username, ...fields }: ProfileFields = {}) {
    Object.assign(this, fields);
    // Goes through the setter, so a missing name is stored as the empty text.
    this.username = username;
  }

  /** The stored name after the wording filter; never null. */
  get username(): string {
    // The filter runs on each read and the stored text stays as it was set. An empty name skips
    // the filter.
    return this.#username === '' ? '' : QzWordFilter.deleteSugar(this.#username);
  }

  set username(value: string | null | undefined) {
    this.#username = value ?? '';
  }

  /** The upper-case name and the gender's short label, the blank ones left out, joined with ", ". */
  buildUserInfoWithUsername(): string {
    // Uses the filtered name, and asks for the label of gender 0 when none is set.
    const parts = [this.username.toUpperCase(), QzEntityPorts.instance.genderAbbreviation(this.gender ?? 0)];
    // Trimming only decides whether a part is blank; the kept parts are joined as they are. 'ann'
    // with label 'W' gives 'ANN, W', and two blank parts give the empty text.
    return parts.filter((part) => part.trim() !== '').join(', ');
  }

  /** Whether `disability` is the id of a disability option that `myDisability` holds. */
  isHideSameSTD(myDisability: number, disability?: string | null): boolean {
    // Missing text and text that isn't a number both end up as 0, which can't match: any number &
    // 0 is 0.
    const n = parseIntegerText(disability ?? '0') ?? 0;
    // Keeps the id only if the dictionary has an option with it; with no dictionary the list is
    // empty and the answer is false.
    const keys = (QzEntityPorts.instance.optionDictionary()?.disability ?? []).flatMap((option) => (option.id === n ? [n] : []));
    // Each option id acts as a bit in `myDisability`. With 6, made of 2 and 4, key 2 gives 6 & 2 =
    // 2 and matches; with 4 it gives 0 and doesn't.
    return keys.some((key) => (myDisability & key) > 0);
  }

  /** Whether this sender is hidden from the signed-in member. */
  userIsHideForMe(): boolean {
    const me = QzEntityPorts.instance.selfMember();
    // Checked first, so "1" hides the sender even from a member the sender likes.
    if (this.hidden === '1') return true;
    // 0 switches this rule off. `?? undefined` makes null and undefined equal, so an unset
    // `hiddenGender` matches a member without a gender, or no member at all.
    if (this.hiddenGender !== 0 && (this.hiddenGender ?? undefined) === (me?.gender ?? undefined)) return true;
    // Being liked by the sender lifts only "3" and "4". "3" hides from anyone not liked, "4" only
    // while nobody is signed in.
    if (this.likedMe !== 1) {
      if (this.hidden === '3') return true;
      if (this.hidden === '4' && me === undefined) return true;
    }
    // Hidden unless both share the condition. Without a signed-in member the value is 0, which
    // shares nothing, so the sender is hidden.
    if (this.hidden === '5') return !this.isHideSameSTD(me?.disability ?? 0, this.disability);
    // Other values, such as "0" or null, leave the sender visible.
    return false;
  }
}

/** The sender of a message. */
export class ChatSenderEntity {
  /**
   * Separate from `profile.disability`, which is the one `userIsHideForMe` reads.
   */
  disability?: string | null;
  location?: LocationEntity | null;
  profile?: Profile | null;

  constructor(fields: Partial<Pick<ChatSenderEntity, 'disability' | 'location' | 'profile'>> = {}) {
    Object.assign(this, fields);
  }
}

/** Conversions of the full user record. */
export const QzUserExtension = {
  /** The user as the sender of a message. */
  toChatSenderEntity(user: QzUser): ChatSenderEntity {
    // The user's `avatar` becomes `avatarUrl`. The fields behind the hiding rules and the location
    // are not carried over, so they stay undefined on the result.
    return new ChatSenderEntity({
      profile: new Profile({
        about: user.about,
        age: user.age,
        avatarUrl: user.avatar,
        gender: user.gender,
        member: user.member,
        online: user.online,
        status: user.status,
        userId: user.userId,
        username: user.username,
        verified: user.verified,
        verifiedIncome: user.verifiedIncome,
        verifiedIncomeType: user.verifiedIncomeType,
      }),
    });
  },
} as const;

/**
 * Where `key` lists two names, either is accepted when decoding and the first is the one written.
 * Fields without `key` use their own name. The names have to stay in step with `ProfileField`.
 */
const PROFILE_FIELDS: FieldDecl<ProfileField>[] = [
  { name: 'about', type: t.text },
  { name: 'age', type: t.int },
  { name: 'anonymousAvatar', type: t.text },
  { name: 'anonymousName', type: t.text },
  { name: 'avatarHeight', type: t.text, key: ['height', 'avatarHeight'] },
  { name: 'avatarWidth', type: t.text, key: ['width', 'avatarWidth'] },
  { name: 'avatarUrl', type: t.text, key: ['avatar', 'avatarUrl'] },
  { name: 'avatarId', type: t.text },
  { name: 'cropInfo', type: t.obj('CropInfoEntity') },
  { name: 'gender', type: t.int },
  { name: 'hasApprovedIdea', type: t.text },
  { name: 'hiddenOnline', type: t.text },
  { name: 'isOpenProfile', type: t.text },
  { name: 'lastActiveTime', type: t.text },
  { name: 'member', type: t.int, key: ['membership', 'member'] },
  { name: 'online', type: t.int },
  { name: 'status', type: t.int },
  { name: 'thumbUrl', type: t.text, key: ['avatarThumb', 'thumbUrl'] },
  { name: 'userId', type: t.text },
  { name: 'verified', type: t.int },
  { name: 'verifiedIncome', type: t.int },
  { name: 'verifiedIncomeType', type: t.int },
  { name: 'iCanSeePhoto', type: t.int },
  { name: 'hiddenGender', type: t.int },
  { name: 'likedMe', type: t.int },
  { name: 'hidden', type: t.text },
  { name: 'isOnline', type: t.text },
  { name: 'isAIAccount', type: t.text },
  { name: 'blockedMe', type: t.text },
  { name: 'disability', type: t.text },
  { name: 'avatarPending', type: t.text },
];

/**
 * `isHideSameSTD` takes two positional arguments, the second of which may be left out, as in its
 * signature.
 */
const PROFILE_METHODS: readonly MethodDecl[] = [
  { name: 'userIsHideForMe', returns: t.bool, ignored: true },
  { name: 'isHideSameSTD', positional: 2, optionalPositional: 1, returns: t.bool, ignored: true },
  { name: 'buildUserInfoWithUsername', returns: t.text, ignored: true },
];

/**
 * `username` is declared as a getter and setter instead of a field. Its constructor parameter has
 * `storesField: false` because no field of that name exists to receive it, which is why `after` is
 * needed.
 */
export const ProfileTable = defineClass<Profile>({
  name: 'Profile',
  type: Profile,
  fields: PROFILE_FIELDS,
  getters: [{ name: 'username', type: t.text, nullable: false }],
  setters: [{ name: 'username', type: t.text }],
  methods: PROFILE_METHODS,
  constructors: [
    {
      kind: 'named',
      params: [
        { name: 'about' },
        { name: 'age' },
        { name: 'username', type: t.text, storesField: false },
        ...['avatarHeight', 'avatarUrl', 'avatarWidth', 'cropInfo', 'gender', 'hasApprovedIdea', 'hiddenOnline', 'isOpenProfile',
          'lastActiveTime', 'member', 'online', 'status', 'thumbUrl', 'userId', 'verified', 'verifiedIncome', 'verifiedIncomeType',
          'iCanSeePhoto'].map((name) => ({ name })),
      ],
      after: (profile, values) => {
        // Hands the decoded name to the setter, which turns null or a missing value into the empty
        // text. Without this step the name from the JSON would be lost.
        profile.username = values.get('username') as string | null | undefined;
      },
    },
  ],
});

/**
 * The nested types are found by name, so 'Profile' here has to match the name given in
 * `ProfileTable`.
 */
export const ChatSenderEntityTable = defineClass<ChatSenderEntity>({
  name: 'ChatSenderEntity',
  type: ChatSenderEntity,
  fields: [
    { name: 'disability', type: t.text },
    { name: 'location', type: t.obj('LocationEntity') },
    { name: 'profile', type: t.obj('Profile') },
  ],
  constructors: [{ kind: 'named', params: [{ name: 'disability' }, { name: 'location' }, { name: 'profile' }] }],
});
