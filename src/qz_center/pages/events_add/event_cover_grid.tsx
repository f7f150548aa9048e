/*
 * Draws a grid of selectable cover pictures and marks the chosen one. The chosen id lives in an
 * observable owned by the caller: the grid subscribes to it and reports taps, but never writes it.
 * Labels that start with a scheme or a slash are used as addresses unchanged, while others get the
 * base in front, so "covers/a.png" with base "/" becomes "/covers/a.png".
 */
import type { ReactNode } from 'react';
import { useQzRx, type QzRx } from '../../../common/base/bloc_view/qz_rx';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { shownText } from '../../../common/widgets/qz_text';
import { r, w } from '../../../common/widgets/screen_util';
import { buildEnv } from '../../../platform/build_env';

/** A cover's address: the app's own pictures are named from the app's base. */
const coverUrl = (label: string): string => (/^([a-z][a-z0-9+.-]*:|\/)/i.test(label) ? label : `${buildEnv.BASE_URL ?? '/'}${label}`);

/**
 * Drawn as a vector; data-asset only carries a name and loads nothing. It is hidden from screen
 * readers because the button's aria-pressed already tells the state.
 */
function Mark({ chosen }: { chosen: boolean }): ReactNode {
  return (
    <svg
      data-asset={chosen ? 'assets/images/icon_topic_cover_select.png' : 'assets/images/qz_btn_uncheck.webp'}
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={{ position: 'absolute', top: r(6), right: r(6), width: r(14), height: r(14) }}
    >
      <circle cx={7} cy={7} r={6.25} fill={chosen ? '#0F0F0F' : 'rgba(255,255,255,0.6)'} stroke="#FFFFFF" strokeWidth={1.5} />
      {chosen ? <path d="M4 7.2l2 2 4-4.4" fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" /> : null}
    </svg>
  );
}

/** The cover pictures two a row; a tap chooses one, a second tap clears it. */
export function EventCoverGrid({ covers, chosen, onTap }: { covers: readonly QzBaseTypeInfo[]; chosen: QzRx<number | undefined>; onTap: (cover: QzBaseTypeInfo) => void }): ReactNode {
  // Undefined means no cover is chosen. A tap reports the cover whether or not it is chosen, so
  // clearing on a second tap is up to onTap.
  const chosenId = useQzRx(chosen);
  // The pictures have an empty alt text, so each button is named by its position, counted from 1.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
      {covers.map((cover, index) => (
        <li key={cover.id}>
          <button
            type="button"
            aria-pressed={cover.id === chosenId}
            aria-label={`${shownText('addCoverImage')} ${String(index + 1)}`}
            onClick={() => onTap(cover)}
            style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '1.8', padding: 0, border: 'none', borderRadius: r(2), overflow: 'hidden', background: '#EEEEEE', cursor: 'pointer' }}
          >
            <img src={coverUrl(cover.label ?? '')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            <Mark chosen={cover.id === chosenId} />
          </button>
        </li>
      ))}
    </ul>
  );
}
