import { Equatable } from '../../platform/equality';
import type { CityEntity } from '../domain/entities/city_entity';
import type { DbCountryEntity } from '../domain/entities/db_country_entity';
import type { DbStateEntity } from '../domain/entities/db_state_entity';

/** The country choice dialog: the countries, the one shown as chosen, and the tap action. */
export class QzChooseLocationCountryDialogConfig extends Equatable {
  constructor(
    readonly currentSelectKey: number | undefined,
    readonly dataList: readonly DbCountryEntity[],
    readonly onItemClickAction: (country: DbCountryEntity) => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentSelectKey, this.dataList, this.onItemClickAction];
  }
}

/** The state choice dialog of one country. */
export class QzChooseLocationStateDialogConfig extends Equatable {
  constructor(
    readonly currentSelectKey: number | undefined,
    readonly dataList: readonly DbStateEntity[],
    readonly onItemClickAction: (state: DbStateEntity) => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentSelectKey, this.dataList, this.onItemClickAction];
  }
}

/** The city choice dialog; it loads the cities of the state itself. No item means any city. */
export class QzChooseLocationCityDialogConfig extends Equatable {
  constructor(
    readonly currentSelectKey: number | undefined,
    readonly currentStateId: number | undefined,
    readonly onItemClickAction: (city: CityEntity | undefined) => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentSelectKey, this.currentStateId, this.onItemClickAction];
  }
}
