/*
 * Checks the pure helpers behind the me tab: the wording and colour of the score, the posts title
 * and its tabs, the choice of cover and the completion prompt. Feature flags and the random number
 * go in as plain functions, so each case fixes its own inputs. Texts are compared in English,
 * which the setup before each test puts in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { AllBackgroundPhoto } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzProfileScore } from '../../../common/domain/entities/qz_profile_score';
import { completionLine, completionPrompt, coverUrlOf, DEFAULT_COVER_URL, postsTabs, postsTitle, scoreColor, totalScoreOf } from './me_tab_model';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

const features = (...on: string[]) => (name: string) => on.includes(name);

describe('the me tab texts', () => {
  // 89 and 90 lie on either side of COMPLETE_ENOUGH_SCORE, so these rows fail if the comparison
  // with it turns from < to <=.
  it.each([
    [89, '89% PROFILE COMPLETE - FINISH NOW >>', 0xffc64f4f],
    [90, '90% Profile Complete >>', 0xff0f0f0f],
    [100, '100% Profile Complete >>', 0xff0f0f0f],
  ])('a score of %i reads "%s"', (score, text, colour) => {
    expect(completionLine(score)).toBe(text);
    expect(scoreColor(score)).toBe(colour);
  });

  it('caps the server score at 100 and reads a missing one as 0', () => {
    expect(totalScoreOf(Object.assign(new QzProfileScore(), { totalScore: { user: 130 } }))).toBe(100);
    expect(totalScoreOf(new QzProfileScore())).toBe(0);
  });

  // The videoMoments tab is in both rows, while "Videos" enters the title only with
  // moment_need_video_tab.
  it.each([
    [[], 'Moments and Fun Events & Parties', ['moments', 'videoMoments', 'events']],
    [['app_has_blog', 'moment_need_video_tab'], 'Blogs, Moments, Videos and Fun Events & Parties', ['blogs', 'moments', 'videoMoments', 'events']],
  ])('with %j on the posts entry reads "%s"', (on, title, tabs) => {
    expect(postsTitle(features(...on))).toBe(title);
    expect(postsTabs(features(...on)).map((tab) => tab.name)).toEqual(tabs);
  });

  it('takes the cover whose id matches as text, else the default cover', () => {
    const covers = [new AllBackgroundPhoto({ photoId: '7', url: '' }), new AllBackgroundPhoto({ photoId: '8', url: 'https://covers.example/8.png' })];
    expect(coverUrlOf(covers, '8')).toBe('https://covers.example/8.png');
    expect(coverUrlOf(covers, '7')).toBe(DEFAULT_COVER_URL);
    expect(coverUrlOf(covers, '9')).toBe(DEFAULT_COVER_URL);
    expect(coverUrlOf([], undefined)).toBe(DEFAULT_COVER_URL);
  });

  it('picks the prompt at the random index, and none when every field is filled', () => {
    const empty = {};
    expect(completionPrompt(empty, () => 0)?.key).toBe('about');
    // A value just under 1 reaches the last item: with 20 prompts, 19.99998 is floored to index
    // 19.
    const last = completionPrompt(empty, () => 0.999999);
    expect(last?.key).not.toBe('about');
    // If getRandomAnswer offers a prompt for a field not filled here, the check below fails.
    const filled = {
      about: 'a', matchAbout: 'b', personalityDesc: 'c', school: 'd', hobby: 1, personality: 1, income: 1, body: 1, eyes: 1, hair: 1, sign: 1,
      education: 1, ethnicity: 1, politicalBelief: 1, occupation: 1, language: 1, smoke: 1, drink: 1, haveChildren: 1, wantChildren: 1, havePet: 1,
    };
    expect(completionPrompt(filled, () => 0)).toBeUndefined();
  });
});
