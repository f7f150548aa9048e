import type { FeaturePages } from '../../common/navigator';
import type { ContactRouteName } from '../router/contact_router';
import { QzLikesMePage, QzMatchesPage, QzMyLikesPage, QzViewedMePage } from './qz_contact_list_pages';
import { QzTabContactPage } from './qz_tab_contact_page';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const contactPages: FeaturePages<ContactRouteName> = {
  QzTabContactRoute: () => <QzTabContactPage />,
  QzLikesMeRoute: ({ args }) => <QzLikesMePage blocInitial={args?.blocInitial} />,
  QzViewedMeRoute: ({ args }) => <QzViewedMePage blocInitial={args?.blocInitial} />,
  QzMatchesRoute: ({ args }) => <QzMatchesPage blocInitial={args?.blocInitial} />,
  QzMyLikesRoute: ({ args }) => <QzMyLikesPage blocInitial={args?.blocInitial} />,
};
