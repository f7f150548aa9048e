/*
 * Checks the pure rules that decide whether hobby and personality choices count as changed, and
 * the helpers that edit a member's custom hobbies. The first two groups run tables of inputs
 * against a fixed start, while the last walks one member through adding, marking and deleting.
 */
import { describe, expect, it } from 'vitest';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../../../../common/domain/entities/qz_wink_entity';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { customChoiceChanged, hobbiesChanged, markChosenCustomHobbies, personalityChanged, withAddedCustomHobby, withoutCustomHobby } from './tag_editor_rules';

const texts = new QzUserInfoMixin();
const start = { chosenOptions: ['Hiking', 'Yoga'], chosenCustom: ['Kites'] };

describe('the hobby choice', () => {
  it.each([
    ['the start set in another order', ['Yoga', 'Hiking'], ['Kites'], false],
    ['nothing at all', [], [], false],
    ['one tag less', ['Hiking'], ['Kites'], true],
    ['a custom tag more', ['Hiking', 'Yoga'], ['Kites', 'Sailing'], true],
  ])('%s is a change: %s', (_name, options, custom, changed) => {
    // Options and custom tags are compared as one joined list, so the reordered row equals the
    // start, and the empty row returns false before any comparison.
    expect(hobbiesChanged(texts, options, custom, start)).toBe(changed);
  });

  it.each([
    ['the same custom set', ['Kites'], false],
    ['a swapped custom tag', ['Bells'], true],
    ['one more', ['Kites', 'Bells'], true],
  ])('sends the custom choice for %s: %s', (_name, selected, send) => {
    // The swapped row has the same length as the start, so only the lookup of "Bells" among the
    // start's tags reveals the change.
    expect(customChoiceChanged(selected, ['Kites'])).toBe(send);
  });
});

describe('the personality choice', () => {
  it.each([
    ['only the text changed', ['Kind'], 'Warm', 'Quiet', true],
    ['nothing changed', ['Kind'], 'Quiet', 'Quiet', false],
    ['tags and text cleared', [], '', 'Quiet', false],
    ['a member without a text, same tags', ['Kind'], '', undefined, true],
  ])('%s', (_name, labels, text, desc, changed) => {
    // In the last row tags match and the text is empty, yet the result is true, because a missing
    // description counts as different from any text.
    expect(personalityChanged(texts, labels, text, ['Kind'], desc)).toBe(changed);
  });
});

describe("the member's custom hobbies", () => {
  // Hobbies start unchecked, so a "1" later on can only come from the marking step.
  const hobby = (id: number, content: string, checked = '0') => new CustomizedHobbyEntity({ id, content, checked });

  it('starts the list for a member who had none, so the new tag can be chosen and deleted', () => {
    const user = new QzUser({ userId: 'u1' });
    withAddedCustomHobby(user, hobby(5, 'Sailing'));
    markChosenCustomHobbies(user, ['Sailing']);
    expect(user.customizedHobbyList?.map((entry) => [entry.id, entry.checked])).toEqual([[5, '1']]);
    const stored = withoutCustomHobby(user, hobby(5, 'Sailing'));
    expect([stored.customizedHobbyList, user.customizedHobbyList]).toEqual([[], []]);
  });
});
