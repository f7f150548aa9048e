/*
 * Checks two worlds where members post texts: first-date ideas, limited to one per member, and
 * questions with answers and likes. Both refuse texts below a minimum length, so the tests build
 * strings of an exact length with repeat. Each test starts from a new world.
 */
import { describe, expect, it } from 'vitest';
import { IdeaWorld, type StandinIdeaFields } from './ideas';
import { StdQuestionWorld } from './std_questions';
import { FIXTURE_IDS } from './fixture_ids';

/**
 * Valid by default: 100 characters is the shortest content accepted, and 11 is a child category. A
 * test overrides only the field it is about.
 */
const idea = (fields: Partial<StandinIdeaFields> = {}): StandinIdeaFields => ({ categoryId: 11, content: 'x'.repeat(100), place: '', countryId: '', stateId: '', cityId: '', attachIds: [], ...fields });

describe('the stand-in first-date ideas', () => {
  it.each([
    ['99 characters', idea({ content: 'x'.repeat(99) })],
    ['a category nobody offers', idea({ categoryId: 5 })],
  ])('refuses an idea of %s', (_, fields) => {
    expect(new IdeaWorld().save(FIXTURE_IDS.ava, undefined, fields)).toBeUndefined();
  });

  it("keeps one idea per member: posting again changes it, another's id changes nothing", () => {
    const ideas = new IdeaWorld();
    const first = ideas.save(FIXTURE_IDS.ava, undefined, idea());
    // The stored idea is replaced but its id is kept, so likes, which are held by idea id, stay
    // with it.
    const changed = ideas.save(FIXTURE_IDS.ava, first?.perfectDateId, idea({ categoryId: 12 }));
    expect([changed?.perfectDateId, ideas.list({ authorId: FIXTURE_IDS.ava }).map((own) => own.categoryId)]).toEqual([first?.perfectDateId, [12]]);
    // Ben has no idea of his own, so Ava's id cannot match his and nothing is saved.
    expect(ideas.save(FIXTURE_IDS.ben, first?.perfectDateId, idea())).toBeUndefined();
    expect(ideas.list({ categoryId: 12 }).map((listed) => listed.authorId)).toEqual([FIXTURE_IDS.ava]);
  });
});

describe('the stand-in STD questions', () => {
  it('answers at once when the assistant was asked to, and lists the own questions under no topic', () => {
    const questions = new StdQuestionWorld();
    const asked = questions.ask(FIXTURE_IDS.ava, { title: 'q'.repeat(50), desc: '', typeId: 3, aiReply: true, mailNotify: false });
    const quiet = questions.ask(FIXTURE_IDS.ava, { title: 'w'.repeat(50), desc: '', typeId: 4, aiReply: false, mailNotify: false });
    // One character short of the 50 that the two questions above have, so it is refused and must
    // not appear in the lists below.
    expect(questions.ask(FIXTURE_IDS.ava, { title: 'q'.repeat(49), desc: '', typeId: 3, aiReply: true, mailNotify: true })).toBeUndefined();
    expect([asked, quiet].map((question) => questions.answersOf(question?.questionId ?? '').map((answer) => answer.aiReply))).toEqual([[true], []]);
    // The later question comes first: type 4 is listed as "hiv", type 3 as "hpv".
    expect(questions.list('', FIXTURE_IDS.ava).map((question) => question.topic)).toEqual(['hiv', 'hpv']);
    expect(questions.list('hpv', FIXTURE_IDS.ben).map((question) => question.questionId)).toEqual([asked?.questionId]);
  });

  it('lets only its author delete an answer and toggles likes', () => {
    const questions = new StdQuestionWorld();
    const asked = questions.ask(FIXTURE_IDS.ava, { title: 'q'.repeat(50), desc: '', typeId: 3, aiReply: false, mailNotify: false });
    const answer = questions.answer(FIXTURE_IDS.ben, asked?.questionId ?? '', 'Ask a clinic.', true);
    // Each call returns the new state, so the same member's second call takes the like back.
    expect([questions.toggleAnswerLike(answer?.answerId ?? '', FIXTURE_IDS.ava), questions.toggleAnswerLike(answer?.answerId ?? '', FIXTURE_IDS.ava)]).toEqual([true, false]);
    // Ava asked the question but did not write the answer, so she is refused; Ben's call comes
    // second because it removes the answer.
    expect([questions.removeAnswer(answer?.answerId ?? '', FIXTURE_IDS.ava), questions.removeAnswer(answer?.answerId ?? '', FIXTURE_IDS.ben)]).toEqual([false, true]);
  });
});
