/*
 * Builds the list of room kinds from feature switches and the signed-in user's data. Switches
 * alone decide the first three kinds; the gender and millionaires rooms also depend on the user.
 */
import { getAppFeature } from '../../../config/app_feature';
import { MessageRoomType } from '../../entities/message_room_type';
import type { QzUser } from '../../entities/qz_user';
import { QzProfileOptionManager } from '../qz_profile_option_manager';
import { QzUserInfoManager } from '../qz_user_info_manager';

/**
 * Each collaborator can be replaced alone; one left out falls back to the app's own, looked up
 * when the function runs.
 */
export interface SupportedRoomTypesCollaborators {
  feature?: (name: string) => boolean;
  signedInUser?: () => QzUser | undefined;
  genders?: () => Pick<QzProfileOptionManager, 'isFemale' | 'isMale'>;
}

/**
 * The room kinds this build offers the signed-in member, in the order of the room tabs, so that a
 * kind's position is its tab index.
 */
export function supportedRoomTypes({
  feature = getAppFeature,
  signedInUser = () => QzUserInfoManager.instance.getQzUserInfo(),
  genders = () => QzProfileOptionManager.instance,
}: SupportedRoomTypesCollaborators = {}): MessageRoomType[] {
  const user = signedInUser();
  const types: MessageRoomType[] = [];
  // The order of these pushes sets the indexes. With everything on, a woman's gender room is at 3;
  // with topics off it moves to 2.
  if (feature('need_chat_room')) types.push(MessageRoomType.common);
  if (feature('need_anonymous_chat_room')) types.push(MessageRoomType.anonymous);
  if (feature('need_chat_room_topics')) types.push(MessageRoomType.topic);
  if (feature('need_gender_chat_room')) {
    // A missing user or gender is passed to the checks as 0.
    const gender = user?.gender ?? 0;
    if (genders().isFemale(gender)) types.push(MessageRoomType.female);
    if (genders().isMale(gender)) types.push(MessageRoomType.male);
  }
  // Without a user the optional call gives undefined, so the room is left out.
  if (feature('need_millions_chatroom') && user?.showCerMillionsChatRoom()) types.push(MessageRoomType.millionaires);
  return types;
}
