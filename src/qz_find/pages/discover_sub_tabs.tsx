import { useState, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { findLocator } from '../di/qz_find_config';
import type { DiscoverTabRouteName } from '../router/discover_route_table';
import { QzFramePage } from './qz_frame_page';

// The list sub-tabs load apart from the swipe cards, so that the cards do not wait for their code.
const QzDiscoverPage = lazyComponent(async () => (await import('./qz_discover_page')).QzDiscoverPage);
const QzPremiumMembersPage = lazyComponent(async () => (await import('./qz_member_list_pages')).QzPremiumMembersPage);
const QzCertifiedMillionairePage = lazyComponent(async () => (await import('./qz_member_list_pages')).QzCertifiedMillionairePage);

/** The list sub-tabs' pages, which load ahead of their first visit once the cards have shown. */
export const listSubTabPages = [QzDiscoverPage, QzPremiumMembersPage, QzCertifiedMillionairePage] as const;

/** The swipe cards with the registered bloc, which stays the locator's: a sign-out replaces it. */
function FrameSubTab(): ReactNode {
  const [bloc] = useState(() => findLocator().get(FramePageBloc));
  return <QzFramePage bloc={bloc} />;
}

function DiscoverSubTab(): ReactNode {
  const [blocs] = useState(() => ({ bloc: findLocator().get(DiscoverPageBloc), cubit: findLocator().get(QzDailyRecommendCubit) }));
  return <QzDiscoverPage bloc={blocs.bloc} cubit={blocs.cubit} />;
}

function PremiumMembersSubTab(): ReactNode {
  const [blocs] = useState(() => ({ bloc: findLocator().get(PremiumMemberBloc), cubit: findLocator().get(QzDailyRecommendCubit) }));
  return <QzPremiumMembersPage bloc={blocs.bloc} cubit={blocs.cubit} />;
}

function CertifiedMillionaireSubTab(): ReactNode {
  const [bloc] = useState(() => findLocator().get(CertifiedMillionaireBloc));
  return <QzCertifiedMillionairePage bloc={bloc} />;
}

/** The page of each sub-tab route. */
export const discoverSubTabPages: { readonly [R in DiscoverTabRouteName]: () => ReactNode } = {
  QzFrameRoute: () => <FrameSubTab />,
  QzDiscoverRoute: () => <DiscoverSubTab />,
  QzPremiumMembersRoute: () => <PremiumMembersSubTab />,
  QzCertifiedMillionaireRoute: () => <CertifiedMillionaireSubTab />,
};
