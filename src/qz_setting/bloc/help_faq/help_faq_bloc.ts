/*
 * Loads the help questions once on construction and again on each load event, and filters them by
 * question text. The state carries two lists: the full one from the last load, which searches
 * read, and the one on show, which they replace. Loading and searching both report through the
 * load state, so a view can tell empty from failed. Apart from the bloc, answerText turns an
 * entry's HTML answer into plain lines.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { QzFaqEntity } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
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

/** The FAQ list. */
export type HelpFaqSource = () => Promise<QzRemoteResult<QzFaqEntity[]>>;

/**
 * Sends the request through the shared caller and decodes the data as a list of entries; load
 * reads the code to tell success from failure.
 */
export const helpFaqSource: HelpFaqSource = () => QzRemoteCaller.instance.send(QzSettingsApiService.getHelpFaqList(), listOf(mapped<QzFaqEntity>(QzFaqEntity)));

/** The questions whose text holds `text`, ignoring case; an empty text keeps them all. */
export function matchingFaqs(all: readonly QzFaqEntity[], text: string): readonly QzFaqEntity[] {
  // Returns the same array, including entries without a question; any other text leaves those out.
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
      // Searches the full list, not the one on show, so changing "pass" to "p" can bring entries
      // back.
      const found = matchingFaqs(this.state.allFaqList, event.text);
      // The shown list stays as it was when nothing matches, so a view has to go by the load state
      // and not by the list's length.
      if (found.length === 0) emit(this.state.copyWith({ loadState: QzSettingLoadState.empty }));
      else emit(this.state.copyWith({ loadState: QzSettingLoadState.success, showList: found }));
    });
    // Added last, once the handlers above are registered to receive it.
    this.add(new QzHelpFaqLoadEvent());
  }

  private async load(emit: Emitter<QzHelpFaqState>): Promise<void> {
    // Both lists stay in the state while loading; only the answer replaces them.
    emit(this.state.copyWith({ loadState: QzSettingLoadState.loading }));
    const answer = await this.source();
    if (answer.code !== 0) {
      log.info(`The FAQ did not load: ${answer.message}`);
      // Clearing the full list as well keeps a search after a failed load from showing entries of
      // an earlier one.
      emit(this.state.copyWith({ loadState: QzSettingLoadState.failure, allFaqList: [], showList: [] }));
      return;
    }
    // A successful answer without data is treated like an empty list, not as a failure.
    const list = answer.data ?? [];
    if (list.length === 0) emit(this.state.copyWith({ loadState: QzSettingLoadState.empty, allFaqList: [], showList: [] }));
    else emit(this.state.copyWith({ loadState: QzSettingLoadState.success, allFaqList: list, showList: list }));
  }
}

/** Elements that end a line of the plain text. */
const BLOCKS = 'p, div, li, h1, h2, h3, h4, h5, h6, tr';

/** The plain text of an HTML answer's body, a line per paragraph; nothing of it is ever drawn as markup. */
export function answerText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // textContent gives nothing for a br, so without this "one<br>two" would read "onetwo".
  for (const br of body.querySelectorAll('br')) br.replaceWith('\n');
  // The break goes inside the block, after its content. Nested blocks, such as a p in a div, give
  // several breaks in a row; the blank lines this makes are filtered out below.
  for (const block of body.querySelectorAll(BLOCKS)) block.append('\n');
  return (body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
