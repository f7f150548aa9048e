/*
 * Checks the rules that turn a member's data into the texts, pictures and targets of the profile's
 * content sections. The functions are called directly with small hand-built entities, and nothing
 * is rendered. Many cases come in tables that pair an input with the exact result, with emphasis
 * on empty values, zero counts and hidden or blocked people. English texts are set up before each
 * test because several expectations contain translated wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzProfileCommentEntity } from '../../../../common/domain/entities/qz_profile_comment_entity';
import { MoreInfoStoryEntity } from '../../../../common/domain/entities/more_info_story_entity';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzVitaeInfoEntity } from '../../../../common/domain/entities/qz_profile_score';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../../../../common/domain/entities/qz_wink_entity';
import { AppRouteInfo } from '../../../../common/navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import {
  businessPictures,
  careerContent,
  chosenCustomHobbies,
  funQuestionTitle,
  jokeProductWord,
  lastCommentView,
  profileCommentsTitle,
  storyTarget,
  typedContent,
} from './content_section_rules';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

describe('the story sections', () => {
  // The border lies between 0 and 1: a single story is enough to open the list, and 7 leads to the
  // same route as 1. Routes are compared with their own equals, so type, title and profile id are
  // part of the check.
  it('open the editor while the member has none of the kind, else the list', () => {
    expect(storyTarget(0, QzStoryType.quotes, 'titleMyQuotes', 'u1').equals(AppRouteInfo.moreInfoStoriesEdit({ type: QzStoryType.quotes }))).toBe(true);
    const list = AppRouteInfo.stories({ title: 'titleMyQuotes', detail: '', type: QzStoryType.quotes, profId: 'u1' });
    expect(storyTarget(1, QzStoryType.quotes, 'titleMyQuotes', 'u1').equals(list)).toBe(true);
    expect(storyTarget(7, QzStoryType.quotes, 'titleMyQuotes', 'u1').equals(list)).toBe(true);
  });

  // The type line depends on the label alone. With a label and no text the line break after it
  // remains, and without a label the text stands unchanged.
  it.each([
    ['a label', 'Startup', 'Grew it', 'Type: Startup\nGrew it'],
    ['no label', '', 'Grew it', 'Grew it'],
    ['a label and no text', 'Startup', undefined, 'Type: Startup\n'],
  ])('lead a story with its type line when it has %s', (_name, label, content, shown) => {
    expect(typedContent(label, content)).toBe(shown);
  });

  // The short code VQ is replaced by a readable word, while the other product name passes through
  // as it is.
  it.each([
    ['VQ', 'Quill'],
    ['Quillmere', 'Quillmere'],
  ])('name the jokes list after the product: %s gives %s', (product, word) => {
    expect(jokeProductWord(product)).toBe(word);
  });

  // The call does more than return pictures: it also puts the album photo on the story's
  // attachments, which the second expectation checks. Order matters here, since the last call
  // works on the user that the first one changed. With the album emptied it gives an empty list.
  it('take the first business photo as the story picture only while the story has none', () => {
    const user = new QzUser({ userId: 'u1' });
    user.myBusinessAlbum = [Object.assign(new PhotoEntity(), { attachId: 'b1', url: 'https://photos.example/b1.jpg' })];
    user.myBusiness = new MoreInfoStoryEntity();
    expect(businessPictures(user).map((picture) => [picture.id, picture.url])).toEqual([['b1', 'https://photos.example/b1.jpg']]);
    expect(user.myBusiness.attachments?.map((picture) => picture.id)).toEqual(['b1']);
    user.myBusinessAlbum = [];
    expect(businessPictures(user)).toEqual([]);
  });
});

describe('the career text', () => {
  const vitae = (fields: Partial<QzVitaeInfoEntity>) => Object.assign(new QzVitaeInfoEntity(), fields);

  // A field without a value drops its whole line, but one given date is enough to keep the period
  // line. Only the year is shown, so 2010-03-01 becomes 2010. February 31 is no calendar day and
  // "soon" no date, so both leave their side blank while the dash and line break stay.
  it.each([
    ['every field', vitae({ jobName: 'Pilot', jobStartDate: '2010-03-01', jobEndDate: '2015-06-30', companyName: 'Air', jobDescription: 'Flew' }), 'Job Title: Pilot\nPeriod: 2010 - 2015\nOrganization: Air\nDescription: Flew'],
    ['a start without an end', vitae({ jobStartDate: '2010-03-01' }), 'Period: 2010 - \n'],
    ['a date that is none', vitae({ jobStartDate: '2010-02-31', jobEndDate: 'soon' }), 'Period:  - \n'],
    ['nothing', vitae({}), ''],
  ])('shows the lines with a value, for %s', (_name, entry, text) => {
    expect(careerContent(entry)).toBe(text);
  });
});

describe('the hobby chips', () => {
  it('show the chosen custom hobbies in the member order', () => {
    const user = new QzUser({ userId: 'u1' });
    // The checked mark is a string, and "0" is truthy in JavaScript. A plain truth test would let
    // Knots through, so the mark has to be compared with "1".
    user.customizedHobbyList = [
      new CustomizedHobbyEntity({ id: 1, content: 'Kites', checked: '1' }),
      new CustomizedHobbyEntity({ id: 2, content: 'Knots', checked: '0' }),
      new CustomizedHobbyEntity({ id: 3, content: 'Bells', checked: '1' }),
    ];
    expect(chosenCustomHobbies(user)).toEqual(['Kites', 'Bells']);
  });
});

describe('the game and comment titles', () => {
  // With a total of 0 there is no progress to show, so the title falls back to the plain label
  // even though 3 answers are counted.
  it.each([
    [3, 20, 'Play the Free Get-to-Know-You Game, Fun & Unexpected Topics(3/20)'],
    [3, 0, 'labelPlayFreeGame'],
  ])('answered %i of %i', (answered, total, title) => {
    expect(funQuestionTitle(answered, total)).toBe(title);
  });

  // The number appears only when there is something to count; 0 gives the title without brackets.
  it.each([
    [2, 'Check Comments or Suggestions on My Profile (2)'],
    [0, 'kindlyCommentsOnMyProfile'],
  ])('count %i', (count, title) => {
    expect(profileCommentsTitle(count)).toBe(title);
  });
});

describe('the last comment on the profile', () => {
  // Fills in a name, picture and text so that each case states just what matters to it. The fields
  // come last and can override these defaults, as the empty text further down does.
  const comment = (fields: Partial<QzProfileCommentEntity>) => Object.assign(new QzProfileCommentEntity(), { username: 'Ben', avatar: 'a.jpg', text: 'Nice', ...fields });

  // Another person's text shows only with status 1. Blocking that person replaces the text and
  // hides the picture, while a hidden commenter, or one who blocked the member, loses the picture
  // alone. On the member's own comment those marks have no effect, and status 0 still shows the
  // text. Status 2 replaces even the member's own text, though it stays dark.
  it.each([
    ['an approved comment', comment({ userId: 'u2', commentStatus: 1 }), { text: 'Nice', dark: true, hiddenPicture: false }],
    ['a rejected comment', comment({ userId: 'u2', commentStatus: 2 }), { text: 'userProfileCommentHiddenTip', dark: false, hiddenPicture: false }],
    ['a comment without a status', comment({ userId: 'u2' }), { text: 'userProfileCommentHiddenTip', dark: false, hiddenPicture: false }],
    ['a blocked commenter', comment({ userId: 'u2', commentStatus: 1, blocked: 1 }), { text: 'youBlockedThisUser', dark: false, hiddenPicture: true }],
    ['a hidden commenter', comment({ userId: 'u2', commentStatus: 1, hidden: 1 }), { text: 'Nice', dark: true, hiddenPicture: true }],
    ['a commenter who blocked the member', comment({ userId: 'u2', commentStatus: 1, blockedMe: 1 }), { text: 'Nice', dark: true, hiddenPicture: true }],
    ['the member himself, blocked and hidden', comment({ userId: 'me', commentStatus: 0, blocked: 1, hidden: 1 }), { text: 'Nice', dark: true, hiddenPicture: false }],
    ['the member himself, rejected', comment({ userId: 'me', commentStatus: 2 }), { text: 'userProfileCommentHiddenTip', dark: true, hiddenPicture: false }],
  ])('%s', (_name, entry, shown) => {
    // Compares just the listed properties, so the name in the result is left to the next test.
    expect(lastCommentView(entry, 'me')).toMatchObject(shown);
  });

  // The comment is approved and its author not blocked, so the empty text alone makes the result
  // undefined. Callers get no view at all instead of a blank one.
  it('shows nothing for a visible comment without text, and the name in capitals', () => {
    expect(lastCommentView(comment({ userId: 'u2', commentStatus: 1, text: '' }), 'me')).toBeUndefined();
    expect(lastCommentView(comment({ userId: 'u2', commentStatus: 1 }), 'me')?.name).toBe('BEN');
  });
});
