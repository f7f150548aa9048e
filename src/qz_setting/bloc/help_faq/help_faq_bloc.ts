import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger, describeError } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { QzFaqEntity } from '../../../common/domain/entities/qz_bisexual_test_data';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzSettingLoadState } from '../qz_setting_load_state';

const log = createLogger('QzHelpFaqBloc');

export class QzHelpFaqState extends BaseBlocState {
  constructor(
    readonly loadState = QzSettingLoadState.init,
    /** Every entry from the server, in its order; takes no part in equality. */
    readonly allFaqList: readonly QzFaqEntity[] = [],
    readonly showList: readonly QzFaqEntity[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadState, this.showList];
  }

  copyWith({ loadState = this.loadState, allFaqList = this.allFaqList, showList = this.showList }: Partial<Pick<QzHelpFaqState, 'loadState' | 'allFaqList' | 'showList'>>): QzHelpFaqState {
    return new QzHelpFaqState(loadState, allFaqList, showList);
  }
}

export abstract class QzHelpFaqEvent extends BaseBlocEvent {}
export class QzHelpFaqLoadEvent extends QzHelpFaqEvent {}

export class QzHelpFaqSearchEvent extends QzHelpFaqEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The FAQ list; a failure is thrown. */
export type HelpFaqSource = () => Promise<QzFaqEntity[] | undefined>;

export const helpFaqSource: HelpFaqSource = () => QzSettingsApiService.getHelpFaqList().queryList(mapped<QzFaqEntity>(QzFaqEntity));

/** The questions whose text holds `text`, ignoring case; an empty text keeps them all. */
export function matchingFaqs(all: readonly QzFaqEntity[], text: string): readonly QzFaqEntity[] {
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((entry) => entry.question?.toLowerCase().includes(wanted) ?? false);
}

/** The service's frequently asked questions, searched by question. */
export class QzHelpFaqBloc extends Bloc<QzHelpFaqEvent, QzHelpFaqState> {
  constructor(private readonly source: HelpFaqSource = helpFaqSource) {
    super(new QzHelpFaqState());
    this.on(QzHelpFaqLoadEvent, (_e, emit) => this.load(emit));
    this.on(QzHelpFaqSearchEvent, (event, emit) => {
      const found = matchingFaqs(this.state.allFaqList, event.text);
      if (found.length === 0) emit(this.state.copyWith({ loadState: QzSettingLoadState.empty }));
      else emit(this.state.copyWith({ loadState: QzSettingLoadState.success, showList: found }));
    });
    this.add(new QzHelpFaqLoadEvent());
  }

  private async load(emit: Emitter<QzHelpFaqState>): Promise<void> {
    emit(this.state.copyWith({ loadState: QzSettingLoadState.loading }));
    try {
      const list = (await this.source()) ?? [];
      if (list.length === 0) emit(this.state.copyWith({ loadState: QzSettingLoadState.empty, allFaqList: [], showList: [] }));
      else emit(this.state.copyWith({ loadState: QzSettingLoadState.success, allFaqList: list, showList: list }));
    } catch (error) {
      log.info(`The FAQ did not load: ${describeError(error)}`);
      emit(this.state.copyWith({ loadState: QzSettingLoadState.failure, allFaqList: [], showList: [] }));
    }
  }
}

/** Elements that end a line of the plain text. */
const BLOCKS = 'p, div, li, h1, h2, h3, h4, h5, h6, tr';

/** The plain text of an HTML answer's body, a line per paragraph; nothing of it is ever drawn as markup. */
export function answerText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const br of body.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of body.querySelectorAll(BLOCKS)) block.append('\n');
  return (body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
