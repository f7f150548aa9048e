/*
 * Checks how the story view models read loosely typed server fields: flags, counts sent as text,
 * missing ids and authors. The cases build real entities with just the fields they need, so what
 * is left out also tests the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { QzInspirationalEntity } from '../../common/domain/entities/qz_help_center_entity';
import { MoreInfoStoryEntity } from '../../common/domain/entities/more_info_story_entity';
import { QaDetailsEntity, QaQuestionEntity, QzQaEntity } from '../../common/domain/entities/qz_qa_entity';
import { QzStoryEntity } from '../../common/domain/entities/qz_story_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import { QzFeaturesStoryDataExt } from './qz_features_story_data_ext';

describe('question view model', () => {
  // The cast lets a number into a field typed as text. The comparison is strict, so the number 1
  // is not taken for "1", and neither is "true".
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('is liked for %s: %s', (_, votedStatus, liked) => {
    expect(QzFeaturesStoryDataExt.fromQa(new QzQaEntity({ votedStatus: votedStatus as string })).isLiked).toBe(liked);
  });

  it('keys a question without an id as "null" and reads its text counts', () => {
    // With no `questionId`, the null fallback is turned into the text "null". The count "7" is
    // read as 7, and "x", which is no number, as 0.
    const data = QzFeaturesStoryDataExt.fromQa(new QzQaEntity({ questionDesc: 'Why?', questionVotedCnt: '7', answerCnt: 'x' }));
    expect([data.id, data.content, data.likesCnt, data.commentsCnt]).toEqual(['null', 'Why?', 7, 0]);
  });

  it('reads the loaded details when there are any, also when they lack the question', () => {
    const withQuestion = new QzQaEntity({
      questionId: 'list',
      localDetails: new QaDetailsEntity({ count: '4', question: new QaQuestionEntity({ questionId: 'q9', questionDesc: 'd', voteCnt: '3', status: '1' }) }),
    });
    // The list entry has the id "list", yet "q9" is expected: once details are present, they
    // replace the list's own fields.
    const data = QzFeaturesStoryDataExt.fromQa(withQuestion);
    expect([data.id, data.content, data.likesCnt, data.isLiked, data.commentsCnt]).toEqual(['q9', 'd', 3, true, 4]);

    // Details without a question still win over the list entry, so the id is "" and neither "list"
    // nor "null".
    const bare = QzFeaturesStoryDataExt.fromQa(new QzQaEntity({ questionId: 'list', localDetails: new QaDetailsEntity() }));
    expect([bare.id, bare.content, bare.likesCnt, bare.isLiked]).toEqual(['', undefined, 0, false]);
  });
});

describe('story counts and flags', () => {
  it.each([
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
  ])('an inspirational story with commentCnt %s has %d comments', (commentCnt, count) => {
    expect(QzFeaturesStoryDataExt.fromInspirational(new QzInspirationalEntity({ commentCnt })).commentsCnt).toBe(count);
  });

  // Any value here other than 0 and undefined counts as liked, so 2 is as good as 1, unlike the
  // strict text flags of questions.
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('a moment with liked %s is liked: %s', (liked, isLiked) => {
    expect(QzFeaturesStoryDataExt.fromTimeline(new TimeLineEntity({ liked })).isLiked).toBe(isLiked);
  });

  it('leaves a success story count absent when the server sent none and counts missing comments as 0', () => {
    // `voters` is passed through untouched and stays undefined, while the missing `comments` list
    // is counted as 0.
    const data = QzFeaturesStoryDataExt.fromStory(new QzStoryEntity({ storyId: 's1' }));
    expect([data.likesCnt, data.commentsCnt, data.collectsCnt]).toEqual([undefined, 0, undefined]);
  });

  it('gives each more-info object its own id, the same one each time', () => {
    const story = new MoreInfoStoryEntity({ markCnt: 2 });
    const again = QzFeaturesStoryDataExt.fromMoreInfo(story);
    expect(QzFeaturesStoryDataExt.fromMoreInfo(story).id).toBe(again.id);
    // Both stories hold the same `markCnt`, so the differing ids show that the id follows the
    // object and not its contents.
    expect(QzFeaturesStoryDataExt.fromMoreInfo(new MoreInfoStoryEntity({ markCnt: 2 })).id).not.toBe(again.id);
    expect(again.collectsCnt).toBe(2);
  });

  it('passes the moment text through the wording filter and takes the author from the moment', () => {
    // The moment has no text, which is why "" is expected as its content below.
    const moment = Object.assign(new TimeLineEntity({ timelineId: 't1', city: 'Oslo', countAbbr: 'NO' }), { userId: 'u1' });
    const data = QzFeaturesStoryDataExt.fromTimeline(moment);
    expect([data.id, data.content, data.user.userId, data.user.location?.city, data.user.location?.countAbbr]).toEqual(['t1', '', 'u1', 'Oslo', 'NO']);
  });

  it('renames a success story profile in place', () => {
    const profile = new QzUser({ userId: 'old', username: 'Old', age: 30 });
    const data = QzFeaturesStoryDataExt.fromStory(new QzStoryEntity({ userId: 'u2', username: 'Bea', profile }));
    // `toBe` compares identity: the view model holds the story's own profile object, with id and
    // name overwritten and `age` left at 30.
    expect(data.user).toBe(profile);
    expect([profile.userId, profile.username, profile.age]).toEqual(['u2', 'Bea', 30]);
  });
});
