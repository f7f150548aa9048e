/*
 * Checks the usage-guide bloc through injected collaborators, in two halves. The first feeds it a
 * features reader that answers, refuses or fails, and inspects the features group of the state it
 * emits. The second taps entries and compares the navigator calls, which a recorder writes down as
 * short texts. Building the bloc already starts its load, so the tests that read a state subscribe
 * right after construction, before the answer arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { CommonConfig } from '../../../common/config/common_config';
import { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeatureType } from '../../../common/domain/entities/qz_feature_type';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzTabsUtil } from '../../../common/service/qz_tabs_util';
import type { UsageGuideSettings } from '../../models/qz_usage_guide/qz_usage_guide_entity';
import { QzUsageGuideItemType as T } from '../../models/qz_usage_guide/qz_usage_guide_item_type';
import { QzUsageGuideBloc, type QzUsageGuideFeaturesReader, type UsageGuideNavigator } from './qz_usage_guide_bloc';
import { QzUsageGuideRouteEvent } from './qz_usage_guide_event';

beforeEach(async () => {
  await freshApiWorld();
  englishTexts();
  // The app name appears in upper case in the jokes title that the navigation table expects, so
  // the two have to change together.
  CommonConfig.instance.initAppDataConfig([['app_full_name', 'Quillmere']]);
});

/** This product's configured features. */
const PRODUCT_FEATURES = '25,27,29,30,9,19,53,3,34,11,50,45,13,63,43,64,70'.split(',');
/**
 * These stay even when nothing is offered, because keepOffered passes entries that have no
 * featureId.
 */
const FIXED = ['videos', 'moments', 'fun_events_parties', 'custom_photo_albums'];

/**
 * Leaving the argument out makes activity_features undefined, which stands for a product that
 * names no features.
 */
function settings(activityFeatures?: readonly string[]): UsageGuideSettings {
  const data: Record<string, unknown> = { support_phones: [], postal_mail_address: '', activity_features: activityFeatures };
  return { feature: () => false, configData: (key) => data[key] };
}

const served = (...ids: string[]) => () => Promise.resolve(answered(ids.map((id) => new QzFeatureEntity({ id }))));
/**
 * The failure is a resolved result with a failing code and not a rejection, which is the form the
 * bloc checks for.
 */
const failing = () => Promise.resolve(noAnswer<QzFeatureEntity[]>('offline'));

/** The features group after the one emission. */
async function featuresAfterInit(features: QzUsageGuideFeaturesReader, configured?: readonly string[]) {
  const bloc = new QzUsageGuideBloc({ features, settings: settings(configured) });
  // Subscribing in the same turn as the construction catches the emission, since the reader's
  // promise settles later.
  const state = await firstValueFrom(bloc.stream);
  return state.usageGuideEntity.featuresGroup;
}
const names = (group: { items: ReadonlyArray<{ itemType: T }> }) => group.items.map((item) => item.itemType.name);

describe('QzUsageGuideBloc filtering', () => {
  it('keeps the fixed entries and the offered features in order, and counts them in the title', async () => {
    // Four fixed entries and two offered ones make the 6 in the title.
    const group = await featuresAfterInit(served('50', '25'), PRODUCT_FEATURES);
    expect(names(group)).toEqual([...FIXED, 'things_i_highly_recommend', 'first_date_ideas']);
    expect(group.title).toBe('FEATURES (6)');
  });

  it('offers at most the 13 features of the product list, whatever the server sends', async () => {
    const everything = QzFeatureType.values.map((feature) => feature.id);
    // Every known id is served, so the configured list is what limits the result: its 17 ids lead
    // to 13 entries in the guide.
    const group = await featuresAfterInit(served(...everything), PRODUCT_FEATURES);
    // The order is the guide's own. Id 25 opens the configured list, yet its entry
    // first_date_ideas comes eighth here.
    expect(names(group).slice(FIXED.length)).toEqual([
      'things_i_highly_recommend', 'get_certificate_of_marketing_innovator', 'match_or_not', 'offline_auto_reply', 'my_pet_album',
      'customized_winks', 'dating_advice', 'first_date_ideas', 'member_favorite_quotes', 'how_i_keep_myself_healthy',
      'game_get_to_know_you', 'friendly_jokes', 'community_help_center',
    ]);
  });

  it('never brings back the features the app cannot open, and no unfinished kind', async () => {
    // No configured list is given, so it is the can-open test that drops 54 and 55 while 15
    // passes.
    const group = await featuresAfterInit(served('54', '55', '15'));
    expect(names(group)).toEqual([...FIXED, 'game_2048']);
    expect(group.items.some((item) => item.itemType.isUnfinished)).toBe(false);
  });

  // The entry needs id 32 in both lists; either one alone leaves it out.
  it.each([
    [['32'], ['32'], true],
    [['32'], ['25'], false],
    [['25'], ['32'], false],
  ])('live support with server %j and configured %j: %s', async (server, configured, shown) => {
    const group = await featuresAfterInit(served(...server), configured);
    expect(names(group).includes('live_support')).toBe(shown);
  });

  it('falls back to the configured list, without the can-open test, when the request fails', async () => {
    // Ids 54 and 55, dropped above when the server sent them, appear here because the fallback
    // checks only membership of the configured list.
    expect(names(await featuresAfterInit(failing, ['54', '55', '25']))).toEqual([...FIXED, 'first_date_ideas', 'do_tasks_earn_credits_for_privileges', 'favorite_song']);
    // A refusal takes the same path as a request that got no answer.
    expect(names(await featuresAfterInit(() => Promise.resolve(refused<QzFeatureEntity[]>()), ['54', '55', '25']))).toEqual([...FIXED, 'first_date_ideas', 'do_tasks_earn_credits_for_privileges', 'favorite_song']);
    // With neither an answer nor a configured list, no feature counts as offered and only the
    // fixed entries remain.
    const bare = await featuresAfterInit(failing);
    expect(names(bare)).toEqual(FIXED);
    expect(bare.title).toBe('FEATURES (4)');
  });

  it('emits once, with a new entity whose folds are reset', async () => {
    // The gate holds the load back until the starting entity has been changed and the stream has a
    // subscriber.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new QzUsageGuideBloc({ features: () => gate.then(served('25')), settings: settings(PRODUCT_FEATURES) });
    const initial = bloc.state.usageGuideEntity;
    initial.profileGroup.isFold = false;
    // Asks for two states although one is expected, so an extra emission would show up as a second
    // element.
    const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
    release();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Closing completes the stream, which lets toArray deliver its list although take(2) has seen
    // fewer than two states.
    await bloc.close();
    const emitted = await states;
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.usageGuideEntity).not.toBe(initial);
    // The fold was opened on the starting entity, so finding it closed shows that the groups were
    // built anew and not carried over.
    expect(emitted[0]?.usageGuideEntity.profileGroup.isFold).toBe(true);
    expect(emitted[0]?.usageGuideEntity.chatGroup.items.length).toBe(2);
  });
});

/**
 * Records each navigator call as text in call order, so a test can compare whole sequences. With
 * failFeature set, pushFeature throws before it records anything.
 */
function recorder(failFeature = false) {
  const steps: string[] = [];
  const navigator: UsageGuideNavigator = {
    maybePop: () => (steps.push('pop'), Promise.resolve(true)),
    // The room type is added only when given: topic chatrooms read as tab IM 1 topic, messages as
    // tab IM 0.
    navigateToOtherTabsRouter: (tab, options) => void steps.push(`tab ${tab.name} ${options?.index ?? 0}${options?.messageType ? ` ${options.messageType}` : ''}`),
    push: (route) => (steps.push(`push ${String(route)}`), Promise.resolve(undefined)),
    pushFeature: (feature, title) => {
      if (failFeature) throw new Error('Not mounted');
      steps.push(`feature ${feature.name} ${title}`);
    },
  };
  return { steps, navigator };
}

describe('QzUsageGuideBloc navigation', () => {
  it.each([
    [T.rivev, ['pop', 'tab DISCOVER 0']],
    [T.premium, ['pop', 'tab DISCOVER 2']],
    [T.messages, ['pop', 'tab IM 0']],
    [T.topic_chatrooms, ['pop', 'tab IM 1 topic']],
    [T.anonymous_chatroom, ['pop', 'tab IM 1 anonymous']],
    [T.matches, ['pop', 'tab CONTACTS 2']],
    [T.you_like, ['pop', 'tab CONTACTS 3']],
    [T.videos, ['pop', 'tab FEATURES 1']],
    [T.fun_events_parties, ['pop', 'tab FEATURES 3']],
    [T.blogs, []],
    [T.edit_profile, ['push AppRouteInfo.editProfile(jumpEnum: null)']],
    [T.settings, ['push AppRouteInfo.setting()']],
    [T.friendly_jokes, ['feature jokes Friendly QUILLMERE Jokes']],
    [T.first_date_ideas, ['feature ideas firstDateIdeas']],
    [T.call_us, []],
    [T.gallery_wall, []],
  ])('%s → %j', (itemType, expected) => {
    const { steps, navigator } = recorder();
    // With these tabs blogs has no index, so its row expects no step at all, not even the pop.
    const bloc = new QzUsageGuideBloc({ features: served(), navigator: () => navigator, settings: settings(), tabs: new QzTabsUtil(() => false) });
    bloc.add(new QzUsageGuideRouteEvent(itemType));
    // No waiting is needed: the route handler is synchronous and has run by the time add returns.
    expect(steps).toEqual(expected);
  });

  it('opens the custom albums and the feedback page over the guide', () => {
    const { steps, navigator } = recorder();
    const bloc = new QzUsageGuideBloc({ features: served(), navigator: () => navigator, settings: settings() });
    bloc.add(new QzUsageGuideRouteEvent(T.custom_photo_albums));
    bloc.add(new QzUsageGuideRouteEvent(T.email_us));
    // Two taps give exactly two steps, so neither popped the guide before pushing its page.
    expect(steps).toHaveLength(2);
    expect(steps[0]).toContain('myPhotoAlbums(albumType: ');
    expect(steps[0]).toContain('customAlbum');
    expect(steps[1]).toMatch(/^push AppRouteInfo\.feedback\(config: /);
  });

  it('a discover tab that is not configured leaves the guide open', () => {
    const { steps, navigator } = recorder();
    // Both lookups answer undefined, which must stop the tap before the pop; otherwise the guide
    // would close with nowhere to go.
    const tabs = { indexOfDiscoverTab: () => undefined, indexOfAppCenterTab: () => undefined };
    const bloc = new QzUsageGuideBloc({ features: served(), navigator: () => navigator, settings: settings(), tabs });
    bloc.add(new QzUsageGuideRouteEvent(T.discover));
    bloc.add(new QzUsageGuideRouteEvent(T.moments));
    expect(steps).toEqual([]);
  });

  it('a feature that cannot open yet is logged, and the bloc goes on', () => {
    const { steps, navigator } = recorder(true);
    const bloc = new QzUsageGuideBloc({ features: served(), navigator: () => navigator, settings: settings() });
    bloc.add(new QzUsageGuideRouteEvent(T.dating_advice));
    // The second tap shows that the error thrown by the first did not stop event handling; only
    // its steps are recorded.
    bloc.add(new QzUsageGuideRouteEvent(T.matches));
    expect(steps).toEqual(['pop', 'tab CONTACTS 2']);
  });
});
