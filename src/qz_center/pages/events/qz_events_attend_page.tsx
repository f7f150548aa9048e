/*
 * Lets a member write a message to an event's host and ask to join. The page creates an
 * EventsAttendBloc for its lifetime, and the status builder decides when the content is shown. The
 * content draws the event from the bloc's state, and its text field writes into the controller
 * kept in that state. The back button reads the same controller to decide whether to ask before
 * leaving.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzBackActionMixin } from '../../../common/mixin/qz_back_action_mixin';
import { nav } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { EventsAttendBloc, InitEvent } from '../../bloc/events_attend/events_attend_bloc';
import { QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { QzEventsBottomButton } from './qz_events_bottom_button';
import { QzEventsInfo } from './qz_events_info';

/**
 * The longest message the field accepts, passed to it as maxLength.
 */
const MESSAGE_MAX = 2000;

export interface QzEventsAttendPageProps {
  readonly companionId: string;
  readonly eventUserId: string;
  /**
   * May be null when the caller has just the ids; the bloc is then started with undefined in its
   * place.
   */
  readonly event: QzEventsEntity | null;
}

/** Leaving with a message typed asks first: the message would be lost. */
function leave(bloc: EventsAttendBloc): void {
  // Compares the raw text, so a message of nothing but spaces still counts as typed and brings up
  // the question.
  if (bloc.state.moreEventDetail.text === '') {
    void nav().maybePop();
    return;
  }
  new QzBackActionMixin().showLeaveTipAction({
    title: 'wantToLeavePageTip',
    description: 'requestedWillLost',
    leaveLabel: 'labelLeave',
    otherLabel: 'labelKeepDating',
    // Runs on the choice to leave; the other choice has no handler here, so this code pops nothing
    // for it.
    leaveAction: () => void nav().maybePop(),
  });
}

/** The event, a message to its host and the button that asks to join. */
export function QzEventsAttendPage({ companionId, eventUserId, event }: QzEventsAttendPageProps): ReactNode {
  // The second function closes the bloc that the first one made. The result can be absent, which
  // is why the back action and the body below both check for it.
  const bloc = useMountedInstance(
    () => new EventsAttendBloc(new InitEvent(companionId, eventUserId, event ?? undefined)),
    (made) => void made.close(),
  );
  // The minimum height of 0 lets the column shrink to its box, so the content scrolls inside it
  // while the app bar stays in place.
  return (
    <div data-qz-events-attend="" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: '', backCall: bloc ? () => leave(bloc) : undefined })}
      {bloc && (
        <QzAppCenterPageStatusBuilder
          controller={bloc.pageStatusController}
          emptyWidget={QzAppCenterEmpty.light({ title: 'noResultsFound', paddingTop: h(72) })}
          builder={() => <AttendContent bloc={bloc} />}
        />
      )}
    </div>
  );
}

/**
 * A component of its own because useBlocState needs an existing bloc, and a hook may not be called
 * conditionally in the page above.
 */
function AttendContent({ bloc }: { bloc: EventsAttendBloc }): ReactNode {
  const { event, moreEventDetail } = useBlocState(bloc);
  if (!event) return null;
  // QzEventsInfo gets no tap handlers here, so it shows the minimum count without avatars and
  // offers no calendar button.
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <div style={{ background: '#FFFFFF', border: '1px solid #EBEBEB', borderRadius: r(4), padding: r(16), paddingTop: r(8) }}>
        <QzEventsInfo event={event} />
      </div>
      <QzGeneralMultilineTextField controller={moreEventDetail} hintText="askMoreDetails" label="askMoreDetails" minLines={6} maxLines={12} maxLength={MESSAGE_MAX} />
      <QzEventsBottomButton event={event} onAttendTap={() => bloc.onAttendTap()} onRequestAttendTap={() => bloc.onAttendTap()} onInviteTap={() => bloc.onInviteTap(event)} onAcceptTap={() => undefined} />
      <QzText text="eventDisclaimer" style={new QzTextStyle({ fontSize: sp(14), fontWeight: 400, color: 0xff0f0f0f })} />
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </main>
  );
}
