/*
 * Loads the calling codes from a JSON asset and keeps two lists in the bloc's state: the full one
 * and the one to show. An initialization event fills both with the same codes, and a search event
 * then derives the shown list from the full one through `matchingCodes`. The bloc doesn't load the
 * asset itself, so both lists stay empty until a caller hands the codes over in that first event.
 */
import { Bloc } from '../../../platform/bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';

export const PHONE_CODES_ASSET = 'packages/common/assets/json/phone_code.json';

function phoneCodesOf(json: unknown): QzPhoneCodeEntity[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      // A missing or non-numeric code becomes 0 and the entry stays, because `Number` gives NaN
      // and `|| 0` replaces it; the string "44" becomes 44.
      return Object.assign(new QzPhoneCodeEntity(), { code: Number(item.code) || 0, en: text(item.en), zh: text(item.zh), locale: text(item.locale) });
    });
}

export const loadPhoneCodes = (): Promise<QzPhoneCodeEntity[]> => JsonDataLoader.loadJsonAsList(PHONE_CODES_ASSET, phoneCodesOf);

/** The entries whose English name holds the text, in any letter case, or whose code holds it. */
export function matchingCodes(all: readonly QzPhoneCodeEntity[], text: string): readonly QzPhoneCodeEntity[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return all;
  // The code is compared as digits, so "49" finds both 49 and 249, while "+49" finds neither.
  return all.filter((entry) => (entry.en ?? '').toLowerCase().includes(wanted) || String(entry.code).includes(wanted));
}

export class ChoosePhoneCodeState extends BaseBlocState {
  constructor(
    readonly allPhoneCodeList: readonly QzPhoneCodeEntity[] = [],
    readonly showPhoneCodeList: readonly QzPhoneCodeEntity[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.allPhoneCodeList, this.showPhoneCodeList];
  }
}

export abstract class ChoosePhoneCodeEvent extends BaseBlocEvent {}

export class ChoosePhoneCodeInitialization extends ChoosePhoneCodeEvent {
  constructor(readonly codes: readonly QzPhoneCodeEntity[]) {
    super();
  }
}

export class SearchCodeChange extends ChoosePhoneCodeEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The calling codes and the search among them. */
export class ChoosePhoneCodeBloc extends Bloc<ChoosePhoneCodeEvent, ChoosePhoneCodeState> {
  constructor() {
    super(new ChoosePhoneCodeState());
    this.on(ChoosePhoneCodeInitialization, (event, emit) => emit(new ChoosePhoneCodeState(event.codes, event.codes)));
    // Searches the full list, not the shown one, so shortening the text brings back entries that
    // an earlier search had dropped.
    this.on(SearchCodeChange, (event, emit) => emit(new ChoosePhoneCodeState(this.state.allPhoneCodeList, matchingCodes(this.state.allPhoneCodeList, event.text))));
  }
}
