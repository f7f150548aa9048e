import { QzUserSectionTitles } from './qz_user_section_titles';

/**
 * What profile screens show of a member: answer texts, summary lines, section titles and story
 * texts. Holds no state.
 */
export class QzUserInfoMixin extends QzUserSectionTitles {}
