import { QzUserMediaLists } from './qz_user_media_lists';

/**
 * What profile screens show of a member: answer texts, summary lines, section titles, story
 * texts and the ordered media lists. Holds no state.
 */
export class QzUserInfoMixin extends QzUserMediaLists {}
