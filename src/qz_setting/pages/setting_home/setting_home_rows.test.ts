/*
 * Checks the settings list as plain data, without rendering anything. `rows` builds the list from
 * default inputs for a signed-in member, with switches turned on or off by name, and `ids` and
 * `rowOf` reduce the result to what a test compares. The cases cover the full order, the addresses
 * behind web rows, the variant that shows blocking as hiding, and the rows that depend on the
 * member or on the server switch.
 */
import { describe, expect, it } from 'vitest';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../common/navigator';
import { SettingHomeState } from '../../bloc/setting_home/setting_home_bloc';
import { settingHomeRows, type SettingElement, type SettingHomeInputs } from './setting_home_rows';

/** This product's switches. */
const PRODUCT_ON = new Set(['privacy_has_open_global_profile', 'app_can_change_text_size_in_app', 'setting_has_community_guidelines', 'app_has_privacy_safe_guarder']);

/**
 * Country '1' stands for a member outside India; the cases below pass '105' for one in India. The
 * cast lets the tests give only the fields they need.
 */
const member = (countryId = '1') => new QzUser({ userId: 'u1', location: { countryId } } as never);

function rows(overrides: Partial<SettingHomeInputs> & { on?: readonly string[]; off?: readonly string[] } = {}): SettingElement[] {
  // Names in `on` are added first and those in `off` removed after, so a name given in both ends
  // up off.
  const switches = new Set([...PRODUCT_ON, ...(overrides.on ?? [])]);
  for (const name of overrides.off ?? []) switches.delete(name);
  // Asks whether the key is present, not whether it has a value: `{ user: undefined }` means
  // nobody is signed in, and `??` would put the default member back.
  const user = 'user' in overrides ? overrides.user : member();
  return settingHomeRows({
    feature: (name) => switches.has(name),
    user,
    indianFeature: false,
    state: SettingHomeState.of(user),
    version: '3.2.0',
    webUrl: 'https://web.example/',
    privacyGuardTitle: 'privacySafeguarder',
    copyrightSince: '2001',
    year: 2026,
    webName: 'quillmere.example',
    ...overrides,
  });
}

/**
 * Sections are marked with § so that a heading cannot be mistaken for a row of the same name.
 * Gaps, the banner, the rights line and the delete entry have no id and drop out.
 */
const ids = (elements: SettingElement[]) => elements.flatMap((element) => (element.kind === 'row' || element.kind === 'switch' ? [element.id] : element.kind === 'section' ? [`§${element.title}`] : []));
const rowOf = (elements: SettingElement[], id: string) => elements.find((element) => element.kind === 'row' && element.id === id) as Extract<SettingElement, { kind: 'row' }> | undefined;

describe('the settings list', () => {
  it("shows this product's rows in order, ending with the rights line and the way to leave", () => {
    const elements = rows();
    // `liveSupport` is missing from the customer support section because its switch is not among
    // this product's defaults.
    expect(ids(elements)).toEqual([
      '§accountAndSecurity', 'changeEmail', 'changePassword', 'changePhoneNumber', 'google',
      '§privacyAndVisibility', 'privacy', 'globalProfile',
      '§blockedAndHidden', 'blocked', 'hiddenMembers', 'hiddenConversations',
      '§notifications', 'pushNotifications', 'appNotifications',
      '§generalPreference', 'language', 'textSize', 'autoMessage', 'resetPasses', 'privateNotes', 'momentSync',
      '§customerSupport', 'helpFaq', 'feedback',
      '§aboutUs', 'communityGuidelines', 'safetyTips', 'rateUs', 'serviceAgreement', 'privacyPolicy', 'noticeOfCollection', 'safeGuard', 'noSellOrShare', 'version', 'otherPlatforms', 'signOut',
    ]);
    // `ids` leaves these four elements out, so the end of the list is checked by kind instead.
    expect(elements.slice(-4).map((element) => element.kind)).toEqual(['rights', 'gap', 'deleteAccount', 'gap']);
    expect(rowOf(elements, 'version')?.value).toBe('3.2.0');
  });

  it('opens the safety tips with two question marks and the live support signed in', () => {
    const elements = rows({ on: ['new_live_support'] });
    expect(rowOf(elements, 'safetyTips')?.tap).toEqual({ push: AppRouteInfo.webView({ url: 'https://web.example/generalSafety?source=app&platform=android', title: 'onlineDatingGeneralSafetyTips' }) });
    // `needLogin` is part of the expected route, so losing it fails the test even when the address
    // is right.
    expect(rowOf(elements, 'liveSupport')?.tap).toEqual({ push: AppRouteInfo.webView({ url: 'https://web.example/liveSupport?device=Android', title: 'fullLiveSupport', needLogin: true }) });
    expect([rowOf(elements, 'serviceAgreement')?.tap, rowOf(elements, 'serviceAgreement')?.link]).toEqual([{ open: 'https://web.example/serviceAgreement' }, true]);
  });

  it('with blocking shown as hiding, names the section "hidden" and opens the conversations as the second tab', () => {
    const elements = rows({ on: ['modify_block_to_hide'] });
    // The account section takes places 0 to 4 and the privacy section 5 to 7, so the slice starts
    // at the third heading. The separate `hiddenMembers` row is gone here, its title having moved
    // to `blocked`.
    expect(ids(elements).slice(8, 11)).toEqual(['§hidden', 'blocked', 'hiddenConversations']);
    expect(rowOf(elements, 'blocked')?.title).toBe('hiddenMembers');
    expect(rowOf(elements, 'hiddenConversations')?.tap).toEqual({ push: AppRouteInfo.blockedAndHidden({ index: 1 }) });
  });

  it.each([
    { who: 'a member outside India', user: member(), indianFeature: true, shown: true },
    { who: 'a member in India, switch on', user: member('105'), indianFeature: true, shown: false },
    { who: 'a member in India, switch not loaded', user: member('105'), indianFeature: undefined, shown: false },
    { who: 'a member in India, switch off', user: member('105'), indianFeature: false, shown: true },
    { who: 'nobody signed in, switch not loaded', user: undefined, indianFeature: undefined, shown: false },
    { who: 'nobody signed in, switch off', user: undefined, indianFeature: false, shown: true },
  ])('the global profile for $who: shown $shown', ({ user, indianFeature, shown }) => {
    // The table pairs each kind of member with the server switch. Only a known `false` shows the
    // row to a member in India or to nobody; a member outside India sees it with the switch on
    // too.
    expect(ids(rows({ user, indianFeature })).includes('globalProfile')).toBe(shown);
  });

  it('shows the privacy row only for a signed-in member, with the visibility as its value', () => {
    expect(ids(rows({ user: undefined })).includes('privacy')).toBe(false);
    // The flag is set on the finished user and changes what `isMyProfileHidden` answers, which
    // picks the row's value.
    const hidden = Object.assign(member(), { hidden: 1 });
    expect(rowOf(rows({ user: hidden }), 'privacy')?.value).toBe('hidden');
    expect(rowOf(rows(), 'privacy')?.value).toBe('visible');
  });
});
