/*
 * Renders the form for requesting one social media badge and hands the request to a bloc that it
 * creates once and closes on unmount. The typed address lives in the component and is passed to
 * the bloc for each validity check, change check and send, while the photos are kept here for
 * drawing and also reported to the bloc as events. A successful send pops the page with true;
 * leaving by the back button pops without a result, after a question if the bloc sees changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { SocialMediaBadgeType, type SocialMediaBadgeEntity } from '../../../../common/domain/entities/social_media_badge_entity';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { SCREENSHOT_LIMIT, SocialMediaBadgeSubmitBloc, SocialMediaBadgeSubmitPhotoChange } from '../../../bloc/social_badges/social_media_badge_blocs';
import { badgeTexts } from './social_badge_texts';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzSocialMediaBadgeSubmitPage');

/** Taps of "send" this soon after the last one are ignored. */
const SEND_GUARD_MS = 1000;

export interface QzSocialMediaBadgeSubmitPageProps {
  readonly entity: SocialMediaBadgeEntity;
  /**
   * A function rather than a navigator, so it is looked up afresh each time the page pops or shows
   * a dialog.
   */
  readonly navigator?: () => AppNavigator;
  readonly createBloc?: (badge: SocialMediaBadgeEntity) => SocialMediaBadgeSubmitBloc;
  readonly now?: () => number;
}

/** One badge request: the profile address, up to four screenshots, and "send". */
export function QzSocialMediaBadgeSubmitPage({ entity, navigator = nav, createBloc = (badge) => new SocialMediaBadgeSubmitBloc(badge), now = Date.now }: QzSocialMediaBadgeSubmitPageProps): ReactNode {
  // The initialiser runs for the first render only, so a later entity or createBloc prop does not
  // replace the bloc.
  const [bloc] = useState(() => createBloc(entity));
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<readonly ExtendedAssetEntity[]>([]);
  const [sending, setSending] = useState(false);
  // Negative infinity lets the first tap through whatever the clock reads. A ref is used because
  // its new value can be read at once, before the next render.
  const lastSend = useRef(Number.NEGATIVE_INFINITY);
  const type = entity.badgeType ?? SocialMediaBadgeType.Other;
  const texts = badgeTexts(type);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );

  const valid = bloc.isValidUrl(text);
  const changePhotos = (next: ExtendedAssetEntity[]) => {
    // The local copy drives the picker and the count in the heading; the event keeps the bloc's
    // copy in step, and the two must change together.
    setPhotos(next);
    bloc.add(new SocialMediaBadgeSubmitPhotoChange(next));
  };
  const send = () => {
    const at = now();
    // Two taps before a render both see sending as false, so the time check is what stops the
    // second. After a tap at 5000, one at 5400 is ignored, while one at 6000 passes if the first
    // request has finished.
    if (sending || at - lastSend.current < SEND_GUARD_MS) return;
    lastSend.current = at;
    setSending(true);
    // A false answer leaves the page open with its text and photos, so the member can try again. A
    // rejection is only logged, and the button is released in each case, after a pop has settled.
    void bloc
      .send(text)
      .then((sent) => (sent ? navigator().maybePop(true) : undefined))
      .catch((error: unknown) => log.warn('The badge request failed', error))
      .finally(() => setSending(false));
  };
  const back = () => {
    if (!bloc.isChanged(text)) {
      void navigator().maybePop();
      return;
    }
    const config = new QzAlertDialogConfig({
      description: 'areYouSureDiscardChanges',
      descriptionUpperCase: true,
      leftBtnLabel: 'labelContinue',
      rightBtnLabel: 'cancel',
      leftBtnAction: () => void navigator().maybePop(),
    });
    // The handler does not wait for the dialog; the log and message go along for the case that
    // showing it fails.
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The leave question could not be shown');
  };

  const heading = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) });
  // Also the base of the error line below, which replaces only the colour.
  const tip = QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff616161 });
  return (
    <div data-badge-submit-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: entity.typeDescr ?? '', backCall: back })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <QzText text={texts.instructions} style={QzTextStyles.textRegular} />
        <label style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <QzText text="labelURL" style={heading} upperCase />
          <input
            type="url"
            data-badge-url=""
            value={text}
            placeholder={localValue(texts.hint)}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => {
              // Filling only an empty field keeps typed text when focus returns. YouTube gives
              // "youtube.com/", which already counts as a change, so going back then asks first; a
              // type with an empty url leaves the field as it is.
              if (text === '' && type.url !== '') setText(localValue(type.url));
            }}
            style={{ height: h(44), padding: `0 ${w(12)}`, border: '1px solid #BDBDBD', borderRadius: w(4), fontSize: sp(15), color: '#0F0F0F' }}
          />
        </label>
        {text !== '' && !valid && <QzText text="urlIsIncorrect" style={tip.copyWith({ color: 0xffc62828 })} />}
        <QzText text={`${localValue('labelScreenshots')} (${photos.length}/${SCREENSHOT_LIMIT})`.toUpperCase()} style={heading} asWritten />
        <QzText text={texts.screenshotTip} style={tip} />
        <QzCommonAddPhotos assets={photos} maxCount={SCREENSHOT_LIMIT} onChanged={changePhotos} addType={TimeLineAddType.none} navigator={navigator} />
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
          <QzButton title="send" enable={valid && !sending} width="100%" onTap={send} />
        </div>
      </div>
    </div>
  );
}
