import type { ReactNode } from 'react';

/** Where a card is drawn: in a list, or alone on the detail screen. */
export type StoryCardPlace = 'list' | 'detail';

/** The lines a kind adds to the shared story card; a kind without them shows the card alone. */
export interface StoryCardHeaders {
  /** Above the story's text. */
  readonly summaryHeader?: (story: unknown, place: StoryCardPlace) => ReactNode;
  /** Between the text and the pictures. */
  readonly contentHeader?: (story: unknown) => ReactNode;
}
