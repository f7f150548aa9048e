// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { QzBadgeEntity, QzBadgeState } from '../../common/bloc/qz_badge_bloc';
import { CommonConfig } from '../../common/config/common_config';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { QzFeatureEntity } from '../../common/domain/entities/qz_feature_entity';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import type { UsageGuideSettings } from '../models/qz_usage_guide/qz_usage_guide_entity';
import { QzUsageGuideBloc, type QzUsageGuideFeaturesReader, type UsageGuideNavigator } from '../bloc/usage_guide/qz_usage_guide_bloc';
import { answered } from '../../common/mixin/remote_answers_test_support';
import { QzUsageGuidePage } from './qz_usage_guide_page';

beforeEach(async () => {
  await freshApiWorld();
  englishTexts();
  // The page takes its heading from this config value and puts it in capitals, which is why the
  // tests look for QUILLMERE.
  CommonConfig.instance.initAppDataConfig([['app_full_name', 'Quillmere']]);
});
afterEach(cleanup);

/**
 * What a test may vary. Anything left out gets a default in `world`: three phone numbers, no topic
 * rooms, no unread chats and two served features.
 */
interface WorldOptions {
  readonly phones?: readonly string[];
  readonly topics?: () => Promise<number>;
  readonly unreadChats?: number;
  readonly features?: QzUsageGuideFeaturesReader;
}

/**
 * Renders the guide with a real bloc, but with its feature reader, navigator, settings, badges and
 * dialer replaced. The same navigator goes to the page and to the bloc, so `steps` records the
 * calls of both in the order they happen.
 */
function world({ phones = ['+1 555 0100', '+1 555 0101', '+1 555 0102'], topics = () => Promise.resolve(0), unreadChats = 0, features }: WorldOptions = {}) {
  const steps: string[] = [];
  const dialed: string[] = [];
  const navigator = {
    maybePop: () => (steps.push('pop'), Promise.resolve(true)),
    // A call without an index is written down as 0, so each tab step has the same shape.
    navigateToOtherTabsRouter: (tab, options) => void steps.push(`tab ${tab.name} ${options?.index ?? 0}`),
    push: (route) => (steps.push(`push ${String(route)}`), Promise.resolve(undefined)),
    pushFeature: (feature) => void steps.push(`feature ${feature.name}`),
  } satisfies UsageGuideNavigator;
  const contact = { supportPhones: phones, postalMailAddress: 'Quillmere Support\n100 Example Street' };
  // The settings read by key. The phones and the address repeat what `contact` holds, because the
  // bloc asks the settings while the page asks `contact`.
  const data: Record<string, unknown> = { support_phones: phones, postal_mail_address: contact.postalMailAddress, activity_features: ['25', '50'] };
  const settings: UsageGuideSettings = { feature: () => false, configData: (key) => data[key] };
  // The default answer gives feature 50 before 25, the reverse of their order in
  // `activity_features`.
  const served = features ?? (() => Promise.resolve(answered([new QzFeatureEntity({ id: '50' }), new QzFeatureEntity({ id: '25' })])));
  // The unread count is put in as new messages and comes out after the "Messages" title.
  const badges = new Cubit(new QzBadgeState(new QzBadgeEntity({ newMessage: unreadChats })));
  const view = render(
    <QzUsageGuidePage
      createBloc={() => new QzUsageGuideBloc({ features: served, navigator: () => navigator, settings })}
      navigator={() => navigator}
      topicCount={topics}
      badges={() => badges}
      contact={contact}
      dial={(number) => dialed.push(number)}
    />,
  );
  return { view, steps, dialed };
}

/**
 * Lets the feature and topic requests resolve and their state updates render before the test goes
 * on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const entry = (name: string) => document.querySelector(`[data-guide-entry="${name}"]`) as HTMLElement;
const entryButton = (name: string) => within(entry(name)).getByRole('button');
/**
 * Lists a group's entries in the order they are drawn. A folded group draws none, so an empty list
 * is how these tests recognise a fold.
 */
const entryNames = (group: string) => [...document.querySelectorAll(`[data-guide-group="${group}"] [data-guide-entry]`)].map((row) => row.getAttribute('data-guide-entry'));

describe('QzUsageGuidePage', () => {
  it('shows the six groups under the product name, the features filtered and counted once loaded', async () => {
    world();
    expect(screen.getByText('QUILLMERE')).toBeTruthy();
    const titles = () => [...document.querySelectorAll('[data-guide-group-title]')].map((title) => title.textContent);
    // Read before anything has loaded: the features title has no count yet, and the profile group
    // starts folded.
    expect(titles()).toEqual(['DISCOVER', 'CHATS', 'CONTACTS', 'SUPPORT', 'MY PROFILE', 'FEATURES']);
    expect(entryNames('profile')).toEqual([]);
    await settle();
    // The count appears only after the features have loaded, so the title has to be read again.
    expect(titles()[5]).toBe('FEATURES (6)');
    fireEvent.click(screen.getByText('FEATURES (6)'));
    expect(entryNames('features').slice(-2)).toEqual(['things_i_highly_recommend', 'first_date_ideas']);
    expect(screen.getByText('(More special features than other dating apps)')).toBeTruthy();
    fireEvent.click(screen.getByText('MY PROFILE'));
    expect(entryNames('profile')).toEqual(['edit_profile', 'add_photos', 'stand_out_with_verification', 'settings']);
    fireEvent.click(screen.getByText('MY PROFILE'));
    expect(entryNames('profile')).toEqual([]);
  });

  // Three configured numbers still show only two, joined by a slash, while a single number shows
  // no slash.
  it.each([
    [['+1 555 0100'], '+1 555 0100 (Toll-Free)'],
    [['+1 555 0100', '+1 555 0101', '+1 555 0102'], '+1 555 0100 / +1 555 0101 (Toll-Free)'],
  ])('call us unfolds %j in place as %s, and a second tap folds it', async (phones, shown) => {
    const { steps, dialed } = world({ phones });
    await settle();
    fireEvent.click(entryButton('call_us'));
    const numbers = document.querySelector('[data-guide-phones]') as HTMLElement;
    expect(numbers.textContent).toBe(shown);
    fireEvent.click(within(numbers).getByText('+1 555 0100'));
    // Only the injected dialer sees the tapped number, exactly as configured.
    expect(dialed).toEqual(['+1 555 0100']);
    fireEvent.click(entryButton('call_us'));
    expect(document.querySelector('[data-guide-phones]')).toBeNull();
    // Folding and dialing both happen in place, so neither may reach the navigator.
    expect(steps).toEqual([]);
  });

  it('unfolds the postal address', async () => {
    world();
    await settle();
    fireEvent.click(entryButton('contact_us_by_postal_mail'));
    expect(document.querySelector('[data-guide-postal]')?.textContent).toBe('Quillmere Support\n100 Example Street');
  });

  it('counts the topic rooms and the unread chats after their titles, and shows plain titles without them', async () => {
    world({ topics: () => Promise.resolve(12), unreadChats: 3 });
    await settle();
    expect(entry('topic_chatrooms').textContent).toBe('Topic Chatrooms (12)');
    expect(entry('messages').textContent).toBe('Messages (3)');
    // The first page must be gone before the second is rendered, because `entry` searches the
    // whole document and takes the first match.
    cleanup();
    // A rejected request must not break the page: the count stays at 0, and a count of 0 is shown
    // as the plain title.
    world({ topics: () => Promise.reject(new Error('offline')) });
    await settle();
    expect(entry('topic_chatrooms').textContent).toBe('Topic Chatrooms');
    expect(entry('messages').textContent).toBe('Messages');
  });

  it('a tapped entry goes through the bloc; the close icon pops the guide', async () => {
    const { steps } = world();
    await settle();
    fireEvent.click(entryButton('matches'));
    fireEvent.click(screen.getByLabelText('close'));
    // The first pop and the tab switch come from the tapped entry, in that order: the guide closes
    // and then the tab opens. The last pop is the close icon's.
    expect(steps).toEqual(['pop', 'tab CONTACTS 2', 'pop']);
  });

  it('folds opened before the features load are reset by the filtered directory', async () => {
    // Holds the feature answer back until `release` is called, which gives the test time to open a
    // group in the directory shown before loading.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    world({ features: () => gate.then(() => answered([new QzFeatureEntity({ id: '25' })])) });
    fireEvent.click(screen.getByText('MY PROFILE'));
    expect(entryNames('profile')).toHaveLength(4);
    release();
    await settle();
    // The four entries opened above are folded away again, because the loaded directory brings
    // groups with fold states of their own.
    expect(entryNames('profile')).toEqual([]);
    // One feature is served here instead of the default two, and the count is 5 instead of 6.
    expect(screen.getByText('FEATURES (5)')).toBeTruthy();
  });
});
