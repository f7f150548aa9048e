// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ageAndPlaceText, hobbyItems } from './profile_member_facts';
import { QzProfileChipsListWidget } from './qz_profile_chips_list_widget';

// With "me" installed as the signed-in member, a user built with userId "me" is the own profile
// and "7" is another member; the city rows below depend on that difference.
beforeEach(async () => {
  await freshApiWorld();
  QzEntityPorts.install({ selfMember: () => new QzUser({ userId: 'me' }) });
});
afterEach(cleanup);

describe('member facts', () => {
  const austin = () => Object.assign(new LocationEntity(), { toDotAddress: ({ hideCity = false } = {}) => (hideCity ? 'TX, US' : 'Austin, TX, US') });

  // No row sets an age, so the first part is empty and the result begins with the comma that joins
  // the place to it.
  it.each([
    ['no age starts with ", "', { userId: '7', location: austin() }, ', Austin, TX, US'],
    ['another member may hide the city', { userId: '7', hiddenCity: 1, location: austin() }, ', TX, US'],
    ['the own city always shows', { userId: 'me', hiddenCity: 1, location: austin() }, ', Austin, TX, US'],
    ['no place leaves the age part alone', { userId: '7' }, ''],
  ])('the age-and-place line: %s', (_name, fields, expected) => {
    expect(ageAndPlaceText(new QzUser(fields))).toBe(expected);
  });

  // Opera is unchecked and drops out, which leaves Reading, Cooking, Kayaking; Cooking is shared
  // with the viewer and moves to the front, while the other two keep their order.
  it('lists option hobbies then checked own words, the ones the viewer shares first', () => {
    const user = new QzUser({
      customizedHobbyList: [new CustomizedHobbyEntity({ content: 'Kayaking', checked: '1' }), new CustomizedHobbyEntity({ content: 'Opera', checked: '0' })],
    });
    expect(hobbyItems(user, ['Cooking'], ['Reading', 'Cooking'])).toEqual(['Cooking', 'Reading', 'Kayaking']);
  });

  // Both renders pass content "calm" with an empty dataList, so its absence from either result
  // shows that the text depends on there being labels.
  it('shows no chip list without labels, not even its text; the empty title only when asked', () => {
    const empty = render(<QzProfileChipsListWidget title="labelPersonality" dataList={[]} content="calm" />);
    expect(empty.container.textContent).toBe('');
    cleanup();
    const titled = render(<QzProfileChipsListWidget title="labelPersonality" dataList={[]} showEmptyTitle content="calm" />);
    expect(titled.container.textContent).toBe('labelPersonality');
  });
});
