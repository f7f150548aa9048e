/*
 * Shows the member's private notes in two tabs, one for members and one for outside contacts. Each
 * tab owns a bloc, and both feed a common list component that turns the bloc's status into a
 * spinner, an error page, an empty page or a refreshable virtual list. A card's "more" button
 * opens a sheet whose choices lead to an editor or a delete question, and the outcome returns to
 * the tab's bloc as an event. The second tab's bloc is made on its first visit, and both then live
 * until the page goes.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { getAppConfigData } from '../../../common/config/app_feature';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzOutsideNote } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzUserAvatarWidget } from '../../../common/widgets/qz_avatar';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { h, sp, w } from '../../../common/widgets/screen_util';
import type { RefreshListController } from '../../../platform/refresh';
import { QzDeleteOutsideNoteEvent, QzOutsideNotesBloc } from '../../bloc/private_notes/outside_notes_bloc';
import { DeletePrivateNoteEvent, QzPrivateNotesBloc, UpdatePrivateNoteEvent } from '../../bloc/private_notes/private_notes_bloc';
import { NoteCard } from './note_card';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

const log = createLogger('QzPrivateNotesPage');
/**
 * Called with a description, it returns the handler to give to catch, so warn('The note form')
 * logs "The note form failed" with the error. Nothing is shown to the member.
 */
const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

/**
 * Narrowed to the four calls used here, so a replacement navigator has to supply no more than
 * these.
 */
type Navigator = Pick<AppNavigator, 'maybePop' | 'push' | 'pushOrNav' | 'showGeneralDialog'>;

/**
 * Everything the page reaches outside itself comes in through factories. The navigator and the
 * sheet presenter are asked for at each use, whereas the two bloc factories are handed to the
 * component that owns the result.
 */
export interface QzPrivateNotesPageProps {
  readonly navigator?: () => Navigator;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly createNotesBloc?: () => QzPrivateNotesBloc;
  readonly createOutsideBloc?: () => QzOutsideNotesBloc;
}

/** A card's height with the gap above it, until the first one drawn is measured. */
const NOTE_EXTENT = 190;

/** The product's short name in the tab labels and the add button. */
const productCode = () => getAppConfigData<string>('setting_about_copyRight_since', { defaultValue: '' });

/** The member's private notes: on members (first tab) and on contacts met elsewhere (second tab, loaded when first shown). */
export function QzPrivateNotesPage({
  navigator = nav,
  sheets = () => QzActionSheets.instance.presenter,
  createNotesBloc = () => new QzPrivateNotesBloc(),
  createOutsideBloc = () => new QzOutsideNotesBloc(),
}: QzPrivateNotesPageProps): ReactNode {
  // 0 is the member tab and 1 the outside tab; the tab buttons and the panels below compare
  // against the same numbers.
  const [selectedTab, setSelectedTab] = useState(0);
  // The second tab's list is made when the tab is first shown, and kept from then on.
  const [outsideShown, setOutsideShown] = useState(false);
  // Setting state during render makes React run this component again at once, before its children.
  // The second condition is what ends the loop: the first tap on tab 1 finds outsideShown false
  // and sets it, and the rerun finds it true. Going back to tab 0 leaves it true.
  if (selectedTab === 1 && !outsideShown) setOutsideShown(true);
  const code = productCode();
  // Builds one tab button. The index ties it to its panel, and the key names the text into which
  // the product code is formatted.
  const tab = (at: number, key: string) => (
    <button
      key={key}
      type="button"
      role="tab"
      aria-selected={selectedTab === at}
      onClick={(event) => {
        setSelectedTab(at);
        // The tab bar can scroll sideways, so a half-hidden tab is brought into view when tapped.
        // The optional call skips this where the element has no such method.
        event.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      }}
      style={{ flex: 'none', border: 'none', background: 'none', font: 'inherit', padding: `${h(10)} 0`, cursor: 'pointer', textDecoration: selectedTab === at ? 'underline' : 'none', fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}
    >
      {format(key, [code])}
    </button>
  );
  // The inactive panel is hidden with display none and stays mounted. Unmounting it would close
  // its bloc, so each tab change would throw away the loaded notes and start over.
  return (
    <div data-private-notes-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'myFavoriteNotes', backCall: () => void navigator().maybePop() })}
      <div role="tablist" style={{ display: 'flex', gap: w(15), overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${w(16)}`, flex: 'none' }}>
        {tab(0, 'privateNotesTab1')}
        {tab(1, 'privateNotesTab2')}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: selectedTab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <OwnedList create={createNotesBloc} render={(notes) => <MemberNotes bloc={notes} navigator={navigator} sheets={sheets} />} />
      </div>
      {outsideShown && (
        <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: selectedTab === 1 ? 'flex' : 'none', flexDirection: 'column' }}>
          <OwnedList create={createOutsideBloc} render={(outside) => <OutsideNotes bloc={outside} navigator={navigator} sheets={sheets} code={code} />} />
        </div>
      )}
    </div>
  );
}

/** A tab's list over the bloc it makes once on screen and closes when it goes. */
function OwnedList<B extends { close(): Promise<void> }>({ create, render }: { create: () => B; render: (bloc: B) => ReactNode }): ReactNode {
  // The type parameter asks only for a close method, so one component can own either bloc. The
  // list is passed as a render function because the bloc does not exist on the first pass, and the
  // caller's markup may be built only once it does.
  const bloc = useMountedInstance(create, (made) => void made.close());
  return bloc && render(bloc);
}

/**
 * The status, controller and isNoMore are handed on from a bloc's state, and count must agree with
 * the data that card reads. The footer is optional and appears only beside a filled list.
 */
interface NotesListProps {
  readonly status: ListStatus;
  readonly controller: RefreshListController;
  readonly isNoMore: boolean | undefined;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;
  readonly empty: ReactNode;
  readonly count: number;
  /** The card of the note at the index, with its key. */
  readonly card: (index: number) => { key: string; card: ReactNode } | undefined;
  readonly footer?: ReactNode;
}

function NotesList({ status, controller, isNoMore, onRefresh, onLoad, empty, count, card, footer }: NotesListProps): ReactNode {
  // Initial draws nothing, before loading has begun. Retry after a failure uses the same callback
  // as loading more. The empty page takes the place of the whole list, footer included, so a tab
  // that offers an add action must put one in its empty page too.
  switch (status) {
    case ListStatus.initial:
      return null;
    case ListStatus.loading:
      return <QzCentredLoading />;
    case ListStatus.failure:
      return <QzBaseErrorPage onRetry={onLoad} />;
    case ListStatus.empty:
      return empty;
    case ListStatus.success:
      // Passing no onLoad once isNoMore is true switches off loading further pages; an undefined
      // isNoMore still allows it. The tips line sits inside the refreshed child and scrolls away
      // with the notes. The card function is called separately for the key and for the content, so
      // it must have no side effects. The gap is padding inside the item, which makes it part of
      // the height that itemExtent estimates.
      return (
        <>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <QzPageRefresh
              controller={controller}
              onRefresh={onRefresh}
              onLoad={isNoMore ? undefined : onLoad}
              child={
                <div style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
                  <QzText text="labelPrivateNotesTips" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff666666 })} display="block" />
                  <QzVirtualList
                    itemCount={count}
                    itemExtent={NOTE_EXTENT}
                    itemKey={(index) => card(index)?.key ?? index}
                    itemBuilder={(index) => <div style={{ paddingTop: h(24) }}>{card(index)?.card}</div>}
                  />
                </div>
              }
            />
          </div>
          {footer}
        </>
      );
  }
}

/**
 * What both tabs receive; the outside tab adds the product code for its button label.
 */
interface TabProps<B> {
  readonly bloc: B;
  readonly navigator: () => Navigator;
  readonly sheets: () => QzActionSheetPresenter;
}

/**
 * Asks before a delete and runs onYes from the left button alone; the right button carries no
 * action. The function returns at once, so the delete must happen in onYes and not after the call.
 */
function askDelete(navigator: () => Navigator, title: string, onYes: () => void): void {
  navigator()
    .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig({ title, leftBtnLabel: 'labelYes', leftBtnAction: onYes, rightBtnLabel: 'labelNo' }) }))
    .catch(warn('The delete question'));
}

/**
 * Each choice closes the sheet first and then runs its action, since both actions open something
 * of their own that should not appear while the sheet is still asked to stay. Cancel just closes.
 * A sheet that fails to open is logged.
 */
function openSheet(sheets: () => QzActionSheetPresenter, onEdit: () => void, onDelete: () => void): void {
  sheets()
    .showActionSheet((sheet) => ({
      items: [
        { title: 'labelEdit', onTap: () => (sheet.close(), onEdit()) },
        { title: 'labelDelete', onTap: () => (sheet.close(), onDelete()) },
      ],
      separateItem: { title: 'cancel', onTap: () => sheet.close() },
    }))
    .catch(warn('The note sheet'));
}

/**
 * Connects the members' bloc to the common list: it builds the cards and turns list gestures and
 * card actions into events.
 */
function MemberNotes({ bloc, navigator, sheets }: TabProps<QzPrivateNotesBloc>): ReactNode {
  const state = useBlocState(bloc);
  const openProfile = (member: ListUserEntity) => {
    const userId = member.userId ?? '';
    // The user id is given beside the route name as well as inside the route, so pushOrNav has
    // both to work with.
    navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })).catch(warn('Opening the profile'));
  };
  // The editor receives the whole member and hands back a score and a text. The event adds the
  // member again, because the bloc needs to know whose note the two values belong to.
  const edit = (member: ListUserEntity) =>
    navigator()
      .showGeneralDialog(AppPopupInfo.editPrivateNote({ data: member, onChange: (score, text) => bloc.add(new UpdatePrivateNoteEvent(member, score, text)) }))
      .catch(warn('The note editor'));
  // Before the first load data may be missing; an empty array keeps the count at 0.
  const notes = state.data ?? [];
  const card = (at: number) => {
    const member = notes[at];
    // An index beyond the data gives undefined, not an error. The list copes with this by using
    // the index as the key and drawing an empty item.
    if (!member) return undefined;
    // A hidden profile switches off the avatar button, greys the name and leaves out the info line
    // below it.
    const hidden = member.isHideProfile();
    const header = (
      <>
        <button type="button" aria-label={StringUtils.deleteSugar(member.username ?? '')} disabled={hidden} onClick={() => openProfile(member)} style={{ flex: 'none', border: 'none', background: 'none', padding: 0, cursor: hidden ? 'default' : 'pointer' }}>
          <QzUserAvatarWidget member={member} width={w(42)} height={w(42)} />
        </button>
        <div role="button" tabIndex={0} onClick={() => openProfile(member)} onKeyDown={(event) => event.key === 'Enter' && openProfile(member)} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
          <QzText text={StringUtils.deleteSugar(member.username ?? '')} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: hidden ? 0xff767676 : 0xff0f0f0f })} maxLines={1} overflow="ellipsis" asWritten display="block" />
          {!hidden && <QzText text={member.buildUserInfo()} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })} maxLines={1} overflow="ellipsis" asWritten display="block" />}
        </div>
      </>
    );
    // The user id keeps a card's key with its member when an earlier note is removed. Without an
    // id the position serves, as "#3" for index 3, where the prefix keeps it from equalling an id
    // of "3". A delete passes through three steps: the sheet, the question and, after yes, the
    // event.
    return {
      key: member.userId ?? `#${at}`,
      card: (
        <NoteCard
          id={member.userId ?? ''}
          header={header}
          note={member.privateNote ?? ''}
          rating={member.ratingRes}
          created={member.created}
          onMore={() => openSheet(sheets, () => edit(member), () => askDelete(navigator, 'deletePrivateNoteTips', () => bloc.add(new DeletePrivateNoteEvent(member))))}
        />
      ),
    };
  };
  // Pulling sends a refresh event and reaching for more sends a load event. The empty page has a
  // title alone, as this tab has no add action.
  return (
    <NotesList
      status={state.status}
      controller={state.refreshController}
      isNoMore={state.isNoMore}
      onRefresh={() => bloc.add(new RefreshData(false))}
      onLoad={() => bloc.add(new LoadData())}
      empty={<QzBaseEmptyListPage title="privateNoteEmptyTips" />}
      count={notes.length}
      card={card}
    />
  );
}

/**
 * The counterpart for outside contacts. It differs in opening a full form page instead of a
 * dialog, and in having an add button.
 */
function OutsideNotes({ bloc, navigator, sheets, code }: TabProps<QzOutsideNotesBloc> & { code: string }): ReactNode {
  const state = useBlocState(bloc);
  // Formatted and uppercased once, since the empty page and the footer show the same label.
  const addLabel = format('addOutsideContact', [code]).toUpperCase();
  // Called without a note it opens an empty form; with one it opens that note for editing. The
  // promise is handled here, so callers can ignore the result.
  const openForm = (note?: QzOutsideNote) =>
    navigator()
      .push<boolean>(AppRouteInfo.outsideNodeForm({ note }))
      .then((saved) => {
        // Any boolean result reloads the list, false as well as true, because the test is on the
        // type and not the value. Closing the form without a boolean result leaves the list as it
        // is.
        if (typeof saved === 'boolean') bloc.add(new RefreshData(false));
      })
      .catch(warn('The note form'));
  const notes = state.data ?? [];
  const card = (at: number) => {
    const note = notes[at];
    if (!note) return undefined;
    // Keys follow the same scheme as the members' cards, with the note id in place of the user id,
    // so two notes on one contact remain separate. Edit passes this note to the form, and delete
    // asks first and then sends the note itself in the event.
    return {
      key: note.noteId ?? `#${at}`,
      card: (
        <NoteCard
          id={note.noteId ?? ''}
          header={
            <div style={{ minWidth: 0 }}>
              <QzText text={note.externalUserName ?? ''} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} maxLines={1} overflow="ellipsis" asWritten display="block" />
              <QzText text={`Met on ${note.knowingMethod ?? ''}`} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} asWritten display="block" />
            </div>
          }
          note={note.note ?? ''}
          rating={note.ratingScore}
          created={note.created}
          onMore={() => openSheet(sheets, () => openForm(note), () => askDelete(navigator, 'deleteOutsideNoteTips', () => bloc.add(new QzDeleteOutsideNoteEvent(note))))}
        />
      ),
    };
  };
  // The add action appears twice because the footer is drawn only with a filled list, and the
  // empty page has to offer it otherwise. In both places openForm is wrapped in an arrow function,
  // so an argument supplied by the tap handler cannot be mistaken for a note to edit.
  return (
    <NotesList
      status={state.status}
      controller={state.refreshController}
      isNoMore={state.isNoMore}
      onRefresh={() => bloc.add(new RefreshData(false))}
      onLoad={() => bloc.add(new LoadData())}
      empty={<QzBaseEmptyListPage title="outsidePrivateNoteEmptyTips" buttonText={addLabel} onButtonTap={() => openForm()} />}
      count={notes.length}
      card={card}
      footer={
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(12)})` }}>
          <QzButton title={addLabel} onTap={() => openForm()} />
        </div>
      }
    />
  );
}
