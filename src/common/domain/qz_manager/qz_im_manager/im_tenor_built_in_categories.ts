import { QzTenorCategoryEntity, QzTenorCategoryListEntity } from '../../entities/qz_im/qz_tenor_entity';

/** The GIF categories shown when the server's list cannot be had, in tab order. */
export const builtInTenorTerms: readonly string[] = [
  'kiss', 'sad', 'good night', 'good morning', 'confused', 'chill out', 'love', 'happy', 'cry', 'yes', 'no', 'lol',
  'excited', 'bye', 'sorry', 'congratulations', 'sleepy', 'hello', 'hugs', 'ok', 'please', 'thank you', 'miss you',
  'wink', 'whatever', 'hungry', 'dance', 'annoyed', 'omg', 'crazy', 'shrug', 'smile', 'awkward', 'ew', 'angry',
  'surprised', 'why', 'thumbs up', 'wow', 'ouch', 'oops', 'youre welcome', 'lazy', 'stressed', 'embarrassed',
  'clapping', 'awesome', 'jk', 'good luck', 'high five', 'nervous', 'duh', 'aww', 'scared', 'bored', 'sigh',
];

function builtInCategory(term: string): QzTenorCategoryListEntity {
  const category = new QzTenorCategoryListEntity();
  category.searchterm = term;
  category.name = `#${term}`;
  category.path = `/v2/search?q=${term.replaceAll(' ', '%20')}&locale=en&component=categories&contentfilter=high`;
  // No preview picture of our own: the tab shows its term.
  category.image = '';
  return category;
}

/** A new copy of the built-in categories (locale "en"). */
export function builtInTenorCategories(): QzTenorCategoryEntity {
  return new QzTenorCategoryEntity({ locale: 'en', tags: builtInTenorTerms.map(builtInCategory) });
}
