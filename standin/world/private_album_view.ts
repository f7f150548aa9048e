import type { MemberRecord } from './members';
import { PrivateAlbumStatus, type PhotoAccessWorld } from './photo_access';

/** The lists of a member's record whose items are private. */
const PRIVATE_LISTS = ['privateAlbum', 'privateVideo'] as const;
/** A private photo's address kept outside those lists. */
const PRIVATE_SAMPLE = 'privateSample';

const listed = (member: MemberRecord): number => PRIVATE_LISTS.reduce((count, name) => count + (Array.isArray(member[name]) ? (member[name] as unknown[]).length : 0), 0);

/** The record with its private items left out; only their number stays. */
export function withoutPrivateItems(member: MemberRecord): MemberRecord {
  const count = listed(member);
  const { [PRIVATE_SAMPLE]: _sample, ...rest } = member;
  return { ...rest, ...Object.fromEntries(PRIVATE_LISTS.map((name) => [name, []])), privateAlbumCnt: count > 0 ? count : Number(member.privateAlbumCnt ?? 0) };
}

/**
 * A member's record as `viewerId` may see it: the own record whole; another member's private
 * items only for a viewer that member let see them, else no more than their number.
 * `privateAlbumStatus` says where the viewer stands with the member's album, `canAccessMyPrivate`
 * where the member stands with the viewer's.
 */
export function memberSeenBy(member: MemberRecord, viewerId: string, access: Pick<PhotoAccessWorld, 'statusOf'>): MemberRecord {
  if (member.userId === viewerId) return member;
  const status = access.statusOf(member.userId, viewerId);
  const shown = status === PrivateAlbumStatus.granted ? { ...member, privateAlbumCnt: listed(member) || Number(member.privateAlbumCnt ?? 0) } : withoutPrivateItems(member);
  return { ...shown, privateAlbumStatus: status, canAccessMyPrivate: access.statusOf(viewerId, member.userId) };
}
