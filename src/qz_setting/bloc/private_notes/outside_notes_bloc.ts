/*
 * Lists, deletes and saves notes through one remote interface, used by two blocs. The list bloc
 * leaves paging to its base class and takes a note out of its data only after the server has
 * agreed. The form bloc merges each change into its state, works out again whether the form can be
 * sent, and closes the page with true after a save. Both take code 0 as success and show the
 * server's message for any other code.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { JsonMapper } from '../../../platform/mapper';
import { createLogger, describeError } from '../../../platform/log';
import { whileLoading } from '../../../common/base/bloc_view/under_loading';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { BaseListBloc, BaseListEvent, ListStatus, LoadData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { QzOutsideNote } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { decodeMap, mapped } from '../../../common/mixin/qz_remote_decoders';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzNormalLoadingHandler } from '../../../common/widgets/dialog/qz_normal_loading_handler';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createLogger('QzOutsideNotes');

/** Field limits of the outside-contact form. */
export const OUTSIDE_NOTE_LIMITS = { userName: 16, knowingMethod: 30, note: 200 } as const;

/**
 * The server calls that both blocs depend on; the constructors accept another implementation in
 * place of the live one.
 */
export interface OutsideNotesRemote {
  /** Items of "ret" that do not read as notes are left out. */
  page(page: number, offset: number): Promise<QzRemoteResult<QzOutsideNote[]>>;
  /** Each behind the loading overlay. */
  remove(noteId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  /**
   * An undefined noteId means a new note. The form's rating travels as chatScore.
   */
  save(fields: { knowingMethod: string; note: string; noteId: string | undefined; userName: string; chatScore: number }): Promise<QzRemoteResult<QzBoolEntity>>;
}

/**
 * Keeps two cases apart: no map at all stays undefined, while a map whose "ret" is not a list
 * counts as an empty page.
 */
function notesOf(map: Record<string, unknown> | undefined): QzOutsideNote[] | undefined {
  if (!map) return undefined;
  const ret = map['ret'];
  if (!Array.isArray(ret)) return [];
  // Each item gives a list of one note or none, so one unreadable item among three leaves two
  // notes instead of failing the page.
  return ret.flatMap((item: unknown) => {
    try {
      const note = JsonMapper.instance.fromJson<QzOutsideNote>(item, QzOutsideNote);
      return note ? [note] : [];
    } catch (error) {
      log.info(`An outside note was left out: ${describeError(error)}`);
      return [];
    }
  });
}

export const outsideNotesRemote: OutsideNotesRemote = {
  // Loading a page shows no overlay, unlike removing and saving.
  page: async (page, offset) => mapData(await QzRemoteCaller.instance.send(QzSettingsApiService.getOutsideNotes(page, offset), decodeMap), notesOf),
  remove: (noteId) => whileLoading(QzRemoteCaller.instance.send(QzSettingsApiService.deleteOutsideNote(noteId), mapped<QzBoolEntity>(QzBoolEntity)), new QzNormalLoadingHandler()),
  save: ({ knowingMethod, note, noteId, userName, chatScore }) =>
    whileLoading(QzRemoteCaller.instance.send(QzSettingsApiService.saveOutsideNote(knowingMethod, note, noteId, userName, chatScore), mapped<QzBoolEntity>(QzBoolEntity)), new QzNormalLoadingHandler()),
};

export class QzDeleteOutsideNoteEvent extends BaseListEvent {
  constructor(readonly outsideNote: QzOutsideNote) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.outsideNote];
  }
}

/** The member's notes on people met outside the service. */
export class QzOutsideNotesBloc extends BaseListBloc<QzOutsideNote> {
  constructor(
    private readonly remote: OutsideNotesRemote = outsideNotesRemote,
    contentBus: QzContentBusStates = AppBlocGlobal.instance.ugcActBloc,
    private readonly snackBars: () => Pick<AppNavigator, 'showSnackBar'> = nav,
  ) {
    super(contentBus);
    // The list stays untouched until the server answers, so a refusal needs no undoing, only the
    // message.
    this.on(QzDeleteOutsideNoteEvent, async (event, emit) => {
      const noteId = event.outsideNote.noteId ?? '';
      const removed = await this.remote.remove(noteId);
      if (removed.code !== 0) {
        log.info(`Deleting an outside note failed: ${removed.message}`);
        this.snackBars().showSnackBar(removed.message);
        return;
      }
      // Reads the state after the wait, so notes that were loaded while the request ran are kept.
      const left = (this.state.data ?? []).filter((note) => note.noteId !== event.outsideNote.noteId);
      // Removing the last note has to change the status as well, or the list would count as a
      // success with nothing in it.
      emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    });
    // The first page is asked for at once, after the delete handler is in place.
    this.add(new LoadData());
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<QzOutsideNote>> {
    // The base class passes the offset first and the remote takes the page first. Both are
    // numbers, so the type checker would not notice a mix-up.
    return this.remote.page(page, offset);
  }

  protected override filterKey(item: QzOutsideNote): string | undefined {
    // Turns a null id into undefined, the only form of a missing key that the signature allows.
    return item.noteId ?? undefined;
  }
}

/**
 * The plain values of the form, kept apart from the state class so that copyWith can take any part
 * of them.
 */
type FormFields = { readonly userName: string; readonly knowingMethod: string; readonly note: string; readonly rating: number; readonly canSubmit: boolean };

export class QzPostOutsideNoteState extends BaseBlocState implements FormFields {
  constructor(
    readonly userName: string,
    readonly knowingMethod: string,
    readonly note: string,
    readonly rating: number,
    readonly canSubmit = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.knowingMethod, this.note, this.rating, this.canSubmit];
  }

  /**
   * A key that is present overwrites the field even when its value is undefined, so callers must
   * leave out what should stay.
   */
  copyWith(values: Partial<FormFields>): QzPostOutsideNoteState {
    const next = { ...(this as FormFields), ...values };
    return new QzPostOutsideNoteState(next.userName, next.knowingMethod, next.note, next.rating, next.canSubmit);
  }
}

export abstract class QzPostOutsideNoteEvent extends BaseBlocEvent {}

/** A changed text (no rating) or a changed rating (0 to 10). */
export class QzPostOutsideNoteChangeValueEvent extends QzPostOutsideNoteEvent {
  constructor(
    readonly texts?: { readonly userName: string; readonly knowingMethod: string; readonly note: string },
    readonly rating?: number,
  ) {
    super();
  }

  /**
   * Lists the texts one by one, so events compare by what was typed and not by the object that
   * carries it.
   */
  override get props(): readonly unknown[] {
    return [this.texts?.userName, this.texts?.knowingMethod, this.texts?.note, this.rating];
  }
}

export class QzPostOutsideNoteSubmitEvent extends QzPostOutsideNoteEvent {}

/**
 * The form of one outside note, new or edited. What was typed stays in the form when a save is
 * refused, with the server's message.
 */
export class QzPostOutsideNoteBloc extends Bloc<QzPostOutsideNoteEvent, QzPostOutsideNoteState> {
  constructor(
    private readonly initialNote: QzOutsideNote | undefined,
    private readonly remote: OutsideNotesRemote = outsideNotesRemote,
    private readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar'> = nav,
  ) {
    // Missing values of an existing note, or a new note, start as empty texts and rating 0.
    // Nothing can be submitted until a change has been checked.
    super(new QzPostOutsideNoteState(initialNote?.externalUserName ?? '', initialNote?.knowingMethod ?? '', initialNote?.note ?? '', initialNote?.ratingScore ?? 0));
    this.on(QzPostOutsideNoteChangeValueEvent, (event, emit) => {
      // Spreading absent texts adds nothing, and the rating key is left out when there is none, so
      // a text change keeps the rating and the other way round. A rating of 0 still counts,
      // because the test is against undefined.
      const next = this.state.copyWith({ ...event.texts, ...(event.rating === undefined ? {} : { rating: event.rating }) });
      // The check runs on the merged values and the result goes out in the same state, so
      // listeners never see new texts with an old canSubmit.
      emit(next.copyWith({ canSubmit: this.checkForm(next) }));
    });
    this.on(QzPostOutsideNoteSubmitEvent, (_e, emit) => this.submit(emit));
  }

  /** All three texts are needed (spaces count); an existing note must differ in a text or the rating. */
  checkForm({ userName, knowingMethod, note, rating }: Pick<FormFields, 'userName' | 'knowingMethod' | 'note' | 'rating'>): boolean {
    if (userName.length === 0 || knowingMethod.length === 0 || note.length === 0) return false;
    const initial = this.initialNote;
    // For a new note the initial values are undefined, so any filled-in text differs and the form
    // can be sent. For an existing note, typing a text back to what it was makes it count as
    // unchanged.
    if (userName !== (initial?.externalUserName ?? undefined) || knowingMethod !== (initial?.knowingMethod ?? undefined) || note !== (initial?.note ?? undefined)) return true;
    // Reached only when all the texts equal those of the existing note. With a stored rating of 7,
    // choosing 8 allows a save and going back to 7 does not; a missing rating counts as 0.
    return rating !== (initial?.ratingScore ?? 0);
  }

  private async submit(_emit: Emitter<QzPostOutsideNoteState>): Promise<void> {
    // A submit event can arrive whatever the form holds, so the last check result is enforced here
    // as well.
    if (!this.state.canSubmit) return;
    const { knowingMethod, note, userName, rating } = this.state;
    const saved = await this.remote.save({ knowingMethod, note, noteId: this.initialNote?.noteId ?? undefined, userName, chatScore: rating });
    if (saved.code !== 0) {
      log.info(`Saving an outside note failed: ${saved.message}`);
      this.navigator().showSnackBar(saved.message);
      // No state is emitted on a refusal, which is what keeps the typed values in the form.
      return;
    }
    // Only a successful save gets here; the true tells whoever opened the page that something was
    // saved.
    await this.navigator().maybePop(true);
  }
}
