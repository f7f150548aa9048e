/*
 * Splits the bloc's wallpaper list into a featured and a personalized tab and turns taps on the
 * tiles into events on that same bloc. BasePage takes the bloc factory and hands a bloc to the
 * picker, which reads the list through a selector, so the tabs follow the bloc's state and keep no
 * copy of it. Set and delete pass through a sheet or dialog first and upload through the image
 * picker, while restoring the default sends its event at once.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocSelector } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { useRouteScope } from '../../../../platform/router';
import { BasePage } from '../../../../common/base/page/base_page';
import { CommonConfig } from '../../../../common/config/common_config';
import type { QzChatWallpaperEntity } from '../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { nav } from '../../../../common/navigator/app_global_navigator';
import { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { jumpAssetPickImage } from '../../../../common/pick_config/qz_asset_pick';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzBottomSheetFrame } from '../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzBaseEmpty } from '../../../../common/widgets/qz_base_empty';
import { gappedUnderlineCss } from '../../../../common/widgets/rich_text/qz_gapped_underline';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../common/widgets/screen_util';
import {
  QzCancelChatWallpaperEvent,
  QzChatWallpaperBloc,
  QzDeleteChatWallpaperEvent,
  QzSetChatWallpaperEvent,
  QzUploadChatWallpaperEvent,
} from '../../../bloc/chat_wallpaper/qz_chat_wallpaper_bloc';
import { ImWallpaperBodyWidget, type WallpaperTileActions } from './im_wallpaper_body_widget';
import { IMWallPaperPreViewWidget } from './im_wallpaper_preview_widget';
import { WallpaperAssets } from './wallpaper_assets';
import { wallpaperTabList, wallpaperTabs } from './wallpaper_tabs';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('ImSelectWallpaperPage');

/** Shows a sheet from the bottom of the screen; completes when it has closed. */
export type OpenWallpaperSheet = (build: (close: () => void) => ReactNode) => Promise<void>;

/**
 * Text keys resolved by NoteText. Their order here gives the printed numbers, 1. to 3.
 */
const NOTES = ['personalizedWallpaperNote1', 'personalizedWallpaperNote2', 'personalizedWallpaperNote3'];
/**
 * Text keys for the bullets under the numbered notes. Each one is also its row's React key, so
 * they must stay distinct.
 */
const TIPS = ['personalizedWallpaperExp1', 'personalizedWallpaperExp2', 'personalizedWallpaperExp3', 'personalizedWallpaperExp4'];

/**
 * Evaluated on each render, whereas noteCss below calls sp once, when the module loads.
 */
const tipText = () => QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff767676 });

function CentredTip({ text }: { text: string }): ReactNode {
  return (
    <div style={{ padding: `${w(16)} ${w(24)}`, textAlign: 'center' }}>
      <QzText text={text} textAlign="center" style={tipText()} />
    </div>
  );
}

const noteCss: CSSProperties = { fontSize: sp(13), lineHeight: 1.45, color: '#0F0F0F', fontWeight: 500 };

/** A note whose "Service Agreement" words open the agreement. */
function NoteText({ note, onAgreement }: { note: string; onAgreement: () => void }): ReactNode {
  // The words are located in the translated text, so the link follows the word order of each
  // language. With "Read the Service Agreement first", the target starts at 9 and is 17 long:
  // slice(0, 9) gives "Read the ", and slice(26) gives " first".
  const text = localValue(note);
  const target = localValue('serviceAgreement');
  // The match is exact and case-sensitive, and the first occurrence becomes the link. Both
  // translations must therefore spell the words alike.
  const at = text.indexOf(target);
  // A note without the words gives -1 and is shown as plain text; slicing at -1 would cut off its
  // last character and add a stray link.
  if (at < 0) return <span style={noteCss}>{text}</span>;
  return (
    <span style={noteCss}>
      {text.slice(0, at)}
      <span role="link" tabIndex={0} onClick={onAgreement} onKeyDown={(event) => event.key === 'Enter' && onAgreement()} style={{ ...gappedUnderlineCss({ ...noteCss, color: '#157ABB' }, { offset: -2, thickness: 1 }), cursor: 'pointer' }}>
        {target}
      </span>
      {text.slice(at + target.length)}
    </span>
  );
}

function PersonalizedNotes(): ReactNode {
  // The path is appended without a separator, so webUrl must end in its own slash.
  const openAgreement = () => startDetached(QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}serviceAgreement`), log, 'The agreement did not open');
  // The label doubles as the React key, because the rows are built inside a map. The fixed label
  // width lines the notes up, and minWidth 0 lets long text wrap inside its column.
  const numbered = (label: string, child: ReactNode) => (
    <div key={label} style={{ display: 'flex', alignItems: 'baseline', gap: w(4), marginTop: w(6) }}>
      <span style={{ ...noteCss, width: w(16), flex: 'none', textAlign: 'right' }}>{label}</span>
      <div style={{ ...noteCss, flex: 1, minWidth: 0 }}>{child}</div>
    </div>
  );
  return (
    <div data-wallpaper-notes="" style={{ padding: `${w(24)} ${w(16)} ${w(24)}` }}>
      <QzText text="notes" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
      {NOTES.map((note, index) => numbered(`${index + 1}.`, <NoteText note={note} onAgreement={openAgreement} />))}
      {TIPS.map((tip) => (
        <div key={tip} style={{ display: 'flex', alignItems: 'baseline', gap: w(6), marginTop: w(4), paddingLeft: w(20) }}>
          <span style={noteCss}>•</span>
          <span style={noteCss}>{localValue(tip)}</span>
        </div>
      ))}
    </div>
  );
}

function FeaturedTab({ list, backgroundId, actions }: { list: readonly QzChatWallpaperEntity[]; backgroundId: string; actions: WallpaperTileActions }): ReactNode {
  return (
    <div data-wallpaper-tab="featured" style={{ height: '100%', overflowY: 'auto' }}>
      <CentredTip text="tipsSelectWallpaperTip" />
      <ImWallpaperBodyWidget list={list} backgroundId={backgroundId} actions={actions} />
      <div style={{ height: w(24) }} />
    </div>
  );
}

/**
 * An empty list shows a placeholder whose button starts the same upload as the row above the grid.
 * The Default tile is added just to a tab that already holds the current wallpaper, so it cannot
 * turn an empty list into a filled one. The notes follow in both cases.
 */
function PersonalizedTab({ list, backgroundId, actions, onUpload }: { list: readonly QzChatWallpaperEntity[]; backgroundId: string; actions: WallpaperTileActions; onUpload: () => void }): ReactNode {
  return (
    <div data-wallpaper-tab="personalized" style={{ height: '100%', overflowY: 'auto' }}>
      {list.length === 0 ? (
        QzBaseEmpty.light({ title: 'wallpaperEmptyTip', reloadTitle: 'uploadPhoto', onReload: onUpload, paddingTop: 40 })
      ) : (
        <>
          <CentredTip text="personalizedWallpaperTip" />
          <div role="button" tabIndex={0} data-wallpaper-upload="" onClick={onUpload} onKeyDown={(event) => event.key === 'Enter' && onUpload()} style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(16)} ${w(12)}`, cursor: 'pointer' }}>
            {WallpaperAssets.qzIcAddRect.image({ width: w(20), height: w(20) })}
            <QzText text="uploadPhoto" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
          </div>
          <ImWallpaperBodyWidget list={list} backgroundId={backgroundId} actions={actions} />
          <div style={{ height: w(100) }} />
        </>
      )}
      <PersonalizedNotes />
    </div>
  );
}

function PreviewSheet({ build }: { build: (close: () => void) => ReactNode }): ReactNode {
  // The hook needs the dialog around it, so this has to be a component rendered inside the dialog;
  // the picker itself could not obtain this close function.
  const close = useDialogClose();
  return <QzBottomSheetFrame name="IMWallPaperPreViewWidget">{build(() => void close())}</QzBottomSheetFrame>;
}

export interface ImSelectWallpaperPageProps {
  /**
   * Compared with the attachId of the wallpapers, not with their backgroundId field. An empty
   * string marks no tile and adds no Default tile.
   */
  readonly backgroundId: string;
  /**
   * Goes along with the set, restore, delete and upload events.
   */
  readonly profileId: string;
  readonly createBloc?: () => QzChatWallpaperBloc;
  /**
   * When given, the page opens its preview through this and does not read the route scope; when
   * left out, the router's dialog is used.
   */
  readonly openSheet?: OpenWallpaperSheet;
  /**
   * May resolve to undefined or an empty list, and then nothing is uploaded.
   */
  readonly pickImage?: () => Promise<readonly ExtendedAssetEntity[] | undefined>;
}

function WallpaperPicker({ bloc, backgroundId, profileId, openSheet, pickImage }: Required<Omit<ImSelectWallpaperPageProps, 'createBloc'>> & { bloc: QzChatWallpaperBloc }): ReactNode {
  // A state without a list counts as empty: Featured then shows its tip over an empty grid and
  // Personalized its placeholder.
  const list = useBlocSelector(bloc, (state) => state.list ?? []);
  // Index into both wallpaperTabs and tabLists. It starts on Featured even when the current
  // wallpaper is an uploaded one.
  const [tab, setTab] = useState(0);
  // Opens a dialog without waiting for it. What follows comes from the button actions in the
  // config, not from a returned value.
  const dialog = (config: QzAlertDialogConfig) =>
    startDetached(nav().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'A dialog did not open');
  // The event takes the blur as text: confirming attachId 52 with the blur on sends '52', the
  // profile id and '1'.
  const changeWallPaper = (blur: boolean, attachId: string) => bloc.add(new QzSetChatWallpaperEvent(attachId, profileId, blur ? '1' : '0'));
  const actions: WallpaperTileActions = {
    // The sheet's promise is returned because the grid keeps the previewed tile marked until it
    // settles.
    preview: (item) =>
      openSheet((close) => <IMWallPaperPreViewWidget url={item.url ?? ''} onClose={close} onConfirm={(blur) => changeWallPaper(blur, item.attachId ?? '')} />),
    restoreDefault: () => bloc.add(new QzCancelChatWallpaperEvent(profileId)),
    // The button has no action, so a pending wallpaper leads to a notice and no event.
    showPending: () => dialog(new QzAlertDialogConfig({ title: 'pendingWallpaperTip', rightBtnLabel: 'labelContinue' })),
    // The left button carries the delete and the right one has no action, so the event is sent
    // from the left button alone.
    confirmDelete: (item) =>
      dialog(
        new QzAlertDialogConfig({
          title: 'deleteWallpaperTip',
          leftBtnLabel: 'labelDelete',
          rightBtnLabel: 'cancel',
          // Two ids are in play: the item's backgroundId names what to delete, while its attachId
          // is compared with the page's backgroundId to tell whether the chat is using it. With
          // attachId '7' and a page backgroundId of '7', the second argument is true.
          leftBtnAction: () => bloc.add(new QzDeleteChatWallpaperEvent(item.backgroundId ?? '', item.attachId === backgroundId, profileId)),
        }),
      ),
  };
  // The event is added inside the chain, so startDetached covers both a failed pick and an error
  // while adding it.
  const upload = () =>
    startDetached(
      pickImage()
        .then((assets) => {
          if (assets && assets.length > 0) bloc.add(new QzUploadChatWallpaperEvent(profileId, assets));
        }),
      log,
      'No picture was picked',
    );
  // Keeps the order of wallpaperTabs, so entry 0 is Featured and entry 1 Personalized; the body
  // below relies on that. If the current wallpaper is an uploaded one, the Default tile leads
  // entry 1. An item whose type belongs to neither tab is not shown.
  const tabLists = wallpaperTabs.map(({ type }) => wallpaperTabList(list, type, backgroundId));
  return (
    <div data-page="ImSelectWallpaperPage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        {commonAppBar({ title: 'chatSelectThemeTitle', backCall: () => startDetached(nav().maybePop(), log, 'The picker did not close') })}
      </div>
      <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EEEEEE', flex: 'none' }}>
        {wallpaperTabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setTab(index)}
            style={{ flex: 1, border: 'none', background: 'none', padding: `${w(12)} 0`, cursor: 'pointer', borderBottom: `2px solid ${tab === index ? '#0F0F0F' : 'transparent'}` }}
          >
            <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: tab === index ? 0xff0f0f0f : 0xff767676 })} />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? (
          <FeaturedTab list={tabLists[0] ?? []} backgroundId={backgroundId} actions={actions} />
        ) : (
          <PersonalizedTab list={tabLists[1] ?? []} backgroundId={backgroundId} actions={actions} onUpload={upload} />
        )}
      </div>
    </div>
  );
}

/**
 * Separate from WallpaperPicker because hooks cannot be called conditionally: mounting this
 * component is what makes the route scope necessary.
 */
function RoutedWallpaperPicker(props: Omit<ImSelectWallpaperPageProps, 'createBloc' | 'openSheet'> & { bloc: QzChatWallpaperBloc; pickImage: NonNullable<ImSelectWallpaperPageProps['pickImage']> }): ReactNode {
  const { router } = useRouteScope();
  // The outer arrow is the state initializer and the inner one is the value kept. Passing the
  // inner function directly would make React call it on mount. The opener thus keeps one identity,
  // and the first render's router, for as long as the component is mounted.
  const [openSheet] = useState<OpenWallpaperSheet>(() => async (build: (close: () => void) => ReactNode) => {
    // Waiting for the dialog here is what makes the returned promise last until the preview has
    // closed.
    await router.showDialog({ name: 'IMWallPaperPreViewWidget', general: true, barrierColor: 'rgba(0, 0, 0, 0.54)', builder: () => <PreviewSheet build={build} /> });
  });
  return <WallpaperPicker {...props} openSheet={openSheet} />;
}

/** The chat wallpaper picker: featured and uploaded wallpapers, the preview, set, default, upload and delete. */
export function ImSelectWallpaperPage({ backgroundId, profileId, createBloc = () => new QzChatWallpaperBloc(), openSheet, pickImage = () => jumpAssetPickImage(1) }: ImSelectWallpaperPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={createBloc}
      buildPage={(bloc) =>
        openSheet ? (
          <WallpaperPicker bloc={bloc} backgroundId={backgroundId} profileId={profileId} openSheet={openSheet} pickImage={pickImage} />
        ) : (
          <RoutedWallpaperPicker bloc={bloc} backgroundId={backgroundId} profileId={profileId} pickImage={pickImage} />
        )
      }
    />
  );
}
