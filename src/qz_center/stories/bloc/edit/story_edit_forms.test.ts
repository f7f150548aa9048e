// @vitest-environment jsdom
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzHelpType, QzTreatmentEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import { QaQuestionEntity } from '../../../../common/domain/entities/qz_qa_entity';
import { QzStoryEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzAdviceEditBloc } from './advice_edit_bloc';
import { HelpCenterEditBloc } from './help_center_edit_bloc';
import { InspirationalStoriesEditBloc } from './inspirational_stories_edit_bloc';
import { QaEditBloc } from './qa_edit_bloc';
import type { StoriesEditBloc } from './stories_edit_bloc';
import { SaidAnswer } from '../../dao/stories_dao_test_support';
import { editWorld, settle } from './stories_edit_test_support';
import { SuccessStoriesEditBloc } from './success_stories_edit_bloc';
import { TreatmentStoriesEditBloc } from './treatment_stories_edit_bloc';

const T = QzStoryType;
const long = (n: number) => 'x'.repeat(n);
const topics = [new QzBaseTypeInfo({ id: 7, label: 'All Types of STDs' }), new QzBaseTypeInfo({ id: 9, label: 'HIV' })];
const relationships = [new QzBaseTypeInfo({ id: 1, label: 'Dating' }), new QzBaseTypeInfo({ id: 3, label: 'Married' })];
/**
 * The keys are the asset list names the editors ask for; under another key an editor would get an
 * empty list.
 */
const options = { type_disability: topics, story_relationships: relationships };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEditBloc = StoriesEditBloc<any, any, any, any>;

/**
 * Queues the answers before the bloc is made, because opening may already ask the server, and
 * returns once the form is filled.
 */
async function opened(make: (world: ReturnType<typeof editWorld>) => AnyEditBloc, type: QzStoryType, answers: unknown[] = []) {
  const world = editWorld(type, { options });
  world.server.answers.push(...answers);
  const bloc = make(world);
  await settle();
  return { world, bloc };
}

/**
 * Types through the text controllers, as a member would. A name the form has no field for is
 * skipped silently, so a misspelt one shows up later as a wrong request or a form that cannot be
 * saved.
 */
function type(bloc: AnyEditBloc, texts: Record<string, string>) {
  for (const [name, text] of Object.entries(texts)) (bloc.state.texts as Record<string, { setText(text: string): void }>)[name]?.setText(text);
}

/**
 * Title, kind, maker, texts to type, values to change and the request expected. The tests pick
 * these by position, so a new member belongs at the end.
 */
type EditorCase = [string, QzStoryType, (world: ReturnType<typeof editWorld>) => AnyEditBloc, Record<string, string>, Record<string, unknown>, string];

/**
 * The blanks around the texts are deliberate: the success story must send them as typed, the
 * others without them. Chosen options appear by id, so relationships[1] becomes 3 and topics[1]
 * becomes 9, while the question changes no value and sends the first topic, 7.
 */
const EDITORS: EditorCase[] = [
  [
    'a success story, untrimmed, with the relationship id and no story id when new',
    T.success,
    (w) => new SuccessStoriesEditBloc(w.dao, undefined, T.success, w.ports),
    { subject: ' Our story ', story: long(200) },
    { relationShips: relationships[1] },
    `POST v1/success_stories/add {data[subject]= Our story , data[content]=${long(200)}, data[relationship]=3, data[attachIds]=}`,
  ],
  [
    'an inspirational story, trimmed, never anonymous',
    T.inspirational,
    (w) => new InspirationalStoriesEditBloc(w.dao, undefined, T.inspirational, w.ports),
    { subject: ' S ', story: ` ${long(200)} `, advice: ' A ' },
    { disabilityType: topics[1] },
    `POST v1/set/std/story {story[disability]=9, story[subject]=S, story[text]=${long(200)}, story[advice]=A, story[anonymous]=0, attachIds=}`,
  ],
  [
    'a question with the first topic and both switches on',
    T.qa,
    (w) => new QaEditBloc(w.dao, undefined, T.qa, w.ports),
    { question: long(50), content: ' more ' },
    {},
    `POST /v1/std/qa/add_question {aiReplyStatus=1, desc=more, mailNotify=1, title=${long(50)}, typeId=7}`,
  ],
  [
    'a help-center post of no type',
    T.helpCenter,
    (w) => new HelpCenterEditBloc(w.dao, undefined, T.helpCenter, w.ports),
    { help: ` ${long(50)} ` },
    {},
    `POST v1/update/user/help {help=${long(50)}, type=0}`,
  ],
];

/** The editor of the case, opened, its form filled and ready to save. */
async function filled([, kind, make, texts, values]: EditorCase) {
  // One empty list is queued for an editor that looks for the member's own story on opening, so it
  // finds none and stays a new one.
  const { world, bloc } = await opened(make, kind, [[]]);
  // Forgets the opening requests and drops an answer nobody asked for; otherwise sent[0] would not
  // be the save, and the save could take the leftover list as its answer.
  world.server.sent.length = 0;
  world.server.answers.length = 0;
  type(bloc, texts);
  if (Object.keys(values).length > 0) bloc.inputChanged(values);
  // Not all forms have this switch. The success story cannot be saved until it is on.
  const agree = (bloc.state.switches as Partial<Record<string, { value: boolean }>>).agree;
  if (agree) agree.value = true;
  await settle();
  return { world, bloc };
}

// Both tests run over the same cases, so an editor added to the list is checked for acceptance as
// well as for refusal and a lost connection.
describe('what each story editor sends', () => {
  it.each(EDITORS)('%s', async (...editor) => {
    const [, kind, , , , request] = editor;
    const { world, bloc } = await filled(editor);
    // The first answer is for the save, the second for a list read that may follow it. A question
    // is accepted by the id it gets, the other kinds by a true flag.
    world.server.answers.push({ ret: kind === T.qa ? 'q1' : true }, [{ storyId: 's1' }]);
    expect(bloc.canSave && bloc.modified).toBe(true);
    bloc.post();
    await settle();
    expect(world.server.sent[0]).toBe(request);
    expect(world.popped).toHaveLength(1);
  });

  // Posting twice on the same bloc also shows that a refusal leaves the editor able to post again.
  it.each(EDITORS)('refused, then failed to connect, %s stays with its texts and says why each time', async (...editor) => {
    const [, kind, , texts] = editor;
    const { world, bloc } = await filled(editor);
    // Answers are taken in order: the first post gets the refusal, an empty id for a question and
    // false for the others, and the second gets the network error.
    world.server.answers.push(new SaidAnswer({ ret: kind === T.qa ? '' : false }, 'Please keep it kind'), new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    bloc.post();
    await settle();
    bloc.post();
    await settle();
    expect(world.popped).toEqual([]);
    expect(world.snacks).toEqual(['Please keep it kind', 'Server connection failed, please try again later.']);
    // Compares with the texts as typed, blanks included, so trimming for the request must not
    // write back into the fields.
    for (const [name, text] of Object.entries(texts)) expect(bloc.state.text(name as never)).toBe(text);
  });
});
// These tests check the state right after opening: where the story comes from, how stored values
// find their options, and whether an untouched form counts as unchanged.
describe('filling the form', () => {
  it('edits the own success story the add action finds, without taking the consent for it', async () => {
    // The relationship is stored as a label here, so it is found by label and gives id 3. The
    // blanks around the subject go when the form is filled and are ignored in the comparison,
    // which keeps the form unmodified.
    const own = { storyId: 's7', subject: ' Met online ', content: 'c', relationship: 'Married' };
    const { world, bloc } = await opened((w) => new SuccessStoriesEditBloc(w.dao, undefined, T.success, w.ports), T.success, [[own]]);
    expect(world.server.sent[0]).toMatch(/^GET v1\/success_stories\/list\?page=1&offset=1&orderBy=me/);
    expect(bloc.state.text('subject')).toBe('Met online');
    expect(bloc.state.values.relationShips?.id).toBe(3);
    expect(bloc.state.isOn('agree')).toBe(false);
    expect(bloc.modified).toBe(false);
  });

  it('takes the consent for a story it was opened with, and reads a relationship stored as its id', async () => {
    // No option is labelled '1', so the match falls through to the id and finds Dating.
    const story = new QzStoryEntity({ storyId: 's8', subject: 'S', relationship: '1' });
    const { bloc } = await opened((w) => new SuccessStoriesEditBloc(w.dao, story, T.success, w.ports), T.success);
    expect(bloc.state.isOn('agree')).toBe(true);
    expect(bloc.state.values.relationShips?.id).toBe(1);
  });

  it('opens a question of another topic on the first topic, and a topic change keeps the switches', async () => {
    const question = new QaQuestionEntity({ questionTitle: 'q', typeId: '9' });
    const world = editWorld(T.qa, { options });
    const bloc = new QaEditBloc(world.dao, question, T.qa, world.ports);
    await settle();
    expect(bloc.state.values.disabilityType?.id).toBe(7);
    // A topic change makes a new state around the same switch objects, so the value set here must
    // survive it.
    bloc.state.switches.aiReply.value = false;
    bloc.onDisabilityTypeSelected(new QzBaseTypeInfo({ id: 9, label: 'HIV' }));
    await settle();
    expect(bloc.state.isOn('aiReply')).toBe(false);
    expect(bloc.state.isOn('mailNotify')).toBe(true);
  });

  it('keeps an anonymous treatment story anonymous when it is saved again', async () => {
    const story = new QzTreatmentEntity({ anonymous: 1, disability: '9', details: long(200), dosages: long(20), efficacy: long(20), sideEffects: long(20) });
    // A story passed in needs no lookup, so both answers are left for the save and the list read
    // after it, and sent[0] is the save.
    const { world, bloc } = await opened((w) => new TreatmentStoriesEditBloc(w.dao, story, T.treatment, w.ports), T.treatment, [{ ret: true }, []]);
    expect(bloc.state.isOn('anonymously')).toBe(true);
    // The form is unmodified, yet the post below still sends: `post` leaves that check to its
    // caller.
    expect(bloc.modified).toBe(false);
    bloc.post();
    await settle();
    expect(world.server.sent[0]).toContain('story[anonymous]=1');
  });

  it.each([
    [49, false],
    [50, true],
  ])('lets a help-center post of %i trimmed characters be saved: %s', async (length, saves) => {
    const { bloc } = await opened((w) => new HelpCenterEditBloc(w.dao, undefined, T.helpCenter, w.ports), T.helpCenter);
    expect(bloc.state.values.helpType).toBe(QzHelpType.unknown);
    // Three blanks on each side make 49 characters 55 long as typed, so the first case would pass
    // if the blanks were counted.
    type(bloc, { help: `   ${long(length)}   ` });
    expect(bloc.canSave && bloc.modified).toBe(saves);
  });
});

// The advice editor loads its categories from the server when it opens, so the first answer queued
// here must be the category list.
describe('the advice editor', () => {
  // One category has markup in its title and no children, the other a child of its own, which
  // covers both ways the list is built.
  const categories = { list: [{ id: 4, title: '<p>First <b>dates</b></p>' }, { id: 5, title: 'Talk', children: [{ id: 51, title: 'Texting' }] }], categoryCnt: [] };

  it('offers the categories as plain text, a category without children as its own only child', async () => {
    const { bloc } = await opened((w) => new QzAdviceEditBloc(w.dao, undefined, T.advice, w.ports), T.advice, [categories]);
    const list = (bloc as QzAdviceEditBloc).state.values.categoryList;
    // The child made for a category without children carries its label but the id 0, not the
    // category's own 4.
    expect(list.map((category) => [category.id, category.label, category.children?.map((child) => [child.id, child.label])])).toEqual([
      [4, 'First dates', [[0, 'First dates']]],
      [5, 'Talk', [[51, 'Texting']]],
    ]);
  });

  it.each([
    ['thanks the member and then closes', { ret: true }, 1, [null], []],
    ['keeps the advice open when it is refused, in the service\'s words', new SaidAnswer({ ret: false }, 'Advice needs a category'), 0, [], ['Advice needs a category']],
  ])('%s', async (_, answer, dialogs, popped, snacks) => {
    const { world, bloc } = await opened((w) => new QzAdviceEditBloc(w.dao, undefined, T.advice, w.ports), T.advice, [categories]);
    // This is the child Texting of the second category. The request names it by its label, not by
    // its id 51.
    bloc.inputChanged({ category: bloc.state.values.categoryList[1]?.children?.[0] });
    type(bloc, { subject: 'Headline', content: long(200) });
    await settle();
    world.server.answers.push(answer);
    bloc.post();
    await settle();
    // The category list was sent[0], as this test does not clear the requests made on opening.
    expect(world.server.sent[1]).toBe(`POST v1/dating_advice/add {subject=Headline, content=${long(200)}, category=Texting}`);
    expect(world.dialogs).toHaveLength(dialogs);
    expect(world.popped).toEqual(popped);
    expect(world.snacks).toEqual(snacks);
    // Holds for both outcomes: the text is still in the form after a refusal and after the thanks.
    expect(bloc.state.text('content')).toBe(long(200));
  });
});
