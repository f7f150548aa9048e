/*
 * Shows the member's own wink texts and lets them add, edit and delete them through a cubit that
 * lives as long as the page. A tap asks for a text or a confirmation and then calls the cubit; the
 * list changes only when the cubit reports success. The listener then updates the shared cached
 * list in place and copies it into React state for drawing. Whether ADD is hidden is a separate
 * state, read from the cached list one frame later.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { QzAddCustomWinkSuccess, QzCustomWinkCubit, QzDeleteCustomWinkSuccess, QzEditCustomWinkSuccess } from '../../../common/bloc/qz_custom_wink_cubit';
import { QzCustomWinkEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../../common/domain/qz_manager/items_cache_manager';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAddCustomWinkPage');

/** At this many winks no more can be added. */
export const MAX_CUSTOM_WINKS = 3;

/** Asks for a wink's text (the initial text given); answers the text, or nothing when closed. */
export type WinkTextDialog = (initialText: string) => Promise<string | undefined>;

export interface QzAddCustomWinkPageProps {
  /**
   * The text of a wink to edit straight away; its dialog opens after the first frame. Empty or
   * unmatched text opens nothing.
   */
  readonly editContent?: string;
  readonly navigator?: () => AppNavigator;
  /** The cached list the wink sheet reads; changed with the page's own. */
  readonly cachedList?: QzCustomWinkEntity[];
  readonly createCubit?: () => QzCustomWinkCubit;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly askText?: WinkTextDialog;
}

/** The text dialog over the page: at most 100 characters, emoji dropped as typed. */
function useWinkTextDialog(): WinkTextDialog {
  const { router } = useRouteScope();
  return async (initialText) => {
    // The dialog and its formatters are loaded when first asked for, so the page itself does not
    // pull them in.
    const { QzAddCustomTagsDialog } = await import('../../../common/widgets/dialog/qz_add_custom_tags_dialog');
    const { emojiFreeFormatter, lengthLimitFormatter } = await import('../../../common/widgets/text_field/qz_input_formatters');
    return router.showDialog<string>({
      name: 'QzAddCustomTagsDialog',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => (
        <QzAddCustomTagsDialog
          title="labelEditYourCustomizedWink"
          initialText={initialText}
          hint="customWinksHint"
          maxLength={100}
          existingTags={[]}
          inputFormatters={[lengthLimitFormatter(100), emojiFreeFormatter]}
        />
      ),
    });
  };
}

/** Replaces the element at `at` in place; a position outside the list changes nothing. */
function replaceAt(list: QzCustomWinkEntity[], at: number, wink: QzCustomWinkEntity): void {
  // `findIndex` gives -1 for an id that is no longer listed. Without the check, `list[-1]` would
  // become a stray property on the array.
  if (at >= 0 && at < list.length) list[at] = wink;
}

/** The member's own wink texts: add (fewer than three), edit and delete, kept in step with the cached list. */
export function QzAddCustomWinkPage(props: QzAddCustomWinkPageProps): ReactNode {
  // Called even when `askText` is given, since hooks must run on every render.
  const dialog = useWinkTextDialog();
  return <CustomWinkPageBody {...props} askText={props.askText ?? dialog} />;
}

/** The page with its text dialog given. */
export function CustomWinkPageBody({ createCubit = () => new QzCustomWinkCubit(QzUserActivityRemoteMixin.instance), ...props }: QzAddCustomWinkPageProps & { askText: WinkTextDialog }): ReactNode {
  // The cubit is closed when the page goes away. Until it exists nothing is drawn, so the content
  // below can count on having one.
  const cubit = useMountedInstance(createCubit, (made) => void made.close());
  return cubit && <CustomWinkPageBodyContent {...props} cubit={cubit} />;
}

function CustomWinkPageBodyContent({ editContent = '', navigator = nav, cachedList = ItemsCacheManager.instance.customWinkList, sheets = () => QzActionSheets.instance.presenter, askText, cubit }: Omit<QzAddCustomWinkPageProps & { askText: WinkTextDialog }, 'createCubit'> & { readonly cubit: QzCustomWinkCubit }): ReactNode {
  // A copy, because the cached list is changed in place and React redraws only when it gets a
  // different array.
  const [winks, setWinks] = useState<QzCustomWinkEntity[]>(() => [...cachedList]);
  const [full, setFull] = useState(false);
  // Reads the length inside the frame callback, not when called, so a change made to the cached
  // list before then is counted.
  const refreshFull = () => requestAnimationFrame(() => setFull(cachedList.length >= MAX_CUSTOM_WINKS));

  // The one place where the page changes the cached list. Each success state carries what is
  // needed for it, so a failed request leaves both lists as they were.
  useBlocListener(cubit, (state) => {
    if (state instanceof QzAddCustomWinkSuccess) {
      // A new wink goes to the end with status 0, as an edited one does, whatever status the
      // others have.
      cachedList.push(new QzCustomWinkEntity({ id: state.id, content: state.content, status: 0 }));
    } else if (state instanceof QzEditCustomWinkSuccess) {
      // The entity is replaced as a whole but keeps its position, so the cards do not change
      // order.
      replaceAt(cachedList, cachedList.findIndex((wink) => wink.id === state.id), new QzCustomWinkEntity({ id: state.id, content: state.content, status: 0 }));
    } else if (state instanceof QzDeleteCustomWinkSuccess) {
      // Empties and refills the same array, because other holders of the cached list would not see
      // a new one. With `w0`, `w1`, `w2` and `w1` deleted, the filter first gives `w0`, `w2`; then
      // three entries are removed and those two put in.
      cachedList.splice(0, cachedList.length, ...cachedList.filter((wink) => wink.id !== state.id));
    } else {
      return;
    }
    // The fresh copy triggers the redraw; passing `cachedList` itself would be the same reference
    // each time after the first.
    setWinks([...cachedList]);
  });

  const add = () =>
    void askText('').then(async (text) => {
      // Closing the dialog gives undefined and an empty entry gives an empty string; neither sends
      // a request.
      if (!text) return;
      if (await cubit.addWink(text)) refreshFull();
    });
  // Starts from the present text. The number of winks does not change, so `refreshFull` is not
  // needed here.
  const edit = (wink: QzCustomWinkEntity) =>
    void askText(wink.content ?? '').then((text) => {
      if (text) void cubit.editWink(text, wink.id ?? '');
    });
  const remove = (wink: QzCustomWinkEntity) =>
    void navigator().showDialog(
      AppPopupInfo.qzAlertConfirmDialog({
        config: new QzAlertDialogConfig({
          description: 'deleteCustomWinkTip',
          leftBtnLabel: 'labelYes',
          // The request leaves only after this confirmation. ADD is worked out again only when the
          // delete succeeded, since that is what can bring the count below three.
          leftBtnAction: () => void cubit.deleteWink(wink.id ?? '').then((deleted) => deleted && refreshFull()),
          rightBtnLabel: 'labelNo',
        }),
      }),
    );
  // Each entry closes the sheet before opening its dialog, so the two do not lie on top of each
  // other. A sheet that fails to open is logged.
  const openSheet = (wink: QzCustomWinkEntity) =>
    startDetached(
      sheets()
        .showActionSheet((sheet) => ({
          items: [
            { title: 'labelEdit', onTap: () => (sheet.close(), edit(wink)) },
            { title: 'labelDelete', onTap: () => (sheet.close(), remove(wink)) },
          ],
          separateItem: { title: 'cancel', onTap: () => sheet.close() },
        })),
      log,
      'The wink sheet could not open',
    );

  useEffect(() => {
    // Waits a frame so that the page is drawn before a dialog opens over it; leaving sooner
    // cancels the frame.
    const frame = requestAnimationFrame(() => {
      // The wink is matched by its text, not its id, so of two winks with the same text the first
      // is opened.
      const named = editContent === '' ? undefined : cachedList.find((wink) => wink.content === editContent);
      if (named) edit(named);
      // `full` starts as false, so a list that already holds three winks hides ADD from here on.
      setFull(cachedList.length >= MAX_CUSTOM_WINKS);
    });
    return () => cancelAnimationFrame(frame);
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When full, the button is made transparent and loses its click handler but keeps its place in
  // the bar.
  const addAction = (
    <button
      type="button"
      data-wink-add=""
      aria-hidden={full || undefined}
      onClick={full ? undefined : add}
      style={{ opacity: full ? 0 : 1, border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', fontSize: sp(14), fontWeight: 700, cursor: full ? 'default' : 'pointer' }}
    >
      {localValue('labelAdd').toUpperCase()}
    </button>
  );
  return (
    <div data-custom-wink-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'myCustomizedWink', upperTitle: false, backCall: () => void navigator().maybePop(), actions: addAction })}
      {winks.length === 0 ? (
        <div style={{ paddingTop: h(100) }}>
          <QzBaseEmptyListPage title="hintEmptyCustomWink" buttonText="labelAddCustomWinks" onButtonTap={add} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
          <p style={{ margin: `${h(12)} 0 0`, fontSize: sp(14) }}>{localValue('customizedWinkTip')}</p>
          {winks.length >= MAX_CUSTOM_WINKS ? (
            <p data-wink-full="" style={{ margin: `${h(20)} 0 0`, fontSize: sp(14), color: '#FF6666' }}>
              {localValue('reachedMaxAmountOfCustomizedWink')}
            </p>
          ) : null}
          {winks.map((wink) => (
            <div key={wink.id ?? ''} data-wink={wink.id} style={{ marginTop: h(24), display: 'flex', alignItems: 'flex-start', gap: w(8), padding: w(14), border: '1px solid #EBEBEB', borderRadius: w(5) }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, overflowWrap: 'anywhere' }}>{wink.content}</span>
              <button type="button" aria-label="more" data-wink-more="" onClick={() => openSheet(wink)} style={{ width: w(16), height: w(30), border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
                {QzAssets.qzOverallIcMore.image({ width: w(16), height: w(16) })}
              </button>
            </div>
          ))}
          <p style={{ margin: `${h(50)} 0 ${h(20)}`, fontSize: sp(13), color: '#7A7A7A', whiteSpace: 'pre-line' }}>{localValue('customizedWinkNote')}</p>
        </div>
      )}
    </div>
  );
}
