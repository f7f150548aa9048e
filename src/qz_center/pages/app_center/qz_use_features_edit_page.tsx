/*
 * Lets the member remove, reorder and rate favourites in a bloc of its own, then save them. The
 * route's record supplies the starting ids and the directory's bloc, and both go to the editor's
 * bloc when it is made. A drag is tracked in a ref and drawn as a vertical shift; the list itself
 * changes when the handle is released and the bloc is told the new place. Saving, removing, rating
 * and going back are events, so the bloc decides what follows each.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { getAppFeature } from '../../../common/config/app_feature';
import type { RoutePageProps } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzPageStatus } from '../../../common/widgets/refresh/qz_page_status';
import type { AppCenterBloc } from '../../bloc/app_center/app_center_bloc';
import { UseFeaturesEditBloc } from '../../bloc/use_features_edit/use_features_edit_bloc';
import { PopActionEvent, RemoveUserFeatureEvent, UseFeatureSaveReviewEvent, UserFeaturesSaveEvent } from '../../bloc/use_features_edit/use_features_edit_event';
import { appCenterDefaultArgs } from '../../router/app_center_route_table';
import { QzAppCenterLoading, QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { usePageStatus } from './qz_app_center_page';
import { QzAppCenterUserFeatureCard } from './views/qz_app_center_feature_cards';

/**
 * The route's props are optional, so the page can also be drawn without arguments and then uses
 * the route table's default record.
 */
export interface QzUseFeaturesEditPageProps extends Partial<RoutePageProps<'QzUseFeaturesEditRoute'>> {
  readonly createBloc?: (items: readonly string[] | null, appCenterBloc: AppCenterBloc | null) => UseFeaturesEditBloc;
}

/** The edit page's record, or its default one when opened without. */
function recordOf(args: QzUseFeaturesEditPageProps['args']): { items: readonly string[] | null; appCenterBloc: AppCenterBloc | null } {
  // The default is looked up when args is null or undefined. It may be missing too, so the record
  // as a whole can be undefined.
  const record = (args ?? appCenterDefaultArgs.QzUseFeaturesEditRoute?.()) as { items?: readonly string[] | null; appCenterBloc?: unknown } | undefined;
  // Missing values become null, which leaves the bloc's factory one form of "absent" to handle.
  return { items: record?.items ?? null, appCenterBloc: (record?.appCenterBloc as AppCenterBloc | null | undefined) ?? null };
}

/** The favourite-features editor: remove, drag into order, rate, save. */
export function QzUseFeaturesEditPage({ args, createBloc = (items, appCenterBloc) => new UseFeaturesEditBloc(items, appCenterBloc) }: QzUseFeaturesEditPageProps): ReactNode {
  // Taken once at the first render, so later args do not replace the list the member is editing.
  const [record] = useState(() => recordOf(args));
  const bloc = useMountedInstance(
    () => createBloc(record.items, record.appCenterBloc),
    (made) => void made.close(),
  );
  if (!bloc) return <QzAppCenterLoading />;
  return <EditorView bloc={bloc} />;
}

/** Where a row dragged by `dy` pixels lands, as a position counted before it is taken out. */
export function dropPosition(from: number, dy: number, rowHeight: number, count: number): number {
  // Rounding makes a row move after about half a row's height. The lower bound of 1 avoids
  // dividing by zero for a row without height.
  const steps = Math.round(dy / Math.max(1, rowHeight));
  // Clamped to the list, so a drag far past either end lands on the first or last row.
  const target = Math.max(0, Math.min(count - 1, from + steps));
  // Moving down adds one because the row still occupies its old place in the count. With 4 rows of
  // 60 pixels, row 1 dragged by 130 moves 2 steps to target 3 and gives 4. Dragged by -70 it moves
  // one step up and gives 0. Dragged by 20 it gives 1, its own place.
  return target > from ? target + 1 : target;
}

function EditorView({ bloc }: { bloc: UseFeaturesEditBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Subscribes this view to the status, because the builder below reads it straight from the
  // controller.
  usePageStatus(bloc.pageStatusController);
  const showRating = getAppFeature('app_center_has_review');
  // The ref holds the facts of the gesture, which the handlers read at once without waiting for a
  // render. The state beside it holds what is needed to draw the shift.
  const drag = useRef<{ from: number; startY: number; rowHeight: number } | null>(null);
  const [dragging, setDragging] = useState<{ index: number; dy: number } | null>(null);
  const count = state.userFeatures.length;
  // The count is added when there is something to count: three favourites give " (3)" after the
  // title, none gives the bare title.
  const title = `${shownText('myFavoriteFeatures')}${count > 0 ? ` (${count})` : ''}`;
  const changed = state.isEditsChanged;

  // Returns the handler for one row. The row's height is measured at the start of the drag, since
  // it turns the distance into steps on release.
  const onHandleDown = (index: number) => (event: PointerEvent<HTMLElement>) => {
    const row = event.currentTarget.closest('[data-edit-row]');
    drag.current = { from: index, startY: event.clientY, rowHeight: row?.getBoundingClientRect().height ?? 1 };
    // Capturing the pointer keeps the move and release events coming to this handle after the
    // pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDragging({ index, dy: 0 });
  };
  const onHandleMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // Without a drag in progress, a pointer passing over the handle changes nothing.
    if (current) setDragging({ index: current.from, dy: event.clientY - current.startY });
  };
  const onHandleUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // The drag ends before the drop is worked out, so the row loses its shift even when it stays
    // where it was.
    drag.current = null;
    setDragging(null);
    if (!current) return;
    const to = dropPosition(current.from, event.clientY - current.startY, current.rowHeight, count);
    // Counted before removal, both from and from + 1 mean the row's present place, so neither is
    // reported as a reorder.
    if (to !== current.from && to !== current.from + 1) bloc.onReorder(current.from, to);
  };
  // The keyboard's way to reorder, using the same counting as a drag. From row 1, up sends 0 and
  // down sends 3, which is the place after row 2. At either end the matching arrow does nothing.
  const onHandleKey = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowUp' && index > 0) bloc.onReorder(index, index - 1);
    else if (event.key === 'ArrowDown' && index < count - 1) bloc.onReorder(index, index + 2);
    else return;
    // Reached after a handled arrow, so the page does not scroll as well; other keys keep their
    // normal effect.
    event.preventDefault();
  };

  // Stays disabled until the bloc reports a change, so an untouched list cannot be saved from
  // here.
  const saveButton = (
    <button
      type="button"
      disabled={!changed}
      onClick={() => bloc.add(new UserFeaturesSaveEvent())}
      style={{ border: 'none', background: 'none', padding: `${h(6)} ${w(12)}`, cursor: changed ? 'pointer' : 'default', fontWeight: 700, fontSize: sp(15), color: changed ? '#0F0F0F' : '#6B6B6B' }}
    >
      {shownText('save')}
    </button>
  );

  // The rows are drawn once the status is succeed; until then the builder yields null. The hint
  // about ordering needs at least two rows, since a single one has nowhere to go. A tap on a card
  // does nothing in the editor, and the back button asks the bloc instead of popping the page
  // itself.
  return (
    <div data-use-features-edit="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title, upperTitle: false, backCall: () => bloc.add(new PopActionEvent()), actions: saveButton })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QzAppCenterPageStatusBuilder
          controller={bloc.pageStatusController}
          emptyWidget={QzAppCenterEmpty.light({ title: 'noResultsFound', paddingTop: h(40) })}
          builder={() =>
            bloc.pageStatusController.status === QzPageStatus.succeed ? (
              <div style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
                {count >= 2 ? <QzText text="myFavoriteFeaturesOptionTip" display="block" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} /> : null}
                <ol aria-label={shownText('myFavoriteFeatures')} style={{ listStyle: 'none', margin: `${h(12)} 0 0`, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
                  {state.userFeatures.map((feature, index) => (
                    <li
                      key={String(index)}
                      data-edit-row={feature.id ?? ''}
                      style={{ display: 'flex', alignItems: 'stretch', gap: w(8), transform: dragging?.index === index ? `translateY(${dragging.dy}px)` : undefined, zIndex: dragging?.index === index ? 1 : undefined, position: 'relative' }}
                    >
                      <button
                        type="button"
                        aria-label={`Move ${feature.itemTitle ?? ''}`}
                        data-drag-handle=""
                        onPointerDown={onHandleDown(index)}
                        onPointerMove={onHandleMove}
                        onPointerUp={onHandleUp}
                        onKeyDown={onHandleKey(index)}
                        style={{ flex: 'none', width: w(28), border: 'none', background: 'none', cursor: 'grab', touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                      >
                        <svg viewBox="0 0 12 16" aria-hidden="true" style={{ width: w(12), height: w(16) }}>
                          {[3, 8, 13].map((y) => (
                            <g key={y}>
                              <circle cx={3} cy={y} r={1.4} fill="#767676" />
                              <circle cx={9} cy={y} r={1.4} fill="#767676" />
                            </g>
                          ))}
                        </svg>
                      </button>
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <QzAppCenterUserFeatureCard
                          feature={feature}
                          onTap={() => {}}
                          onRemove={() => bloc.add(new RemoveUserFeatureEvent(feature))}
                          onRate={(score) => bloc.add(new UseFeatureSaveReviewEvent(feature, score))}
                          showRating={showRating}
                        />
                      </div>
                    </li>
                  ))}
                </ol>
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
