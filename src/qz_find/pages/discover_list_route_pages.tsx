/*
 * Wires list pages to the holders they display. Each component asks the locator for its holders
 * during its first render and hands them down as props, so the page below receives them
 * ready-made. QzDailyRecommendCubit is requested by three of the four components, while the
 * certified millionaire page takes its bloc alone.
 */
import { useState, type ReactNode } from 'react';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { listLocator } from '../di/discover_list_blocs';
import { QzDailyRecommendPage } from './qz_daily_recommend_page';
import { QzDiscoverPage } from './qz_discover_page';
import { QzCertifiedMillionairePage, QzPremiumMembersPage } from './qz_member_list_pages';

// The discover lists' pages with the registered holders, which stay the locator's: a sign-out replaces them.

export function DiscoverSubTab(): ReactNode {
  // The initializer function runs on mount, not on later renders, so a mounted page keeps the pair
  // it first read; a replacement in the locator is picked up by a new mount.
  const [blocs] = useState(() => ({ bloc: listLocator().get(DiscoverPageBloc), cubit: listLocator().get(QzDailyRecommendCubit) }));
  return <QzDiscoverPage bloc={blocs.bloc} cubit={blocs.cubit} />;
}

export function PremiumMembersSubTab(): ReactNode {
  const [blocs] = useState(() => ({ bloc: listLocator().get(PremiumMemberBloc), cubit: listLocator().get(QzDailyRecommendCubit) }));
  return <QzPremiumMembersPage bloc={blocs.bloc} cubit={blocs.cubit} />;
}

export function CertifiedMillionaireSubTab(): ReactNode {
  const [bloc] = useState(() => listLocator().get(CertifiedMillionaireBloc));
  return <QzCertifiedMillionairePage bloc={bloc} />;
}

export function DailyRecommendRoutePage(): ReactNode {
  const [cubit] = useState(() => listLocator().get(QzDailyRecommendCubit));
  return <QzDailyRecommendPage cubit={cubit} />;
}
