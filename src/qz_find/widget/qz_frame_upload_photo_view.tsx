/*
 * Asks for a photo with a picture, a tip and an upload button, and links to the service agreement
 * underneath. The upload itself is left to onUpload. The link calls openAgreement, whose default
 * imports the opener on demand and runs detached, with a log and a message for the case that it
 * fails. That default adds the page name to webUrl with no separator, so webUrl must already end
 * in one.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { CommonConfig } from '../../common/config/common_config';
import { startDetached } from '../../common/mixin/qz_detached';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { QzSettingButton } from '../../common/widgets/qz_buttons';
import { h, sp, w } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';

const log = createLogger('QzFrameUploadPhotoView');

/** The member has no usable photo: a first one is asked for before any card shows. */
export interface QzFrameUploadPhotoViewProps {
  /**
   * Called on each tap of the button; the view picks no file and keeps no state of its own.
   */
  readonly onUpload: () => void;
  /** Opens the service agreement; the web host's page in the browser when absent. */
  readonly openAgreement?: () => void;
}

// The link opener's code loads at the member's tap.
const openServiceAgreement = () =>
  startDetached(
    import('../../common/service/qz_web_utils').then(({ QzWebUtils }) => QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}serviceAgreement`)),
    log,
    'the service agreement did not open',
  );

export function QzFrameUploadPhotoView({ onUpload, openAgreement = openServiceAgreement }: QzFrameUploadPhotoViewProps): ReactNode {
  return (
    <div data-frame-upload-photo="" style={{ position: 'absolute', inset: 0, padding: `${h(90)} ${w(28)} ${h(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#FFFFFF', boxSizing: 'border-box' }}>
      {FindAssets.addPhoto.image({ width: w(116), height: w(116) })}
      <h2 style={{ margin: `${h(24)} 0 ${h(8)}`, fontSize: sp(20), fontWeight: 700, color: '#0F0F0F' }}>{localValue('letUsGetStarted')}</h2>
      <p style={{ margin: `0 0 ${h(32)}`, fontSize: sp(14), color: '#666666', textAlign: 'center' }}>{localValue('showFaceTip')}</p>
      <QzSettingButton title="uploadAPhoto" width={w(245)} onTap={onUpload} />
      <p style={{ marginTop: 'auto', fontSize: sp(12), color: '#767676', textAlign: 'center', lineHeight: 1.5 }}>
        {localValue('uploadPhotoTip')}{' '}
        <a
          href="#service-agreement"
          style={{ color: '#0F0F0F', fontWeight: 600, textDecoration: 'underline' }}
          onClick={(event) => {
            // Without this the browser would follow the href and change the fragment in the page's
            // address. The href is still needed, since an anchor without one cannot be reached by
            // keyboard.
            event.preventDefault();
            openAgreement();
          }}
        >
          {localValue('serviceAgreement')}
        </a>{' '}
        {localValue('areNotAllowed')}
      </p>
    </div>
  );
}
