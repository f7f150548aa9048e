import type { QzUser } from '../../../../common/domain/entities/qz_user';
import type { CustomizedHobbyEntity } from '../../../../common/domain/entities/qz_wink_entity';
import type { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';

/** What the hobby page started from. */
export interface HobbyStart {
  readonly chosenOptions: readonly string[];
  readonly chosenCustom: readonly string[];
}

/** A choice of something that is not the start's, order aside; choosing nothing is never a change. */
export function hobbiesChanged(texts: Pick<QzUserInfoMixin, 'areListsEqualIgnoringOrder'>, options: readonly string[], custom: readonly string[], start: HobbyStart): boolean {
  if (options.length + custom.length === 0) return false;
  return !texts.areListsEqualIgnoringOrder([...options, ...custom], [...start.chosenOptions, ...start.chosenCustom]);
}

/** A changed choice of tags or a text that is not the member's; nothing chosen and nothing written is never a change. */
export function personalityChanged(
  texts: Pick<QzUserInfoMixin, 'areListsEqualIgnoringOrder'>,
  labels: readonly string[],
  text: string,
  start: readonly string[],
  personalityDesc: string | null | undefined,
): boolean {
  if (labels.length === 0 && text === '') return false;
  return !texts.areListsEqualIgnoringOrder(labels, start) || personalityDesc == null || text !== personalityDesc;
}

/** The member's first custom hobby written as `text`. */
export function customHobbyMatching(user: QzUser, text: string): CustomizedHobbyEntity | undefined {
  return user.customizedHobbyList?.find((hobby) => hobby.content === text);
}

/** Adds a new custom hobby to the member, starting the list when there is none yet. */
export function withAddedCustomHobby(user: QzUser, hobby: CustomizedHobbyEntity): void {
  if (user.customizedHobbyList) user.customizedHobbyList.push(hobby);
  else user.customizedHobbyList = [hobby];
}

/** The member without every custom hobby of `hobby`'s id, as a copy to store; the member's own list loses it too. */
export function withoutCustomHobby(user: QzUser, hobby: CustomizedHobbyEntity): QzUser {
  const kept = (user.customizedHobbyList ?? []).filter((entry) => entry.id !== hobby.id);
  user.customizedHobbyList = kept;
  return user.copyWith({ customizedHobbyList: kept });
}

/** The custom hobbies chosen differ from those chosen at the start, in number or in one of them. */
export function customChoiceChanged(selected: readonly string[], start: readonly string[]): boolean {
  return selected.length !== start.length || selected.some((text) => !start.includes(text));
}

/** Marks each of the member's custom hobbies chosen or not, as the edit page shows them. */
export function markChosenCustomHobbies(user: QzUser, selected: readonly string[]): void {
  for (const hobby of user.customizedHobbyList ?? []) hobby.checked = selected.includes(hobby.content ?? '') ? '1' : '0';
}
