/*
 * Exercises the optimistic toggles through the entity helpers: a change before the request, and a
 * cancel that takes the same value and does the opposite. The tables cover the guards that turn a
 * repeated set or unset into no change, the floor of 0 on counts, and the handling of absent
 * values. Later groups add the voter lists, where the signed-in member is matched by `userId` and
 * the list is replaced rather than edited.
 */
import { describe, expect, it } from 'vitest';
import { QzHelpCenterEntity, QzInspirationalEntity, QzTreatmentEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import { QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import {
  MoreInfoStoryEntityExt,
  QzHelpCenterEntityExt,
  QzInspirationalEntityExt,
  QzQaEntityExt,
  QzTimeLineEntityExt,
  QzTreatmentEntityExt,
} from '../qz_center_entity_ext';

const me = new QzUser({ userId: 'me' });
/**
 * Passed as the member reader, so the tests do not depend on the signed-in member held by the user
 * manager.
 */
const signedIn = () => me;

describe('moment like', () => {
  // The first two rows already have the wanted state, so the guard stops them and the count stays
  // 5. An absent flag counts as not liked and an absent count as 0, which makes a set on an empty
  // moment give 1 and 1. Lowering a count of 0 stays at 0 instead of reaching −1.
  it.each([
    ['a set on a liked moment', { liked: 1, likedCnt: 5 }, 1, { liked: 1, likedCnt: 5 }],
    ['an unset on a moment not liked', { liked: 0, likedCnt: 5 }, 0, { liked: 0, likedCnt: 5 }],
    ['a set', { liked: 0, likedCnt: 5 }, 1, { liked: 1, likedCnt: 6 }],
    ['a set without a count', {}, 1, { liked: 1, likedCnt: 1 }],
    ['an unset', { liked: 1, likedCnt: 5 }, 0, { liked: 0, likedCnt: 4 }],
    ['an unset without a count', { liked: 1 }, 0, { liked: 0, likedCnt: 0 }],
    ['an unset of a count of 0', { liked: 1, likedCnt: 0 }, 0, { liked: 0, likedCnt: 0 }],
  ])('%s', (_, before, value, after) => {
    const moment = new TimeLineEntity(before);
    QzTimeLineEntityExt.changeLiked(moment, value);
    expect({ liked: moment.liked, likedCnt: moment.likedCnt }).toEqual(after);
  });

  // A round trip does not bring back an absent count: undefined becomes 1 on the set and 0 on the
  // cancel.
  it.each([
    ['a count', 5, 5],
    ['no count', undefined, 0],
  ])('set then cancel restores the moment with %s', (_, likedCnt, restored) => {
    const moment = new TimeLineEntity({ liked: 0, likedCnt });
    QzTimeLineEntityExt.changeLiked(moment, 1);
    QzTimeLineEntityExt.cancelChangeLiked(moment, 1);
    expect([moment.liked, moment.likedCnt]).toEqual([0, restored]);
  });

  // The cancel gets 0, the value of the refused unset, and therefore sets: the count goes from 3
  // to 2 and back to 3.
  it('cancelling an unset likes again', () => {
    const moment = new TimeLineEntity({ liked: 1, likedCnt: 3 });
    QzTimeLineEntityExt.changeLiked(moment, 0);
    QzTimeLineEntityExt.cancelChangeLiked(moment, 0);
    expect([moment.liked, moment.likedCnt]).toEqual([1, 3]);
  });
});

describe('question vote', () => {
  // Counts go in and come out as text, so "7" must become "8" and not "71". On an unset, an
  // unreadable count such as "many" is read as 1 and lowered to 0, while "0" needs the floor to
  // stay at 0.
  it.each([
    ['a set of "7"', { votedStatus: '0', questionVotedCnt: '7' }, 1, ['1', '8']],
    ['a set without a count', { votedStatus: '0' }, 1, ['1', '1']],
    ['a set of a question already voted', { votedStatus: '1', questionVotedCnt: '7' }, 1, ['1', '7']],
    ['an unset without a count', { votedStatus: '1' }, 0, ['0', '0']],
    ['an unset of "0"', { votedStatus: '1', questionVotedCnt: '0' }, 0, ['0', '0']],
    ['an unset of an unreadable count', { votedStatus: '1', questionVotedCnt: 'many' }, 0, ['0', '0']],
    ['an unset of "4"', { votedStatus: '1', questionVotedCnt: '4' }, 0, ['0', '3']],
  ])('%s', (_, before, value, after) => {
    const qa = new QzQaEntity(before);
    QzQaEntityExt.changeLiked(qa, value);
    expect([qa.votedStatus, qa.questionVotedCnt]).toEqual(after);
  });
});

describe('help-center vote', () => {
  // Both an absent vote and 0 must pass the unset check, otherwise a first vote on a story without
  // the field would be ignored. The member goes to the end of the list and the count rises from 2
  // to 3.
  it.each([
    ['with no vote sent', undefined],
    ['with 0', 0],
  ])('votes %s, counts and lists the member', (_, voted) => {
    const story = new QzHelpCenterEntity({ voted, likeCnt: 2, likes: [new QzUser({ userId: 'other' })] });
    QzHelpCenterEntityExt.changeVoted(story, 1, signedIn);
    expect([story.voted, story.likeCnt, story.likes?.map((user) => user.userId)]).toEqual([1, 3, ['other', 'me']]);
  });

  // Change and cancel reach the same result by different tests. The change sets only for exactly
  // 1, so 2 unsets; the cancel treats 2 as a truthy value and undoes a set, which is an unset as
  // well.
  it.each([
    ['change', QzHelpCenterEntityExt.changeVoted],
    ['cancel', QzHelpCenterEntityExt.cancelChangeVoted],
  ])('the %s with 2 takes a vote back', (_, toggle) => {
    const story = new QzHelpCenterEntity({ voted: 1, likeCnt: 1, likes: [me] });
    toggle(story, 2, signedIn);
    expect([story.voted, story.likeCnt, story.likes]).toEqual([0, 0, []]);
  });
});

describe('voter lists', () => {
  it('sets an inspirational vote without listing the member twice', () => {
    // The listed voter is a different object from `me` with the same `userId`, so a comparison by
    // reference would add a second entry.
    const story = new QzInspirationalEntity({ isVoted: 0, voters: [new QzUser({ userId: 'me' })] });
    QzInspirationalEntityExt.changeVoted(story, 1, signedIn);
    expect([story.isVoted, story.voters?.length]).toEqual([1, 1]);
  });

  it('lists the member in a new list on a story that had none', () => {
    const story = new QzInspirationalEntity({});
    QzInspirationalEntityExt.changeVoted(story, 1, signedIn);
    expect(story.voters).toEqual([me]);
  });

  // Duplicates can already be in the list, so taking a vote back has to filter out all matches
  // rather than stop at the first.
  it('removes every entry of the member when a treatment vote is taken back', () => {
    const voters = [new QzUser({ userId: 'me' }), new QzUser({ userId: 'a' }), new QzUser({ userId: 'me' })];
    const story = new QzTreatmentEntity({ isVoted: 1, voters });
    QzTreatmentEntityExt.changeVoted(story, 0, signedIn);
    expect([story.isVoted, story.voters?.map((user) => user.userId)]).toEqual([0, ['a']]);
  });

  // Each row returns the list of the changed copy first and that of the fetched story second. If
  // the copy shares its array with the original, removing in place would empty both; the toggle
  // assigns a filtered list instead, so the original still holds the member.
  it.each([
    ['a treatment vote', () => {
      const fetched = new QzTreatmentEntity({ isVoted: 1, voters: [me] });
      return [changedCopy(fetched, (story) => QzTreatmentEntityExt.changeVoted(story, 0, signedIn)).voters, fetched.voters];
    }],
    ['a help-center vote', () => {
      const fetched = new QzHelpCenterEntity({ voted: 1, likeCnt: 1, likes: [me] });
      return [changedCopy(fetched, (story) => QzHelpCenterEntityExt.changeVoted(story, 0, signedIn)).likes, fetched.likes];
    }],
  ])('takes %s back on a copy and leaves the fetched story\'s list as it was', (_name, takeBack) => {
    expect(takeBack()).toEqual([[], [me]]);
  });
});

// An absent count is lowered to 0 by the unset, and the cancel then adds 1, so the story ends with
// a count of 1 that it did not have at the start.
describe('more-info collect', () => {
  it('rolls a collect back and keeps the count at 0 or more', () => {
    const story = new MoreInfoStoryEntity({ isMarked: 1 });
    MoreInfoStoryEntityExt.changeCollected(story, 0);
    expect([story.isMarked, story.markCnt]).toEqual([0, 0]);
    MoreInfoStoryEntityExt.cancelChangeCollected(story, 0);
    expect([story.isMarked, story.markCnt]).toEqual([1, 1]);
  });
});
