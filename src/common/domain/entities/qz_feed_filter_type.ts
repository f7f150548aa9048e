import { AppContainer } from '../../../platform/app_container';
import { getAppFeature, manFilterName, womanFilterName } from '../../config/app_feature';
import { QzEntityPorts, type QzOptionView } from './qz_entity_ports';
import { productCode } from './qz_product_code';

/** The gender options of the dictionary, else the built-in three. */
function genderOptions(): readonly QzOptionView[] {
  return (
    QzEntityPorts.instance.optionDictionary()?.gender ?? [
      { id: 1, label: productCode() === 'KAE' ? 'Female' : 'Woman' },
      { id: 2, label: 'Man' },
      { id: 4, label: 'Couple' },
    ]
  );
}

/** For each gender option in order, the members whose value is the option's id. */
function genderFilters<F extends { readonly value: string }>(members: readonly F[]): F[] {
  return genderOptions().flatMap((option) => members.filter((member) => member.value === String(option.id)));
}

/** Filters of the moments feed; `value` is sent to the server as the filter. */
export class QzMomentsFilterType {
  static readonly nearest = new QzMomentsFilterType('nearest', 'nearest');
  static readonly newest = new QzMomentsFilterType('newest', 'newest');
  static readonly women = new QzMomentsFilterType('women', '1');
  static readonly men = new QzMomentsFilterType('men', '2');
  static readonly couples = new QzMomentsFilterType('couples', '4');
  static readonly transWoman = new QzMomentsFilterType('transWoman', '512');
  static readonly transMan = new QzMomentsFilterType('transMan', '1024');
  static readonly couplesWf = new QzMomentsFilterType('couplesWf', '4096');
  static readonly nonBinary = new QzMomentsFilterType('nonBinary', '8192');
  static readonly membersILiked = new QzMomentsFilterType('membersILiked', 'membersILiked');
  static readonly membersIViewed = new QzMomentsFilterType('membersIViewed', 'membersIViewed');
  static readonly membersIFollowed = new QzMomentsFilterType('membersIFollowed', 'membersIFollowed');
  static readonly hashtag = new QzMomentsFilterType('hashtag', 'hashtag');

  static readonly values: readonly QzMomentsFilterType[] = [
    QzMomentsFilterType.nearest,
    QzMomentsFilterType.newest,
    QzMomentsFilterType.women,
    QzMomentsFilterType.men,
    QzMomentsFilterType.couples,
    QzMomentsFilterType.transWoman,
    QzMomentsFilterType.transMan,
    QzMomentsFilterType.couplesWf,
    QzMomentsFilterType.nonBinary,
    QzMomentsFilterType.membersILiked,
    QzMomentsFilterType.membersIViewed,
    QzMomentsFilterType.membersIFollowed,
    QzMomentsFilterType.hashtag,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The gender filters, in the order of the dictionary's gender options. */
  static getGenderType(): QzMomentsFilterType[] {
    return genderFilters(QzMomentsFilterType.values);
  }

  /** The filters the feed offers. */
  static get filters(): QzMomentsFilterType[] {
    const f = QzMomentsFilterType;
    return [f.nearest, f.newest, ...f.getGenderType(), f.membersILiked, f.membersIViewed];
  }

  /** The name shown; the empty text for a member without one. */
  get filterName(): string {
    return AppContainer.current.single(MomentsFilterNames, () => new MomentsFilterNames()).names.get(this) ?? '';
  }

  toString(): string {
    return `QzMomentsFilterType.${this.name}`;
  }
}

/** Built on first use, so the filter names are read then. */
class MomentsFilterNames {
  readonly names: ReadonlyMap<QzMomentsFilterType, string> = new Map([
    [QzMomentsFilterType.nearest, 'Nearest'],
    [QzMomentsFilterType.newest, 'Newest'],
    [QzMomentsFilterType.women, womanFilterName()],
    [QzMomentsFilterType.men, manFilterName()],
    [QzMomentsFilterType.couples, 'Couples'],
    [QzMomentsFilterType.transWoman, 'Trans Woman'],
    [QzMomentsFilterType.transMan, 'Trans Man'],
    [QzMomentsFilterType.couplesWf, 'Couples'],
    [QzMomentsFilterType.nonBinary, 'Non-Binary'],
    [QzMomentsFilterType.membersILiked, 'Members I Liked'],
    [QzMomentsFilterType.membersIViewed, 'Members I Viewed'],
    [QzMomentsFilterType.membersIFollowed, 'Members I Followed'],
  ]);
}

/** Filters of the videos feed; `value` is sent to the server as the filter. */
export class QzVideosFilterType {
  static readonly newest = new QzVideosFilterType('newest', 'newest');
  static readonly mostPopular = new QzVideosFilterType('mostPopular', 'mostPopular');
  static readonly mostPlayed = new QzVideosFilterType('mostPlayed', 'mostPlayed');
  static readonly pet = new QzVideosFilterType('pet', 'pet');
  static readonly women = new QzVideosFilterType('women', '1');
  static readonly men = new QzVideosFilterType('men', '2');
  static readonly couples = new QzVideosFilterType('couples', '4');
  static readonly transWoman = new QzVideosFilterType('transWoman', '512');
  static readonly transMan = new QzVideosFilterType('transMan', '1024');
  static readonly couplesWf = new QzVideosFilterType('couplesWf', '4096');
  static readonly nonBinary = new QzVideosFilterType('nonBinary', '8192');
  static readonly membersILiked = new QzVideosFilterType('membersILiked', 'membersILiked');
  static readonly membersIViewed = new QzVideosFilterType('membersIViewed', 'membersIViewed');

  static readonly values: readonly QzVideosFilterType[] = [
    QzVideosFilterType.newest,
    QzVideosFilterType.mostPopular,
    QzVideosFilterType.mostPlayed,
    QzVideosFilterType.pet,
    QzVideosFilterType.women,
    QzVideosFilterType.men,
    QzVideosFilterType.couples,
    QzVideosFilterType.transWoman,
    QzVideosFilterType.transMan,
    QzVideosFilterType.couplesWf,
    QzVideosFilterType.nonBinary,
    QzVideosFilterType.membersILiked,
    QzVideosFilterType.membersIViewed,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The gender filters, in the order of the dictionary's gender options. */
  static getGenderType(): QzVideosFilterType[] {
    return genderFilters(QzVideosFilterType.values);
  }

  /** The filters the feed offers; no pet filter in this product. */
  static get filters(): QzVideosFilterType[] {
    const f = QzVideosFilterType;
    const pet = productCode() === 'VQ' ? [] : [f.pet];
    return [f.newest, f.mostPopular, f.mostPlayed, ...pet, ...f.getGenderType(), f.membersILiked, f.membersIViewed];
  }

  /** The name shown; the empty text for a member without one. */
  get filterName(): string {
    return AppContainer.current.single(VideosFilterNames, () => new VideosFilterNames()).names.get(this) ?? '';
  }

  toString(): string {
    return `QzVideosFilterType.${this.name}`;
  }
}

/** Built on first use, so the product code and the filter names are read then. */
class VideosFilterNames {
  readonly names: ReadonlyMap<QzVideosFilterType, string> = new Map([
    [QzVideosFilterType.newest, 'Newest'],
    [QzVideosFilterType.mostPopular, 'Most Popular'],
    [QzVideosFilterType.mostPlayed, 'Most Played'],
    [QzVideosFilterType.pet, productCode() === 'VQ' ? '' : 'Pet'],
    [QzVideosFilterType.women, womanFilterName()],
    [QzVideosFilterType.men, manFilterName()],
    [QzVideosFilterType.couples, 'Couples'],
    [QzVideosFilterType.transWoman, 'Trans Woman'],
    [QzVideosFilterType.transMan, 'Trans Man'],
    [QzVideosFilterType.couplesWf, 'Couples'],
    [QzVideosFilterType.nonBinary, 'Non-Binary'],
    [QzVideosFilterType.membersILiked, 'Members I Like'],
    [QzVideosFilterType.membersIViewed, 'Members I Viewed'],
  ]);
}

/** Filters of the blog feed; `filterName` is a plain text, a text key for `poll`. */
export class QzBlogsFilterType {
  static readonly newest = new QzBlogsFilterType('newest', 'Newest');
  static readonly mostPopular = new QzBlogsFilterType('mostPopular', 'Most Popular');
  static readonly recentlyActive = new QzBlogsFilterType('recentlyActive', 'Recently Active');
  static readonly lastCommented = new QzBlogsFilterType('lastCommented', 'Last Commented');
  static readonly poll = new QzBlogsFilterType('poll', 'filterPoll');

  static readonly values: readonly QzBlogsFilterType[] = [
    QzBlogsFilterType.newest,
    QzBlogsFilterType.mostPopular,
    QzBlogsFilterType.recentlyActive,
    QzBlogsFilterType.lastCommented,
    QzBlogsFilterType.poll,
  ];

  private constructor(
    readonly name: string,
    readonly filterName: string,
  ) {}

  /** The filters the feed offers; the poll filter only while polls are on. */
  static get filters(): QzBlogsFilterType[] {
    const f = QzBlogsFilterType;
    return [f.newest, f.mostPopular, f.recentlyActive, f.lastCommented, ...(getAppFeature('has_poll') ? [f.poll] : [])];
  }

  toString(): string {
    return `QzBlogsFilterType.${this.name}`;
  }
}

/** Filters of the event list. */
export class QzEventsFilterType {
  static readonly all = new QzEventsFilterType('all', 'All');
  static readonly myEventsParties = new QzEventsFilterType('myEventsParties', 'My Events & Parties');

  static readonly values: readonly QzEventsFilterType[] = [QzEventsFilterType.all, QzEventsFilterType.myEventsParties];

  private constructor(
    readonly name: string,
    readonly filterName: string,
  ) {}

  static get filters(): QzEventsFilterType[] {
    return [...QzEventsFilterType.values];
  }

  toString(): string {
    return `QzEventsFilterType.${this.name}`;
  }
}
