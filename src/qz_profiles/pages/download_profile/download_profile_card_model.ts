/*
 * Turns a member's profile, stories and career entries into the plain data of a profile card: a
 * headline, media counts, an invite address and an ordered list of titled sections. The data and
 * the feature flags decide which sections are listed, while the config object holds which of them
 * are switched on; the two meet through each section's switch key. Some sections read the member
 * the page was opened with and others the loaded profile, so the source of each value matters. The
 * functions keep no state between calls, and drawing is left to the card component.
 */
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzGender } from '../../../common/domain/entities/qz_gender';
import type { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { chosenCustomHobbies } from '../../../common/domain/entities/qz_wink_entity';

/** Which parts of the card are shown; all on when the page opens. */
export class QzDownloadProfileConfig {
  isShowAvatar = true;
  isShowAboutMe = true;
  isShowAboutMyMatch = true;
  isShowBasics = true;
  isShowPersonality = true;
  isShowHobbies = true;
  isShowQuote = true;
  isShowBusiness = true;
  isShowHealth = true;
  isShowOtherFavorites = true;
  isShowCareer = true;
  isShowQuestions = true;
  isShowExperience = true;
  isShowJokes = true;
  isShowPersonalizedInfo = true;
  isShowRecommendation = true;

  /**
   * The inner assign copies the current switches into a fresh instance and the outer one lays the
   * changes over it, so the object it is called on stays as it was. With everything on, copyWith({
   * isShowJokes: false }) gives a new config in which the jokes alone are off.
   */
  copyWith(changes: Partial<Record<CardSwitch, boolean>>): QzDownloadProfileConfig {
    return Object.assign(Object.assign(new QzDownloadProfileConfig(), this), changes);
  }
}

/**
 * Maps each boolean field to its own name and everything else to never, which drops copyWith from
 * the union. A new boolean field on the config therefore becomes a valid switch key without an
 * edit here.
 */
export type CardSwitch = {
  [K in keyof QzDownloadProfileConfig]: QzDownloadProfileConfig[K] extends boolean ? K : never;
}[keyof QzDownloadProfileConfig];

/**
 * The kind tells the renderer which field to read. With 'none' a section can still be listed and
 * show its title with nothing beneath it.
 */
export type CardSectionBody = { kind: 'text'; text: string } | { kind: 'chips'; labels: readonly string[] } | { kind: 'lines'; lines: readonly string[] } | { kind: 'none' };

/** One listed section of the card: its shown title, its switch and what it shows when on. */
export interface CardSection {
  readonly switchKey: CardSwitch;
  readonly title: string;
  readonly body: CardSectionBody;
}

export interface CardInputs {
  /** The member the page was opened with. */
  readonly routeUser: QzUser;
  /** The member as the server sent the profile. */
  readonly loadedUser: QzUser;
  readonly stories: QzStoriesInfoEntity;
  readonly vitae: readonly QzVitaeInfoEntity[];
  /** The signed-in member, whose hobbies come first. */
  readonly selfUser: QzUser | undefined;
  readonly texts: QzUserInfoMixin;
  readonly feature: (name: string) => boolean;
}

/** "Photos (3 public, 2 private)"; empty without photos. */
function countsLine(titleKey: string, publicCount: number, privateCount: number): string {
  // Without this early return a member with no media would get a title followed by empty brackets.
  // Callers can drop the line by testing for ''.
  if (publicCount === 0 && privateCount === 0) return '';
  // A side with a count of 0 is left out along with its comma, so 3 and 0 give "Photos (3
  // public)".
  const parts = [
    ...(publicCount > 0 ? [`${publicCount} ${localValue('public').toLowerCase()}`] : []),
    ...(privateCount > 0 ? [`${privateCount} ${localValue('private').toLowerCase()}`] : []),
  ];
  return `${localValue(titleKey)} (${parts.join(', ')})`;
}

export function photosLine(user: QzUser): string {
  return countsLine('labelPhotos', user.photos?.length ?? 0, user.privateAlbum?.length ?? 0);
}

export function videosLine(user: QzUser): string {
  return countsLine('videos', user.publicVideo?.length ?? 0, user.privateVideo?.length ?? 0);
}

/** "AVA, W, 34": the name, the gender's short label when set and the age when set. */
export function cardHeadline(user: QzUser): string {
  const parts = [user.username ?? ''];
  // Gender 0 is treated like a missing gender, so no label is looked up for it.
  if (user.gender !== undefined && user.gender !== null && user.gender !== 0) parts.push(QzGender.fromValue(user.gender).abbr);
  if (user.age !== undefined && user.age !== null) parts.push(String(user.age));
  return parts.join(', ').toUpperCase();
}

/** The year of a date text, or "" when it is no date. */
function yearOf(date: string | null | undefined): string {
  if (!date) return '';
  // An unreadable text yields an invalid Date whose time is NaN instead of throwing, hence the
  // check before the year is taken.
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? '' : String(parsed.getFullYear());
}

/** The first career entry: job title, period, organisation and description, each only when set. */
export function careerText(vitae: readonly QzVitaeInfoEntity[]): string {
  // Later entries are ignored, so the order in which the caller passes the entries decides which
  // job is shown.
  const entry = vitae[0];
  if (!entry) return '';
  let text = '';
  if (entry.jobName) text += `${localValue('labelJobTitle')}: ${entry.jobName}\n`;
  // The start date decides whether the period is shown at all. A missing end date leaves the right
  // side blank, so a job begun in 2019 reads "2019 - ".
  if (entry.jobStartDate) text += `${localValue('period')}: ${yearOf(entry.jobStartDate)} - ${yearOf(entry.jobEndDate)}\n`;
  if (entry.companyName) text += `${localValue('labelOrganization')}: ${entry.companyName}\n`;
  if (entry.jobDescription) text += `${localValue('labelDescription')}: ${entry.jobDescription}`;
  return text;
}

/** The address the card's code invites to: the web base with the share path and the member's id. */
export function qrContent(webUrl: string, shareProfileUrl: string, userId: string | null | undefined): string {
  // A missing id leaves the placeholder's place empty; with 'join?inviter=%s' and the id u1 the
  // address ends in 'join?inviter=u1'.
  return webUrl + shareProfileUrl.replace('%s', userId ?? '');
}

/** The route member's hobbies and chosen own hobbies, those the signed-in member shares first. */
export function hobbyChips({ routeUser, selfUser, texts }: Pick<CardInputs, 'routeUser' | 'selfUser' | 'texts'>): string[] {
  const labels = [
    ...texts.getMyHobbiesList(routeUser),
    ...chosenCustomHobbies(routeUser.customizedHobbyList),
  ];
  // Shared hobbies are matched by their label text. Without a signed-in member the set is empty,
  // and the labels keep their original order.
  const own = new Set(selfUser ? texts.getMyHobbiesList(selfUser) : []);
  // Two filter passes keep the original order inside each group: labels A, B, C, D with B and D
  // shared come out as B, D, A, C.
  return [...labels.filter((label) => own.has(label)), ...labels.filter((label) => !own.has(label))];
}

function text(value: string | null | undefined): CardSectionBody {
  return value ? { kind: 'text', text: value } : { kind: 'none' };
}

/**
 * The value is tested before the quotation marks are added, so an empty one becomes 'none' and not
 * a bare pair of marks.
 */
function quoted(value: string | null | undefined): CardSectionBody {
  return value ? { kind: 'text', text: `"${value}"` } : { kind: 'none' };
}

/** Whether the joke section is listed: a joke count other than 0 (none counts) and the feature on. */
export function jokesListed(user: QzUser, feature: (name: string) => boolean): boolean {
  // The comparison is with 0 itself, so an undefined count passes; a truthiness test would unlist
  // members whose count was not sent.
  return user.friendlyJokeCnt !== 0 && feature('has_friendly_joke');
}

/** Whether the own-questions section is listed: a question count other than 0 (none counts). */
export function personalizedListed(user: QzUser): boolean {
  return user.myQuestion?.questionCount !== 0;
}

/** The sections the card lists, in card order. */
export function cardSections(inputs: CardInputs): CardSection[] {
  const { routeUser, loadedUser, stories, vitae, texts, feature } = inputs;
  const sections: CardSection[] = [];
  // The body is passed as a function and built only for a listed section, but the title is worked
  // out on every call. Title expressions must therefore cope with absent stories. The order of the
  // add calls is the order on the card.
  const add = (listed: boolean, switchKey: CardSwitch, title: string, body: () => CardSectionBody) => {
    if (listed) sections.push({ switchKey, title, body: body() });
  };
  add(!!routeUser.about, 'isShowAboutMe', localValue('aboutMe'), () => text(routeUser.about));
  add(!!routeUser.matchAbout, 'isShowAboutMyMatch', localValue('aboutMyMatch'), () => text(routeUser.matchAbout));
  // Basics has no condition, so it is listed even when no line survives the filter in basicsLines.
  add(true, 'isShowBasics', localValue('labelMyBasics'), () => ({ kind: 'lines', lines: basicsLines(routeUser, texts, feature) }));
  const personality = texts.getMyPersonalityList(routeUser);
  add(personality.length > 0, 'isShowPersonality', localValue('labelPersonality'), () => ({ kind: 'chips', labels: personality }));
  const hobbyCount = texts.getMyHobbiesList(loadedUser).length + (routeUser.customizedHobbyList?.length ?? 0);
  add(hobbyCount !== 0, 'isShowHobbies', localValue('labelMyHobbiesAndInterest'), () => ({ kind: 'chips', labels: hobbyChips(inputs) }));
  // The count does double duty: 0 or a missing story unlists the section, and any higher number
  // appears in its title, as in "(3)".
  const quotes = stories.favoriteQuotes?.count ?? 0;
  add(quotes > 0, 'isShowQuote', `${localValue('theQuoteInspiringMe')} (${quotes})`, () => quoted(texts.getMyQuoteInfo(stories.favoriteQuotes)));
  add(jokesListed(loadedUser, feature), 'isShowJokes', localValue(texts.getJokeLabel(loadedUser)), () => text(loadedUser.friendlyJoke));
  // The first item of the result is a text key, which still has to go through localValue to become
  // the title.
  const question = texts.getMyPersonalityQuestionInfo(loadedUser);
  add(personalizedListed(loadedUser), 'isShowPersonalizedInfo', localValue(question.first), () => quoted(loadedUser.myQuestion?.question));
  const recommendation = stories.thingsRecommendToCommunity;
  add((recommendation?.count ?? 0) > 0, 'isShowRecommendation', localValue(texts.getRecommendationLabel(recommendation)), () => text(recommendationText(recommendation)));
  add((stories.businessStory?.count ?? 0) > 0, 'isShowBusiness', localValue('businessTitle'), () => text(texts.getCommonInfo(stories.businessStory)));
  // Listing depends on the loaded member, whereas title and text come from the body-shape story.
  // If that story gives no text, the title stands alone.
  add(texts.isShowHealthInfo(loadedUser), 'isShowHealth', localValue(texts.getHealthyLabel(stories.bodyShapeStory)), () => text(texts.getCommonInfo(stories.bodyShapeStory)));
  add(
    feature('has_my_favorite_feature') && (stories.userCustomizedFavorites?.count ?? 0) > 0,
    'isShowOtherFavorites',
    localValue('labelMyOtherFavorites'),
    () => text(texts.getCommonInfo(stories.userCustomizedFavorites)),
  );
  add(vitae.length > 0 && feature('career_stories'), 'isShowCareer', localValue('labelMyCareerAndHighlights'), () => text(careerText(vitae)));
  add(feature('experience_condition') && !!loadedUser.learnedFromExperience, 'isShowExperience', localValue('conditionStoriesAddTitle'), () => text(loadedUser.learnedFromExperience));
  const answered = loadedUser.funQuestionAnswer?.answeredCount ?? 0;
  // The title carries the whole message, so the body is 'none'. One answer takes the singular text
  // and 2 or more the plural; 0 would also pick the singular, but the section is then not listed.
  add(answered !== 0, 'isShowQuestions', format(answered < 2 ? 'labelGetToKnowMoreFromQuestion' : 'labelGetToKnowMoreFromQuestions', [answered]), () => ({ kind: 'none' }));
  return sections;
}

function recommendationText(story: QzStoriesInfoEntity['thingsRecommendToCommunity']): string {
  if (!story?.content) return '';
  // A described type becomes a prefix line, separated from the content by a blank line. The card
  // keeps these line breaks when it draws the text.
  return story.eventDesc ? `${format('labelTypePrefix', [story.eventDesc])}\n\n${story.content}` : story.content;
}

function basicsLines(user: QzUser, texts: QzUserInfoMixin, feature: (name: string) => boolean): string[] {
  // Held in a variable because the label may be added only when there is something to look for; a
  // label on its own would not be '' and would pass the filter below.
  const lookFor = texts.getLookForInfo(user);
  return [
    feature('need_living_with') ? texts.getLiveWithMoreInfo(user) : '',
    texts.getBasicInfo(user),
    texts.getBackgroundInfo(user),
    texts.getEducationInfo(user),
    texts.getUserPreference(user),
    lookFor ? `${localValue('lookingForB')} ${lookFor}` : '',
  ].filter((line) => line !== '');
}
