/*
 * Draws the cards for a feature, in the directory and in the favourites editor, from shared parts:
 * an icon and title row, the detail text and a row of stars. What a card does is passed in as
 * callbacks. The cards are clickable as a whole and contain smaller buttons, so inner handlers
 * stop the event before running their own action. The stars are read-only in the directory; in the
 * editor they keep the chosen rating locally and report it to the caller.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { QzFeatureEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { QzText, shownText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { QzFeatureIcon, QzFeaturePicture, QzRateStar } from './qz_feature_pictures';
import { tapTargetProps, type TapEvent } from '../../../../common/widgets/tap_target_props';

const GREY = 0xff767676;

/**
 * Shared by the picture card, the directory card and the editor's card, so a change here shows in
 * all three.
 */
export const cardCss: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: r(8),
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
  padding: r(12),
  boxSizing: 'border-box',
  cursor: 'pointer',
};

const linkButton: CSSProperties = { border: 'none', background: 'none', padding: `${h(4)} 0`, cursor: 'pointer', textDecoration: 'underline', color: '#0F0F0F' };

/** The whole stars, cut down from a rating with half steps. */
export const wholeScore = (rating: number): number => Math.floor(rating);

/** The fill of each of the five stars at a rating. */
export function starFills(rating: number): Array<0 | 0.5 | 1> {
  // A star is full once the rating reaches it and half when the rating is within half a step
  // below. A rating of 3.5 gives 1, 1, 1, 0.5, 0, while 3.25 falls short of 3.5 and leaves the
  // fourth star empty.
  return [1, 2, 3, 4, 5].map((star) => (rating >= star ? 1 : rating >= star - 0.5 ? 0.5 : 0));
}

export interface QzFeatureRateProps {
  readonly feature: QzFeatureEntity;
  /** Shown only while the product rates features. */
  readonly shown: boolean;
  /** Without it the stars show the member's rating and take no input. */
  readonly onRate?: (score: number) => void;
}

/** "Rates this feature:" and five stars with half steps; a chosen rating is reported in whole stars. */
export function QzFeatureRate({ feature, shown, onRate }: QzFeatureRateProps): ReactNode {
  // The stored score, or 0 without one, is just the starting value: a later change of the entity
  // does not move the editable stars. The hook stands above the early return because React needs
  // the same hooks at every render.
  const [rating, setRating] = useState<number>(feature.lastSelfRatingScore ?? 0);
  if (!shown) return null;
  // Read-only stars take the score from the feature at each render and follow it, while editable
  // ones show the member's latest choice.
  const value = onRate ? rating : (feature.lastSelfRatingScore ?? 0);
  const choose = (star: number, event: MouseEvent<HTMLButtonElement>) => {
    // The card around the stars has its own click handler, which would otherwise run for each
    // rating.
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    // The left half of a star means half a step. For a star 40 wide starting at 100, a click at
    // 110 is in the left half and one at 130 is not. A click made from the keyboard normally
    // reports position 0, and the first test makes it count as a whole star.
    const half = event.clientX > 0 && event.clientX < box.left + box.width / 2;
    const next = half ? star - 0.5 : star;
    setRating(next);
    // The screen keeps the half step while the caller gets the number cut down: 3.5 is drawn but
    // reported as 3, and the left half of the first star is reported as 0.
    onRate?.(wholeScore(next));
  };
  // With a callback each star is a button, and it counts as pressed when it is completely filled.
  // Without one the stars are plain spans, and the group is announced as a single image such as "3
  // of 5".
  const stars = starFills(value).map((fill, index) =>
    onRate ? (
      <button key={index} type="button" aria-label={`${index + 1} of 5`} aria-pressed={fill === 1} onClick={(event) => choose(index + 1, event)} style={{ border: 'none', background: 'none', padding: `0 ${w(4)}`, cursor: 'pointer' }}>
        <QzRateStar fill={fill} />
      </button>
    ) : (
      <span key={index} style={{ padding: `0 ${w(4)}` }}>
        <QzRateStar fill={fill} />
      </span>
    ),
  );
  return (
    <div data-feature-rate={value} style={{ marginTop: h(16), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <QzText text="rateFeature" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: GREY })} />
      <span role={onRate ? 'group' : 'img'} aria-label={onRate ? shownText('rateFeature') : `${value} of 5`} style={{ display: 'flex' }}>
        {stars}
      </span>
    </div>
  );
}

/** Icon and title (two lines at most), and the new mark of a new feature. */
function InfoRow({ feature, trailing }: { feature: QzFeatureEntity; trailing?: ReactNode }): ReactNode {
  // The title takes the space that is left and is cut after two lines, so the icon and the
  // trailing element keep their size. The new mark appears for status 1 and no other.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <QzFeatureIcon feature={feature} />
      <span style={{ width: w(12), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(4) }}>
        <QzText text={feature.itemTitle ?? ''} asWritten maxLines={2} overflow="ellipsis" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
        {feature.featureStatus === 1 ? (
          <span data-asset="assets/images/qz_ic_new_tip.png" style={{ flex: 'none', fontSize: sp(7), fontWeight: 700, color: '#FFFFFF', background: '#B3261E', borderRadius: r(3), width: w(20), height: w(10), lineHeight: w(10), textAlign: 'center' }}>
            NEW
          </span>
        ) : null}
      </span>
      {trailing}
    </div>
  );
}

/**
 * Unlike the title, the detail has no line limit, so the card grows with its text.
 */
function Detail({ feature }: { feature: QzFeatureEntity }): ReactNode {
  return (
    <div style={{ marginTop: h(12) }}>
      <QzText text={feature.itemDetail ?? ''} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15) })} />
    </div>
  );
}

export interface QzAppCenterFeatureCardProps {
  readonly feature: QzFeatureEntity;
  /** A favourite offers no "add". */
  readonly isAdded: boolean;
  readonly onTap: () => void;
  /**
   * Kept apart from onTap so that adding a favourite does not also open the feature.
   */
  readonly onAdd: () => void;
  readonly onOpen: () => void;
  /** A larger picture above the card. */
  readonly image?: string;
  readonly showRating: boolean;
}

/** A feature of the directory: its picture card when it has one, then its card with "add" and "open". */
export function QzAppCenterFeatureCard({ feature, isAdded, onTap, onAdd, onOpen, image, showRating }: QzAppCenterFeatureCardProps): ReactNode {
  const title = feature.itemTitle ?? '';
  // Wraps an action so that the click ends at the inner element. Without it, "add" would run onAdd
  // and then the card's onTap, and "open" would act twice.
  const stop = (action: () => void) => (event: TapEvent) => {
    event.stopPropagation();
    action();
  };
  // With a picture there are two clickable cards, one above the other, each with its own "open"
  // button; "add" and the stars are on the lower one. The stars get no callback here, so they show
  // the rating without taking input.
  return (
    <div data-feature-card={feature.id ?? ''} style={{ margin: `0 ${w(16)}` }}>
      {image ? (
        <div data-barrier="" data-feature-picture={image} onClick={onTap} style={{ ...cardCss, position: 'relative', overflow: 'hidden', height: h(200), marginBottom: h(10), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <QzFeaturePicture path={image} id={feature.id ?? ''} />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', gap: w(29) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <QzText text={title} asWritten maxLines={2} overflow="ellipsis" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xffffffff })} />
            </span>
            <button type="button" aria-label={`${shownText('open')} ${title}`} onClick={stop(onOpen)} style={{ border: 'none', borderRadius: r(16), background: '#FFFFFF', padding: `${h(6)} ${w(16)}`, cursor: 'pointer', fontWeight: 600, color: '#0F0F0F' }}>
              {shownText('open')}
            </button>
          </div>
        </div>
      ) : null}
      <div data-barrier="" onClick={onTap} style={cardCss}>
        {/* The words take the keyboard's tap; the buttons below stay outside them. */}
        <div {...tapTargetProps(stop(onTap))}>
          <InfoRow feature={feature} />
          <Detail feature={feature} />
        </div>
        <div style={{ marginTop: h(14), display: 'flex', justifyContent: 'flex-end', gap: w(29) }}>
          {isAdded ? null : (
            <button type="button" aria-label={`${shownText('add')} ${title}`} onClick={stop(onAdd)} style={linkButton}>
              {shownText('add')}
            </button>
          )}
          <button type="button" aria-label={`${shownText('open')} ${title}`} onClick={stop(onOpen)} style={linkButton}>
            {shownText('open')}
          </button>
        </div>
        <QzFeatureRate feature={feature} shown={showRating} />
      </div>
    </div>
  );
}

export interface QzAppCenterUserFeatureCardProps {
  readonly feature: QzFeatureEntity;
  readonly onTap: () => void;
  readonly onRemove: () => void;
  /**
   * Receives whole stars from 0 to 5, even when a half step was chosen on screen.
   */
  readonly onRate: (score: number) => void;
  readonly showRating: boolean;
}

/** A favourite in the editor: remove button, detail and the rating the member gives. */
export function QzAppCenterUserFeatureCard({ feature, onTap, onRemove, onRate, showRating }: QzAppCenterUserFeatureCardProps): ReactNode {
  const remove = (
    <button
      type="button"
      data-asset="assets/images/ic_delete_winks.png"
      aria-label={`remove ${feature.itemTitle ?? ''}`}
      onClick={(event) => {
        // Keeps a removal from also counting as a tap on the card.
        event.stopPropagation();
        onRemove();
      }}
      style={{ border: 'none', background: 'none', padding: r(8), cursor: 'pointer', flex: 'none', display: 'flex' }}
    >
      <svg viewBox="0 0 12 12" aria-hidden="true" style={{ width: w(12), height: w(12) }}>
        <path d="M1 1l10 10M11 1L1 11" stroke="#0F0F0F" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </button>
  );
  // The title row, which holds the remove button, stays outside the keyboard's tap target, so that
  // target has no button nested in it. A mouse click on the title still reaches onTap through the
  // card.
  return (
    <div data-barrier="" data-user-feature-card={feature.id ?? ''} onClick={onTap} style={cardCss}>
      <InfoRow feature={feature} trailing={remove} />
      <div
        {...tapTargetProps((event) => {
          // The card has the same action on its own click, so letting the event through would run
          // onTap twice.
          event.stopPropagation();
          onTap();
        })}
      >
        <Detail feature={feature} />
      </div>
      <QzFeatureRate feature={feature} shown={showRating} onRate={onRate} />
    </div>
  );
}
