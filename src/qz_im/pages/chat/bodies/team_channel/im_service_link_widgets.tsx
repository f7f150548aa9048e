/*
 * Draws a service message's text in a chat bubble, with some of its words tappable as in-app
 * links. The message text and its jump items are cut into spans; plain spans are only styled,
 * while link spans get a tap handler that asks for a target by kind and page and pushes its route.
 * The three exported widgets differ only in the kind they pass down, which picks both the link
 * style and the pages that can open.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { ItemChannelJumpEntity } from '../../../../../common/domain/entities/qz_im/x_info_payloads';
import { nav } from '../../../../../common/navigator/app_global_navigator';
import { gappedUnderlineCss } from '../../../../../common/widgets/rich_text/qz_gapped_underline';
import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';
import { AnalysisHelper } from '../../../../../common/service/analysis_helper';
import { sp } from '../../../../../common/widgets/screen_util';
import { ImCommonContainerWidget } from '../../im_common_container_widget';
import { channelLinkSpans } from './channel_link_spans';
import { serviceLinkTarget, type ServiceLinkKind } from './service_link_targets';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImServiceLinkWidget');

const baseText: CSSProperties = { color: '#0F0F0F', fontSize: sp(14), lineHeight: 1.45 };

/** The look of each kind's links. */
const linkLooks: Record<ServiceLinkKind, CSSProperties> = {
  teamChannel: baseText,
  supportVerify: { ...baseText, fontWeight: 700 },
  safetySurvey: { ...baseText, color: '#157ABB', fontWeight: 700 },
};

/**
 * Opens the item's page without making the tap wait. The push and the logging after it form one
 * promise, which is handed to startDetached together with the log and the words for a failure.
 */
function openLink(kind: ServiceLinkKind, item: ItemChannelJumpEntity): void {
  const target = serviceLinkTarget(kind, item);
  // A page this kind does not know makes the tap do nothing, although its words are still drawn as
  // a link. An editProfile item in a safetySurvey message ends here.
  if (!target) return;
  startDetached(
    nav()
      .push(target.route)
      .then(() => {
        // Runs only after the push has resolved, so a push that fails logs no visit. Of the known
        // targets, only editProfile in a teamChannel message carries an event.
        if (target.event) AnalysisHelper.instance.logEvent(target.event);
      }),
    log,
    'A message link did not open',
  );
}

/** A service message's text with its in-app links, in the bubble. */
function ImServiceLinkWidget({ kind, message, maxWidth }: { kind: ServiceLinkKind; message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  // A missing message text counts as empty. The markers are looked for in the result of this call,
  // so the spans add up to the cleaned text, not the raw one.
  const text = StringUtils.iMDeleteSugar(message.message ?? '', message.isSender());
  const spans = channelLinkSpans(text, message.xInfoTeamChannelJumpInfo().replaceList);
  // Plain pieces go through the same style helper as links, with the underline turned off.
  const plain = gappedUnderlineCss(baseText, { hasUnderline: false });
  const link = { ...gappedUnderlineCss(linkLooks[kind]), cursor: 'pointer' };
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <p data-service-text={kind} style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left' }}>
        {spans.map((span, index) => {
          // Kept in a const so that the check below also holds inside the tap closure. The index
          // is the key because two spans can have the same words.
          const item = span.item;
          if (!item) return <span key={index} style={plain}>{span.text}</span>;
          const tap = () => openLink(kind, item);
          // A span has no link behaviour of its own: the role names it to assistive tools,
          // tabIndex lets it take focus, and the key handler makes Enter act like a click.
          return (
            <span key={index} role="link" tabIndex={0} data-bubble-link="" style={link} onClick={tap} onKeyDown={(event) => event.key === 'Enter' && tap()}>
              {span.text}
            </span>
          );
        })}
      </p>
    </ImCommonContainerWidget>
  );
}

/** A team-channel message (kind 46). */
export function ImTeamChannelWidget({ message, maxWidth }: { message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  return <ImServiceLinkWidget kind="teamChannel" message={message} maxWidth={maxWidth} />;
}

/** A support reminder to verify (kind 49). */
export function ImSupportVerifyWidget({ message, maxWidth }: { message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  return <ImServiceLinkWidget kind="supportVerify" message={message} maxWidth={maxWidth} />;
}

/** An invitation to the safety survey (kind 84). */
export function ImSupportSafeGuardQuestionnaireWidget({ message, maxWidth }: { message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  return <ImServiceLinkWidget kind="safetySurvey" message={message} maxWidth={maxWidth} />;
}
