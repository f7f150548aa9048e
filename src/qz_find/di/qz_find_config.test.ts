/*
 * Checks how the discover tab's blocs reach the service locator: the swipe cards' bloc through
 * findLocator, the list holders through listLocator, and both again after the sign-out reset. Each
 * test starts from a fresh API world and then reads the current container's locator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import { featureClearing, FeatureMemberState } from '../../common/di/feature_member_state';
import { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { listLocator } from './discover_list_blocs';
import { QzFindConfig, findLocator } from './qz_find_config';

/**
 * These keys repeat LIST_BLOCS, which its module does not export, so a holder added there has to
 * be added here too.
 */
const LISTS = [DiscoverPageBloc, CertifiedMillionaireBloc, PremiumMemberBloc, QzDailyRecommendCubit] as const;
const FIVE = [FramePageBloc, ...LISTS] as const;

beforeEach(async () => {
  await freshApiWorld();
  AppContainer.current.locator.registerLazySingleton(QzUgcActBloc, () => new QzUgcActBloc());
});

describe('QzFindConfig', () => {
  it('registers each type once however often it runs, and hands the same bloc twice', async () => {
    await Promise.all([QzFindConfig.instance.init(), QzFindConfig.instance.init()]);
    const locator = findLocator();
    expect(locator.get(FramePageBloc)).toBe(locator.get(FramePageBloc));
    expect(listLocator().get(DiscoverPageBloc)).toBe(listLocator().get(DiscoverPageBloc));
  });

  it('registers the lists and the daily recommendation only once their code asks for them', () => {
    const locator = findLocator();
    expect(LISTS.map((key) => locator.isRegistered<unknown>(key))).toEqual([false, false, false, false]);
    listLocator();
    expect(LISTS.map((key) => locator.isRegistered<unknown>(key))).toEqual([true, true, true, true]);
  });

  it('swaps all five for fresh ones at a sign-out without closing the old ones', () => {
    const locator = listLocator();
    const before = FIVE.map((key) => locator.get<unknown>(key) as { isClosed: boolean });
    // Runs the callback that configureInjection handed over. If none were found, the optional call
    // would do nothing and the identity checks below would fail.
    void featureClearing(FeatureMemberState.discoverBlocs)?.();
    // The callback registers only FRAME_BLOCS again, so the four list holders come back through
    // this new listLocator call.
    const after = FIVE.map((key) => listLocator().get<unknown>(key));
    after.forEach((bloc, i) => {
      expect(bloc).toBeInstanceOf(FIVE[i]);
      expect(bloc).not.toBe(before[i]);
    });
    // The reset only unregisters, so a screen still holding an old bloc can go on using it.
    expect(before.map((bloc) => bloc.isClosed)).toEqual([false, false, false, false, false]);
  });
});
