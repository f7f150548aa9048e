import { defineClass, defineEnum, t } from '../../../platform/mapper';
import { namedConstructor } from './entity_table_kit';

const ICONS = 'packages/common/assets/images/';

/** The social networks a badge can prove, with their server numbers, icons and address hints. */
export class SocialMediaBadgeType {
  static readonly TikTok = new SocialMediaBadgeType('TikTok', 1, `${ICONS}qz_tiktok_media_badge.png`, 'tikTokUrl');
  static readonly Facebook = new SocialMediaBadgeType('Facebook', 2, `${ICONS}qz_facebook_media_badge.png`, 'facebookUrl');
  static readonly YouTube = new SocialMediaBadgeType('YouTube', 3, `${ICONS}qz_youtube_media_badge.png`, 'youtubeUrl');
  static readonly X = new SocialMediaBadgeType('X', 4, `${ICONS}qz_twitter_media_badge.png`, 'XUrl');
  static readonly Instagram = new SocialMediaBadgeType('Instagram', 5, `${ICONS}qz_ins_media_badge.png`, 'instagramUrl');
  static readonly Other = new SocialMediaBadgeType('Other', 6, `${ICONS}qz_other_media_badge.png`, '');

  static readonly values: readonly SocialMediaBadgeType[] = [
    SocialMediaBadgeType.TikTok,
    SocialMediaBadgeType.Facebook,
    SocialMediaBadgeType.YouTube,
    SocialMediaBadgeType.X,
    SocialMediaBadgeType.Instagram,
    SocialMediaBadgeType.Other,
  ];

  private constructor(
    readonly name: string,
    readonly type: number,
    /** Asset of the network's icon. */
    readonly icon: string,
    /** Text key of the address hint; empty when there is none. */
    readonly url: string,
  ) {}

  /** The network with that number; an unknown number is an argument error. */
  static fromJson(type: number): SocialMediaBadgeType {
    return memberWith(SocialMediaBadgeType.values, (member) => member.type === type, type);
  }

  toJson(): number {
    return this.type;
  }
}

/** The review states of a badge. */
export class V12SocialMediaBadgeVerifyStatus {
  static readonly notRequest = new V12SocialMediaBadgeVerifyStatus('notRequest', -1);
  static readonly pending = new V12SocialMediaBadgeVerifyStatus('pending', 0);
  static readonly approved = new V12SocialMediaBadgeVerifyStatus('approved', 1);
  static readonly rejected = new V12SocialMediaBadgeVerifyStatus('rejected', 2);

  static readonly values: readonly V12SocialMediaBadgeVerifyStatus[] = [
    V12SocialMediaBadgeVerifyStatus.notRequest,
    V12SocialMediaBadgeVerifyStatus.pending,
    V12SocialMediaBadgeVerifyStatus.approved,
    V12SocialMediaBadgeVerifyStatus.rejected,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The state with that number; an unknown number is an argument error. */
  static fromJson(value: number): V12SocialMediaBadgeVerifyStatus {
    return memberWith(V12SocialMediaBadgeVerifyStatus.values, (member) => member.value === value, value);
  }

  toJson(): number {
    return this.value;
  }
}

function memberWith<E>(members: readonly E[], test: (member: E) => boolean, value: number): E {
  const member = members.find(test);
  if (member === undefined) throw new RangeError(`Invalid value for MyEnum: ${value}`);
  return member;
}

/** A proven social-network account shown as a badge on the profile. */
export class SocialMediaBadgeEntity {
  /** Review state number. */
  status?: number | null;
  accountUrl?: string | null;
  followersFormat?: string | null;
  /** Network number. */
  type?: number | null;
  rejectReason?: string | null;
  typeDescr?: string | null;
  /** Ids of the uploaded screenshots. */
  attachIds?: string[] | null;

  constructor(fields: Partial<Omit<SocialMediaBadgeEntity, 'badgeType' | 'verifyStatus'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The network; none for a badge without type. A number this version does not know reads as
   * `Other`, so one new network cannot break a whole profile.
   */
  get badgeType(): SocialMediaBadgeType | null {
    if (this.type === null || this.type === undefined) return null;
    return SocialMediaBadgeType.values.find((member) => member.type === this.type) ?? SocialMediaBadgeType.Other;
  }

  /** The review state; without a status, or with one this version does not know, `notRequest`. */
  get verifyStatus(): V12SocialMediaBadgeVerifyStatus {
    return (
      V12SocialMediaBadgeVerifyStatus.values.find((member) => member.value === (this.status ?? -1)) ??
      V12SocialMediaBadgeVerifyStatus.notRequest
    );
  }
}

export const SocialMediaBadgeTypeTable = defineEnum<SocialMediaBadgeType>({
  name: 'SocialMediaBadgeType',
  members: SocialMediaBadgeType.values,
});

export const V12SocialMediaBadgeVerifyStatusTable = defineEnum<V12SocialMediaBadgeVerifyStatus>({
  name: 'V12SocialMediaBadgeVerifyStatus',
  members: V12SocialMediaBadgeVerifyStatus.values,
});

export const SocialMediaBadgeEntityTable = defineClass<SocialMediaBadgeEntity>({
  name: 'SocialMediaBadgeEntity',
  type: SocialMediaBadgeEntity,
  fields: [
    // Left out while null: written as 0 they would read back as a known status and network.
    { name: 'status', type: t.int, skipWhenNull: true },
    { name: 'accountUrl', type: t.text, key: 'account_url' },
    { name: 'followersFormat', type: t.text },
    { name: 'type', type: t.int, skipWhenNull: true },
    { name: 'rejectReason', type: t.text, key: 'reject_reason' },
    { name: 'typeDescr', type: t.text },
    { name: 'attachIds', type: t.list(t.text) },
  ],
  getters: [
    { name: 'verifyStatus', type: t.enumOf('V12SocialMediaBadgeVerifyStatus') },
    { name: 'badgeType', type: t.enumOf('SocialMediaBadgeType') },
  ],
  constructors: [namedConstructor(['status', 'accountUrl', 'followersFormat', 'type', 'rejectReason', 'typeDescr'])],
});
