import type { QzOptionConfig } from '../domain/entities/qz_option_config';
import type { QzUser } from '../domain/entities/qz_user';
import { MapExt } from '../qz_utils/qz_extension/map_ext';
import { managerOptionConfigReader, type QzOptionConfigReader } from './qz_option_config_reader';

type Params = Record<string, unknown>;
type OptionListName = 'favoriteMusic' | 'hobby' | 'personality' | 'gender';

/** Turns the choices of the edit-profile option pages into the parameters of the profile update. Holds no state. */
export class QzEditUserProfileParamsMixin {
  constructor(private readonly optionConfig: QzOptionConfigReader = managerOptionConfigReader()) {}

  /** The sum of the ids of the options whose label is among the chosen ones; 0 without a dictionary. */
  private sumOf(listName: OptionListName, labels: readonly string[]): number {
    const options: QzOptionConfig[OptionListName] = this.optionConfig()?.[listName];
    let sum = 0;
    for (const option of options ?? []) {
      if (option.label != null && labels.includes(option.label)) sum += option.id ?? 0;
    }
    return sum;
  }

  getUpdateMyFavoriteMusicTagMap(labels: readonly string[]): Params {
    return MapExt.put({}, 'user[favoriteMusic]', this.sumOf('favoriteMusic', labels));
  }

  getUpdateHobbiesMap(labels: readonly string[]): Params {
    return MapExt.put({}, 'user[hobby]', this.sumOf('hobby', labels));
  }

  /** The free text is always sent, empty or not. */
  getUpdatePersonalityTagMap(characteristics: string, labels: readonly string[]): Params {
    const map: Params = MapExt.put({}, 'user[personality]', this.sumOf('personality', labels));
    map['user[characteristics]'] = characteristics;
    return map;
  }

  getUpdatePreferenceMap(
    matchDisability: number,
    matchDistance: number,
    genderLabels: readonly string[],
    matchAgeMax: number,
    matchAgeMin: number,
    relation: number,
  ): Params {
    const map: Params = {};
    MapExt.put(map, 'user[matchGender]', this.sumOf('gender', genderLabels));
    MapExt.put(map, 'user[matchAgeMin]', matchAgeMin);
    MapExt.put(map, 'user[matchAgeMax]', matchAgeMax);
    MapExt.put(map, 'user[matchDistance]', matchDistance);
    MapExt.put(map, 'user[relation]', relation);
    MapExt.put(map, 'user[matchDisability]', matchDisability);
    return map;
  }

  /** Both lists are always put; an empty list sends nothing. */
  getUpdateCustomHobbyMap(checkedContents: readonly string[], user: QzUser): Params {
    const checked: number[] = [];
    const unchecked: number[] = [];
    for (const hobby of user.customizedHobbyList ?? []) {
      const id = hobby.id ?? 0;
      if (checkedContents.includes(hobby.content ?? '')) checked.push(id);
      else unchecked.push(id);
    }
    return { 'param[checkedIds]': checked, 'param[uncheckedIds]': unchecked };
  }
}
