/*
 * Checks the save rules of the idea editor and the question editor from the outside. Each table
 * row builds a bloc over a scripted world, applies one change, lets pending work settle and then
 * compares canSave and modified together. The two flags are separate answers: a form can be
 * changed yet too short to save, or savable yet unchanged. The last case goes on to post a
 * question and compares the exact request that was sent.
 */
import { describe, expect, it } from 'vitest';
import { QzIdeaStoryEntity } from '../../../../common/domain/entities/qz_idea_story_entity';
import { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import { QaQuestionEntity } from '../../../../common/domain/entities/qz_qa_entity';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import { IdeaStoriesEditBloc } from './idea_stories_edit_bloc';
import { QaEditBloc } from './qa_edit_bloc';
import { editWorld, settle } from './stories_edit_test_support';

const T = QzStoryType;
/**
 * The id and the label are assigned after construction because the constructor call here takes
 * just the children.
 */
const category = (id: number, children: QzPerfectDataCategoryTypeInfo[] = []) => Object.assign(new QzPerfectDataCategoryTypeInfo({ children }), { id, label: `c${id}` });
const categories = [category(1, [category(11), category(12)])];
/**
 * Two leading blanks are part of the length: text(100) is 2 blanks and 98 letters, 98 characters
 * once trimmed. A form that measured the trimmed text would refuse it, so the row with 100
 * characters and a category proves that blanks count.
 */
const text = (length: number) => `${' '.repeat(2)}${'x'.repeat(length - 2)}`;
/**
 * Category 12 is a child of category 1, so the look-up in the loaded list finds it. With a country
 * set, the place comes from the idea and not from the member.
 */
const storedIdea = () =>
  new QzIdeaStoryEntity({
    perfectDateId: 'p1',
    content: 'x'.repeat(120),
    categoryId: '12',
    countryId: '1',
    cityId: '7',
    place: 'Lake',
    attachments: [new AttachmentEntity({ id: 'a1', url: 'https://photos.example/a1.jpg', type: 1 }), new AttachmentEntity({ id: 'a2', url: 'https://photos.example/a2.jpg', type: 1 })],
  });

async function ideaEditor(idea?: QzIdeaStoryEntity) {
  const world = editWorld(T.idea);
  // The empty result answers the look-up of the member's own idea. A bloc built without an idea
  // therefore starts on a new one.
  world.server.answers.push({ results: [] });
  const bloc = new IdeaStoriesEditBloc(world.dao, idea, T.idea, world.ports, { categories: () => Promise.resolve(categories), refreshMember: () => undefined });
  // The form is filled asynchronously. Returning before it settles would let a row act on a form
  // without its categories and stored values.
  await settle();
  return bloc;
}

const topics = [new QzBaseTypeInfo({ id: 1, label: 'Herpes' }), new QzBaseTypeInfo({ id: 3, label: 'HPV' })];

async function questionEditor(question?: QaQuestionEntity) {
  // The topics must be in the world before the bloc is built, since the form chooses its first
  // topic from them.
  const world = editWorld(T.qa, { options: { type_disability: topics } });
  const bloc = new QaEditBloc(world.dao, question, T.qa, world.ports);
  await settle();
  return bloc;
}

describe('when a first-date idea can be saved', () => {
  // Columns: name, stored idea or undefined for a new one, the change to apply, expected canSave,
  // expected modified. A new idea counts as modified even when untouched, while a stored one has
  // to differ in some field. The place ' Lake ' against the stored 'Lake' shows that outer blanks
  // are no difference.
  it.each<[string, QzIdeaStoryEntity | undefined, (bloc: IdeaStoriesEditBloc) => void, boolean, boolean]>([
    ['a new idea of 99 characters with a category', undefined, (bloc) => (bloc.onCategoryTypeSelected(categories[0]?.children?.[0] as QzPerfectDataCategoryTypeInfo), bloc.state.texts.content.setText(text(99))), false, true],
    ['a new idea of 100 characters, spaces counted, without a category', undefined, (bloc) => bloc.state.texts.content.setText(text(100)), false, true],
    ['a new idea of 100 characters with a category', undefined, (bloc) => (bloc.onCategoryTypeSelected(categories[0]?.children?.[0] as QzPerfectDataCategoryTypeInfo), bloc.state.texts.content.setText(text(100))), true, true],
    ['a new idea nobody touched', undefined, () => undefined, false, true],
    ['a stored idea left as it was', storedIdea(), () => undefined, true, false],
    ['a stored idea with one photo removed', storedIdea(), (bloc) => bloc.onPhotosChanged(bloc.state.values.photos.slice(1)), true, true],
    ['a stored idea whose place only gained spaces', storedIdea(), (bloc) => bloc.state.texts.extraLocation.setText(' Lake '), true, false],
  ])('%s', async (_, idea, change, canSave, modified) => {
    const bloc = await ideaEditor(idea);
    change(bloc);
    // Changes made through the bloc may reach the state later, so both flags are read after a
    // second settle.
    await settle();
    expect({ canSave: bloc.canSave, modified: bloc.modified }).toEqual({ canSave, modified });
  });
});

describe('when a question can be sent', () => {
  // The limit lies between 49 and 50 characters of the question itself; 300 characters of details
  // do not make up for a missing question. In the last row the topic and a choice change, yet
  // modified stays false because the title and the details are as stored.
  it.each<[string, QaQuestionEntity | undefined, (bloc: QaEditBloc) => void, boolean, boolean]>([
    ['a question of 49 characters', undefined, (bloc) => bloc.state.texts.question.setText('q'.repeat(49)), false, true],
    ['a question of 50 characters', undefined, (bloc) => bloc.state.texts.question.setText('q'.repeat(50)), true, true],
    ['details alone', undefined, (bloc) => bloc.state.texts.content.setText('d'.repeat(300)), false, true],
    ['a stored question whose topic and choices changed only', new QaQuestionEntity({ questionTitle: 'q'.repeat(60), questionDesc: 'd' }), (bloc) => (bloc.onDisabilityTypeSelected(topics[1] as QzBaseTypeInfo), bloc.onSwitchChanged('aiReply', false)), true, false],
  ])('%s', async (_, question, change, canSave, modified) => {
    const bloc = await questionEditor(question);
    change(bloc);
    await settle();
    expect({ canSave: bloc.canSave, modified: bloc.modified }).toEqual({ canSave, modified });
  });

  it('starts on the first topic with both choices ticked, and sends the choices as the member left them', async () => {
    const world = editWorld(T.qa, { options: { type_disability: topics } });
    const bloc = new QaEditBloc(world.dao, undefined, T.qa, world.ports);
    await settle();
    // The topic is preselected from the options, which is why a new question can be sent without
    // choosing one.
    expect([bloc.state.values.disabilityType?.label, bloc.state.isOn('aiReply'), bloc.state.isOn('mailNotify')]).toEqual(['Herpes', true, true]);
    bloc.state.texts.question.setText('q'.repeat(50));
    bloc.onSwitchChanged('aiReply', false);
    // Answers are handed out in the order they were queued, so the one for the post has to come
    // first.
    world.server.answers.push({ ret: '101' }, { list: [] });
    bloc.post();
    await settle();
    // The choices travel as numbers: aiReply was switched off and becomes 0, mailNotify was left
    // on and becomes 1. The preselected topic gives typeId=1, and the empty details are still
    // sent. The post sits at index 0, so opening a new question sends no request of its own.
    expect(world.server.sent[0]).toBe(`POST /v1/std/qa/add_question {aiReplyStatus=0, desc=, mailNotify=1, title=${'q'.repeat(50)}, typeId=1}`);
  });
});
