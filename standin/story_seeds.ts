import { helpCenterWorld } from './help_center_routes';
import { ideaWorld } from './idea_routes';
import { moreInfoStoryWorld } from './more_info_story_routes';
import { inspirationalStoryWorld, treatmentStoryWorld } from './std_story_routes';
import { stdQuestionWorld } from './std_qa_routes';
import { storyWorld } from './story_routes';
import { successStoryWorld } from './success_story_routes';
import { albumWorld } from './world/albums';
import type { StandinIdeaFields } from './world/ideas';
import type { InspirationalStoryInput } from './world/inspirational_stories';
import { memberWorld } from './world/members';
import type { StandinMoreInfoPost } from './world/more_info_stories';
import type { StandinQuestion } from './world/std_questions';
import type { StandinAdviceSeed, StandinJokeSeed } from './world/stories';
import type { SuccessStoryInput } from './world/success_stories';
import type { StandinTreatmentStory } from './world/treatment_stories';

/** The story kinds a test may fill the world with, each kept by its own world. */
export enum SeededStoryKind {
  advice = 'advice',
  helpCenter = 'helpCenter',
  jokes = 'jokes',
  success = 'success',
  idea = 'idea',
  qa = 'qa',
  inspirational = 'inspirational',
  treatment = 'treatment',
  moreInfo = 'moreInfo',
  petPhotos = 'petPhotos',
  luxuryPhotos = 'luxuryPhotos',
}

interface Authored {
  readonly authorId: string;
}

/** A photo of a member's pet or luxury list, as the member described it. */
export interface StandinListPhotoSeed {
  readonly url: string;
  readonly brand?: string;
  readonly about?: string;
}

/** What one story of each kind is seeded from: the fields its world keeps, and its author but for the editors' advice. */
export interface StorySeedOf {
  [SeededStoryKind.advice]: StandinAdviceSeed;
  [SeededStoryKind.helpCenter]: Authored & { readonly help: string; readonly type: number };
  [SeededStoryKind.jokes]: Authored & StandinJokeSeed;
  [SeededStoryKind.success]: Authored & Omit<SuccessStoryInput, 'storyId'>;
  [SeededStoryKind.idea]: Authored & StandinIdeaFields;
  [SeededStoryKind.qa]: Authored & Pick<StandinQuestion, 'title' | 'desc' | 'typeId' | 'aiReply' | 'mailNotify'>;
  [SeededStoryKind.inspirational]: Authored & InspirationalStoryInput;
  [SeededStoryKind.treatment]: Authored & Omit<StandinTreatmentStory, 'storyId' | 'authorId' | 'created'>;
  [SeededStoryKind.moreInfo]: Authored & StandinMoreInfoPost;
  [SeededStoryKind.petPhotos]: Authored & StandinListPhotoSeed;
  [SeededStoryKind.luxuryPhotos]: Authored & StandinListPhotoSeed;
}

/** The member list types the photo kinds fill. */
const PET_ALBUM = 12;
const LUXURY_ALBUM = 5;

type Seeder<K extends SeededStoryKind> = (seed: StorySeedOf[K]) => string | number | undefined;

/** How each kind's world takes one seed; the id of the story, none when the world refuses it. */
const SEEDERS: { readonly [K in SeededStoryKind]: Seeder<K> } = {
  [SeededStoryKind.advice]: (seed) => storyWorld.listAdvice([seed])[0],
  [SeededStoryKind.helpCenter]: ({ authorId, help, type }) => helpCenterWorld.post(authorId, help, type)?.id,
  [SeededStoryKind.jokes]: ({ authorId, ...joke }) => storyWorld.post(authorId, [joke])[0],
  [SeededStoryKind.success]: ({ authorId, ...story }) => successStoryWorld.save(authorId, story)?.storyId,
  [SeededStoryKind.idea]: ({ authorId, ...idea }) => ideaWorld.save(authorId, undefined, idea)?.perfectDateId,
  [SeededStoryKind.qa]: ({ authorId, ...question }) => stdQuestionWorld.ask(authorId, question)?.questionId,
  [SeededStoryKind.inspirational]: ({ authorId, ...story }) => inspirationalStoryWorld.post(authorId, story)?.storyId,
  [SeededStoryKind.treatment]: ({ authorId, ...story }) => treatmentStoryWorld.add(authorId, story).storyId,
  [SeededStoryKind.moreInfo]: ({ authorId, ...story }) => moreInfoStoryWorld.post(authorId, story)?.serialId,
  [SeededStoryKind.petPhotos]: ({ authorId, ...photo }) => albumWorld.addToList(authorId, PET_ALBUM, [photo])[0],
  [SeededStoryKind.luxuryPhotos]: ({ authorId, ...photo }) => albumWorld.addToList(authorId, LUXURY_ALBUM, [photo])[0],
};

export const isSeededStoryKind = (value: unknown): value is SeededStoryKind => Object.values<unknown>(SeededStoryKind).includes(value);

/**
 * Stories of one kind added to its world in order, each author joining the members as "<id> name"
 * when new; their ids in order, `undefined` where the world refused a story by its own rules.
 */
export function seedStories<K extends SeededStoryKind>(kind: K, seeds: readonly StorySeedOf[K][]): Array<string | undefined> {
  const seeder = SEEDERS[kind] as Seeder<K>;
  return seeds.map((seed) => {
    const { authorId } = seed as Partial<Authored>;
    if (authorId !== undefined && !memberWorld.has(authorId)) memberWorld.know(authorId, { username: `${authorId} name`, gender: 2, age: 30 });
    const id = seeder(seed);
    return id === undefined ? undefined : String(id);
  });
}
