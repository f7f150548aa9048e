// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzHelpCenterEntity, QzInspirationalEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import { QzStoryEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import type { StoriesBloc } from '../../bloc/stories_bloc';
import type { StoriesDetailBloc } from '../../bloc/stories_detail_bloc';
import { StoryDetailHooks } from '../story_detail_hooks';
import { storyListHooks } from '../story_list_hooks';
import type { StoryCardPlace } from './story_card_place';

// The expected lines are literal English, so the texts must be set up before each render.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * A short alias that keeps the rows of the table readable.
 */
const T = QzStoryType;

/** The card lines the kind's list or detail page hands the general card. */
function cardLines(type: QzStoryType, story: unknown, place: StoryCardPlace) {
  // Takes the slots from the same hooks the pages use, so the lookup by kind is tested along with
  // the lines. The bloc is an empty object, which works only as long as the slot functions of
  // these kinds do not read from it.
  const lines = place === 'list' ? storyListHooks(type, '')?.slots?.({} as StoriesBloc, story) : StoryDetailHooks.of(type)?.slots?.({} as StoriesDetailBloc, story);
  // A kind without hooks or slots yields an empty object, so nothing is rendered; the jokes row
  // expects an empty list.
  return lines ?? {};
}

/** The header lines a card of the kind shows, by their marker. */
function shown(type: QzStoryType, story: unknown, place: StoryCardPlace): string[] {
  // Both slots are rendered, summary before content, so the result also fixes their order.
  const lines = cardLines(type, story, place);
  const { container } = render(
    <>
      {lines.summaryHeader}
      {lines.contentHeader}
    </>,
  );
  // Matches come in document order, a parent before its children. The advice section is therefore
  // listed first, with heading and body run together, and its heading follows as a separate
  // `adviceTitle` entry.
  return [...container.querySelectorAll('[data-story-header]')].map((line) => `${line.getAttribute('data-story-header') ?? ''}=${line.textContent ?? ''}`);
}

describe('the header lines of a story card', () => {
  // The place changes the wording: a relationship reads "Type: Married" on the list but "Category:
  // Engaged" on the detail page. The "NATURE" row covers a placeholder inside a word: removing
  // "NA" leaves "TURE", so the subject counts as real and is shown unchanged.
  it.each<[string, QzStoryType, unknown, StoryCardPlace, string[]]>([
    ['a help request on the list', T.helpCenter, new QzHelpCenterEntity({ type: 1 }), 'list', ['helpType=Type: Ask for Help']],
    ['an offer of help on the detail', T.helpCenter, new QzHelpCenterEntity({ type: 2 }), 'detail', ['helpType=#OfferHelp']],
    ['a post of no type', T.helpCenter, new QzHelpCenterEntity({ type: 0 }), 'list', []],
    ['a post of an unknown type', T.helpCenter, new QzHelpCenterEntity({ type: 7 }), 'detail', []],
    ['a success story on the list', T.success, new QzStoryEntity({ relationship: 'Married', subject: 'We met at the dog park' }), 'list', ['relationship=Type: Married', 'subject=We met at the dog park']],
    ['a success story on the detail', T.success, new QzStoryEntity({ relationship: 'Engaged' }), 'detail', ['relationship=Category: Engaged']],
    ['a success story without a relationship', T.success, new QzStoryEntity({ subject: 'Two cities' }), 'list', ['subject=Two cities']],
    ['an inspirational story whose subject and advice are placeholders', T.inspirational, new QzInspirationalEntity({ subject: 'N/A', advice: 'None' }), 'list', []],
    [
      'an inspirational story whose words only hold a placeholder',
      T.inspirational,
      new QzInspirationalEntity({ subject: 'NATURE', advice: 'None of it matters' }),
      'detail',
      ['subject=NATURE', 'advice=Advice to Other Members:None of it matters', 'adviceTitle=Advice to Other Members:'],
    ],
    ['a kind without header lines', T.jokes, {}, 'list', []],
  ])('%s', (_, type, story, place, lines) => {
    // Compares the whole list, so an extra, missing or misplaced line fails the case.
    expect(shown(type, story, place)).toEqual(lines);
  });
});
