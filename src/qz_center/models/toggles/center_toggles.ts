/*
 * Binds each kind of entity to its toggle by naming the fields that hold the flag, the count and
 * the member list. `numberFlagSides` turns those names into guarded set and unset steps, and
 * `togglePair` wraps them as a change and its rollback. Help-center votes replace the default
 * guards, and question votes bring their own sides because their fields are text.
 */
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import type { QzHelpCenterEntity, QzInspirationalEntity, QzTreatmentEntity } from '../../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryEntity } from '../../../common/domain/entities/qz_idea_story_entity';
import type { MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import type { QzPhotoStoryEntity } from '../../../common/domain/entities/qz_photo_story_entity';
import type { QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import type { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { numberFlagSides, togglePair, type ToggleSides } from './toggle_pair';

export const momentLike = togglePair(numberFlagSides<TimeLineEntity>({ flag: 'liked', count: 'likedCnt' }));
/**
 * Without a `count`, only the flag is written.
 */
export const momentFollow = togglePair(numberFlagSides<TimeLineEntity>({ flag: 'followStatus' }));
export const eventLike = togglePair(numberFlagSides<QzEventsEntity>({ flag: 'liked', count: 'likedCnt' }));
/**
 * `voters` is a number on this entity; on inspirational stories and treatments the same name is a
 * list of members.
 */
export const storyVote = togglePair(numberFlagSides<QzStoryEntity>({ flag: 'isVoted', count: 'voters' }));
export const photoStoryLike = togglePair(numberFlagSides<QzPhotoStoryEntity>({ flag: 'liked', count: 'likeCnt' }));
export const ideaLike = togglePair(numberFlagSides<QzIdeaStoryEntity>({ flag: 'likedIdea', count: 'likeCnt' }));
export const moreInfoVote = togglePair(numberFlagSides<MoreInfoStoryEntity>({ flag: 'isVoted', count: 'voteCnt' }));
export const moreInfoCollect = togglePair(numberFlagSides<MoreInfoStoryEntity>({ flag: 'isMarked', count: 'markCnt' }));
export const inspirationalVote = togglePair(numberFlagSides<QzInspirationalEntity>({ flag: 'isVoted', members: 'voters' }));
export const treatmentVote = togglePair(numberFlagSides<QzTreatmentEntity>({ flag: 'isVoted', members: 'voters' }));

/** Help-center votes are exactly 0 or 1; a vote the server never sent counts as 0. */
export const helpCenterVote = togglePair(
  numberFlagSides<QzHelpCenterEntity>({
    flag: 'voted',
    count: 'likeCnt',
    members: 'likes',
    // Stricter than the default truthiness check: a stored vote of 2, for example, passes neither
    // guard, so neither a set nor an unset touches the story.
    isSet: (story) => story.voted === 1,
    isUnset: (story) => (story.voted ?? 0) === 0,
  }),
  { changeSets: (value) => value === 1 },
);

/** Question votes are texts: the flag "1" or "0", the count a decimal number. */
const QA_SET = '1';
const questionVoteSides: ToggleSides<QzQaEntity> = {
  // Anything but "1" counts as not voted, including an absent status.
  canSet: (qa) => qa.votedStatus !== QA_SET,
  set(qa) {
    qa.votedStatus = QA_SET;
    // The count is converted before adding, since "7" + 1 on text would give "71". An absent count
    // is read as 0 and becomes "1".
    qa.questionVotedCnt = String(toInt(qa.questionVotedCnt) + 1);
  },
  canUnset: (qa) => qa.votedStatus === QA_SET,
  unset(qa) {
    qa.votedStatus = '0';
    // The default of 1 makes an unreadable count end at 1 − 1 = 0. A readable "4" becomes "3", and
    // "0" is held at "0" by the floor.
    qa.questionVotedCnt = String(Math.max(0, toInt(qa.questionVotedCnt, { defaultKey: 1 }) - 1));
  },
};
export const questionVote = togglePair(questionVoteSides);
