/*
 * Renders profile sections and the name lines of members. The section puts one click handler on
 * its outer box and lets clicks from the title and content bubble up to it. The two name lines
 * work differently: one builds a single string with an optional age and cuts it with an ellipsis,
 * the other collects spans and passes them to `QzMultiChildRichText`. In the second, the
 * hidden-profile state is read once and decides both the name's colour and whether marks appear.
 */
import type { ReactNode } from 'react';
import { getAppFeature } from '../../config/app_feature';
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzText } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { QzTextStyles } from '../qz_text_style';
import { QzDecorationText } from '../qz_text_views';
import { h, sp, w } from '../screen_util';
import { QzMultiChildRichText } from './qz_linked_text';

export interface QzProfileDetailsTextProps {
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Independent of `onTap`: an arrow can show on a section that cannot be tapped.
   */
  readonly showArrow: boolean;
  /**
   * Its presence decides whether the title row is a real button or a plain box.
   */
  readonly onTap?: () => void;
}

/**
 * A profile section: bold title with an optional arrow, then its content. A tappable section is
 * tapped anywhere; its title row is the button that keyboards and screen readers reach.
 */
export function QzProfileDetailsText({ title, content, showArrow, onTap }: QzProfileDetailsTextProps): ReactNode {
  // Shared by both variants below. The title takes the free width, which pushes the arrow to the
  // far edge, and `minWidth: 0` lets a long title shrink instead of pushing the arrow out.
  const titleRow = (
    <>
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={title} style={QzTextStyles.textBold} />
      </span>
      {showArrow && QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
    </>
  );
  // Keyboard activation of the button also arrives here, because the browser turns it into a click
  // that bubbles. Controls inside `content` trigger `onTap` as well unless they stop propagation.
  return (
    <div data-barrier="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', cursor: onTap ? 'pointer' : undefined }} onClick={onTap}>
      {onTap ? (
        <button type="button" data-profile-details-title="" style={titleButtonStyle}>
          {titleRow}
        </button>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>{titleRow}</div>
      )}
      <div style={{ height: h(12) }} />
      {content}
    </div>
  );
}

// The click reaches the section's own handler, so the button itself needs none.
const titleButtonStyle = { display: 'flex', alignItems: 'center', width: '100%', padding: 0, border: 'none', background: 'none', font: 'inherit', color: 'inherit', textAlign: 'left', cursor: 'pointer' } as const;

export interface QzUserInfoTextProps {
  readonly name: string;
  readonly age?: unknown;
  /** A design-unit or pixel font size. */
  readonly fontSize: number | string;
  readonly verified: boolean;
}

/** "NAME, AGE" on one line with the verified mark after it. */
export function QzUserInfoText({ name, age, fontSize, verified }: QzUserInfoTextProps): ReactNode {
  // Only a null or undefined age is left out, so 0 still shows. "Ann" with 30 gives "Ann, 30",
  // displayed as "ANN, 30".
  const shown = age === undefined || age === null ? name : `${name}, ${String(age)}`;
  // The name may shrink but not grow, so the mark stays right behind a short name, and a long one
  // is cut to leave room for it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        <QzText text={shown} style={QzTextStyles.textSemiBold.copyWith({ fontSize })} maxLines={1} overflow="ellipsis" upperCase />
      </div>
      {verified && QzTextAssets.iconPhotoVerifyBlack.image({ width: w(14), height: h(14) })}
    </div>
  );
}

/** A list row's name with the member's marks: verified, premium, verified income. */
export function QzUserInfoWithFlagText({ user }: { user: ListUserEntity }): ReactNode {
  const hidden = user.isHideProfile();
  // The name is always the first span, grey when hidden and near black otherwise. Marks are
  // appended in display order, and each span needs its own key because the list is rendered as an
  // array.
  const spans: ReactNode[] = [
    <span key="name" style={{ fontSize: sp(15) }}>
      <QzText text={user.username} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: hidden ? 0xff666666 : 0xff0f0f0f })} />
    </span>,
  ];
  if (!hidden) {
    // Exactly 1 counts as verified; other values show no mark.
    if (user.verified === 1) {
      spans.push(
        <span key="verified" style={{ display: 'inline-block', marginLeft: w(5), verticalAlign: 'middle' }}>
          {QzTextAssets.iconPhotoVerifyBlack.image({ width: w(14), height: h(14) })}
        </span>,
      );
    }
    // A missing level counts as 0, and any level above 0 gets the same tag.
    if ((user.member ?? 0) > 0) {
      spans.push(
        <span key="premium" style={{ marginLeft: w(5), verticalAlign: 'middle' }}>
          <QzDecorationText text={localValue('labelPremium')} />
        </span>,
      );
    }
    // Needs both the member's flag and the app feature, which is looked up only when the flag is
    // 1.
    if (user.verifiedIncome === 1 && getAppFeature('app_need_verify_income')) {
      spans.push(
        <span key="income" style={{ marginLeft: w(5), verticalAlign: 'middle' }}>
          <QzDecorationText text={localValue('cerifiedMillionaire')} />
        </span>,
      );
    }
  }
  return <QzMultiChildRichText showArrow={false} arrowSpacing={0}>{spans}</QzMultiChildRichText>;
}
