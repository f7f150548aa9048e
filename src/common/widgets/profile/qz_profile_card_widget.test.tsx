// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { CommonConfig } from '../../config/common_config';
import { ListUserEntity } from '../../domain/entities/list_user_entity';
import { LocationEntity } from '../../domain/entities/location_entity';
import { QzEntityPorts } from '../../domain/entities/qz_entity_ports';
import type { AppNavigator, AppRouteInfo } from '../../navigator';
import { profileCardSize, QzProfileCardWidget } from './qz_profile_card_widget';

/**
 * Resets the feature configuration, then writes all three switches explicitly, so a switch left
 * out of the list is off rather than missing.
 */
function switches(on: readonly string[]): void {
  CommonConfig.instance.initAppFeatureConfig([]);
  for (const key of ['has_quality_single', 'show_certified_millionaire', 'need_living_with']) CommonConfig.instance.appFeatures.set(key, on.includes(key));
}

// Each test gets a fresh container, a signed-in member, the few texts the card needs, and all
// switches on. A test that needs other switches calls switches again before it renders.
beforeEach(() => {
  AppContainer.startFresh();
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me', gender: 1 }) });
  const table = new Map([
    ['hidden', 'Hidden'],
    ['labelLikesYou', 'Likes You'],
    ['labelMatched', 'Matched'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
  switches(['has_quality_single', 'show_certified_millionaire', 'need_living_with']);
});
afterEach(cleanup);

/**
 * The address text is replaced by a fixed one, so the tests don't depend on how a location is
 * formatted.
 */
const austin = () => Object.assign(new LocationEntity(), { toDotAddress: () => 'Austin, TX, US' });
/**
 * A visible, verified member with photos, a place and a living-with value. The given fields are
 * spread last, so they override these defaults.
 */
const member = (fields: ConstructorParameters<typeof ListUserEntity>[0] = {}) =>
  new ListUserEntity({ userId: 'u7', c_username: 'Ann', avatar: 'https://cdn/ann.jpg', verified: 1, photoCnt: 4, disability: 3, location: austin(), ...fields });
/**
 * The ids are powers of two, so one number can hold several choices: the member's 3 is 1 + 2 and
 * picks the first two labels, leaving out the third.
 */
const disabilities = () => [
  { id: 1, label: 'Herpes' },
  { id: 2, label: 'HIV' },
  { id: 4, label: 'HPV' },
];

/**
 * Renders the card and returns the spy for the more icon; tests that don't follow navigation leave
 * the navigator out.
 */
function showCard(user: ListUserEntity | undefined, navigator?: () => AppNavigator) {
  const onMoreTap = vi.fn();
  render(<QzProfileCardWidget userData={user} onMoreTap={onMoreTap} navigator={navigator} livingWithOptions={disabilities} />);
  return onMoreTap;
}
const find = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Lists the badges in document order, so a comparison with an array also catches an extra badge.
 */
const badges = () => [...document.querySelectorAll<HTMLElement>('[data-badge]')].map((badge) => badge.dataset.badge);

describe('QzProfileCardWidget', () => {
  // The width is the screen's 375 less 32; the height is compared to within half a hundredth
  // because it is a fraction.
  it('is 343 × 456.19 on a 375 screen', () => {
    const size = profileCardSize(375);
    expect(size.width).toBe(343);
    expect(size.height).toBeCloseTo(456.19, 2);
  });

  // Each row gives the member's fields, the switches that are on, and the badges expected. With
  // advanced and income both verified, the millionaire badge needs the quality switch too: with
  // that one off nothing is shown, not even the other badge.
  it.each<[string, Partial<ListUserEntity>, readonly string[], readonly string[]]>([
    ['advanced without income', { verifiedAdvanced: 1 }, ['has_quality_single', 'show_certified_millionaire'], ['qualitySingle']],
    ['advanced with income, both switches on', { verifiedAdvanced: 1, verifiedIncome: 1 }, ['has_quality_single', 'show_certified_millionaire'], ['millionaire']],
    ['advanced with income, quality switch off', { verifiedAdvanced: 1, verifiedIncome: 1 }, ['show_certified_millionaire'], []],
    ['income only, millionaire switch off', { verifiedIncome: 1 }, ['has_quality_single'], []],
  ])('badges: %s', (_, fields, on, shown) => {
    switches(on);
    showCard(member(fields));
    expect(badges()).toEqual(shown);
  });

  // The name is stored as "Ann" but shown in capitals; the pattern fixes only its start, so more
  // text may follow it.
  it('shows the facts of a visible member: name, verified mark, place, living-with, photo pill', () => {
    showCard(member());
    expect(find('[data-card-name]')?.textContent).toMatch(/^ANN/);
    expect(find('[data-verified]')).not.toBeNull();
    expect(find('[data-card-place]')?.textContent).toBe('Austin, TX, US');
    expect(find('[data-card-living-with]')?.textContent).toBe('Herpes, HIV');
    expect(find('[data-photo-count]')?.textContent).toBe('4');
    expect(find('[data-qz-profile-card] [data-qz-net-image]')).not.toBeNull();
  });

  // The member still has a photo address, a verified mark, four photos and a living-with value, so
  // whatever is absent here is absent because of the hidden flag. The like remains visible through
  // the tag.
  it('keeps only the placeholder, "Hidden", the tag and the more icon for a hidden profile', () => {
    const onMoreTap = showCard(member({ hidden: 1, likedMe: 1 }));
    // The white facts lie on the loading picture's dark place.
    expect(find('[data-card-placeholder] [data-loading-picture]')).not.toBeNull();
    expect(find('[data-qz-net-image]')).toBeNull();
    expect(find('[data-card-place]')?.textContent).toBe('Hidden');
    expect([find('[data-verified]'), find('[data-card-living-with]'), find('[data-photo-count]')]).toEqual([null, null, null]);
    expect(find('[data-card-tag]')?.textContent).toBe('Likes You');
    fireEvent.click(find('button[aria-label="more"]') as HTMLElement);
    expect(onMoreTap).toHaveBeenCalledOnce();
  });

  // The expected value is the translation key kept in the tag's data attribute, not the text. A
  // mutual like takes the matched tag over the likes-you tag, and undefined means that no tag is
  // rendered at all.
  it.each<[string, Partial<ListUserEntity>, string | undefined]>([
    ['a match who also liked the member', { likedMe: 1, liked: 1 }, 'labelMatched'],
    ['a member who liked the user', { likedMe: 1 }, 'labelLikesYou'],
    ['an expired match', { likedMe: 0, liked: 1, matchedExpired: 1 }, undefined],
  ])('tags %s', (_, fields, tag) => {
    showCard(member(fields));
    expect(find('[data-card-tag]')?.dataset.cardTag).toBe(tag);
  });

  // The living-with value is still 3 here, so only the switch can remove that line; the pill goes
  // because the count is 0.
  it('shows no photo pill without photos and no living-with line with the switch off', () => {
    switches([]);
    showCard(member({ photoCnt: 0 }));
    expect([find('[data-photo-count]'), find('[data-card-living-with]')]).toEqual([null, null]);
  });

  // The navigator is a stub with the single method the card needs here. The more icon is pressed
  // first, while no navigation has been recorded, so a press that also opened the profile would
  // show up.
  it('opens the member\'s profile on a tap, the more icon only calls back', () => {
    const pushOrNav = vi.fn((_name: string, _key: string, _route: AppRouteInfo) => Promise.resolve(undefined));
    const onMoreTap = showCard(member(), () => ({ pushOrNav }) as unknown as AppNavigator);
    fireEvent.click(find('button[aria-label="more"]') as HTMLElement);
    expect(pushOrNav).not.toHaveBeenCalled();
    expect(onMoreTap).toHaveBeenCalledOnce();
    fireEvent.click(find('[data-qz-profile-card]') as HTMLElement);
    // The fallback to an empty array makes a missing call fail on the comparison below instead of
    // on the destructuring.
    const [name, key, route] = pushOrNav.mock.calls[0] ?? [];
    expect([name, key, String(route)]).toEqual(['QzProfileRoute', 'u7', expect.stringContaining('u7')]);
    expect(route?.caseName).toBe('userProfile');
  });

  // The box keeps the card's data attribute with the value "empty", which tells it apart from a
  // card that has a member.
  it('is an empty box without a member', () => {
    showCard(undefined);
    expect(find('[data-qz-profile-card]')?.dataset.qzProfileCard).toBe('empty');
  });
});
