/*
 * Answers the requests for anonymous STD questions by turning request parameters into calls on one
 * shared question world and shaping the results into string-valued rows. Handlers read their input
 * through param, take the member from request.userId with an empty string when there is none, and
 * hand the world's result to envelope or to a refusal body. Questions, answers and likes are kept
 * in stdQuestionWorld, so what one request adds is what later requests read. Lists and details
 * share questionRow, and answers go through answerRow, which decides what the viewer may learn
 * about an author.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { StdQuestionWorld, type StandinAnswer, type StandinQuestion } from './world/std_questions';

/** The anonymous STD questions of the running stand-in. */
export const stdQuestionWorld = new StdQuestionWorld();

/**
 * The first form field of that name wins over the query. A form field sent empty still counts as
 * present, because ?? passes over only null and undefined, so the query is not consulted then.
 */
function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * The refusal code travels in the body beside a null data; no separate status is set here.
 */
const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });
const flag = (on: boolean) => (on ? '1' : '0');

/** A question never names its asker; the fields in the server's snake case. */
function questionRow(question: StandinQuestion, viewer: string): Record<string, unknown> {
  // The likes come as a set of member ids, which gives both the count and the viewer's own vote.
  const likes = stdQuestionWorld.questionLikes(question.questionId);
  return {
    question_id: question.questionId,
    question_title: question.title,
    question_desc: question.desc,
    std_type: stdQuestionWorld.topicOf(question.typeId).label,
    type_id: String(question.typeId),
    answer_cnt: String(stdQuestionWorld.answersOf(question.questionId).length),
    question_voted_cnt: String(likes.size),
    voted_status: flag(likes.has(viewer)),
    posted_date: String(question.posted),
  };
}

/** An anonymous answer carries no name or picture, and its author only to that author. */
function answerRow(answer: StandinAnswer, viewer: string): Record<string, unknown> {
  // Anonymous and AI answers skip the lookup, which leaves username and avatar empty below. For
  // the others the member world goes first and the search pool is the fallback.
  const member = answer.anonymously || answer.aiReply ? undefined : (memberWorld.get(answer.authorId) ?? poolMemberOf(answer.authorId));
  const likes = stdQuestionWorld.answerLikes(answer.answerId);
  // The author id is blanked only for an anonymous answer seen by someone else: its author still
  // gets the id back, while an AI answer that is not anonymous keeps its id with no name.
  return {
    answer_id: answer.answerId,
    answer: answer.answer,
    author_id: answer.anonymously && answer.authorId !== viewer ? '' : answer.authorId,
    username: member?.c_username ?? member?.username ?? '',
    avatar: member?.avatar ?? '',
    anonymously: flag(answer.anonymously),
    ai_reply: flag(answer.aiReply),
    liked: flag(likes.has(viewer)),
    vote_cnt: String(likes.size),
    posted_date: String(answer.posted),
  };
}

function list(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  const all = stdQuestionWorld.list(param(request, 'stdType'), viewer);
  // A missing, non-numeric or zero page becomes 1 through ||, and a negative one through Math.max.
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  // The offset is the page size, not a starting position: page 2 with offset 20 slices rows 20 to
  // 39. A page past the end gives an empty list.
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  return envelope({ list: all.slice((page - 1) * offset, page * offset).map((question) => questionRow(question, viewer)) });
}

function details(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  const question = stdQuestionWorld.question(param(request, 'qid'));
  if (!question) return { body: { code: 404, msg: 'fail', message: 'This question is no longer available.', data: null } };
  const likes = stdQuestionWorld.questionLikes(question.questionId);
  const answers = stdQuestionWorld.answersOf(question.questionId);
  const row = questionRow(question, viewer);
  // The question repeats its vote data under second names: vote_cnt equals question_voted_cnt, and
  // liked and status both equal voted_status.
  return envelope({
    question: { ...row, vote_cnt: row.question_voted_cnt, liked: flag(likes.has(viewer)), status: flag(likes.has(viewer)), ai_reply_status: flag(question.aiReply) },
    answers: answers.map((answer) => answerRow(answer, viewer)),
    count: String(answers.length),
  });
}

function ask(request: ApiRequest): StandinResponse {
  // A missing, non-numeric or zero typeId falls back to topic 1. The two flags are on only for the
  // exact text "1".
  const question = stdQuestionWorld.ask(request.userId ?? '', {
    title: param(request, 'title'),
    desc: param(request, 'desc'),
    typeId: Number(param(request, 'typeId')) || 1,
    aiReply: param(request, 'aiReplyStatus') === '1',
    mailNotify: param(request, 'mailNotify') === '1',
  });
  // The world decides whether the text is acceptable; a falsy result means no question came back,
  // and the member gets the length message.
  return question ? envelope({ ret: question.questionId }) : refused('Please write your question in 50 characters or more.');
}

function answer(request: ApiRequest): StandinResponse {
  const added = stdQuestionWorld.answer(request.userId ?? '', param(request, 'questionId'), param(request, 'answer'), param(request, 'anonymously') === '1');
  return added ? envelope({ answerId: added.answerId }) : refused('The answer could not be added.');
}

function likeAnswer(request: ApiRequest): StandinResponse {
  const answerId = param(request, 'answerId');
  const liked = stdQuestionWorld.toggleAnswerLike(answerId, request.userId ?? '');
  // False is a valid outcome, a like taken back, so only undefined is refused. The count is read
  // after the toggle so that cnt belongs with the voteType beside it.
  return liked === undefined ? refused('This answer is no longer available.') : envelope({ voteType: flag(liked), cnt: String(stdQuestionWorld.answerLikes(answerId).size) });
}

/** Anonymous STD questions: the lists by topic, a question with its answers, asking, answering and likes. */
export const stdQaRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/std/qa/listApi', handle: list },
  { method: 'GET', path: '/v1/std/qa/detailsApi', handle: details },
  { method: 'POST', path: '/v1/std/qa/add_question', handle: ask },
  { method: 'POST', path: '/v1/std/qa/add_answer', handle: answer },
  { method: 'POST', path: '/v1/std/qa/delete_answer', handle: (request) => envelope({ ret: stdQuestionWorld.removeAnswer(param(request, 'answerId'), request.userId ?? '') }) },
  { method: 'POST', path: '/v1/std/qa/like_answer', handle: likeAnswer },
  { method: 'POST', path: '/v1/std/qa/like_question', handle: (request) => envelope({ ret: stdQuestionWorld.toggleQuestionLike(param(request, 'questionId'), request.userId ?? '') !== undefined }) },
];
