/*
 * Lists an event's attendees in a bottom sheet, marks the host and puts the event's action button
 * underneath unless the event is closed. `showAttendeesSheet` opens the dialog, and the mounted
 * sheet creates one `QzAttendeesLogic` and asks for the first page. Rows are read from the logic
 * at drawing time, while its refresh controller drives load-more and the empty and error views. As
 * the logic changes its own fields, the sheet forces a render after the loads it starts.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { QzEventsAttendeesEntity, QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzEventsActiveStatus } from '../../../common/domain/entities/qz_events_status';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { createLogger } from '../../../platform/log';
import type { StackRouter } from '../../../platform/router';
import { QzBottomSheetFrame } from '../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterRefresh } from '../customs/qz_app_center_refresh';
import { QzAppCenterUserInfo } from '../customs/qz_app_center_user_info';
import { QzAppCenterEmpty } from '../empty/qz_app_center_empty';
import { QzCenterSheetCard } from './qz_center_sheet_card';
import { QzAttendeesLogic, type QzAttendeesPage } from './qz_attendees_logic';

const log = createLogger('QzAttendeesSheet');

/** The event's four actions, each of which closes the sheet first. */
export interface QzEventActions {
  /**
   * The sheet passes the four callbacks to the button unchanged and calls no `onClose` around
   * them.
   */
  readonly onAttend: () => void;
  readonly onRequestAttend: () => void;
  readonly onInvite: () => void;
  readonly onAccept: () => void;
}

/** The event's action button, drawn by the events feed. */
export type QzEventsBottomButtonView = (props: QzEventActions & { readonly event: QzEventsEntity }) => ReactNode;

export interface QzAttendeesSheetProps extends QzEventActions {
  readonly event: QzEventsEntity;
  /**
   * Rendered as a component, so it should keep its identity between renders; a new function each
   * time would make React remount the button.
   */
  readonly bottomButton: QzEventsBottomButtonView;
  /** Closes the sheet. */
  readonly onClose: () => void;
  readonly loadPage?: QzAttendeesPage;
  /**
   * Called at the moment of a tap, not when the sheet opens.
   */
  readonly navigator?: () => Pick<AppNavigator, 'pushOrNav'>;
  /** The signed-in member; read from the user manager when absent. */
  readonly me?: QzUser | null;
}

function HostBadge(): ReactNode {
  return (
    <span style={{ marginLeft: r(10), flex: 'none', border: '0.5px solid #0F0F0F', borderRadius: r(20), padding: `${r(1)} ${r(6)}` }}>
      <QzText text="host" style={new QzTextStyle({ fontSize: r(9), fontWeight: 500, color: 0xff0f0f0f })} />
    </span>
  );
}

/** The members who attend an event, page by page, with the event's action button under them. */
export function QzAttendeesSheet({ event, bottomButton: BottomButton, onClose, loadPage, navigator = nav, me, ...actions }: QzAttendeesSheetProps): ReactNode {
  // The logic is a plain object whose changes React cannot see; the counter exists to trigger a
  // render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Created once per mount, starting from the attendees the event already carries. A later `event`
  // or `loadPage` prop does not reach it.
  const [logic] = useState(() => new QzAttendeesLogic(event, loadPage));
  useEffect(() => {
    // A page the service refuses does not reject: the logic handles it and `rebuild` still runs.
    // The log message here is for a call that throws.
    startDetached(logic.onRefresh().then(rebuild), log, 'The first attendee page failed');
    return () => logic.dispose();
  }, [logic]);
  const openProfile = (attendee: QzEventsAttendeesEntity) => {
    const userId = attendee.profile?.userId ?? '';
    // The sheet is closed before the profile is pushed, so the close applies to the sheet and not
    // to the new route.
    onClose();
    startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'The attendee profile failed');
  };
  // A function, so each call reads the logic's current list, including after a load that did not
  // go through `rebuild`.
  const rows = () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(16), padding: `${r(16)} 0` }}>
      {logic.attendees.map((attendee, index) => {
        // The badge test below checks that `user.userId` is set before comparing; without that, an
        // attendee with no id would match an event with no `userId` and be marked as host. The
        // index serves as the key for such attendees.
        const user = QzUserExt.fromEventAttendeesUser(attendee);
        return (
          <div key={user.userId ?? index} style={{ padding: `0 ${r(16)}` }}>
            <QzAppCenterUserInfo.light user={user} avatarSize={r(34)} onUserTap={() => openProfile(attendee)} me={me} suffix={user.userId && user.userId === event.userId ? <HostBadge /> : undefined} />
          </div>
        );
      })}
    </div>
  );
  // A missing `active` is looked up as 0.
  const closed = QzEventsActiveStatus.fromValue(event.active ?? 0) === QzEventsActiveStatus.closed;
  // The button sits outside the scrolling box, so it stays in view however long the list grows.
  // The box takes at most 60% of the viewport height, and its minimum height leaves room for the
  // empty and retry views.
  return (
    <QzCenterSheetCard title="attendees" onClose={onClose}>
      <div style={{ flex: '1 1 auto', minHeight: r(132), maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <QzAppCenterRefresh
          controller={logic.refresh}
          onLoad={() => startDetached(logic.onLoad().then(rebuild), log, 'An attendee page failed')}
          emptyWidget={QzAppCenterEmpty.light({ title: 'noResultsFound' })}
          builder={rows}
        />
      </div>
      {closed ? null : (
        <div style={{ paddingTop: r(32), paddingBottom: `calc(${r(20)} + env(safe-area-inset-bottom))`, paddingLeft: r(16), paddingRight: r(16) }}>
          <BottomButton event={event} {...actions} />
        </div>
      )}
    </QzCenterSheetCard>
  );
}

function RoutedAttendeesSheet(props: Omit<QzAttendeesSheetProps, 'onClose'>): ReactNode {
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="QzAttendeesSheet">
      <QzAttendeesSheet {...props} onClose={() => void close()} />
    </QzBottomSheetFrame>
  );
}

/** Opens the attendee sheet from the bottom of `router`; completes when it closes. */
export function showAttendeesSheet(router: Pick<StackRouter, 'showDialog'>, props: Omit<QzAttendeesSheetProps, 'onClose'>): Promise<unknown> {
  // The props are captured when the dialog opens; the first page is requested when the sheet
  // mounts, not by this call.
  return router.showDialog({ name: 'QzAttendeesSheet', general: true, barrierColor: 'rgba(0, 0, 0, 0.54)', builder: () => <RoutedAttendeesSheet {...props} /> });
}
