/** Where a card is drawn: in a list, or alone on the detail screen. */
export type StoryCardPlace = 'list' | 'detail';
