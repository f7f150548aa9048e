/** One daily quote as the service sends it. */
export interface DailyQuote {
  readonly quoteId: string;
  readonly quoteText: string;
  readonly author: string;
  /** A path under the stand-in's photos. */
  readonly picture: string;
}

/** The daily quotes, in the order the carousel shows them. */
export const DAILY_QUOTES: readonly DailyQuote[] = [
  { quoteId: 'dq1', quoteText: 'The best way to predict the future is to create it.', author: 'Lena Marsh', picture: 'quotes/dq1.jpg' },
  { quoteId: 'dq2', quoteText: 'Small steps every day add up to a life you are proud of.', author: 'Idris Vale', picture: 'quotes/dq2.jpg' },
  { quoteId: 'dq3', quoteText: 'Be curious about people; everyone has a story worth hearing.', author: 'Noor Castell', picture: 'quotes/dq3.jpg' },
];
