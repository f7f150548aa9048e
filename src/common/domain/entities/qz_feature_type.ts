/*
 * Lists the features this client knows by the server's id, and decides which of them may be shown
 * and opened. An id is looked up with fromValue, which yields a member that says whether the
 * feature is supported and which icon it has. canOpenFeature combines that answer with an optional
 * list of ids from the product configuration, which configuredFeatureIdsOf extracts from an
 * untyped value. The sort orders of the directory and the mapper tables for both sets close the
 * module.
 */
import { defineEnum } from '../../../platform/mapper/declarations';
import { QzFeatureEntity } from './qz_feature_entity';

/**
 * The trailing slash is needed, because the icon getter joins folder and file name without adding
 * one.
 */
const ICON_FOLDER = 'packages/common/assets/images/';

/** The features of the community directory, by the server's feature id. */
export class QzFeatureType {
  /**
   * Serves as the fallback for ids this client does not know. Being unsupported, it makes
   * canOpenFeature refuse a feature that the server added later.
   */
  static readonly unknown = new QzFeatureType('unknown', '0', false, 'ac_ic_rect.webp');
  static readonly helpCenter = new QzFeatureType('helpCenter', '3', true, 'ac_ic_question.png');
  static readonly safeGuarder = new QzFeatureType('safeGuarder', '5', true, 'ac_ic_safe_guarder.png');
  /**
   * The ids are not in numeric order, here or further down, so nothing may rely on a member's
   * position to find its id.
   */
  static readonly memberLuxuries = new QzFeatureType('memberLuxuries', '56', true, 'app_ic_luxuries.webp');
  static readonly clubActivities = new QzFeatureType('clubActivities', '9', true, 'ac_ic_cb.webp');
  static readonly jokes = new QzFeatureType('jokes', '11', true, 'ac_ic_jokes.webp');
  static readonly business = new QzFeatureType('business', '12', true, 'ac_ic_business.webp');
  static readonly body = new QzFeatureType('body', '13', true, 'ac_ic_body.webp');
  static readonly game2048 = new QzFeatureType('game2048', '15', true, 'ac_ic_2048.webp');
  static readonly socialMediaBadges = new QzFeatureType('socialMediaBadges', '16', true, 'qz_app_feature_social_badges.png');
  static readonly quotes = new QzFeatureType('quotes', '19', true, 'ac_ic_quotes.webp');
  static readonly qa = new QzFeatureType('qa', '20', true, 'ac_ic_qa.webp');
  static readonly condition = new QzFeatureType('condition', '22', true, 'ac_ic_condition.webp');
  static readonly topicChatRooms = new QzFeatureType('topicChatRooms', '23', true, 'ac_ic_topic.webp');
  static readonly ideas = new QzFeatureType('ideas', '25', true, 'ac_ic_ideas.webp');
  static readonly datingAdvice = new QzFeatureType('datingAdvice', '27', true, 'ac_ic_advice.webp');
  static readonly downloadableInfographics = new QzFeatureType('downloadableInfographics', '28', true, 'ac_ic_moments.webp');
  static readonly certificate = new QzFeatureType('certificate', '29', true, 'ac_ic_product.webp');
  static readonly getToKnowYou = new QzFeatureType('getToKnowYou', '30', true, 'ac_ic_funquestions.webp');
  static readonly driftBottles = new QzFeatureType('driftBottles', '31', true, 'ac_ic_bottles.webp');
  static readonly liveSupport = new QzFeatureType('liveSupport', '32', true, 'ac_ic_support.webp');
  static readonly customizedWinks = new QzFeatureType('customizedWinks', '34', true, 'ac_ic_wink.webp');
  static readonly treatmentStories = new QzFeatureType('treatmentStories', '35', true, 'ac_ic_treatment.png');
  static readonly inspirationalStories = new QzFeatureType('inspirationalStories', '38', true, 'ac_ic_ins.png');
  static readonly goals = new QzFeatureType('goals', '41', true, 'ac_ic_goal.webp');
  static readonly millionaireTest = new QzFeatureType('millionaireTest', '42', true, 'ac_ic_millionaire.webp');
  /**
   * Shares its icon file with downloadableInfographics, so an icon does not identify a feature;
   * only the id does.
   */
  static readonly momentsAndVideos = new QzFeatureType('momentsAndVideos', '43', true, 'ac_ic_moments.webp');
  static readonly billionaireTest = new QzFeatureType('billionaireTest', '46', true, 'ac_ic_billionaire.webp');
  static readonly community = new QzFeatureType('community', '50', true, 'ac_ic_community.webp');
  static readonly offlineAutoReply = new QzFeatureType('offlineAutoReply', '53', true, 'ac_ic_ofar-2.webp');
  /**
   * Known by id but not supported, as is favoriteMusic below. Both keep their own name and icon
   * when looked up, yet canOpenFeature refuses them even if the configuration lists their ids.
   */
  static readonly doingTask = new QzFeatureType('doingTask', '54', false, 'ac_ic_dt.webp');
  static readonly favoriteMusic = new QzFeatureType('favoriteMusic', '55', false, 'ac_ic_fs.webp');
  static readonly isBisexual = new QzFeatureType('isBisexual', '57', true, 'ac_ic_bisexual.webp');
  static readonly angelFund = new QzFeatureType('angelFund', '58', true, 'ac_ic_qz_angle_fund.webp');
  static readonly customAlbum = new QzFeatureType('customAlbum', '63', true, 'ac_ic_custom_album.png');
  static readonly match = new QzFeatureType('match', '64', true, 'ac_ic_match.webp');
  static readonly dailyQuotes = new QzFeatureType('dailyQuotes', '66', true, 'ac_ic_quotes.webp');
  static readonly successStories = new QzFeatureType('successStories', '67', true, 'ac_ic_stories.webp');
  static readonly petAdorable = new QzFeatureType('petAdorable', '70', true, 'ac_ic_pa.webp');
  /**
   * Uses the same icon file as quotes, as do dailyQuotes and photoEvaluationByAi. Replacing that
   * image changes the icon of all four.
   */
  static readonly photoMotionMaker = new QzFeatureType('photoMotionMaker', '79', true, 'ac_ic_quotes.webp');
  static readonly photoEvaluationByAi = new QzFeatureType('photoEvaluationByAi', '80', true, 'ac_ic_quotes.webp');

  /**
   * A new member has to be added here as well as declared above. Otherwise fromValue turns its id
   * into unknown, and the feature cannot be opened. The list must also stay below the members,
   * since static fields are initialised in order.
   */
  static readonly values: readonly QzFeatureType[] = [
    QzFeatureType.unknown,
    QzFeatureType.helpCenter,
    QzFeatureType.safeGuarder,
    QzFeatureType.memberLuxuries,
    QzFeatureType.clubActivities,
    QzFeatureType.jokes,
    QzFeatureType.business,
    QzFeatureType.body,
    QzFeatureType.game2048,
    QzFeatureType.socialMediaBadges,
    QzFeatureType.quotes,
    QzFeatureType.qa,
    QzFeatureType.condition,
    QzFeatureType.topicChatRooms,
    QzFeatureType.ideas,
    QzFeatureType.datingAdvice,
    QzFeatureType.downloadableInfographics,
    QzFeatureType.certificate,
    QzFeatureType.getToKnowYou,
    QzFeatureType.driftBottles,
    QzFeatureType.liveSupport,
    QzFeatureType.customizedWinks,
    QzFeatureType.treatmentStories,
    QzFeatureType.inspirationalStories,
    QzFeatureType.goals,
    QzFeatureType.millionaireTest,
    QzFeatureType.momentsAndVideos,
    QzFeatureType.billionaireTest,
    QzFeatureType.community,
    QzFeatureType.offlineAutoReply,
    QzFeatureType.doingTask,
    QzFeatureType.favoriteMusic,
    QzFeatureType.isBisexual,
    QzFeatureType.angelFund,
    QzFeatureType.customAlbum,
    QzFeatureType.match,
    QzFeatureType.dailyQuotes,
    QzFeatureType.successStories,
    QzFeatureType.petAdorable,
    QzFeatureType.photoMotionMaker,
    QzFeatureType.photoEvaluationByAi,
  ];

  private constructor(
    readonly name: string,
    /** The server's feature id. */
    readonly id: string,
    /** Whether this client can open the feature. */
    readonly isSupported: boolean,
    private readonly iconFile: string,
  ) {}

  /** The member with that id; `unknown` for any other id and for none. */
  static fromValue(id: string | null | undefined): QzFeatureType {
    // Ids are compared as exact strings: '11' gives jokes, while '011' or ' 11' gives unknown.
    // Every id occurs once in the list, so the order of the search does not affect the result.
    return QzFeatureType.values.find((feature) => feature.id === id) ?? QzFeatureType.unknown;
  }

  /** A feature entry known only by this kind: its id is this member's id, its other fields unset. */
  toFeature(): QzFeatureEntity {
    // The entry leads back to the same member, because fromValue applied to its id finds this one
    // again. For unknown the id is '0', so canOpenFeature refuses that entry.
    return new QzFeatureEntity({ id: this.id });
  }

  /** The asset path of the feature's icon. */
  get icon(): string {
    // For jokes this gives packages/common/assets/images/ac_ic_jokes.webp.
    return ICON_FOLDER + this.iconFile;
  }

  toString(): string {
    return `The ${this.name} value is ${this.id}`;
  }
}

/**
 * Whether a feature may be listed and opened: its type is one this client opens and, when the
 * product configures a list of feature ids, the list holds its id.
 */
export function canOpenFeature(feature: QzFeatureEntity, configuredIds: readonly string[] | undefined): boolean {
  // This test comes first and cannot be overridden by configuration. A feature without an id, or
  // with an unlisted one, resolves to unknown and stops here.
  if (!QzFeatureType.fromValue(feature.id).isSupported) return false;
  // No list means no restriction, whereas an empty list refuses everything. With the list ['3',
  // '11'], help center and jokes pass and quotes, id '19', does not. The empty text only satisfies
  // the type checker, since a null id has already been turned away above.
  return configuredIds === undefined || configuredIds.includes(feature.id ?? '');
}

/** The product's list of feature ids from a configuration value; none when it holds no list. */
export function configuredFeatureIdsOf(value: unknown): readonly string[] | undefined {
  // Entries that are not strings are dropped without conversion, so ['3', 11, null] becomes ['3']
  // and feature 11 stays closed. An array holding no strings gives an empty list, which blocks all
  // features, while a value that is not an array gives undefined, which blocks none.
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : undefined;
}

/** Sort orders of the feature directory. */
export class QzFeaturesSortType {
  /**
   * `sort` is the number of the order and `label` its English caption. There is no lookup by
   * number here, so code that receives a number has to search `values` itself.
   */
  static readonly newest = new QzFeaturesSortType('newest', 1, 'Newest');
  static readonly mostPopular = new QzFeaturesSortType('mostPopular', 2, 'Most Popular');

  static readonly values: readonly QzFeaturesSortType[] = [QzFeaturesSortType.newest, QzFeaturesSortType.mostPopular];

  /**
   * Private, so the two static members are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly sort: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `The ${this.label} value is ${this.sort}`;
  }
}

/**
 * Runs when the module loads and passes the finished member list to the mapper. It has to stay
 * below the class, whose static fields do not exist before the class is evaluated.
 */
export const QzFeatureTypeTable = defineEnum<QzFeatureType>({ name: 'QzFeatureType', members: QzFeatureType.values });
export const QzFeaturesSortTypeTable = defineEnum<QzFeaturesSortType>({
  name: 'QzFeaturesSortType',
  members: QzFeaturesSortType.values,
});
