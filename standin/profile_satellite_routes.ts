/*
 * Answers the profile page's side requests: comments, own questions with their answers, and a
 * fixed completion score. Comments, questions and answers live in module-level maps, so they are
 * shared by all requests and last as long as the process. A profile's comments and questions are
 * seeded on first access by commentsOf and questionsOf, and the handlers go through these two when
 * they need one profile's list. Edits and deletions by id instead walk the lists already created.
 * The comment count exported for the profile answer comes from the same list, so both agree.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMember } from './discover_routes';
import { envelope } from './envelope';
import { memberWorld } from './world/members';
import { FIXTURE_IDS } from './world/fixture_ids';

type Row = Record<string, unknown>;

/**
 * A form field wins over a query parameter, even when it is sent empty, because ?? skips only a
 * missing value. A name sent in neither gives an empty string.
 */
function fieldOf(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** The signed-in member as a commenter. */
function commenter(userId: string): Row {
  // A user id that memberWorld does not hold still yields a commenter, with blank name and avatar.
  const member: Row = memberWorld.get(userId) ?? {};
  return { userId, username: member.username ?? '', avatar: member.avatar ?? '' };
}

/** A comment by the n-th pool member; a comment names its member by "username". */
function poolComment(profId: string, n: number, text: string, commentStatus: number): Row {
  const { userId, c_username, avatar } = poolMember(n);
  return { userId, username: c_username, avatar, commentId: `${profId}-c${n}`, text, commentStatus };
}

/** Each profile's comments, newest first; the own profile of Ava starts with one of review status 0. */
const comments = new Map<string, Row[]>();

/**
 * Returns the stored array itself, not a copy: addComment relies on this when it inserts in place.
 * A list whose comments were all deleted is still an array in the map, so it stays empty and is
 * not seeded again.
 */
function commentsOf(profId: string): Row[] {
  let list = comments.get(profId);
  if (!list) {
    list =
      profId === FIXTURE_IDS.ava
        ? [poolComment(profId, 1, 'Your garden photos are wonderful!', 0), poolComment(profId, 2, 'We should swap book lists.', 1)]
        : [poolComment(profId, 3, 'Great taste in music.', 1)];
    comments.set(profId, list);
  }
  return list;
}

/** How many comments the profile's comment list holds: the count its profile answers with. */
export function profileCommentCount(profId: string): number {
  // Asking for the count seeds the list as well, so a fresh profile other than Ava's counts 1 from
  // the start.
  return commentsOf(profId).length;
}

function listComments(request: ApiRequest) {
  // The trailing || 1 catches what Number turns into NaN or 0, so page "0" or "abc" reads as page
  // 1; offset falls back to 20 the same way.
  const page = Number(request.query.get('page') ?? 1) || 1;
  const offset = Number(request.query.get('offset') ?? 20) || 20;
  // Pages count from 1 and offset is the page size: page 2 with offset 20 takes indexes 20 to 39.
  // A page past the end gives an empty list.
  return envelope(commentsOf(request.query.get('profId') ?? '').slice((page - 1) * offset, page * offset));
}

let nextComment = 1;

function addComment(request: ApiRequest) {
  const profId = fieldOf(request, 'profId');
  // The counter is shared by all profiles, so new ids do not repeat within a run, and the "-new"
  // part keeps them apart from the seeded "-c" ids.
  const comment = { ...commenter(request.userId ?? ''), commentId: `${profId}-new${nextComment++}`, text: fieldOf(request, 'text'), commentStatus: 1 };
  // Inserting at the front keeps the newest-first order that paging depends on.
  commentsOf(profId).unshift(comment);
  return envelope(comment);
}

function setCommentStatus(request: ApiRequest) {
  const id = fieldOf(request, 'commentId');
  // The status change is looked up by comment id alone, so each list is searched. An unknown id
  // changes nothing and is still answered with ret true.
  for (const list of comments.values()) {
    const comment = list.find((item) => item.commentId === id);
    if (comment) comment.commentStatus = fieldOf(request, 'action') === 'hide' ? 2 : 1;
  }
  return envelope({ ret: true });
}

function deleteComment(request: ApiRequest) {
  const id = fieldOf(request, 'commentId');
  // Each list is replaced by a filtered copy under its existing key; setting a present key while
  // iterating a Map adds no entry, so the loop ends normally. An array fetched earlier from
  // commentsOf no longer reflects the map after this.
  for (const [profId, list] of comments) comments.set(profId, list.filter((item) => item.commentId !== id));
  return envelope({ ret: true });
}

/** The signed-in member's completion score: photos 3 of 5, basics complete, answers 0 of 2, details 1 of 3. */
const SCORE = {
  totalScore: { user: 72, weight: 100 },
  photoScore: { user: 18, weight: 30, filled_in_count: 3, total_count: 5 },
  basicScore: { user: 30, weight: 30, filled_in_count: 4, total_count: 4 },
  textScore: { user: 0, weight: 20, filled_in_count: 0, total_count: 2 },
  myInfoScore: { user: 24, weight: 20, filled_in_count: 1, total_count: 3 },
};

/** Each profile's own questions, and the public answers by question id. */
const questions = new Map<string, Row[]>();
const answers = new Map<string, Row[]>();

/**
 * Creates two questions on first access and, in the same step, one pool member's answer to the
 * first. The second has no entry in the answers map until somebody answers it.
 */
function questionsOf(profId: string): Row[] {
  let list = questions.get(profId);
  if (!list) {
    list = [
      { questionId: `${profId}-q1`, question: 'What does a perfect Sunday look like to you?' },
      { questionId: `${profId}-q2`, question: 'Which book changed the way you think?' },
    ];
    questions.set(profId, list);
    const { userId, c_username, avatar } = poolMember(4);
    answers.set(`${profId}-q1`, [{ id: `${profId}-a1`, questionId: `${profId}-q1`, authorId: userId, userId, username: c_username, avatar, text: 'Coffee, a long walk and a good film.' }]);
  }
  return list;
}

function questionAnswers(request: ApiRequest) {
  const ids = (request.query.get('questionIds') ?? '').split(',').filter((id) => id !== '');
  // The result is keyed by question id, and an id without answers maps to an empty list, so each
  // requested id is present in the reply.
  return envelope(Object.fromEntries(ids.map((id) => [id, answers.get(id) ?? []])));
}

/**
 * Questions and answers draw from this one counter: a new question may get q-new1 and the next
 * answer answer-new2.
 */
let nextQuestion = 1;

function postQuestion(request: ApiRequest) {
  const list = questionsOf(request.userId ?? '');
  // Only the asker's own list is searched, so another member's question cannot be edited here.
  // Without a questionId the lookup compares with an empty string, finds nothing, and a new
  // question is added.
  const edited = list.find((item) => item.questionId === fieldOf(request, 'questionId'));
  if (edited) {
    edited.question = fieldOf(request, 'question');
    return envelope({ id: edited.questionId, ret: true });
  }
  const id = `q-new${nextQuestion++}`;
  list.unshift({ questionId: id, question: fieldOf(request, 'question') });
  return envelope({ id, ret: true });
}

function answerQuestion(request: ApiRequest) {
  const questionId = fieldOf(request, 'answer[questionId]');
  const id = `answer-new${nextQuestion++}`;
  // Answers are appended, oldest first, unlike comments and questions, which put new entries in
  // front.
  answers.set(questionId, [...(answers.get(questionId) ?? []), { id, questionId, authorId: request.userId, text: fieldOf(request, 'answer[text]') }]);
  return envelope({ answerId: id, ret: true });
}

/** The score page, the profile card, comments, own questions and custom winks. */
export const profileSatelliteRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/profile/comment/list', handle: listComments },
  { method: 'POST', path: '/v1/profile/comment/add', handle: addComment },
  { method: 'POST', path: '/v1/profile/comment/hide', handle: setCommentStatus },
  { method: 'POST', path: '/v1/profile/comment/delete', handle: deleteComment },
  { method: 'GET', path: '/v1/my/question/list', handle: (request) => envelope(questionsOf(request.query.get('profId') ?? '')) },
  { method: 'GET', path: '/v1/my/question/answers', handle: questionAnswers },
  { method: 'POST', path: '/v1/my/question/post', handle: postQuestion },
  {
    method: 'GET',
    path: '/v1/my/question/delete',
    handle: (request) => {
      // The filter runs over the lists of all profiles already created; an id that matches none
      // leaves their contents as they were.
      for (const [profId, list] of questions) questions.set(profId, list.filter((item) => item.questionId !== fieldOf(request, 'questionId')));
      return envelope({ ret: true });
    },
  },
  { method: 'POST', path: '/v1/my/question/answer', handle: answerQuestion },
  { method: 'POST', path: '/v1/my/question/answer/delete', handle: () => envelope({ ret: true }) },
  { method: 'GET', path: '/v1/profile/complete_score', handle: (request) => envelope({ ProfileCompleteScoreUserId: request.userId ?? '', ...SCORE }) },
];
