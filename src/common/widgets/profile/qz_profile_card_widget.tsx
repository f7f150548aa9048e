/*
 * Draws a member's picture card and decides which facts the viewer may see on it. The render first
 * turns the user entity into a few flags and texts, then layers picture, a card-wide button,
 * badge, text band, tag and more button over one another. Whether the profile is hidden governs
 * several layers at once. A tap on the card or its wide button takes the same route to the
 * profile, while the more button goes only to the caller's callback.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { getAppFeature } from '../../config/app_feature';
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import { getContentFromKeySum } from '../../domain/qz_manager/qz_option_key_sum';
import { QzProfileOptionManager } from '../../domain/qz_manager/qz_profile_option_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../navigator';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzAssets } from '../qz_asset_images';
import { QzMediaAssets } from '../qz_media_assets';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { DESIGN_WIDTH, h, r, sp, w } from '../screen_util';
import { startDetached } from '../../mixin/qz_detached';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from '../loading_picture';
import { plainButtonStyle } from '../tap_target_props';

const log = createLogger('QzProfileCardWidget');

/** The card is the screen's width less 16 on each side, 1.33 times as high as wide. */
const SIDE_MARGIN = 16;
const HEIGHT_RATIO = 1.33;
// Dark enough that the white text on it reads even over a white photo.
const PILL_GREY = 'rgba(15, 15, 15, 0.6)';

/** The card's size in logical pixels on a screen `screenWidth` wide. */
export function profileCardSize(screenWidth: number): { width: number; height: number } {
  // The margin grows with the screen, so the card keeps its share of the width. At DESIGN_WIDTH it
  // is DESIGN_WIDTH - 32 wide; at twice that, 2 * DESIGN_WIDTH - 64, exactly double.
  const width = screenWidth - 2 * SIDE_MARGIN * (screenWidth / DESIGN_WIDTH);
  return { width, height: width * HEIGHT_RATIO };
}

/** The same size in design units, which follow the screen. */
const CARD = profileCardSize(DESIGN_WIDTH);
/**
 * Worked out once at module load from the design size; the component uses these lengths and does
 * not measure the screen itself.
 */
const cardWidth = w(CARD.width);
const cardHeight = w(CARD.height);

export interface QzProfileCardWidgetProps {
  readonly userData?: ListUserEntity | null;
  /**
   * Runs alone: a tap on the more button does not also open the profile.
   */
  readonly onMoreTap: () => void;
  /**
   * A function, so the navigator is looked up at the tap and not at render.
   */
  readonly navigator?: () => AppNavigator;
  /** The disability options of the profile-option dictionary. */
  readonly livingWithOptions?: () => Parameters<typeof getContentFromKeySum>[0];
}

/**
 * Reads the dictionary anew at each call, so a configuration that arrives later is picked up by
 * the next render. Without one the list is empty.
 */
const dictionaryDisabilities = () => QzProfileOptionManager.instance.optionConfig?.disability ?? [];

/** The living-with labels of the member's disability bits, joined with ", ". */
export function livingWithText(user: ListUserEntity, options: Parameters<typeof getContentFromKeySum>[0]): string {
  // A member without a disability value counts as 0, that is, with no bits set.
  return getContentFromKeySum(options, user.disability ?? 0);
}

/**
 * Copies the given style, so the shared text styles keep their own size and colour.
 */
const white = (style: typeof QzTextStyles.textMedium, size: number) => textStyleCss(style.copyWith({ fontSize: sp(size), color: 0xffffffff }), APP_TEXT_SCALE);
/**
 * Zero minimum width lets the text shrink inside its flex row, so a long name ends in an ellipsis
 * instead of pushing its neighbour out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A member's large picture card with the main facts over its bottom; a tap opens the profile. */
export function QzProfileCardWidget({ userData, onMoreTap, navigator = nav, livingWithOptions = dictionaryDisabilities }: QzProfileCardWidgetProps): ReactNode {
  // Without a member there is no size, picture or tap target, just an empty marker element.
  if (!userData) return <div data-qz-profile-card="empty" />;
  const user = userData;
  // Hiding swaps the picture for the placeholder and the place for a "hidden" text, and drops the
  // living-with line, the verified mark and the photo count. The name, the corner badge and the
  // tag still show.
  const hidden = user.isHideProfile();
  const userId = user.userId ?? '';
  // An empty string stands for "no line" further down. With the feature off or the profile hidden,
  // the options are not even read.
  const livingWith = getAppFeature('need_living_with') && !hidden ? livingWithText(user, livingWithOptions()) : '';
  // The two badges share one corner, so their conditions exclude each other through
  // verifiedIncome. With verifiedAdvanced 1 and verifiedIncome 1 this is false and only the
  // millionaire badge can show; if either of its features is off, no badge appears.
  const qualitySingle = user.verifiedAdvanced === 1 && user.verifiedIncome !== 1;
  const millionaire = getAppFeature('show_certified_millionaire') && getAppFeature('has_quality_single') && user.verifiedIncome === 1;
  // A match wins over a like: a matched member who also liked the viewer gets only the matched
  // tag.
  const tag = user.isMatch() ? 'labelMatched' : user.likedMe === 1 ? 'labelLikesYou' : undefined;

  const openProfile = () => {
    startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'The profile could not be opened');
  };
  // A hidden member's picture keeps the loading picture's place, which the white facts read on.
  const placeholder = (
    <QzLoadingPicture width={cardWidth} height={cardHeight}>
      {QzAssets.qzIcDiscoverDefaultAvatar.image({ width: w(155), height: h(167), color: LOADING_PICTURE_FIGURE })}
    </QzLoadingPicture>
  );
  // Lies above the card-wide button, yet a tap on it still opens the profile because the click
  // bubbles to the card.
  const badge = (kind: string, picture: typeof QzMediaAssets.qzIcPhotoVerify) => (
    <span data-badge={kind} style={{ position: 'absolute', top: r(8), right: r(8) }}>
      {picture.image({ width: r(62), height: r(62) })}
    </span>
  );

  return (
    <div
      data-barrier=""
      data-qz-profile-card={userId}
      onClick={openProfile}
      style={{ position: 'relative', width: cardWidth, height: cardHeight, borderRadius: r(6), overflow: 'hidden', cursor: 'pointer', flex: 'none' }}
    >
      {hidden ? <span data-card-placeholder="" style={{ display: 'block' }}>{placeholder}</span> : <QzNetCacheImageWidget imageUrl={user.avatar ?? ''} width={cardWidth} height={cardHeight} fit="cover" placeholder={placeholder} />}
      {/* The keyboard's way in, under the more button so that one sits beside it; taps on the words above reach the card. */}
      <button
        type="button"
        className="qz-focus-inset"
        aria-label={user.buildUserInfoWithUsername()}
        onClick={(event) => {
          // The card around this button has the same click action, so without the stop one press
          // would open the profile twice.
          event.stopPropagation();
          openProfile();
        }}
        style={{ ...plainButtonStyle, position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
      {qualitySingle && badge('qualitySingle', QzMediaAssets.qzIcDiscoverQualitySingle)}
      {millionaire && badge('millionaire', QzMediaAssets.qzIcDiscoverVerifyMillionaire)}
      <div
        data-card-band=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(155),
          boxSizing: 'border-box',
          padding: r(12),
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(12),
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.5))',
          borderRadius: `0 0 ${r(6)} ${r(6)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), maxWidth: '100%' }}>
            <span data-card-name="" style={{ ...oneLine, ...white(QzTextStyles.textMedium, 16) }}>
              {user.buildUserInfoWithUsername()}
            </span>
            {user.verified === 1 && !hidden && <span data-verified="">{QzMediaAssets.qzIcPhotoVerify.image({ width: r(19), height: r(19) })}</span>}
          </div>
          <span data-card-place="" style={{ ...oneLine, maxWidth: '100%', marginTop: h(5), ...white(QzTextStyles.textRegular, 14) }}>
            {hidden ? localValue('hidden') : (user.location?.toDotAddress() ?? '')}
          </span>
          {livingWith !== '' && (
            <span data-card-living-with="" style={{ ...oneLine, maxWidth: '100%', marginTop: h(5), ...white(QzTextStyles.textRegular, 14) }}>
              {livingWith}
            </span>
          )}
        </div>
        {(user.photoCnt ?? 0) >= 1 && !hidden && (
          <span data-photo-count="" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(3), padding: `${h(4)} ${w(6)}`, borderRadius: r(10), background: PILL_GREY }}>
            {QzMediaAssets.qzIcDiscoverPhotoNum.image({ width: w(12), height: h(10) })}
            <span style={white(QzTextStyles.textRegular, 10)}>{user.photoCnt}</span>
          </span>
        )}
      </div>
      {tag && (
        <span data-card-tag={tag} style={{ position: 'absolute', left: w(12), top: h(18), padding: `${h(2)} ${w(7)}`, borderRadius: r(12), background: PILL_GREY, ...white(QzTextStyles.textMedium, 10) }}>
          {localValue(tag)}
        </span>
      )}
      <button
        type="button"
        aria-label="more"
        onClick={(event) => {
          // Stops the click from reaching the card, which would open the profile as well as run
          // the callback.
          event.stopPropagation();
          onMoreTap();
        }}
        style={{ position: 'absolute', top: h(16), right: w(16), display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {QzMediaAssets.qzIcMoreWhite.image({ width: r(25), height: r(25) })}
      </button>
    </div>
  );
}
