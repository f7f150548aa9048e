import { QzUserSummaryLines } from './qz_user_summary_lines';

/** What profile screens show of a member's answers: answer texts and summary lines. Holds no state. */
export class QzUserInfoMixin extends QzUserSummaryLines {}
