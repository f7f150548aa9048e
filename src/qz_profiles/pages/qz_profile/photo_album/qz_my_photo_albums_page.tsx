/*
 * Puts the member's album pages under one tab strip and labels each tab with its photo count. The
 * tab list is fixed on mount, and labels, pages and the jump to the bold album are all found
 * through it. The labels are a snapshot tied to the photo bloc's states, so the counts move while
 * the pages stay in place. The frame owns the selected tab and hands back a function to change it,
 * which is kept in a ref for the public page to use.
 */
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { QzPhotoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { AppPopupInfo } from '../../../../common/navigator';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { r, w } from '../../../../common/widgets/screen_util';
import { createLogger } from '../../../../platform/log';
import { AlbumAssets } from './album_assets';
import { appAlbumHost, type AlbumHost } from './album_host';
import { AlbumHubFrame } from './album_hub_frame';
import { hubTipText, initialTabIndex, photoHubTabs, photoTabLabel, type HubTab } from './album_hub_tabs';
import { QzCustomPhotoPage } from './qz_custom_photo_page';
import type { AlbumNameDialog } from './custom_album/use_album_name_dialog';
import { QzPrivatePhotoPage } from './qz_private_photo_page';
import { QzPublicPhotoPage } from './qz_public_photo_page';
import { QzBoldPhotoPage, QzLuxuryPhotoPage, QzPetsPhotoPage } from './qz_themed_photo_pages';
import { usePhotoStateSnapshot, type EditPhotoBlocLoader } from './use_edit_photo_states';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzMyPhotoAlbumsPage');

export interface QzMyPhotoAlbumsPageProps {
  /** The album shown first. */
  readonly albumType?: QzPhotoAlbumTypeEnum;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
  /**
   * Narrowed to the one method used, so an object with just getPhotoCount can stand in.
   */
  readonly counts?: Pick<QzUserInfoMixin, 'getPhotoCount'>;
  readonly askName?: AlbumNameDialog;
}

/** The member's photo albums under one tab strip, each tab counting its photos. */
export function QzMyPhotoAlbumsPage({ albumType, host = appAlbumHost, load, counts = new QzUserInfoMixin(), askName }: QzMyPhotoAlbumsPageProps): ReactNode {
  // Kept in state without a setter, so the list and its objects stay the same for the life of the
  // page even if the feature flag changes. The labels are matched to tabs by position and depend
  // on that.
  const [tabs] = useState(() => photoHubTabs(host.feature('has_bold_album')));
  // The counts follow every change of the photos.
  const labels = usePhotoStateSnapshot(() => tabs.map((tab) => photoTabLabel(tab.kind, counts.getPhotoCount(tab.kind))), undefined, load);
  // Does nothing until the frame hands over its mover, so a call made too early is harmless.
  const moveTo = useRef<(index: number) => void>(() => {});
  // The empty dependency list keeps this function identical across renders, so the frame does not
  // see a new callback each time.
  const onMover = useCallback((mover: (index: number) => void) => {
    moveTo.current = mover;
  }, []);
  // Without a bold tab findIndex answers -1, which becomes 0, so the call leads to the first tab.
  const openBoldAlbum = () => moveTo.current(Math.max(0, tabs.findIndex((tab) => tab.kind === QzPhotoAlbumTypeEnum.boldAlbum)));
  const user = host.user();

  // Tabs of a kind not named here get the custom album page. askName may be undefined there, and
  // that page then uses its own dialog.
  const pageOf = (tab: HubTab<QzPhotoAlbumTypeEnum>): ReactNode => {
    switch (tab.kind) {
      case QzPhotoAlbumTypeEnum.publicAlbum:
        return <QzPublicPhotoPage user={user} openBoldAlbum={openBoldAlbum} host={host} load={load} />;
      case QzPhotoAlbumTypeEnum.privateAlbum:
        return <QzPrivatePhotoPage user={user} host={host} load={load} />;
      case QzPhotoAlbumTypeEnum.boldAlbum:
        return <QzBoldPhotoPage host={host} load={load} />;
      case QzPhotoAlbumTypeEnum.luxuryAlbum:
        return <QzLuxuryPhotoPage userInfo={user} host={host} load={load} />;
      case QzPhotoAlbumTypeEnum.petAlbum:
        return <QzPetsPhotoPage userInfo={user} host={host} load={load} />;
      default:
        return <QzCustomPhotoPage host={host} load={load} askName={askName} />;
    }
  };
  const showTip = (text: string) =>
    startDetached(
      host
        .navigator()
        .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig({ description: text, descriptionTextAlign: 'start', rightBtnLabel: 'ok' }) })),
      log,
      'The photo tip could not open',
    );
  // Receives the selected tab's index. A tab without a tip text gets no button at all.
  const tipAction = (selected: number) => {
    const tip = hubTipText(selected);
    if (!tip) return undefined;
    return (
      <button type="button" aria-label={localValue('photoTips')} data-hub-tip={tip} onClick={() => showTip(tip)} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}>
        {AlbumAssets.iconVerifyOutlinedGray.image({ width: r(20), height: r(20) })}
      </button>
    );
  };

  // indexOf compares by identity, which works because the frame is given the same tab objects the
  // labels were built from; a tab it cannot find gets an empty label.
  return (
    <AlbumHubFrame
      title="labelMyPhotoAlbum"
      tabs={tabs}
      labelOf={(tab) => labels[tabs.indexOf(tab)] ?? ''}
      pageOf={pageOf}
      initialIndex={initialTabIndex(tabs, albumType)}
      swipe
      actions={tipAction}
      host={host}
      onMover={onMover}
    />
  );
}
