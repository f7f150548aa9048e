/*
 * Turns the gaps in a member's profile into a list of prompts, each pairing a sentence with the
 * route of the editor that fills the gap. The four prompts with their own editors are checked
 * first, in code; the rest come from a table walked in order, so the result has a fixed order.
 * Text and numeric answers have separate tests for emptiness, and a field must go through the one
 * that matches its type. Nothing is kept between calls.
 */
import { AppRouteInfo } from '../navigator/app_route_info';
import { QzEditProfileRandomAnswerEnum } from '../navigator/route_arg_types';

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

/** One prompt: the empty field, the sentence shown (its own text key) and the editor to open. */
export class ProfileRandomAnswerItem {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly route: AppRouteInfo,
  ) {}
}

const moreDetails = 'Add More Details So Others Can Get to Know You Better';

const Section = QzEditProfileRandomAnswerEnum;

/**
 * Each row holds the field read from the user, the item's key, its title and the editor section.
 * The field and the key can differ: `havePet` is read, but its item is keyed `havePets`. Row order
 * is prompt order, and several rows share one title, so tell items apart by key.
 */
const optionPrompts: readonly [keyof ProfileRandomAnswerUser, string, string, QzEditProfileRandomAnswerEnum][] = [
  ['income', 'income', moreDetails, Section.income],
  ['body', 'body', 'How Would You Describe Your Body Type?', Section.body],
  ['eyes', 'eyes', "What's Your Eye Color?", Section.eyes],
  ['hair', 'hair', "What's the Color of Your Hair?", Section.hair],
  ['sign', 'sign', "What's Your Zodiac Sign?", Section.sign],
  ['education', 'education', moreDetails, Section.education],
  ['school', 'school', moreDetails, Section.school],
  ['ethnicity', 'ethnicity', moreDetails, Section.ethnicity],
  ['politicalBelief', 'politicalBelief', moreDetails, Section.politicalBelief],
  ['occupation', 'occupation', moreDetails, Section.occupation],
  ['language', 'language', 'What Language Do You Speak?', Section.language],
  ['smoke', 'smoke', 'Do You Smoke?', Section.smoke],
  ['drink', 'drink', 'Do You Drink Alcohol?', Section.drink],
  ['haveChildren', 'haveChildren', 'Do You Have Children?', Section.haveChildren],
  ['wantChildren', 'wantChildren', 'How Do You Feel About Kids?', Section.wantChildren],
  ['havePet', 'havePets', 'Do You Have Pets?', Section.havePets],
];

/**
 * A null or absent text becomes '', so the editor's `content` is always a string.
 */
function aboutConfig(title: string, content: string | null | undefined, hint: string): ProfileRandomAnswerAboutConfig {
  return { title, content: content ?? '', hint, maxLength: 4000, minLength: 50 };
}

/**
 * Only the exact empty string counts as empty among strings: ' ' passes as filled.
 */
function emptyText(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

/**
 * Zero means unanswered, just as null and undefined do; a number sent as a string, such as '3',
 * also counts as empty.
 */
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
        new ProfileRandomAnswerItem(
          'about',
          'Tell People More About You!',
          AppRouteInfo.editAboutInfo({ config: aboutConfig('aboutMe', user.about, 'aboutMeHint') }),
        ),
      );
    }
    if (emptyText(user.matchAbout)) {
      items.push(
        new ProfileRandomAnswerItem(
          'matchAbout',
          'What Kind of Person Are You Looking for in a Relationship?',
          AppRouteInfo.editAboutInfo({ config: aboutConfig('aboutMyMatch', user.matchAbout, 'aboutMyMatchHint') }),
        ),
      );
    }
    if (emptyOption(user.hobby)) {
      items.push(new ProfileRandomAnswerItem('hobby', 'What Are Your Hobbies & Interests?', AppRouteInfo.editHobbiesTag()));
    }
    // Either half missing is enough, yet only one prompt results: a description of 'Calm' with
    // `personality` 0 still asks.
    if (emptyText(user.personalityDesc) || emptyOption(user.personality)) {
      items.push(
        new ProfileRandomAnswerItem('personalityDesc', 'How Would You Describe Your Personality?', AppRouteInfo.editPersonalityTag()),
      );
    }
    for (const [field, key, title, section] of optionPrompts) {
      // `school` is the one text field in the table. Through `emptyOption` a filled school would
      // still be prompted for, since a string is not a number.
      const empty = field === 'school' ? emptyText(user.school) : emptyOption(user[field]);
      if (empty) items.push(new ProfileRandomAnswerItem(key, title, AppRouteInfo.editProfile({ jumpEnum: section })));
    }
    return items;
  }
}
