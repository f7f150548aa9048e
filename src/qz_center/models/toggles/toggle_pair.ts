import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';

/** Reads the signed-in member at the moment of a toggle. */
export type SignedInMember = () => QzUser | null | undefined;

export const currentMember: SignedInMember = () => QzUserInfoManager.instance.getQzUserInfo();

/** One on/off state of an entity: when each side may run, and what it changes. */
export interface ToggleSides<E> {
  canSet(entity: E): boolean;
  set(entity: E, member: SignedInMember): void;
  canUnset(entity: E): boolean;
  unset(entity: E, member: SignedInMember): void;
}

/**
 * The optimistic change made before a request, and its rollback after a refusal. `value` set (1)
 * or unset (0); the rollback takes the same value and does the opposite.
 */
export interface TogglePair<E> {
  change(entity: E, value: number, member?: SignedInMember): void;
  cancel(entity: E, value: number, member?: SignedInMember): void;
}

function setGuarded<E>(sides: ToggleSides<E>, entity: E, member: SignedInMember): void {
  if (sides.canSet(entity)) sides.set(entity, member);
}

function unsetGuarded<E>(sides: ToggleSides<E>, entity: E, member: SignedInMember): void {
  if (sides.canUnset(entity)) sides.unset(entity, member);
}

export function togglePair<E>(sides: ToggleSides<E>, { changeSets = toBool }: { changeSets?: (value: number) => boolean } = {}): TogglePair<E> {
  return {
    change: (entity, value, member = currentMember) =>
      changeSets(value) ? setGuarded(sides, entity, member) : unsetGuarded(sides, entity, member),
    cancel: (entity, value, member = currentMember) =>
      toBool(value) ? unsetGuarded(sides, entity, member) : setGuarded(sides, entity, member),
  };
}

/** Fields of `E` that hold a number. */
type NumberKey<E> = { [K in keyof E]-?: E[K] extends number | null | undefined ? K : never }[keyof E];
/** Fields of `E` that hold a list of members. */
type MembersKey<E> = { [K in keyof E]-?: E[K] extends QzUser[] | null | undefined ? K : never }[keyof E];

/** A count never goes below 0, also when the server sent none. */
const lowered = (count: unknown): number => Math.max(0, toInt(count) - 1);

function addMember(list: QzUser[] | null | undefined, member: QzUser | null | undefined): QzUser[] | null | undefined {
  if (list && member && list.some((user) => user.userId === member.userId)) return list;
  return member ? [...(list ?? []), member] : [...(list ?? [])];
}

function removeMember(list: QzUser[] | null | undefined, member: QzUser | null | undefined): QzUser[] | null | undefined {
  const userId = member?.userId;
  if (!list || userId === undefined || userId === null) return list;
  return list.filter((user) => user.userId !== userId);
}

/**
 * An integer flag (1/0) with an optional count and an optional list that holds the signed-in
 * member while the flag is set.
 */
export function numberFlagSides<E>({
  flag,
  count,
  members,
  isSet = (entity) => toBool(entity[flag]),
  isUnset = (entity) => !toBool(entity[flag]),
}: {
  flag: NumberKey<E>;
  count?: NumberKey<E>;
  members?: MembersKey<E>;
  isSet?: (entity: E) => boolean;
  isUnset?: (entity: E) => boolean;
}): ToggleSides<E> {
  const write = (entity: E, key: keyof E, value: unknown) => ((entity as Record<keyof E, unknown>)[key] = value);
  return {
    canSet: isUnset,
    set(entity, member) {
      write(entity, flag, 1);
      if (count !== undefined) write(entity, count, toInt(entity[count]) + 1);
      if (members !== undefined) write(entity, members, addMember(entity[members] as QzUser[] | null | undefined, member()));
    },
    canUnset: isSet,
    unset(entity, member) {
      write(entity, flag, 0);
      if (count !== undefined) write(entity, count, lowered(entity[count]));
      if (members !== undefined) write(entity, members, removeMember(entity[members] as QzUser[] | null | undefined, member()));
    },
  };
}
