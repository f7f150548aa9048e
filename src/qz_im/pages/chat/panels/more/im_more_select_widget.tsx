/*
 * Renders a grid of tappable tiles from state held in a BottomCubit. The panel subscribes to two
 * parts of that state, the open flag and the item list, and narrows the list with a type guard. It
 * then passes each entry to the tile component, which draws the icon and title and calls the
 * item's own onTap. No code here writes to the cubit itself.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../../platform/bloc';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { isMoreItem, type ImMoreItem } from './im_more_items';

/** One tile: the icon on a grey box and its title under it; the whole tile answers a tap. */
export function ImChatMoreItemWidget({ item }: { item: ImMoreItem }): ReactNode {
  return (
    <button type="button" data-more-item={item.title} onClick={item.onTap} style={{ height: 83, width: 107, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ width: 107, height: 50, borderRadius: 4, background: '#F6F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{item.icon.image({ width: 22, height: 20 })}</span>
      <span style={{ height: 8 }} />
      <QzText text={item.title} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(10) })} noTextScaling />
    </button>
  );
}

/** The more panel: its tiles in rows of three. */
export function ImMoreSelectWidget({ bottomCubit }: { bottomCubit: BottomCubit }): ReactNode {
  const open = useBlocSelector(bottomCubit, (state) => state.isShowMore);
  // Titles become React keys further down, so two items with the same title would clash as
  // siblings.
  const items = useBlocSelector(bottomCubit, (state) => state.moreItems).filter(isMoreItem);
  // Has to stay below both selector hooks, because React needs the same hooks in the same order
  // whether the panel is open or closed.
  if (!open) return null;
  return (
    <div data-more-panel="" style={{ padding: '26px 12px 10px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 15, justifyItems: 'center', animation: 'qz-more-in 300ms ease-out', background: '#FFFFFF' }}>
      <style href="qz-more-in" precedence="default">
        {'@keyframes qz-more-in{from{opacity:0}to{opacity:1}}'}
      </style>
      {items.map((item) => (
        <ImChatMoreItemWidget key={item.title} item={item} />
      ))}
    </div>
  );
}
