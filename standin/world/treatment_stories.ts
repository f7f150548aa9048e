/*
 * Defines the shape of a treatment story and supplies two seeded ones. The class adds no methods
 * of its own: its constructor passes a name and the seeds to StdStoryWorld, and all further
 * behaviour is inherited from there. Changes to how stories are handled therefore belong in that
 * base class, while the fields and sample texts belong here.
 */
import { StdStoryWorld, type StdStoryBase } from './std_stories';

/** One treatment story as the server keeps it; `anonymous` hides its author from readers. */
export interface StandinTreatmentStory extends StdStoryBase {
  readonly title: string;
  readonly details: string;
  readonly dosages: string;
  readonly efficacy: string;
  readonly sideEffects: string;
  /**
   * Required like the other texts, so a story with nothing to tell still needs a string; the first
   * seed uses "N/A".
   */
  readonly otherTreatments: string;
  readonly advice: string;
  /**
   * The record keeps its authorId even when this is true, as the d11 seed shows.
   */
  readonly anonymous: boolean;
}

/**
 * One seed is anonymous and one is signed, so both cases exist from the start.
 */
const SEEDS = [
  {
    authorId: 'd11',
    disability: 1,
    title: 'Daily suppressive therapy',
    details: 'After my second outbreak my doctor suggested a daily tablet instead of treating each outbreak as it came. I was unsure about taking something every day, but it fit into my morning routine within a week and the outbreaks became rare and mild.',
    dosages: '500 mg once a day with breakfast',
    efficacy: 'One mild outbreak in a year',
    sideEffects: 'A light headache in the first days',
    otherTreatments: 'N/A',
    advice: 'Ask your doctor about suppressive therapy early.',
    anonymous: true,
    attachIds: [],
  },
  {
    authorId: 'd12',
    disability: 2,
    title: 'Treating outbreaks as they come',
    details: 'I take a short course of tablets at the first tingle rather than every day. Starting within hours makes the biggest difference for me; when I wait until the next day the outbreak lasts almost twice as long and hurts far more.',
    dosages: '1 g twice a day for one day',
    efficacy: 'Outbreaks over in two or three days',
    sideEffects: 'None noticed',
    otherTreatments: 'Cold compresses',
    advice: 'Keep a course at home so you can start at once.',
    anonymous: false,
    attachIds: [],
  },
];

/** Treatment stories, one of them posted anonymously. */
export class TreatmentStoryWorld extends StdStoryWorld<StandinTreatmentStory> {
  constructor() {
    super('treatment-story', SEEDS);
  }
}
