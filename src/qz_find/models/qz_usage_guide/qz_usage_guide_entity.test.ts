/*
 * Checks which entries the usage guide offers for given switches and contact data, that an entity
 * keeps its groups, and which kinds count as unfinished. The tests hand in their own settings
 * through a small factory, so the app's configuration does not decide the entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { QzUsageGuideEntity, type UsageGuideSettings } from './qz_usage_guide_entity';
import { QzUsageGuideItemType } from './qz_usage_guide_item_type';

beforeEach(() => {
  freshApiWorld();
  englishTexts();
});

/**
 * Names in `features` count as switched on and every other name as off. Passing `config` replaces
 * the whole default record, so a key left out of it reads as undefined.
 */
function entity(features: string[] = [], config: Record<string, unknown> = { support_phones: [], postal_mail_address: '' }) {
  const settings: UsageGuideSettings = { feature: (name) => features.includes(name), configData: (key) => config[key] };
  return new QzUsageGuideEntity(settings);
}
const names = (guide: QzUsageGuideEntity, at: number) => guide.groups[at]?.items.map((item) => item.itemType.name);

describe('QzUsageGuideEntity', () => {
  it('builds the chats, features and support groups by the switches and the contact data', () => {
    const plain = entity();
    expect(names(plain, 1)).toEqual(['messages', 'topic_chatrooms']);
    // With the blog switch off, fun_events_parties, the first of the fixed entries, moves up to
    // index 2. With it on, blogs takes that index, as checked below.
    expect(names(plain, 5)?.slice(0, 3)).toEqual(['videos', 'moments', 'fun_events_parties']);
    expect(names(plain, 3)).toEqual(['email_us']);
    const full = entity(['need_anonymous_chat_room', 'app_has_blog'], { support_phones: ['1-800'], postal_mail_address: 'PO Box 1' });
    expect(names(full, 1)).toEqual(['messages', 'anonymous_chatroom', 'topic_chatrooms']);
    expect(names(full, 5)?.[2]).toBe('blogs');
    expect(full.supportGroup.items.map((item) => [item.itemType.name, item.foldable, item.isFold])).toEqual([
      ['email_us', false, false],
      ['call_us', true, true],
      ['contact_us_by_postal_mail', true, true],
    ]);
  });

  it('keeps its groups, and a second entity builds new ones', () => {
    const guide = entity();
    expect(guide.groups).toBe(guide.groups);
    expect(guide.featuresGroup).toBe(guide.groups[5]);
    // Groups and items are mutable, so two entities must not share them, or folding in one guide
    // would show in the other.
    expect(entity().groups[0]).not.toBe(guide.groups[0]);
  });

  it('titles a counted group with its entry count', () => {
    const features = entity().featuresGroup;
    // Entities build their groups with the count off, so the test switches it on. The title reads
    // the current length of `items`, here 12 after the cut.
    features.items = features.items.slice(0, 12);
    features.showGroupCount = true;
    expect(features.title).toBe('FEATURES (12)');
  });

  it('marks the 17 unfinished kinds, none of them with a feature', () => {
    const features = entity().featuresGroup.items.map((item) => item.itemType);
    const unfinished = features.filter((type) => type.isUnfinished);
    expect(unfinished).toHaveLength(17);
    expect(unfinished.every((type) => type.featureType === undefined)).toBe(true);
    expect(QzUsageGuideItemType.first_date_ideas.featureId).toBe('25');
    expect(QzUsageGuideItemType.things_i_highly_recommend.featureId).toBe('50');
  });
});
