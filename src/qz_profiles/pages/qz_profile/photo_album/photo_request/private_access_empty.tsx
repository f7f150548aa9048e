/*
 * Fills an access tab that has no rows with one of two invitations, chosen by whether the user's
 * private album holds a photo. With an empty album, the button picks photos, sends them through
 * the host as an upload event and then pushes the private album route. Otherwise it resets
 * navigation to the main route and opens a section of the discover tab.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { QzUploadPhotosEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import { QzPhotoAlbumTypeEnum } from '../../../../../common/domain/entities/qz_album_type_enum';
import { AppBottomNavigatorEnum, AppRouteInfo } from '../../../../../common/navigator';
import { QzBaseEmptyListPage } from '../../../../../common/widgets/qz_base_empty_list_page';
import type { AlbumHost } from '../album_host';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('PhotoAccessEmpty');

/** Room of an album for uploads. */
export const ALBUM_ROOM = 26;
const PRIVATE_UPLOAD = 2;

/** The empty view of an access tab: an invitation to fill the private album, or a way to meet members. */
export function PrivateAccessEmpty({ host, tab }: { host: AlbumHost; tab: 'requests' | 'granted' }): ReactNode {
  // A missing user or a missing album list counts as empty too. This check comes before `tab` is
  // looked at, so both tabs show the same upload invitation while the album is empty.
  const empty = (host.user()?.privateAlbum ?? []).length === 0;
  if (empty) {
    const upload = () =>
      startDetached(
        host
          .pickPhotos(ALBUM_ROOM)
          .then(async (picked) => {
            // A pick that returns nothing stops here, so neither the upload event nor the route
            // change follows.
            if (!picked || picked.length === 0) return;
            host.send(new QzUploadPhotosEvent(picked, PRIVATE_UPLOAD));
            // The event goes out first and is not awaited, so the album route opens without
            // waiting for the upload.
            await host.navigator().push(AppRouteInfo.myPhotoAlbums({ albumType: QzPhotoAlbumTypeEnum.privateAlbum }));
          }),
        log,
        'The private upload did not start',
      );
    return (
      <div data-access-empty="upload" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <QzBaseEmptyListPage title="labelSuggestUploadPrivatePhoto" tapText="labelUpload" tapTextBoxed onTapTextTap={() => void upload()} />
      </div>
    );
  }
  // The last value is the discover section to open: 0 from the requests tab, 1 from the granted
  // tab.
  const [title, action, discoverTab] = tab === 'requests' ? (['labelRequestEmptyRivev', 'tryOutSpark', 0] as const) : (['grantedEmptyRivev', 'manageAccessRequestToSearch', 1] as const);
  // The tab switch is chained on `replaceAll`, so it is asked for only once the main route has
  // replaced the stack.
  const discover = () =>
    startDetached(
      host
        .navigator()
        .replaceAll([AppRouteInfo.main()])
        .then(() => host.navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: discoverTab })),
      log,
      'The discover tab did not open',
    );
  return (
    <div data-access-empty={tab} style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <QzBaseEmptyListPage title={title} tapText={action} tapTextBoxed onTapTextTap={() => void discover()} />
    </div>
  );
}
