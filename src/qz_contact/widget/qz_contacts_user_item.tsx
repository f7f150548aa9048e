/*
 * Draws one member of a contact list as a photo card and decides from the record and the list type
 * which marks lie on it. The marks are worked out anew on each render, while the list type and the
 * living-with text are fixed at mount. A tap on the rematch link goes to the page and, as an
 * event, to the content bus, and changes nothing in the row yet. When the bus reports success for
 * this member's id, the shared record is changed in place and a counter forces the render that
 * drops the expired mark.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { QzHandleRematchUgcEvent, QzReMatchSuccessStateK, type QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import { getAppFeature } from '../../common/config/app_feature';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { getContentFromKeySum } from '../../common/domain/qz_manager/qz_option_key_sum';
import { QzProfileOptionManager } from '../../common/domain/qz_manager/qz_profile_option_manager';
import { QzTextStyleExtension } from '../../common/qz_utils/qz_extension/text_style_ext';
import { format, localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzAssets } from '../../common/widgets/qz_asset_images';
import { QzMediaAssets } from '../../common/widgets/qz_media_assets';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { APP_TEXT_SCALE } from '../../common/widgets/qz_text';
import { QzTextAssets } from '../../common/widgets/qz_text_assets';
import { QzTextStyles, textStyleCss } from '../../common/widgets/qz_text_style';
import { DESIGN_WIDTH, h, r, sp, w } from '../../common/widgets/screen_util';
import { isNewContact } from '../bloc/qz_contact_list_bloc';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from '../../common/widgets/loading_picture';
import { plainButtonStyle, tapTargetProps } from '../../common/widgets/tap_target_props';

/** Which contact list a row belongs to. */
export enum QzContactsUserItemType {
  likesMe = 'likesMe',
  viewedMe = 'viewedMe',
  matches = 'matches',
  myLike = 'myLike',
}

/**
 * Only the record, the list type and the more handler are required. The bus, the options and the
 * feature switch fall back to the app-wide ones, so a caller such as a test can pass its own.
 */
export interface QzContactsUserItemProps {
  /** The list's own record: a rematch written here is what the list keeps. */
  readonly user: ListUserEntity;
  /**
   * Read on the first render only. To show the row as part of another list it has to be mounted
   * again, for example under another key.
   */
  readonly itemType: QzContactsUserItemType;
  readonly onMoreTap: (user: ListUserEntity) => void;
  /**
   * Called before the rematch event is sent. Without it the event still goes to the bus.
   */
  readonly onRematchTap?: (user: ListUserEntity) => void;
  /** Opens the member: the whole card takes the tap, named by the member. */
  readonly onTap?: (user: ListUserEntity) => void;
  /**
   * The row both listens here for a finished rematch and sends its request here, so both
   * directions have to run over the same bus.
   */
  readonly contentBus?: QzUgcActBloc;
  /** The living-with options of the profile-option dictionary. */
  readonly livingWithOptions?: () => Parameters<typeof getContentFromKeySum>[0];
  /**
   * Asked once at mount, for `need_living_with`.
   */
  readonly feature?: (key: string) => boolean;
}

/** What the row shows of its member, recomputed on every build. */
export function contactRowMarks(user: ListUserEntity, itemType: QzContactsUserItemType) {
  // At least one photo is needed; videos do not stand in for it. With no photos and 2 videos this
  // is false, and the count below becomes null although the sum would be 2.
  const photos = (user.photoCnt ?? 0) >= 1;
  // A missing field counts as the quiet case: no `topTime` means not pinned, no `visitedMeCnt`
  // means 0 views with the singular text. Expiry is the exception, since an unset `realChat` still
  // lets the mark appear. Null in `photoCount` or `viewCount` means that the element is not drawn
  // at all, which differs from a count of 0. `photoInsets` ignores whether the member is
  // available, so the summary keeps its narrow width even where the count is hidden.
  return {
    unviewed: isNewContact(user) && (itemType === QzContactsUserItemType.likesMe || itemType === QzContactsUserItemType.viewedMe),
    pinned: itemType === QzContactsUserItemType.likesMe && (user.topTime ?? 0) !== 0,
    expired: itemType === QzContactsUserItemType.matches && user.matchedExpired === 1 && user.realChat !== 1,
    photoInsets: photos,
    photoCount: photos && user.userIsAvailable() ? (user.photoCnt ?? 0) + (user.videoCnt ?? 0) : null,
    viewCount:
      itemType === QzContactsUserItemType.viewedMe
        ? { key: (user.visitedMeCnt ?? 0) > 1 ? 'labelViewedCounts' : 'labelViewedCount', count: user.visitedMeCnt ?? 0 }
        : null,
  };
}

/** The match is active again; the list holds the same record, so it keeps the change. */
function markRematched(user: ListUserEntity): void {
  // Once this is 0, `contactRowMarks` gives `expired: false`. React does not notice a change
  // inside the object, so the caller has to trigger a render itself.
  user.matchedExpired = 0;
}

/**
 * Shared by the expired mark, the view count and the photo count, so the three pills stay alike.
 */
const PILL = 'rgba(15, 15, 15, 0.5)';
/**
 * Gives an empty list while there is no option configuration. It is a function so that the
 * dictionary is read when a row mounts, not when the module loads.
 */
const dictionaryLivingWith = () => QzProfileOptionManager.instance.optionConfig?.disability ?? [];
/**
 * `size` is a design size and is scaled by `sp`. The expired mark and the view count build their
 * styles separately because they use their font sizes unscaled.
 */
const white = (style: typeof QzTextStyles.textMedium, size: number) => textStyleCss(style.copyWith({ fontSize: sp(size), color: 0xffffffff }), APP_TEXT_SCALE);
/**
 * A flex child does not shrink below its text width by default. `minWidth: 0` lifts that limit, so
 * a long name is cut with an ellipsis and the premium and verified marks beside it, which do not
 * shrink, keep their room.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, maxWidth: '100%' } as const;

/**
 * `text` is a translation key, not the words to show; `kind` only labels the element in the
 * markup.
 */
function Badge({ text, kind }: { text: string; kind: string }): ReactNode {
  return (
    <span data-contact-badge={kind} style={{ marginRight: w(6), padding: `${h(3)} ${w(8)}`, borderRadius: r(12), background: 'rgba(15, 15, 15, 0.6)', ...white(QzTextStyles.textMedium, 10) }}>
      {localValue(text)}
    </span>
  );
}

/** "Match expired. Rematch now!" with its "Rematch" part as the link. */
function ExpiredMark({ onRematch }: { onRematch: () => void }): ReactNode {
  const text = localValue('labelMatchedExpired');
  const link = localValue('labelRematch');
  const at = text.indexOf(link);
  // Cuts the sentence around the link word. "Match expired. Rematch now!" has "Rematch" at 15, so
  // `before` is the first 15 characters and `after` starts at 22 with " now!". If a translation
  // lacks the exact word, in the same letter case, `at` is -1: the whole sentence goes into
  // `before` and no link is drawn. Without that check, slicing at -1 would cut off the last
  // character.
  const [before, after] = at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + link.length)];
  const base = textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: 9, color: 0xffffffff }), APP_TEXT_SCALE);
  return (
    <span data-contact-expired="" style={{ position: 'absolute', top: h(12), left: w(12), padding: `${h(2)} ${w(5)}`, borderRadius: r(20), background: PILL, whiteSpace: 'nowrap' }}>
      <span style={{ position: 'relative', top: 1 }}>
        <span style={QzTextStyleExtension.toShadowStyle(base, { hasUnderline: false })}>{before}</span>
        {at >= 0 && (
          <span
            data-contact-rematch=""
            {...tapTargetProps(
              (event) => {
                // Keeps the tap from bubbling to handlers around the card. The button that opens
                // the member is a sibling and not a parent, so it would not receive this tap in
                // any case.
                event.stopPropagation();
                onRematch();
              },
              { role: 'link' },
            )}
            style={{ ...QzTextStyleExtension.toShadowStyle(base), cursor: 'pointer' }}
          >
            {link}
          </span>
        )}
        <span style={QzTextStyleExtension.toShadowStyle(base, { hasUnderline: false })}>{after}</span>
      </span>
    </span>
  );
}

/** One member of a contact list: the photo card with its marks, summary and more button. */
export function QzContactsUserItem({
  user,
  itemType: givenType,
  onMoreTap,
  onRematchTap,
  onTap,
  contentBus = AppBlocGlobal.instance.ugcActBloc,
  livingWithOptions = dictionaryLivingWith,
  feature = getAppFeature,
}: QzContactsUserItemProps): ReactNode {
  // Takes the prop as a starting value only; a later `itemType` is ignored for as long as the row
  // stays mounted.
  const [itemType] = useState(givenType);
  // The initialiser runs on the first render, so the feature, the options and the member's
  // disability are read once. A dictionary or record that changes later does not alter this line
  // until the row mounts again. With the feature off the text is empty and the line is left out.
  const [livingWith] = useState(() => (feature('need_living_with') ? getContentFromKeySum(livingWithOptions(), user.disability ?? 0) : ''));
  // The number itself is not read. Raising it is what makes React render again after the record
  // was changed in place.
  const [, setRematched] = useState(0);
  // The bus carries states for many actions and members, so all but a successful rematch of this
  // very id are dropped. The record is written first and the counter raised after it, so the
  // render that follows already finds `matchedExpired` at 0.
  useBlocListener(contentBus, (state) => {
    if (!(state instanceof QzReMatchSuccessStateK) || state.profId !== user.userId) return;
    markRematched(user);
    setRematched((n) => n + 1);
  });
  // Must not be memoised on `user`: a rematch changes the record but not its reference, so a
  // cached result would keep the expired mark.
  const marks = contactRowMarks(user, itemType);
  // With photos the side margin grows from 12 to 54 design units, leaving the bottom right corner
  // to the photo count. The same value is used on both sides, which keeps the summary centred on
  // the card.
  const inset = marks.photoInsets ? `calc(${w(12)} + ${w(42)})` : w(12);
  // Only asks for the rematch. The mark stays until the bus answers, so a request that fails
  // leaves the row as it was. A member without an id is sent as an empty string.
  const rematch = () => {
    onRematchTap?.(user);
    contentBus.add(new QzHandleRematchUgcEvent(user.userId ?? ''));
  };
  // Passed to the image widget for a member whose picture is absent or still loading.
  const placeholder = (
    <QzLoadingPicture radius={r(6)}>{QzAssets.qzIcDiscoverDefaultAvatar.image({ width: w(155), height: h(167), color: LOADING_PICTURE_FIGURE })}</QzLoadingPicture>
  );
  // The height comes from `w`, not `h`, so the card keeps its ratio of 1 to 1.2 on every screen
  // shape. The positioned children stack in source order: picture, gradients, open button, then
  // marks and controls. Moving the open button further down would put it over the more button and
  // take its taps.
  return (
    <div data-contact-row={user.userId ?? ''} style={{ position: 'relative', width: w(DESIGN_WIDTH), height: w(DESIGN_WIDTH * 1.2), overflow: 'hidden' }}>
      <QzNetCacheImageWidget imageUrl={user.avatar ?? ''} width="100%" height="100%" fit="cover" placeholder={placeholder} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(155), background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.5))' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(50), background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0))' }} />
      {onTap && (
        // Under the more button and the rematch link, so neither sits inside it; what lies above lets taps through.
        <button type="button" className="qz-focus-inset" data-contact-open="" aria-label={user.buildUserInfoWithUsername()} onClick={() => onTap(user)} style={{ ...plainButtonStyle, position: 'absolute', inset: 0, cursor: 'pointer' }} />
      )}
      <div style={{ position: 'absolute', top: h(12), left: 0, display: 'flex', paddingLeft: w(12), pointerEvents: 'none' }}>
        {marks.unviewed && <Badge kind="unviewed" text="unviewedByYou" />}
        {marks.pinned && <Badge kind="pinned" text="labelPinned" />}
      </div>
      <button
        type="button"
        aria-label="more"
        data-contact-more=""
        onClick={(event) => {
          // As with the rematch link, handlers around the card do not see this tap, so opening the
          // menu does not also count as a tap on the row.
          event.stopPropagation();
          onMoreTap(user);
        }}
        style={{ position: 'absolute', top: h(4), right: w(4), padding: r(6), border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
      >
        {QzMediaAssets.qzIcMoreWhite.image({ width: r(25), height: r(25) })}
      </button>
      <div data-contact-summary="" style={{ position: 'absolute', bottom: h(12), left: inset, right: inset, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
          <span data-contact-name="" style={{ ...oneLine, ...white(QzTextStyles.textMedium, 16) }}>
            {user.buildUserInfoWithUsername()}
          </span>
          {(user.member ?? 0) >= 1 && (
            <span data-contact-premium="" style={{ marginLeft: `calc(${w(6)} + ${r(6)})`, padding: '1px 3px', border: '1px solid #FFFFFF', flex: 'none', ...white(QzTextStyles.textSemiBold, 9), fontWeight: 600 }}>
              {localValue('labelPremium')}
            </span>
          )}
          {user.verified === 1 && (
            <span data-contact-verified="" style={{ marginLeft: w(6), display: 'flex', flex: 'none' }}>
              {QzTextAssets.iconPhotoVerifyBlack.image({ width: r(19), height: r(19), color: 0xffffffff })}
            </span>
          )}
        </div>
        <span data-contact-place="" style={{ ...oneLine, marginTop: h(6), ...white(QzTextStyles.textMedium, 16) }}>
          {user.location?.toDotAddressNotCity() ?? ''}
        </span>
        {livingWith !== '' && (
          <span data-contact-living-with="" style={{ ...oneLine, marginTop: h(6), ...white(QzTextStyles.textRegular, 14) }}>
            {livingWith}
          </span>
        )}
        {user.relocationPreference === 1 && (
          <span data-contact-relocation="" style={{ ...oneLine, marginTop: 6, ...white(QzTextStyles.textRegular, 14) }}>
            {localValue('willingToFlyToRadu')}
          </span>
        )}
        {marks.viewCount && (
          <span data-contact-views={marks.viewCount.key} style={{ marginTop: h(10), padding: `${h(4)} ${w(6)}`, borderRadius: r(10), background: PILL, ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: 10, color: 0xffffffff }), APP_TEXT_SCALE) }}>
            {format(marks.viewCount.key, [marks.viewCount.count])}
          </span>
        )}
      </div>
      {marks.photoCount !== null && (
        <span data-contact-photos="" style={{ position: 'absolute', right: w(12), bottom: h(12), display: 'flex', alignItems: 'center', gap: 2, padding: `${h(2)} ${w(6)}`, borderRadius: r(10), background: PILL }}>
          {QzMediaAssets.qzIcDiscoverPhotoNum.image({ width: r(12), height: r(12) })}
          <span style={white(QzTextStyles.textRegular, 10)}>{marks.photoCount}</span>
        </span>
      )}
      {marks.expired && <ExpiredMark onRematch={rematch} />}
    </div>
  );
}
