/*
 * Asks for a star rating and leads the member on according to it. The bar reports a value to
 * `rate`, which stores it and picks matching texts; the button row appears only then, and its
 * action reads the stored rating to choose between store and feedback. Both ways close the dialog,
 * as does the "not now" button. The collaborators come in as props with app-wide defaults, so they
 * can be replaced.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { deviceInfoService, type DeviceInfoReader } from '../../../platform/device/device_info';
import { getAppConfigData } from '../../config/app_feature';
import { QzFeedbackConfig } from '../../models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../navigator';
import { localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../service/qz_web_utils';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzDialogButtonRow, QzDialogTextButton } from './qz_dialog_buttons';
import { QzDialogCard, useDialogClose } from './qz_dialog_frame';
import { QzStarRatingBar } from './qz_star_rating_bar';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('QzRateUsDialog');

/** From this rating on, the member is sent to the store. */
const GOOD_RATING = 4;
/**
 * The package name is appended directly to this prefix.
 */
const STORE_PAGE = 'market://details?id=';

/**
 * `title` and `action` hold text keys. `tips` holds either a key or a finished text, because the
 * good-rating text needs the product name filled in first.
 */
interface RateTexts {
  readonly title: string;
  readonly tips: string;
  readonly action: string;
}

/** The texts shown for a rating the member gave. */
export function rateTextsFor(rating: number, productName: string): RateTexts {
  // The threshold itself counts as good: 4 gives the review texts, 3.5 falls through to the
  // comment texts.
  if (rating >= GOOD_RATING) return { title: 'rateTitleGood', tips: localValueWithArgs('rateTipsGood', [productName]), action: 'labelReview' };
  return { title: 'rateTitleBad', tips: 'rateTipsBad', action: 'labelComment' };
}

export interface QzRateUsDialogProps {
  readonly deviceInfo?: DeviceInfoReader;
  readonly webUtils?: QzWebUtils;
  readonly navigator?: () => AppNavigator;
  readonly productName?: string;
}

/** Up to five stars: four or more lead to the store page, fewer to the feedback form. */
export function QzRateUsDialog({
  deviceInfo = deviceInfoService.get(),
  webUtils = QzWebUtils.instance,
  navigator = nav,
  productName = getAppConfigData<string>('product_name', { defaultValue: '' }),
}: QzRateUsDialogProps): ReactNode {
  const close = useDialogClose();
  // 0 means not rated yet; it keeps the stars visible and the buttons hidden.
  const [rating, setRating] = useState(0);
  // The empty action is not drawn, since the button row needs a rating above 0.
  const [texts, setTexts] = useState<RateTexts>({ title: 'rateTitle', tips: 'rateTipsGoogle', action: '' });

  // Rating and texts change together here, so the action label matches the branch `act` will take.
  const rate = (value: number) => {
    setRating(value);
    setTexts(rateTextsFor(value, productName));
  };
  const act = () => {
    if (rating >= GOOD_RATING) {
      // The lookup and launch run on their own while the dialog closes. A failure ends up in the
      // log, not with the member.
      startDetached(deviceInfo.packageInfo().then((info) => webUtils.launchWebUrl(STORE_PAGE + info.packageName)), log, 'The package name could not be read');
    } else {
      void navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() }));
    }
    // Runs for both branches and waits for neither the launch nor the pushed page.
    close();
  };
  // A low rating removes the bar and is therefore final: after 3.5 only the buttons remain. After
  // 4.5 the bar stays, and the member can still change the rating, even to a low one.
  const showStars = rating === 0 || rating >= GOOD_RATING;

  return (
    <QzDialogCard name="QzRateUsDialog">
      <div style={{ margin: '24px 16px 0' }}>
        <QzText text={texts.title} style={QzTextStyles.textSemiBold} textAlign="center" upperCase display="block" />
      </div>
      {showStars ? (
        <div style={{ marginTop: 24 }}>
          <QzStarRatingBar initialRating={rating} onRatingUpdate={rate} />
        </div>
      ) : null}
      <div style={{ margin: '16px 16px 16px' }}>
        <QzText text={texts.tips} style={QzTextStyles.textMedium} textAlign="center" display="block" />
      </div>
      {rating > 0 ? (
        <QzDialogButtonRow
          left={<QzDialogTextButton label="notNow" color={0xff767676} upperCase={false} onTap={close} />}
          right={<QzDialogTextButton label={texts.action} color={0xff0f0f0f} onTap={act} />}
        />
      ) : null}
    </QzDialogCard>
  );
}
