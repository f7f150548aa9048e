/*
 * Renders the favourites section: a heading with an edit button, then the features on cards. The
 * feature list is cut into groups, and the number of groups picks the layout: none gives a hint
 * text, one a plain card, several a sideways pager. In the pager the scroll position leads; its
 * handler turns the offset into the page state, and the dots only reflect that state. Taps on a
 * row or on edit go up through the callbacks, so the section changes no favourites itself.
 */
import { useState, type ReactNode } from 'react';
import type { QzFeatureEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { QzText, shownText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { cardCss } from './qz_app_center_feature_cards';
import { QzFeatureIcon } from './qz_feature_pictures';

/**
 * Both the step and the length of a slice. The pager's fixed height of h(200) does not follow this
 * number, so check that the rows still fit when changing it.
 */
const GROUP = 3;

/** The features cut, in order, into groups of three. */
export function featureGroups<T>(features: readonly T[]): T[][] {
  const groups: T[][] = [];
  // slice stops at the end of the list, so the last group may be short: 7 features are cut at 0, 3
  // and 6 into groups of 3, 3 and 1. An empty list never enters the loop and gives no groups.
  for (let at = 0; at < features.length; at += GROUP) groups.push(features.slice(at, at + GROUP));
  return groups;
}

/**
 * The cursor is set after cardCss is spread in, so it wins over one from there: only the rows
 * react to a tap, not the card around them. The row key joins id and index, which keeps keys
 * unique even when ids are missing or repeated.
 */
function GroupCard({ features, onItemTap }: { features: readonly QzFeatureEntity[]; onItemTap: (feature: QzFeatureEntity) => void }): ReactNode {
  return (
    <div style={{ ...cardCss, cursor: 'default', display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {features.map((feature, index) => (
        <button
          key={`${feature.id ?? ''}-${index}`}
          type="button"
          data-user-feature={feature.id ?? ''}
          onClick={() => onItemTap(feature)}
          style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer', color: 'inherit' }}
        >
          <QzFeatureIcon feature={feature} />
          <span style={{ width: w(12), flex: 'none' }} />
          <QzText text={feature.itemTitle ?? ''} asWritten maxLines={2} overflow="ellipsis" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13), height: 1.2 })} />
        </button>
      ))}
    </div>
  );
}

export interface QzAppCenterUserFeaturesProps {
  /**
   * The order matters: it decides which card a feature lands on and its row there.
   */
  readonly features: readonly QzFeatureEntity[];
  /**
   * Reachable only with at least one feature, since the edit button is left out for an empty list.
   */
  readonly onEdit: () => void;
  readonly onItemTap: (feature: QzFeatureEntity) => void;
}

/** "My Favorite Features": one card of up to three, or a pager of such cards with a dot per page. */
export function QzAppCenterUserFeatures({ features, onEdit, onItemTap }: QzAppCenterUserFeaturesProps): ReactNode {
  const groups = featureGroups(features);
  // The page last scrolled to. It is not reset when the features change, so it can point past the
  // last group; read shownPage for display.
  const [page, setPage] = useState(0);
  // Holds the page within the present groups. After a cut from 7 features to 4 while on page 2,
  // two groups remain and min(2, 1) gives 1. With no groups the inner max turns -1 into 0.
  const shownPage = Math.min(page, Math.max(0, groups.length - 1));
  const titleStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(15) });
  return (
    <section aria-label={shownText('myFavoriteFeatures')} data-user-features={features.length} style={{ margin: `0 ${w(16)} ${h(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 'inherit' }}>
          <QzText text="myFavoriteFeatures" style={titleStyle} />
        </h2>
        {features.length > 0 ? (
          <button type="button" onClick={onEdit} style={{ border: 'none', background: 'none', padding: `${h(4)} 0`, cursor: 'pointer', textDecoration: 'underline', textUnderlineOffset: r(4), fontWeight: 700, fontSize: sp(15), color: '#0F0F0F' }}>
            {shownText('edit')}
          </button>
        ) : null}
      </div>
      <div style={{ height: h(12) }} />
      {features.length === 0 ? <QzText text="emptyUserFeaturesTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff767676 })} /> : null}
      {groups.length === 1 ? <GroupCard features={groups[0] ?? []} onItemTap={onItemTap} /> : null}
      {groups.length > 1 ? (
        <div data-user-features-pager="" style={{ height: h(200), display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
            onScroll={(event) => {
              const element = event.currentTarget;
              // Each page is as wide as the scroller, so offset divided by width is the page, and
              // rounding moves the dot halfway through a swipe: 200 of 360 is 0.56, hence page 1.
              // The lower bound of 1 avoids dividing by zero while the element has no width.
              setPage(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
            }}
          >
            {groups.map((group, index) => (
              <div key={index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box', padding: `${h(2)} ${w(2)}` }}>
                <GroupCard features={group} onItemTap={onItemTap} />
              </div>
            ))}
          </div>
          <div role="tablist" aria-label="pages" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(3), margin: h(10) }}>
            {groups.map((_group, index) => (
              <span
                key={index}
                role="tab"
                aria-selected={index === shownPage}
                aria-label={`page ${index + 1} of ${groups.length}`}
                data-dot={index === shownPage ? 'current' : ''}
                style={{ width: w(index === shownPage ? 5 : 4), height: w(index === shownPage ? 5 : 4), borderRadius: '50%', background: index === shownPage ? '#000000' : '#7A7A7A' }}
              />
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}
