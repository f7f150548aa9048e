/** The profile answers the prompts look at; every field may be absent. */
export interface ProfileRandomAnswerUser {
  about?: string | null;
  matchAbout?: string | null;
  personalityDesc?: string | null;
  school?: string | null;
  hobby?: number | null;
  personality?: number | null;
  income?: number | null;
  body?: number | null;
  eyes?: number | null;
  hair?: number | null;
  sign?: number | null;
  education?: number | null;
  ethnicity?: number | null;
  politicalBelief?: number | null;
  occupation?: number | null;
  language?: number | null;
  smoke?: number | null;
  drink?: number | null;
  haveChildren?: number | null;
  wantChildren?: number | null;
  havePet?: number | null;
}

/** The parameters of the about-text editor. */
export interface ProfileRandomAnswerAboutConfig {
  title: string;
  content: string;
  hint: string;
  maxLength: number;
  minLength: number;
}

/** Sections of the edit-profile page a prompt can jump to. */
export type ProfileRandomAnswerSection =
  | 'income'
  | 'body'
  | 'eyes'
  | 'hair'
  | 'sign'
  | 'education'
  | 'school'
  | 'ethnicity'
  | 'politicalBelief'
  | 'occupation'
  | 'language'
  | 'smoke'
  | 'drink'
  | 'haveChildren'
  | 'wantChildren'
  | 'havePets';

/** The editor a prompt opens, named as the route cases that open it. */
export type ProfileRandomAnswerRoute =
  | { readonly case: 'editAboutInfo'; readonly config: ProfileRandomAnswerAboutConfig }
  | { readonly case: 'editHobbiesTag' }
  | { readonly case: 'editPersonalityTag' }
  | { readonly case: 'editProfile'; readonly jumpEnum: ProfileRandomAnswerSection };

/** One prompt: the empty field, the sentence shown (its own text key) and the editor to open. */
export class ProfileRandomAnswerItem {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly route: ProfileRandomAnswerRoute,
  ) {}
}

const moreDetails = 'Add More Details So Others Can Get to Know You Better';

const optionPrompts: readonly [keyof ProfileRandomAnswerUser, string, string, ProfileRandomAnswerSection][] = [
  ['income', 'income', moreDetails, 'income'],
  ['body', 'body', 'How Would You Describe Your Body Type?', 'body'],
  ['eyes', 'eyes', "What's Your Eye Color?", 'eyes'],
  ['hair', 'hair', "What's the Color of Your Hair?", 'hair'],
  ['sign', 'sign', "What's Your Zodiac Sign?", 'sign'],
  ['education', 'education', moreDetails, 'education'],
  ['school', 'school', moreDetails, 'school'],
  ['ethnicity', 'ethnicity', moreDetails, 'ethnicity'],
  ['politicalBelief', 'politicalBelief', moreDetails, 'politicalBelief'],
  ['occupation', 'occupation', moreDetails, 'occupation'],
  ['language', 'language', 'What Language Do You Speak?', 'language'],
  ['smoke', 'smoke', 'Do You Smoke?', 'smoke'],
  ['drink', 'drink', 'Do You Drink Alcohol?', 'drink'],
  ['haveChildren', 'haveChildren', 'Do You Have Children?', 'haveChildren'],
  ['wantChildren', 'wantChildren', 'How Do You Feel About Kids?', 'wantChildren'],
  ['havePet', 'havePets', 'Do You Have Pets?', 'havePets'],
];

function emptyText(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

function emptyOption(value: unknown): boolean {
  return typeof value !== 'number' || value === 0;
}

/** The prompts for the profile fields a member has left empty. */
export class ProfileRandomAnswer {
  private constructor() {}

  /** One prompt per empty field, in a fixed order; empty when everything is filled. */
  static getRandomAnswer(user: ProfileRandomAnswerUser): ProfileRandomAnswerItem[] {
    const items: ProfileRandomAnswerItem[] = [];
    if (emptyText(user.about)) {
      items.push(
        new ProfileRandomAnswerItem('about', 'Tell People More About You!', {
          case: 'editAboutInfo',
          config: { title: 'aboutMe', content: user.about ?? '', hint: 'aboutMeHint', maxLength: 4000, minLength: 50 },
        }),
      );
    }
    if (emptyText(user.matchAbout)) {
      items.push(
        new ProfileRandomAnswerItem('matchAbout', 'What Kind of Person Are You Looking for in a Relationship?', {
          case: 'editAboutInfo',
          config: {
            title: 'aboutMyMatch',
            content: user.matchAbout ?? '',
            hint: 'aboutMyMatchHint',
            maxLength: 4000,
            minLength: 50,
          },
        }),
      );
    }
    if (emptyOption(user.hobby)) {
      items.push(new ProfileRandomAnswerItem('hobby', 'What Are Your Hobbies & Interests?', { case: 'editHobbiesTag' }));
    }
    if (emptyText(user.personalityDesc) || emptyOption(user.personality)) {
      items.push(
        new ProfileRandomAnswerItem('personalityDesc', 'How Would You Describe Your Personality?', {
          case: 'editPersonalityTag',
        }),
      );
    }
    for (const [field, key, title, section] of optionPrompts) {
      const empty = field === 'school' ? emptyText(user.school) : emptyOption(user[field]);
      if (empty) items.push(new ProfileRandomAnswerItem(key, title, { case: 'editProfile', jumpEnum: section }));
    }
    return items;
  }
}
