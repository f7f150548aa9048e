/** One feature of the directory as the server lists it, with its place in each sort. */
interface CatalogueFeature {
  readonly id: string;
  readonly itemTitle: string;
  readonly itemDetail: string;
  /** Higher is newer. */
  readonly addedOrder: number;
  readonly popularity: number;
  readonly featureStatus: number;
}

const feature = (id: string, itemTitle: string, itemDetail: string, addedOrder: number, popularity: number, featureStatus = 0): CatalogueFeature => ({
  id,
  itemTitle,
  itemDetail,
  addedOrder,
  popularity,
  featureStatus,
});

/**
 * This product's features, and a few the server offers that the client does not list (drift
 * bottles, member luxuries, the task feature, an id without a kind).
 */
const CATALOGUE: readonly CatalogueFeature[] = [
  feature('25', 'First Date Ideas', 'Share and discover ideas for a first date that stays in mind.', 17, 80, 1),
  feature('27', 'Dating Advice', 'Tips from members who found what they were looking for.', 16, 95),
  feature('29', 'Certificates', 'Show the certificates you are proud of.', 15, 30),
  feature('30', 'Get to Know You', 'Answer fun questions and see how others answer them.', 14, 70),
  feature('9', 'Club Activities', 'Find the events and parties members host near you.', 13, 60),
  feature('19', 'Favorite Quotes', 'The words that move you, shared with the community.', 12, 40),
  feature('53', 'Offline Auto Reply', 'Send a friendly answer while you are away.', 11, 20),
  feature('3', 'Help Center', 'Ask the community for help and help others in turn.', 10, 50),
  feature('34', 'Customized Winks', 'Write the wink only you would send.', 9, 45),
  feature('11', 'Friendly Jokes', 'Make someone smile today.', 8, 65),
  feature('50', 'Things I Highly Recommend', 'Books, places and songs members love.', 7, 55),
  feature('13', 'Body Shape Stories', 'Stories of staying fit and feeling good.', 6, 35),
  feature('63', 'Custom Photo Albums', 'Arrange your photos into albums of your own.', 5, 75),
  feature('43', 'Moments & Videos', 'Short moments and videos from members.', 4, 90),
  feature('64', 'Match or Not', 'Find out whether an outfit matches.', 3, 85, 1),
  feature('70', 'Purr-fect Pet Snaps', 'Pictures of the pets members love.', 2, 88),
  feature('31', 'Drift Bottles', 'Throw a message into the sea.', 1, 99),
  feature('56', 'Member Luxuries', 'The finer things members enjoy.', 0, 10),
  feature('54', 'Daily Tasks', 'Small tasks for every day.', 0, 5),
  feature('45', 'Coming Feature', 'Something new is on its way.', 0, 1),
];

/** Newest first (sort 1) or most popular first (sort 2). */
export type FeatureSort = 1 | 2;

/**
 * The feature directory: the catalogue, and each member's own favourite ids and ratings. A new
 * member starts with no favourites.
 */
export class AppCenterWorld {
  private readonly favourites = new Map<string, string[]>();
  private readonly ratings = new Map<string, Map<string, number>>();

  /** The catalogue in the sort, each with the member's own rating. */
  features(userId: string, sort: FeatureSort): Array<Record<string, unknown>> {
    const sorted = [...CATALOGUE].sort(sort === 2 ? (a, b) => b.popularity - a.popularity : (a, b) => b.addedOrder - a.addedOrder);
    const own = this.ratings.get(userId);
    return sorted.map(({ id, itemTitle, itemDetail, featureStatus, popularity }) => ({
      id,
      featureId: id,
      itemTitle,
      itemDetail,
      featureStatus,
      hidden: 0,
      reviewCnt: popularity,
      avgScore: 4,
      lastSelfRatingScore: own?.get(id) ?? 0,
      isReviewed: own?.has(id) ? 1 : 0,
    }));
  }

  favouritesOf(userId: string): string[] {
    return [...(this.favourites.get(userId) ?? [])];
  }

  setFavourites(userId: string, ids: readonly string[]): void {
    this.favourites.set(userId, [...ids]);
  }

  /** Keeps the member's rating of a feature the catalogue holds; false for any other id. */
  rate(userId: string, itemId: string, score: number): boolean {
    if (!CATALOGUE.some((entry) => entry.id === itemId) || !Number.isInteger(score) || score < 0 || score > 5) return false;
    const own = this.ratings.get(userId) ?? new Map<string, number>();
    own.set(itemId, score);
    this.ratings.set(userId, own);
    return true;
  }
}

export const appCenterWorld = new AppCenterWorld();
