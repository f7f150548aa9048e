import type { ReactNode } from 'react';
import { QzContactListPage, type QzContactListPageProps } from './qz_contact_list_page';
import { likesMeKind, matchesKind, myLikesKind, viewedMeKind } from './qz_contact_list_kinds';

/** Members who liked the user. */
export function QzLikesMePage(props: QzContactListPageProps): ReactNode {
  return <QzContactListPage kind={likesMeKind} {...props} />;
}

/** Members who viewed the user's profile. */
export function QzViewedMePage(props: QzContactListPageProps): ReactNode {
  return <QzContactListPage kind={viewedMeKind} {...props} />;
}

/** Mutual likes. */
export function QzMatchesPage(props: QzContactListPageProps): ReactNode {
  return <QzContactListPage kind={matchesKind} {...props} />;
}

/** Members the user liked. */
export function QzMyLikesPage(props: QzContactListPageProps): ReactNode {
  return <QzContactListPage kind={myLikesKind} {...props} />;
}
