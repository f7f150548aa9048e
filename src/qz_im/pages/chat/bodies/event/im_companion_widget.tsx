/*
 * Draws an event message inside the common chat bubble and, where one is due, its answer button.
 * ImCompanionWidget takes the heading, category and time texts from companion_rules and fills the
 * rows from the message's companyInfo; ActionButton asks the same rules which button the message
 * calls for. A tap adds an accept event carrying the message to the chat bloc, and nothing here
 * changes the message itself, so the button takes its done form when a later render sees the
 * accepted status.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImCompanionTypeManager } from '../../../../../common/domain/qz_manager/qz_im_manager/im_companion_type_manager';
import { replaceBlankLeaveOne } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzButton } from '../../../../../common/widgets/qz_buttons';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { QzAcceptEventAttendEvent, QzAcceptEventInviteEvent, QzChatBloc } from '../../../../bloc/chat/qz_chat_bloc';
import { ImCommonContainerWidget, MAX_BUBBLE_WIDTH } from '../../im_common_container_widget';
import { companionActionOf, companionCategory, companionTimeText, companionTipKey, hasCompanionTime } from './companion_rules';

const rowText = QzTextStyles.defaultTextStyle.copyWith({ fontSize: sp(14) });
/**
 * The column is a flex container, so flex none keeps a gap from being squeezed when space is
 * short.
 */
const gap = (units: number) => <div style={{ height: w(units), flex: 'none' }} />;

/** A dashed rule as wide as the bubble may be: dashes of 3, gaps of 3. */
function DashedLine({ width }: { width: string }): ReactNode {
  // The gradient repeats every 6px: grey from 0 to 3, clear from 3 to 6. The maxWidth of 100%
  // stops the rule from sticking out of a bubble narrower than the width passed in.
  return <div data-dashed-line="" style={{ width, maxWidth: '100%', height: 1, backgroundImage: 'repeating-linear-gradient(to right, #DDDDDD 0 3px, transparent 3px 6px)' }} />;
}

/**
 * Takes finished text such as "Category:", not a text key, hence asWritten.
 */
function Label({ text }: { text: string }): ReactNode {
  return <QzText text={text} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff767676 })} />;
}

function ActionButton({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // This hook stays above the early return below, because React needs the same hooks to run in the
  // same order on every render, button or not.
  const bloc = useBloc(QzChatBloc);
  const action = companionActionOf(message);
  if (!action) return null;
  // Text and border share this colour: grey once accepted, near black while an answer is open.
  const color = action.done ? 0xff767676 : 0xff0f0f0f;
  // An action's kind is either invite or attend, so the second branch covers join requests alone.
  // The button is disabled once the action is done, so an accepted event is not accepted again by
  // a tap.
  const accept = () => bloc.add(action.kind === 'invite' ? new QzAcceptEventInviteEvent(message) : new QzAcceptEventAttendEvent(message));
  return (
    <div style={{ alignSelf: 'center' }}>
      <QzButton
        title={action.title}
        width={w(action.kind === 'invite' ? 160 : 200)}
        height={w(32)}
        radius={w(2)}
        color={0xffffffff}
        disabledColor={0xffffffff}
        textColor={color}
        border={{ width: 1, color }}
        enable={!action.done}
        upperCase
        textStyle={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color })}
        onTap={accept}
      />
    </div>
  );
}

/** An event message: what is asked, then the event's title, category, times and place, and the answer button. */
export function ImCompanionWidget({ message, maxWidth = MAX_BUBBLE_WIDTH }: { message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  // May be absent. The reads below then fall back one by one, and the card still shows, with an
  // empty title and place, no category and no times.
  const info = message.companyInfo;
  // The type list is read anew at each render with no subscription to it here, so types that
  // arrive later show up at the next render.
  const category = companionCategory(info, ImCompanionTypeManager.instance.companionTypes);
  // Both times pass hasCompanionTime before they are formatted, which narrows them to number and
  // drops 0 as well as null. The gap between them is drawn either way.
  const departure = info?.departureTime;
  const expected = info?.expectedTime;
  // An empty string means no detail; its line and the gap above it are then both left out.
  const detail = info?.destination?.detailLocation ?? '';
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-companion={message.messageType ?? ''} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', width: '100%' }}>
        <QzText text={companionTipKey(message.messageType)} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        {gap(10)}
        <DashedLine width={maxWidth} />
        {gap(8)}
        <QzText text={replaceBlankLeaveOne(info?.title ?? '')} asWritten style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        {gap(8)}
        {category !== undefined && (
          <>
            <div data-companion-category="" style={{ display: 'flex', gap: w(4) }}>
              <Label text="Category:" />
              <QzText text={category} asWritten style={rowText} />
            </div>
            {gap(8)}
          </>
        )}
        <div data-companion-time="" style={{ display: 'flex', gap: w(4) }}>
          <Label text="Time:" />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {hasCompanionTime(departure) && <QzText text={companionTimeText(departure)} asWritten style={rowText} />}
            {gap(8)}
            {hasCompanionTime(expected) && <QzText text={companionTimeText(expected)} asWritten style={rowText} />}
          </div>
        </div>
        {gap(8)}
        <div data-companion-location="">
          <Label text={`Location: ${info?.destination?.toDotAddress() ?? ''}`} />
          {detail !== '' && (
            <>
              {gap(8)}
              <QzText text={detail} asWritten style={rowText} />
            </>
          )}
        </div>
        {gap(16)}
        <ActionButton message={message} />
      </div>
    </ImCommonContainerWidget>
  );
}
