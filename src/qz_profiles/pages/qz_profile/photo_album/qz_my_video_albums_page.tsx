/*
 * Puts the private, pet and public video pages under one tab strip and starts on the tab found for
 * the requested album type. The hub frame asks `pageOf` for the page of a tab, and whichever page
 * it gets shares the same user, host and bloc loader.
 */
import { useState, type ReactNode } from 'react';
import { QzVideoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { appAlbumHost, type AlbumHost } from './album_host';
import { AlbumHubFrame } from './album_hub_frame';
import { initialTabIndex, videoHubTabs, type HubTab } from './album_hub_tabs';
import { QzPetVideoPage, QzPrivateVideoPage, QzPublicVideoPage } from './qz_video_album_pages';
import type { EditPhotoBlocLoader } from './use_edit_photo_states';

export interface QzMyVideoAlbumsPageProps {
  readonly albumType?: QzVideoAlbumTypeEnum;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
}

/** The member's video albums under one tab strip; the pages change by their tabs only. */
export function QzMyVideoAlbumsPage({ albumType, host = appAlbumHost, load }: QzMyVideoAlbumsPageProps): ReactNode {
  // `host.user` serves as the state initializer, so it is read on mount and later changes of the
  // cached member leave this `user` as it was.
  const [user] = useState(host.user);
  const pageOf = (tab: HubTab<QzVideoAlbumTypeEnum>): ReactNode => {
    switch (tab.kind) {
      case QzVideoAlbumTypeEnum.privateVideoAlbum:
        return <QzPrivateVideoPage user={user} host={host} load={load} />;
      case QzVideoAlbumTypeEnum.petVideoAlbum:
        return <QzPetVideoPage user={user} host={host} load={load} />;
      // Public is the fallback: a kind without a case of its own shows the public videos.
      default:
        return <QzPublicVideoPage user={user} host={host} load={load} />;
    }
  };
  return (
    <AlbumHubFrame
      title="labelMyVideoAlbum"
      tabs={videoHubTabs}
      labelOf={(tab) => localValue(tab.kind.label)}
      pageOf={pageOf}
      initialIndex={initialTabIndex(videoHubTabs, albumType)}
      swipe={false}
      host={host}
    />
  );
}
