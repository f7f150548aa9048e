// The story lists the story list bench scrolls: for each kind, the 1,000 stories it seeds into the
// stand-in's world (every card shape of the kind: with and without pictures, short and folding
// text, named and anonymous authors where the kind has them) and the way a member reaches the list.
import type { Page } from 'playwright-core';
import { openCenterFeature } from '../e2e/center_steps';
import type { StandinControl } from '../e2e/standin_control';
import { SeededStoryKind } from '../standin/story_seeds';

export const STORIES = 1000;

/** Where a seeded story's pictures are served from: the stand-in's file route, answered by the bench with a photo. */
export const SEEDED_PICTURE_ROUTE = '**/cloud/files/bench-**';

/** A story list of one kind: how to fill its world and how a member opens it. */
export interface StoryKindWorld {
  readonly name: string;
  /** Whether its cards show pictures. */
  readonly pictures: boolean;
  readonly seed: (control: StandinControl) => Promise<unknown>;
  readonly open: (page: Page) => Promise<void>;
}

const SHORT = 'We met for coffee and stayed for dinner.';
const LONG =
  'We matched on a rainy Sunday and agreed to meet for a short walk by the river. Four hours later we were still talking, soaked and laughing, ' +
  'and we walked the whole path twice before either of us thought to look at the time. Two years on we walk that same path every Sunday.';
/** Every third story folds; the others fit their card. */
const text = (n: number, short = SHORT) => `Bench story ${String(n)}: ${n % 3 === 0 ? LONG : short}`;
/** None, one, two or three pictures, in turn. */
const pictureIds = (kind: string, n: number) => Array.from({ length: n % 4 }, (_, at) => `bench-${kind}-${String(n)}-${String(at)}`);
const each = <T>(make: (n: number) => T): T[] => Array.from({ length: STORIES }, (_, i) => make(i + 1));
/** One author a story, for the kinds whose worlds keep one story a member. */
const author = (kind: string, n: number) => `bench-${kind}-author-${String(n)}`;

/** Opens a feature from the center tab's directory, by its card. */
async function fromDirectory(page: Page, featureId: string): Promise<void> {
  await page.getByRole('tab', { name: /features/i }).click();
  await page.locator(`[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page] [data-feature-card="${featureId}"]`).click();
}

export const STORY_KIND_WORLDS: readonly StoryKindWorld[] = [
  {
    name: 'advice',
    pictures: false,
    seed: (control) => control.stories(SeededStoryKind.advice, each((n) => ({ categoryId: 1 + (n % 3), title: `Bench tip ${String(n)}`, content: text(n, `${SHORT} ${SHORT}`), popularity: n % 11 }))),
    open: (page) => fromDirectory(page, '27'),
  },
  {
    name: 'helpCenter',
    pictures: false,
    seed: (control) => control.stories(SeededStoryKind.helpCenter, each((n) => ({ authorId: author('helper', n % 50), help: text(n), type: n % 3 }))),
    open: (page) => fromDirectory(page, '3'),
  },
  {
    name: 'success',
    pictures: true,
    seed: (control) => control.stories(SeededStoryKind.success, each((n) => ({ authorId: author('success', n % 50), subject: `Bench couple ${String(n)}`, content: text(n), relationship: 1 + (n % 4), attachIds: pictureIds('success', n) }))),
    open: (page) => openCenterFeature(page, '67', 'Success Stories'),
  },
  {
    name: 'idea',
    pictures: true,
    seed: (control) =>
      control.stories(
        SeededStoryKind.idea,
        each((n) => ({ authorId: author('idea', n), categoryId: [11, 22, 32, 41][n % 4] ?? 11, content: text(n, `${SHORT} Then a long walk home through the park, talking about everything.`), place: n % 2 ? 'Old town' : '', countryId: '', stateId: '', cityId: '', attachIds: pictureIds('idea', n) })),
      ),
    open: (page) => fromDirectory(page, '25'),
  },
  {
    name: 'qa',
    pictures: false,
    seed: (control) =>
      control.stories(SeededStoryKind.qa, each((n) => ({ authorId: author('asker', n % 50), title: `Bench question ${String(n)}: can it be passed on when there are no symptoms at all?`, desc: n % 3 === 0 ? LONG : '', typeId: 1 + (n % 11), aiReply: n % 2 === 0, mailNotify: false }))),
    open: (page) => openCenterFeature(page, '20', 'STD Q&A'),
  },
  {
    name: 'inspirational',
    pictures: true,
    seed: (control) =>
      control.stories(SeededStoryKind.inspirational, each((n) => ({ authorId: author('inspiring', n % 50), disability: 1 + (n % 11), subject: `Bench story ${String(n)}`, text: `${text(n)} ${LONG}`.slice(0, n % 3 === 0 ? 600 : 220), advice: n % 2 ? 'Say it early and plainly.' : 'None', attachIds: pictureIds('inspiring', n) }))),
    open: (page) => openCenterFeature(page, '38', 'Inspirational Stories'),
  },
  {
    name: 'treatment',
    pictures: false,
    seed: (control) =>
      control.stories(
        SeededStoryKind.treatment,
        each((n) => ({
          authorId: author('treated', n % 50),
          disability: 1 + (n % 11),
          title: `Bench treatment ${String(n)}`,
          details: text(n),
          dosages: '500 mg once a day',
          efficacy: 'Rare outbreaks',
          sideEffects: n % 2 ? 'None noticed' : 'A light headache',
          otherTreatments: 'N/A',
          advice: 'Ask your doctor early.',
          anonymous: n % 2 === 0,
          attachIds: [],
        })),
      ),
    open: (page) => openCenterFeature(page, '35', 'Treatment Stories'),
  },
  {
    name: 'community',
    pictures: true,
    seed: (control) =>
      control.stories(
        SeededStoryKind.moreInfo,
        each((n) => ({ authorId: author('community', n), categoryName: 'thingsRecommendToCommunity', content: text(n), smallerContent: '', eventType: String(1 + (n % 5)), otherEventTypeDesc: '', subCategoryId: '', attachIds: pictureIds('community', n), videoIds: [] })),
      ),
    open: (page) => fromDirectory(page, '50'),
  },
  {
    name: 'luxuryPhotos',
    pictures: true,
    seed: (control) => control.stories(SeededStoryKind.luxuryPhotos, each((n) => ({ authorId: author('collector', n % 50), url: `https://photos.example/stories/luxury-${String(n)}.png`, brand: n % 2 ? 'Atelier' : '', about: n % 3 === 0 ? LONG : SHORT }))),
    // The directory hides a feature nobody has used yet; its navigator opens it from the center tab.
    open: (page) => openCenterFeature(page, '56', 'Member Luxuries'),
  },
  {
    name: 'petPhotos',
    pictures: true,
    seed: (control) => control.stories(SeededStoryKind.petPhotos, each((n) => ({ authorId: author('pet-owner', n % 50), url: `https://photos.example/stories/pet-${String(n)}.png`, about: n % 3 === 0 ? LONG : '' }))),
    // No directory card lists it: the center's navigator opens it from the center tab.
    open: async (page) => {
      await page.getByRole('tab', { name: /features/i }).click();
      await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card]').first().waitFor();
      await page.evaluate(async () => (await window.qzTestDriver?.center())?.openStories('petPhotos', 'Pet Photos'));
    },
  },
];
