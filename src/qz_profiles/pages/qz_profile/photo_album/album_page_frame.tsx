/*
 * Frames a single album page: an app bar on top and the album in the space left below it. Title,
 * back action and bar actions come from the caller, with defaults for the last two: closing
 * through the host's navigator and the photo tips icon. A title typed by the member takes a
 * separate path that shows the text unchanged.
 */
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzDialogMixin } from '../../../../common/mixin/qz_dialog_mixin';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { r, w } from '../../../../common/widgets/screen_util';
import { AlbumAssets } from './album_assets';
import type { AlbumHost } from './album_host';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('AlbumPages');

/** The tips icon of an album's app bar: the photo tips dialog. */
export function PhotoTipIcon({ host }: { host: AlbumHost }): ReactNode {
  // Builds the dialog helper anew on each tap, with the host's navigator, so the dialog opens
  // through the same navigator as the page.
  const show = () => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance, navigator: host.navigator }).showPhotoTip();
  return (
    <button type="button" aria-label={localValue('photoTips')} onClick={show} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}>
      {AlbumAssets.iconVerifyOutlinedGray.image({ width: r(20), height: r(20) })}
    </button>
  );
}

export interface AlbumPageFrameProps {
  readonly title: string;
  /** The title is the member's own text, not a text key. */
  readonly titleAsWritten?: boolean;
  readonly host: AlbumHost;
  /**
   * Replaces the default back action entirely; a caller that passes it has to close the page
   * itself.
   */
  readonly onBack?: () => void;
  /**
   * Left out or null, the tips icon is shown. A bar with no actions needs a value such as false or
   * an empty fragment.
   */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** An album page of its own: the app bar with back, title and tips, then the album filling the rest. */
export function AlbumPageFrame({ title, titleAsWritten = false, host, onBack, actions, children }: AlbumPageFrameProps): ReactNode {
  // Uses maybePop, so the navigator has the say on whether the page really closes.
  const back = onBack ?? (() => startDetached(host.navigator().maybePop(), log, 'The album could not close'));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: titleAsWritten ? undefined : title, titleWidget: titleAsWritten ? <AsWrittenTitle text={title} /> : undefined, backCall: back, actions: actions ?? <PhotoTipIcon host={host} /> })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/**
 * Puts the text straight into the span without a key lookup, so a name that happens to equal a
 * text key is still shown as typed. A long name is cut with an ellipsis on one line.
 */
function AsWrittenTitle({ text }: { text: string }): ReactNode {
  return (
    <span data-album-title="" style={{ fontWeight: 700, fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}
