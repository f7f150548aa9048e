/*
 * Checks how labels chosen on the option pages become update parameters, using one small
 * dictionary held in memory. Most cases sum the ids of the matching options; the custom hobbies
 * are split into two id lists instead. The mixin under test is shared, which works because it
 * holds no state.
 */
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import { QzUser } from '../domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { QzEditUserProfileParamsMixin } from './qz_edit_user_profile_params_mixin';

const options = (...pairs: Array<[number, string]>) => pairs.map(([id, label]) => new QzBaseTypeInfo({ id, label }));
/**
 * The ids are powers of two, so a sum tells which options were counted. "Hiking" appears under 2
 * and 4 on purpose: choosing it gives 6.
 */
const dictionary = new QzOptionConfig({
  hobby: options([1, 'Reading'], [2, 'Hiking'], [4, 'Hiking']),
  favoriteMusic: options([1, 'Jazz'], [2, 'Rock']),
  personality: options([1, 'Calm'], [2, 'Bold']),
  gender: options([1, 'Woman'], [2, 'Man']),
});
const edit = new QzEditUserProfileParamsMixin(() => dictionary);

describe('edit-profile parameters', () => {
  // The maps are built while the table is read, before any test runs. The preference arguments
  // come as disability, distance, genders, maximum age, minimum age, relation, so `70, 50` ends up
  // as minimum 50 and maximum 70. The label "woman" matches nothing, which leaves the 2 of "Man".
  it.each<[string, Record<string, unknown>, Array<[string, unknown]>]>([
    ['no hobby chosen sends 0', edit.getUpdateHobbiesMap([]), [['user[hobby]', 0]]],
    ['two options with one label both count; an unknown label adds nothing', edit.getUpdateHobbiesMap(['Hiking', 'Knitting']), [['user[hobby]', 6]]],
    ['music', edit.getUpdateMyFavoriteMusicTagMap(['Jazz', 'Rock']), [['user[favoriteMusic]', 3]]],
    ['personality with an empty free text', edit.getUpdatePersonalityTagMap('', ['Bold']), [['user[personality]', 2], ['user[characteristics]', '']]],
    ['preferences without a gender', edit.getUpdatePreferenceMap(0, 8, [], 70, 50, 2), [
      ['user[matchGender]', 0], ['user[matchAgeMin]', 50], ['user[matchAgeMax]', 70], ['user[matchDistance]', 8], ['user[relation]', 2], ['user[matchDisability]', 0],
    ]],
    ['labels match exactly', edit.getUpdatePreferenceMap(1, 0, ['woman', 'Man'], 99, 19, 1), [
      ['user[matchGender]', 2], ['user[matchAgeMin]', 19], ['user[matchAgeMax]', 99], ['user[matchDistance]', 0], ['user[relation]', 1], ['user[matchDisability]', 1],
    ]],
  ])('%s', (_name, map, entries) => {
    // Comparing entries fixes the order of the keys as well as their values.
    expect(Object.entries(map)).toEqual(entries);
  });

  it('sums to 0 without a dictionary', () => {
    expect(new QzEditUserProfileParamsMixin(() => undefined).getUpdateHobbiesMap(['Reading'])).toEqual({ 'user[hobby]': 0 });
  });

  it('splits the custom hobbies into chosen and not chosen ids', () => {
    const user = new QzUser({
      customizedHobbyList: [
        new CustomizedHobbyEntity({ id: 31, content: 'Kites' }),
        new CustomizedHobbyEntity({ id: 32, content: 'Chess' }),
        new CustomizedHobbyEntity({ id: 33, content: 'Pottery' }),
      ],
    });
    // The ids follow the order of the member's own list, not that of the chosen labels: Pottery
    // before Kites still gives 31, 33.
    expect(edit.getUpdateCustomHobbyMap(['Pottery', 'Kites'], user)).toEqual({ 'param[checkedIds]': [31, 33], 'param[uncheckedIds]': [32] });
    expect(edit.getUpdateCustomHobbyMap(['Kites'], new QzUser())).toEqual({ 'param[checkedIds]': [], 'param[uncheckedIds]': [] });
  });
});
