import type { ServiceLocator } from '../../platform/di';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { withBlocs, type DiscoverBlocGroup } from './discover_blocs';
import { findLocator } from './qz_find_config';

/** The discover lists' holders and the daily recommendation, whose code loads with the lists, not with the swipe cards. */
const LIST_BLOCS: DiscoverBlocGroup = [
  [DiscoverPageBloc, () => new DiscoverPageBloc()],
  [CertifiedMillionaireBloc, () => new CertifiedMillionaireBloc()],
  [PremiumMemberBloc, () => new PremiumMemberBloc()],
  [QzDailyRecommendCubit, () => new QzDailyRecommendCubit()],
];

/** The service locator with the discover registrations and the lists' holders in place. */
export function listLocator(): ServiceLocator {
  return withBlocs(findLocator(), LIST_BLOCS);
}
