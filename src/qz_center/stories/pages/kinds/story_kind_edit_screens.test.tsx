// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import { QzInspirationalEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { QzStoriesEditViewConfig } from '../../config_edit/qz_stories_edit_view_config';
import { editWorld, settle } from '../../bloc/edit/stories_edit_test_support';
import { QzGeneralStoriesEditPage } from '../edit/qz_general_stories_edit_page';
import { StoryEditScreens } from '../edit/story_edit_screens';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

const T = QzStoryType;
/**
 * Builds a text of exactly n characters, for testing both sides of a length limit.
 */
const long = (n: number) => 'x'.repeat(n);
const options = {
  story_relationships: [new QzBaseTypeInfo({ id: 1, label: 'Dating' }), new QzBaseTypeInfo({ id: 3, label: 'Married' })],
  type_disability: [new QzBaseTypeInfo({ id: 4, label: 'HIV' })],
};

/** A kind's editor on the screen, around a scripted server. */
async function openEditor(type: QzStoryType, data: unknown, answers: unknown[] = []) {
  const world = editWorld(type, { options });
  // Queued before the render, so that requests made while the editor opens already find their
  // answers.
  world.server.answers.push(...answers);
  const screen = StoryEditScreens.of(type);
  if (!screen) throw new Error(`No editor screen for ${type.name}`);
  const page = render(
    <QzGeneralStoriesEditPage type={type} data={data} screen={screen} createBloc={() => QzStoriesEditViewConfig.ofBloc(type, data, world.dao, world.ports)} navigator={() => world.ports.navigator() as never} />,
  );
  // Lets the work started by the first render finish inside act, so tests see the loaded form.
  await act(settle);
  return { world, page };
}

/**
 * Gives "on" or "off" from the save control's attribute. Without such a control it gives
 * undefined, which matches neither.
 */
const saveState = (page: RenderResult) => page.container.querySelector('[data-story-edit-save]')?.getAttribute('data-story-edit-save');

/**
 * Replaces the field's whole value instead of appending, so typing a subject twice leaves only the
 * second one.
 */
async function typeInto(page: RenderResult, name: string, text: string) {
  fireEvent.input(page.getByRole('textbox', { name }), { target: { value: text } });
  await act(settle);
}

/**
 * Takes two taps with a settle between them, because the option can be tapped only once the menu
 * is drawn. The label may also stand elsewhere on the page, so the last match in the document is
 * taken.
 */
async function choose(page: RenderResult, marker: string, label: string) {
  fireEvent.click(page.container.querySelector(`[data-story-option="${marker}"]`) as HTMLElement);
  await act(settle);
  fireEvent.click(page.getAllByText(label).at(-1) as HTMLElement);
  await act(settle);
}

describe('the success story editor', () => {
  it('saves only with a relationship, a 10-character subject, a 200-character story and the consent', async () => {
    // One scripted answer, an empty list, is waiting when the editor opens.
    const { world, page } = await openEditor(T.success, undefined, [[]]);
    await choose(page, 'relationship', 'Married');
    // One character short while the relationship, the story and the consent are all in place, so
    // the "off" below can come only from the subject.
    await typeInto(page, 'Subject', long(9));
    await typeInto(page, 'Your Story', long(200));
    fireEvent.click(page.getByRole('checkbox'));
    await act(settle);
    expect(saveState(page)).toBe('off');
    await typeInto(page, 'Subject', long(10));
    expect(saveState(page)).toBe('on');
    // Unticks the consent with all else valid, to show that saving depends on it too; the next tap
    // restores it.
    fireEvent.click(page.getByRole('checkbox'));
    await act(settle);
    expect(saveState(page)).toBe('off');
    fireEvent.click(page.getByRole('checkbox'));
    await act(settle);
    // Empties the record of earlier requests, so the comparison below sees the save alone.
    world.server.sent.length = 0;
    world.server.answers.push({ ret: false });
    fireEvent.click(page.getByRole('button', { name: 'SAVE' }));
    await act(settle);
    // The relationship travels as the id of "Married", 3, and not as its label. No photo was
    // added, so attachIds is empty.
    expect(world.server.sent).toEqual([`POST v1/success_stories/add {data[subject]=${long(10)}, data[content]=${long(200)}, data[relationship]=3, data[attachIds]=}`]);
    // A refusal keeps what the member wrote.
    expect([world.popped, (page.getByRole('textbox', { name: 'Your Story' }) as HTMLTextAreaElement).value]).toEqual([[], long(200)]);
  });
});

describe('the inspirational story editor', () => {
  // The condition is stored as the string "4" while the option's id is the number 4; the test
  // expects the editor to match them and show "HIV".
  const story = new QzInspirationalEntity({ storyId: 's1', disability: '4', subject: 'Still here', text: long(200), attachments: [new AttachmentEntity({ id: 'a1', url: 'https://photos.example/1.png' }), new AttachmentEntity({ id: 'a2', url: 'https://photos.example/2.png' })] });

  it('opens a story with its condition and counts its photos', async () => {
    const { page } = await openEditor(T.inspirational, story);
    expect(page.container.querySelector('[data-story-option="disability"]')?.textContent).toContain('HIV');
    expect(page.getByText('Attachments (2/6)')).toBeTruthy();
    // The story already has a condition and 200 characters, yet merely opening it does not turn
    // saving on.
    expect(saveState(page)).toBe('off');
  });

  it.each([
    [199, 'off'],
    [200, 'on'],
  ])('with a condition chosen, a new story of %i characters is saved: %s', async (length, save) => {
    const { page } = await openEditor(T.inspirational, undefined);
    await choose(page, 'disability', 'HIV');
    await typeInto(page, 'Story', long(length));
    expect(saveState(page)).toBe(save);
  });
});

describe('the dating-advice editor', () => {
  // Answers the request for categories; its one entry is the option chosen by title below.
  const categories = { list: [{ id: 4, title: 'First dates' }], categoryCnt: [] };

  it.each([
    [199, 'off'],
    [200, 'on'],
  ])('with a category and a headline, advice of %i trimmed characters is saved: %s', async (length, save) => {
    const { page } = await openEditor(T.advice, undefined, [categories]);
    await choose(page, 'category', 'First dates');
    await typeInto(page, 'Headline', 'Meet in daylight');
    // The six spaces make the 199-character row 205 characters long as typed, and it must still be
    // refused, so the limit applies to the trimmed text.
    await typeInto(page, 'Content', `   ${long(length)}   `);
    expect(saveState(page)).toBe(save);
  });
});
