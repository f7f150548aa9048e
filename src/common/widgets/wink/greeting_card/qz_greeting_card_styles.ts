/** A card style: its label key, the card id the server knows it by, and its colours. */
export interface QzGreetingCardStyle {
  readonly key: string;
  readonly cardId: string;
  readonly card: string;
  readonly placeholder: string;
}

/** The styles in the order the composer offers them. */
export const greetingCardStyles: readonly QzGreetingCardStyle[] = [
  { key: 'labelRomantic', cardId: '10005', card: 'linear-gradient(135deg, #F9D5D3 0%, #F3A6B1 100%)', placeholder: 'radial-gradient(circle, #F7C6CC 0%, #C96B7E 100%)' },
  { key: 'labelModern', cardId: '10006', card: 'linear-gradient(135deg, #DDE7F0 0%, #8FA9C4 100%)', placeholder: 'radial-gradient(circle, #CFDCE9 0%, #5F7F9F 100%)' },
  { key: 'labelVintage', cardId: '10004', card: 'linear-gradient(135deg, #EFE3CB 0%, #C7A97A 100%)', placeholder: 'radial-gradient(circle, #E9D8B5 0%, #8E6F45 100%)' },
];

/** The style of a key; the romantic one for any other. */
export function greetingCardStyle(key: string | undefined): QzGreetingCardStyle {
  return greetingCardStyles.find((style) => style.key === key) ?? (greetingCardStyles[0] as QzGreetingCardStyle);
}

/** The most characters a card's message holds. */
export const GREETING_CARD_MAX_LENGTH = 80;
