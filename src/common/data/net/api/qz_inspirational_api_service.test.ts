/*
 * Checks the requests that six API services build, without any server. Each table row holds a test
 * name, a function that makes the call, the expected method and path, and the expected parameters
 * as alternating keys and values: q for the query, b for the form body. The describe blocks at the
 * end feed each table to checkRow, one test per row. Expected query values keep their types, while
 * body values are text, so 1 in a call appears as '1' under b.
 */
import { describe, it } from 'vitest';
import { checkRow, type Row } from './api_service_test_support';
import { QzAdviceApiService as A } from './qz_advice_api_service';
import { QzExperienceApiService as X } from './qz_experience_api_service';
import { QzInspirationalApiService as I } from './qz_inspirational_api_service';
import { QzQaApiService as Q } from './qz_qa_api_service';
import { QzTreatmentApiService as T } from './qz_treatment_api_service';
import { QzValuableIdeaApiService as V } from './qz_valuable_idea_api_service';

/**
 * Calls are wrapped in functions because the tables are built while tests are being collected; the
 * request must not be built before checkRow runs. The rows fix how missing values travel. In the
 * list query an absent storyId disappears, but an empty order is kept. In the comment form the
 * unused key stays as empty text: deleting c1 sends comment '' and commentId 'c1'. Posting without
 * pictures likewise sends attachIds as ''.
 */
const inspirationalRows: Row[] = [
  ['getInspirationalList defaults', () => I.getInspirationalList(), 'GET v1/std/story/list', { q: ['page', 1, 'offset', 20] }],
  ['getInspirationalList detail', () => I.getInspirationalList({ storyId: 's1' }), 'GET v1/std/story/list', { q: ['page', 1, 'offset', 20, 'storyId', 's1'] }],
  ['getInspirationalList own posts', () => I.getInspirationalList({ disability: 3, order: '', page: 2, profId: 'u1' }), 'GET v1/std/story/list',
    { q: ['disability', 3, 'order', '', 'page', 2, 'offset', 20, 'profId', 'u1'] }],
  ['getInspirationalCommentList', () => I.getInspirationalCommentList('s1'), 'GET v1/std/story/comment/list', { q: ['storyId', 's1'] }],
  ['postSetInspirationalComment add', () => I.postSetInspirationalComment('s1', 1, { comment: 'brave' }), 'POST v1/std/story/comment/set',
    { b: ['storyId', 's1', 'type', '1', 'comment', 'brave', 'commentId', ''] }],
  ['postSetInspirationalComment delete', () => I.postSetInspirationalComment('s1', 2, { deleteCommentId: 'c1' }), 'POST v1/std/story/comment/set',
    { b: ['storyId', 's1', 'type', '2', 'comment', '', 'commentId', 'c1'] }],
  ['postInspirationalVote', () => I.postInspirationalVote(1, 's1'), 'POST v1/vote/std/story', { b: ['storyId', 's1', 'voteType', '1'] }],
  ['deleteInspirational', () => I.deleteInspirational('s1'), 'POST v1/delete/std/story', { b: ['storyId', 's1'] }],
  ['postInspirational without pictures', () => I.postInspirational('hope', null, 4, 'Subj', 'Text'), 'POST v1/set/std/story',
    { b: ['story[disability]', '4', 'story[subject]', 'Subj', 'story[text]', 'Text', 'story[advice]', 'hope', 'story[anonymous]', '0', 'attachIds', ''] }],
  ['postInspirational with pictures', () => I.postInspirational('hope', ['a1', 'a2'], 4, 'Subj', 'Text'), 'POST v1/set/std/story',
    { b: ['story[disability]', '4', 'story[subject]', 'Subj', 'story[text]', 'Text', 'story[advice]', 'hope', 'story[anonymous]', '0', 'attachIds', 'a1,a2'] }],
];

/**
 * The treatment paths mirror the story paths with treatment added, and the comment form behaves
 * the same way. The two postTreatment rows belong together: advice '' is sent as an empty field,
 * whereas null or undefined removes the field, leaving just disability, title and anonymous. An
 * undefined anonymous flag still goes out as '0'.
 */
const treatmentRows: Row[] = [
  ['getTreatmentList', () => T.getTreatmentList({ order: 'rank', disability: 2 }), 'GET v1/std/treatment/story/list',
    { q: ['disability', 2, 'order', 'rank', 'page', 1, 'offset', 20] }],
  ['getTreatmentCommentList', () => T.getTreatmentCommentList('s1'), 'GET v1/std/treatment/story/comment/list', { q: ['storyId', 's1'] }],
  ['postSetTreatmentComment delete', () => T.postSetTreatmentComment('s1', 2, { deleteCommentId: 'c1' }), 'POST v1/std/treatment/story/comment/set',
    { b: ['storyId', 's1', 'type', '2', 'comment', '', 'commentId', 'c1'] }],
  ['postTreatmentVote', () => T.postTreatmentVote(0, 's1'), 'POST v1/vote/std/treatment/story', { b: ['storyId', 's1', 'voteType', '0'] }],
  ['deleteTreatment', () => T.deleteTreatment('s1'), 'POST v1/delete/std/treatment/story', { b: ['storyId', 's1'] }],
  ['postTreatment anonymous, empty advice kept', () => T.postTreatment('', true, 'd', 4, '5mg', 'good', 'none', 'mild', 'T'), 'POST v1/set/std/treatment/story',
    { b: ['story[disability]', '4', 'story[title]', 'T', 'story[details]', 'd', 'story[dosages]', '5mg', 'story[efficacy]', 'good',
      'story[sideEffects]', 'mild', 'story[otherTreatments]', 'none', 'story[advice]', '', 'story[anonymous]', '1'] }],
  ['postTreatment nulls dropped', () => T.postTreatment(null, undefined, null, 4, null, null, null, null, 'T'), 'POST v1/set/std/treatment/story',
    { b: ['story[disability]', '4', 'story[title]', 'T', 'story[anonymous]', '0'] }],
];

/**
 * The list method takes the page size before the page, so (20, 1) has to come out as page 1 and
 * offset 20; a swap would show at once. Booleans become '1' and '0', with different values for the
 * AI reply and the mail notice so that exchanged flags fail. A null type leaves stdType out.
 */
const qaRows: Row[] = [
  ['getStdQaListDates', () => Q.getStdQaListDates(20, 1, 'herpes'), 'GET /v1/std/qa/listApi', { q: ['page', 1, 'offset', 20, 'stdType', 'herpes'] }],
  ['getStdQaListDates without type', () => Q.getStdQaListDates(20, 1, null), 'GET /v1/std/qa/listApi', { q: ['page', 1, 'offset', 20] }],
  ['getStdQaDetails', () => Q.getStdQaDetails('q1'), 'GET /v1/std/qa/detailsApi', { q: ['page', 1, 'offset', 20, 'qid', 'q1'] }],
  ['postStdQaAddQuestion', () => Q.postStdQaAddQuestion(true, 'desc', false, 'Title', 1), 'POST /v1/std/qa/add_question',
    { b: ['aiReplyStatus', '1', 'desc', 'desc', 'mailNotify', '0', 'title', 'Title', 'typeId', '1'] }],
  ['postStdQaAddAnswer', () => Q.postStdQaAddAnswer(1, 'answer', 'q1'), 'POST /v1/std/qa/add_answer', { b: ['anonymously', '1', 'answer', 'answer', 'questionId', 'q1'] }],
  ['postStdQaDeleteAnswer', () => Q.postStdQaDeleteAnswer('a1'), 'POST /v1/std/qa/delete_answer', { b: ['answerId', 'a1'] }],
  ['postStdQaLikeAnswer', () => Q.postStdQaLikeAnswer('a1'), 'POST /v1/std/qa/like_answer', { b: ['answerId', 'a1'] }],
  ['postStdQaLikeQuestion', () => Q.postStdQaLikeQuestion('q1'), 'POST /v1/std/qa/like_question', { b: ['questionId', 'q1'] }],
];

/**
 * A null category is left out of the list query, and null fields are left out of the post, while
 * an empty category is still sent as ''. The second list row uses page 2 and category 3 so that no
 * two arguments share a value.
 */
const adviceRows: Row[] = [
  ['getDatingAdviceCategory', () => A.getDatingAdviceCategory(), 'GET v1/advice/category/list', { q: ['getCategoryCnt', '1'] }],
  ['getDatingAdviceList without category', () => A.getDatingAdviceList(null, 20, 1, 0), 'GET v1/advice/list', { q: ['page', 1, 'offset', 20, 'topPopular', 0] }],
  ['getDatingAdviceList', () => A.getDatingAdviceList(3, 20, 2, 1), 'GET v1/advice/list', { q: ['categoryId', 3, 'page', 2, 'offset', 20, 'topPopular', 1] }],
  ['addDatingAdvice', () => A.addDatingAdvice('', 'content', 'subject'), 'POST v1/dating_advice/add', { b: ['subject', 'subject', 'content', 'content', 'category', ''] }],
  ['addDatingAdvice nulls dropped', () => A.addDatingAdvice(null, 'content', null), 'POST v1/dating_advice/add', { b: ['content', 'content'] }],
];

/**
 * These are POST requests whose values are expected in the query, not in the body, hence q. Create
 * and edit pass the caller's bracketed keys through unchanged; delete takes a bare id and adds the
 * experience[id] key itself.
 */
const experienceRows: Row[] = [
  ['createExperience', () => X.createExperience({ 'experience[jobName]': 'Chef', 'experience[companyName]': 'Inn' }), 'POST /v1/vitae_work/create',
    { q: ['experience[jobName]', 'Chef', 'experience[companyName]', 'Inn'] }],
  ['editExperience', () => X.editExperience({ 'experience[id]': 'x1', 'experience[jobName]': 'Chef' }), 'POST /v1/vitae_work/update',
    { q: ['experience[id]', 'x1', 'experience[jobName]', 'Chef'] }],
  ['deleteExperience', () => X.deleteExperience('x1'), 'POST /v1/vitae_work/delete', { q: ['experience[id]', 'x1'] }],
];

/**
 * The optional link and attachments are absent from the minimal form, not empty. With two
 * attachments the ids are joined into the single text 'a1,a2'.
 */
const valuableRows: Row[] = [
  ['postValuableIdea minimal', () => V.postValuableIdea(null, 'idea', 2, null), 'POST v1/valuable/idea/content', { b: ['typeId', '2', 'content', 'idea'] }],
  ['postValuableIdea full', () => V.postValuableIdea(['a1', 'a2'], 'idea', 2, 'https://x.example'), 'POST v1/valuable/idea/content',
    { b: ['typeId', '2', 'content', 'idea', 'urlValue', 'https://x.example', 'attachId', 'a1,a2'] }],
];

describe('QzInspirationalApiService endpoints', () => {
  // Vitest spreads each row over the parameters and prints its first element as the test name, so
  // the names within a table should differ to keep a failure easy to find.
  it.each(inspirationalRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
describe('QzTreatmentApiService endpoints', () => {
  it.each(treatmentRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
describe('QzQaApiService endpoints', () => {
  it.each(qaRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
describe('QzAdviceApiService endpoints', () => {
  it.each(adviceRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
describe('QzExperienceApiService endpoints', () => {
  it.each(experienceRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
describe('QzValuableIdeaApiService endpoints', () => {
  it.each(valuableRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
