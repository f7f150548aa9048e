/*
 * Puts an entry check in front of the story store it inherits. Two seed stories go to the base
 * constructor, and a member's post reaches the inherited add only after its disability and text
 * length pass; a refused post gives undefined. The class holds no state of its own.
 */
import { StdStoryWorld, type StdStoryBase } from './std_stories';

/** One inspirational story as the server keeps it. */
export interface StandinInspirationalStory extends StdStoryBase {
  readonly subject: string;
  readonly text: string;
  readonly advice: string;
}

/** What a member sends to post a story. */
export type InspirationalStoryInput = Pick<StandinInspirationalStory, 'disability' | 'subject' | 'text' | 'advice' | 'attachIds'>;

export const INSPIRATIONAL_MIN_TEXT = 200;

const SEEDS = [
  {
    authorId: 'd9',
    disability: 2,
    subject: 'Telling him on the third date',
    text: 'I was sure he would leave the moment I told him. I had practised the words for a week and still my voice shook. He listened, asked two careful questions about how I look after myself, and then asked whether I wanted dessert. We have been together for a year now.',
    advice: 'Say it early and plainly; the right person will hear it that way.',
    attachIds: [],
  },
  {
    authorId: 'd10',
    disability: 3,
    subject: 'N/A',
    text: 'For months after my diagnosis I stopped answering messages altogether. What changed things was a support group where nobody flinched at the word. I learned how ordinary this is, went back to dating with a clearer head, and I now start every honest conversation with a smile instead of an apology.',
    advice: 'None',
    attachIds: [],
  },
];

/** Inspirational stories: a new one needs an STD and a story of 200 characters. */
export class InspirationalStoryWorld extends StdStoryWorld<StandinInspirationalStory> {
  constructor() {
    super('std-story', SEEDS);
  }

  post(authorId: string, input: InspirationalStoryInput): StandinInspirationalStory | undefined {
    // Written as a negated comparison so that NaN is refused too, which a plain "<= 0" would let
    // through. The length counts UTF-16 units, spaces included: 199 is refused and 200 passes.
    // Subject and advice are not checked here.
    if (!(input.disability > 0) || input.text.length < INSPIRATIONAL_MIN_TEXT) return undefined;
    return this.add(authorId, input);
  }
}
