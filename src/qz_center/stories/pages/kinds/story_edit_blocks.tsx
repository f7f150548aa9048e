import type { ReactNode } from 'react';
import { shownText } from '../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';

/** A titled block of a story form: the title, a gap of 10 and the field. */
export function QzStoryEditBlock({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{title}</h2>
      {children}
    </section>
  );
}

/** The read-only field a choice menu opens from: the chosen label, or the hint. */
export function QzStoryOptionAnchor({ name, label, hint, marker }: { name: string; label: string | null | undefined; hint: string; marker: string }): ReactNode {
  const shown = label ? label : shownText(hint);
  return (
    <button
      type="button"
      data-story-option={marker}
      aria-label={`${name}: ${shown}`}
      aria-haspopup="menu"
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', minHeight: r(44), padding: `0 ${w(12)}`, border: '1px solid #DADADA', borderRadius: r(2), background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: label ? '#0F0F0F' : '#767676', cursor: 'pointer', textAlign: 'left' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{shown}</span>
      <span aria-hidden="true">▾</span>
    </button>
  );
}
