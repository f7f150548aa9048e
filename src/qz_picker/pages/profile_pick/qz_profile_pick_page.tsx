/*
 * Shows the picker's main page as a series of runs, each with its own bloc. A run's body draws
 * from the bloc's state and sends taps back as events, while confirming, going back, the camera
 * and the album list go through the actions object. The page component keeps what must outlast a
 * run: the generation number, the selection to start from and the library access. Raising the
 * generation changes the key of the session view, so React drops the old run and mounts a new one
 * that starts from the saved selection.
 */
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { RouteScopeContext } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import { photoLibraryService, type ImportOutcome, type PhotoLibrary, type PhotoLibraryPermission } from '../../../platform/device/photo_library';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { AssetPickConfig } from '../../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { RoutePageProps } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, sw, w } from '../../../common/widgets/screen_util';
import { PickLoadingEvent, PickSelectedListEvent, PickSelectedSingleEvent } from '../../bloc/asset_pick_event';
import { ProfileAssetPickBloc } from '../../bloc/profile_asset_pick_bloc';
import { floatingConfirmLabel, pickTitleKey, unlistedPicturesMessage } from '../../utils/asset_pick_rules';
import type { PlainPageStack } from '../../di/picker_openers_host';
import { AddFromFilesButton, refusedFilesMessage } from '../widget/add_from_files_button';
import { AssetPickGridWidget } from '../widget/asset_pick_grid';
import { useUnlistedPicturesNotice } from '../widget/use_unlisted_pictures_notice';
import { PickBottomArea } from './pick_bottom_area';
import { defaultProfilePickHost, ProfilePickActions, type ProfilePickHost } from './profile_pick_actions';

const log = createLogger('QzProfilePickPage');

/**
 * The three belong to one run: the actions are built on this same bloc and host, so they are
 * replaced together and never one by one.
 */
interface PickSession {
  readonly bloc: ProfileAssetPickBloc;
  readonly actions: ProfilePickActions;
  readonly host: ProfilePickHost;
}

/**
 * The count picks the colour and feeds the label, but the button is not disabled at 0, so
 * onConfirm also runs with an empty selection.
 */
function FloatingConfirm({ config, count, onConfirm }: { config: AssetPickConfig; count: number; onConfirm: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-pick-confirm=""
      onClick={onConfirm}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: h(40),
        transform: 'translateX(-50%)',
        width: sw(0.5),
        height: h(50),
        border: 'none',
        borderRadius: r(4),
        background: count === 0 ? '#666666' : '#0F0F0F',
        cursor: 'pointer',
      }}
    >
      <QzText text={floatingConfirmLabel(config, count, shownText('upload'))} asWritten style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xffffffff })} />
    </button>
  );
}

/** With access to some photos only: the line that opens the system's choice of photos. */
function ChooseMoreLine({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-choose-more=""
      onClick={onTap}
      style={{ flex: '0 0 auto', display: 'block', width: '100%', padding: `${h(10)} ${w(16)}`, border: 'none', background: '#F1F1F1', textAlign: 'left', cursor: 'pointer' }}
    >
      <QzText text="photoAccessChooseMore" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff0f0f0f })} />
    </button>
  );
}

interface PickBodyProps {
  readonly session: PickSession;
  readonly library: PhotoLibrary;
  /**
   * Carries the outcome alone; PickSessionView adds the selection before passing it up to the
   * page.
   */
  readonly onImported: (outcome: ImportOutcome | undefined) => void;
  /** Shown with access to some photos only; the selection then. */
  readonly onChooseMore: ((selected: readonly ExtendedAssetEntity[]) => void) | undefined;
}

function PickBody({ session, library, onImported, onChooseMore }: PickBodyProps): ReactNode {
  const { bloc, actions } = session;
  const state = useBlocState(bloc);
  const config = state.pickConfig;
  const onSelect = useCallback((item: ExtendedAssetEntity) => bloc.add(new PickSelectedSingleEvent(item)), [bloc]);
  // Kept stable because the grid's load effect depends on it: a new function on each render would
  // run that effect again and ask for another page while the last row is still built.
  const onLoadMore = useCallback(() => bloc.add(new PickLoadingEvent()), [bloc]);
  // Shared by the two layouts. showPhotoTips decides which control is shown, the bottom area when
  // it is true and the floating button otherwise, so one confirm control is on screen at a time.
  const confirm = () => void actions.confirm();
  useUnlistedPicturesNotice(state.unlistedSmall, session.host.snackBar);
  return (
    <>
      {commonAppBar({
        title: pickTitleKey(config),
        backCall: () => actions.back(),
        actions: library.takesFiles ? <AddFromFilesButton config={config} library={library} onImported={onImported} /> : undefined,
      })}
      {onChooseMore ? <ChooseMoreLine onTap={() => onChooseMore(state.selectedAssets)} /> : null}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AssetPickGridWidget
          state={state}
          onSelect={onSelect}
          onRefused={(message) => session.host.snackBar(message)}
          onLoadMore={onLoadMore}
          onCamera={() => void actions.openCamera()}
          onAlbum={() => void actions.openAlbumList()}
          hasFloatingButton={!config.showPhotoTips}
        />
        {config.showPhotoTips ? null : <FloatingConfirm config={config} count={state.selectedAssets.length} onConfirm={confirm} />}
      </div>
      {config.showPhotoTips ? <PickBottomArea selected={state.selectedAssets} onConfirm={confirm} /> : null}
    </>
  );
}

interface PickSessionViewProps {
  readonly config: AssetPickConfig;
  /**
   * The selection the run starts from. Later picks live in the bloc's state and do not change this
   * prop.
   */
  readonly selected: readonly ExtendedAssetEntity[];
  readonly library: PhotoLibrary;
  readonly host: ProfilePickHost;
  /** Files were added: the outcome (nothing when the import failed) and the selection then. */
  readonly onImported: (outcome: ImportOutcome | undefined, selected: readonly ExtendedAssetEntity[]) => void;
  readonly onChooseMore: PickBodyProps['onChooseMore'];
}

/** One run of the picker's bloc, from the given selection. */
function PickSessionView({ config, selected, library, host, onImported, onChooseMore }: PickSessionViewProps): ReactNode {
  // The bloc takes config, selection and library when it is created. The page gets a fresh one by
  // changing this view's key, and the second function closes the old bloc.
  const session = useMountedInstance<PickSession>(
    () => {
      const bloc = new ProfileAssetPickBloc(config, selected, library);
      // The order matters: the starting selection is handed over before the first page is asked
      // for.
      bloc.add(new PickSelectedListEvent(selected));
      bloc.add(new PickLoadingEvent());
      return { bloc, actions: new ProfilePickActions(bloc, host), host };
    },
    ({ bloc }) => void bloc.close(),
  );
  // There is nothing to draw until the instance exists. The body is a component of its own because
  // its hooks need a bloc from their first call.
  if (!session) return null;
  // The selection is read from the bloc when the import ends, not when this was rendered, so picks
  // made while files were being added are kept.
  return <PickBody session={session} library={library} onImported={(outcome) => onImported(outcome, session.bloc.state.selectedAssets)} onChooseMore={onChooseMore} />;
}

const IMPORT_MESSAGE_LINES = 4;

/** The stack the page is shown on, where its own pages are pushed. */
function pageStackOf(router: PlainPageStack | undefined): PlainPageStack {
  // Thrown while rendering, so a page placed outside a route scope fails at once and not at the
  // first push.
  if (!router) throw new Error('The picker page is shown outside of a page stack');
  return router;
}

export interface QzProfilePickPageProps extends RoutePageProps<'QzProfilePickRoute'> {
  readonly library?: PhotoLibrary;
  readonly host?: ProfilePickHost;
}

/**
 * The picker's main page: the library's photos or videos with the camera and album cells first,
 * the selection numbered on the cells, and the confirm control that returns it to the opener.
 */
export function QzProfilePickPage({ args, library = photoLibraryService.get(), host: givenHost }: QzProfilePickPageProps): ReactNode {
  const scope = useContext(RouteScopeContext);
  // The page stack is looked up only when no host is given; with a given host the page also
  // renders without a route scope.
  const host = givenHost ?? defaultProfilePickHost(pageStackOf(scope?.router));
  // Files added to the library start the grid again, with the selection kept.
  const [opening, setOpening] = useState({ generation: 0, selected: args.selectedList });
  // Undefined until the library answers. Only 'limited' brings up the line for choosing more
  // photos, so it stays hidden while the answer is pending or after it failed.
  const [access, setAccess] = useState<PhotoLibraryPermission | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is gone, or after the
    // library was swapped, is dropped.
    let shown = true;
    void (async () => {
      try {
        const answer = await library.permission();
        if (shown) setAccess(answer);
      } catch (error) {
        log.warn('reading the library access failed', error);
      }
    })();
    return () => {
      shown = false;
    };
  }, [library]);
  // The member's new choice of photos lists from the first page again, with the selection kept.
  const chooseMore = async (selected: readonly ExtendedAssetEntity[]) => {
    try {
      // The new answer replaces the old one, so the line disappears if the access is no longer
      // limited.
      setAccess(await library.requestPermission());
    } catch (error) {
      log.warn('asking for more photos failed', error);
    }
    // Outside the try on purpose of order: the grid restarts even when the request failed. The
    // updater form counts from the latest generation, so 0 becomes 1 and two restarts close
    // together still give two different keys.
    setOpening((current) => ({ generation: current.generation + 1, selected }));
  };
  const onImported = (outcome: ImportOutcome | undefined, selected: readonly ExtendedAssetEntity[]) => {
    // A missing outcome means the whole import failed and gives one fixed text. Otherwise up to
    // two messages come out: with one refused file "a.txt" the first reads "a.txt could not be
    // read as a photo or video."
    const messages = outcome ? [refusedFilesMessage(outcome.refusedNames), unlistedPicturesMessage(outcome.added)] : ['The files could not be added. Please try again.'];
    // Messages that do not apply are undefined and fall away here. If none is left the join gives
    // an empty text, which skips the snack bar.
    const message = messages.filter((text) => text !== undefined).join(' ');
    // Room for a file's name and the reason.
    if (message) host.snackBar(message, IMPORT_MESSAGE_LINES);
    // Restarts only when something was added. If every file was refused, the current run goes on
    // with its loaded pages and scroll position.
    if (outcome && outcome.added.length > 0) setOpening((current) => ({ generation: current.generation + 1, selected }));
  };
  return (
    <div data-profile-pick-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
      <PickSessionView
        key={opening.generation}
        config={args.config}
        selected={opening.selected}
        library={library}
        host={host}
        onImported={onImported}
        onChooseMore={access === 'limited' ? (selected) => void chooseMore(selected) : undefined}
      />
    </div>
  );
}
