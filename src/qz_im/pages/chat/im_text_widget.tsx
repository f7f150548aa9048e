/*
 * Renders text messages and the notice for kinds that have no view, both inside the common bubble.
 * For a text, imTextContent splits the message into plain text and an optional support link,
 * clipTextContent shortens the parts, and a tap on the link is turned into a route by
 * openSupportLink. The notice instead links to the configured website, which opens through the URL
 * launcher. Navigation and launching are started without being awaited by the tap, so their
 * failures are handled in this code and not by the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { urlLauncherService } from '../../../platform/device/url_launcher';
import { CommonConfig } from '../../../common/config/common_config';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { nav } from '../../../common/navigator/app_global_navigator';
import { gappedUnderlineCss } from '../../../common/widgets/rich_text/qz_gapped_underline';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { sp } from '../../../common/widgets/screen_util';
import { ImCommonContainerWidget } from './im_common_container_widget';
import { ImWholeTextLink } from '../../im_widget/im_whole_text_link';
import { clipTextContent, imTextContent, supportLinkTarget, wholeTextOf } from './im_text_content';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('ImTextWidget');

/** Bubble text in the lifted look: links underlined 5 units below the glyphs. */
export function liftedCss(underline: boolean): CSSProperties {
  return gappedUnderlineCss({ color: '#0F0F0F', fontSize: sp(14), lineHeight: 1.45 }, { hasUnderline: underline });
}

const textBlockCss: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left' };

/**
 * A span has no keyboard activation of its own, so the role, the tab stop and the Enter handler
 * together make it usable without a pointer.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span role="link" tabIndex={0} data-bubble-link="" style={{ ...liftedCss(true), cursor: 'pointer' }} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {text}
    </span>
  );
}

/** One underlined link line, for the bodies that end in an action. */
export function ImBuildSingleRichTextWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <p style={{ margin: 0 }}>
      <Link text={text} onTap={onTap} />
    </p>
  );
}

/**
 * Maps the tapped phrase to a target and pushes its route. The navigator is fetched at the time of
 * the tap, not when the bubble is drawn.
 */
function openSupportLink(phrase: string): void {
  const navigator = nav();
  // The push is not awaited; startDetached gets the logger and the message for a push that fails.
  const push = (route: AppRouteInfo) => startDetached(navigator.push(route), log, 'A support link did not open');
  switch (supportLinkTarget(phrase)) {
    case 'myProfile':
      void push(AppRouteInfo.userProfile({ userId: QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '' }));
      return;
    case 'verifyList':
      void push(AppRouteInfo.profileVerifyList());
      return;
    case 'communityGuidelines':
      // The path is appended straight to webUrl, so the configured value has to bring its own
      // trailing slash.
      void push(AppRouteInfo.webView({ url: `${CommonConfig.instance.apiPreConfig.webUrl}communityGuidelines?platform=android`, title: 'communityGuidelines' }));
      return;
    // A phrase without a target ends here, with no navigation.
    case 'none':
      return;
  }
}

/** A text message; a support message's link phrase is tappable. */
export function ImTextWidget({ message, chatUser }: { message: ChatMessageViewEntity; chatUser: ListUserEntity }): ReactNode {
  const isSender = message.isSender();
  // The peer's name is cleaned with deleteSugar before the support check, as bubbleMenuFlags does,
  // so the text and the menu agree on who is support. A missing own username becomes an empty
  // string, which imTextContent takes as no name to capitalize.
  const whole = imTextContent(message.message, {
    isSender,
    isSupport: message.isSupport(StringUtils.deleteSugar(chatUser.username ?? '')),
    myName: QzUserInfoManager.instance.getQzUserInfo()?.username ?? '',
  });
  // A very long text would hold the screen while it is laid out: the bubble shows its start.
  const { content, clipped } = clipTextContent(whole);
  // The parts are separate spans because only the link is underlined. When the cut falls inside
  // the link, content.link is null and the phrase is not drawn at all; the whole-text link then
  // gets the unclipped parts, joined from the filtered text and not from the raw message.
  return (
    <ImCommonContainerWidget message={message}>
      <p data-bubble-text="" style={textBlockCss}>
        <span style={liftedCss(false)}>{content.before}</span>
        {content.link !== null && <Link text={content.link} onTap={() => openSupportLink(content.link ?? '')} />}
        {content.after !== '' && <span style={liftedCss(false)}>{content.after}</span>}
      </p>
      {clipped && <ImWholeTextLink wholeText={wholeTextOf(whole)} />}
    </ImCommonContainerWidget>
  );
}

/**
 * Opens the address and tells the user when that fails. A launcher that answers false and one that
 * throws both end at the snack bar, but only the throw is logged.
 */
async function openWebsite(address: string): Promise<void> {
  let opened = false;
  try {
    // The URL is built inside the try because the constructor throws on a malformed address, which
    // then counts as a failed launch.
    opened = await urlLauncherService.get().openWebUrl(new URL(address));
  } catch (error) {
    log.warn('The website address did not open', error);
  }
  if (!opened) nav().showSnackBar(`Could not launch ${address}`);
}

/** A kind this app cannot show: the notice and the website's address. */
export function ImUnKnownWidget({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // The configured address serves as both the link's text and its destination.
  const address = CommonConfig.instance.apiPreConfig.webUrl;
  const notice = localValue(message.isSender() ? 'unSupportMsgReceiveSentTip' : 'unSupportMsgReceiveTip');
  return (
    <ImCommonContainerWidget message={message}>
      <p data-bubble-unknown="" style={textBlockCss}>
        <span style={liftedCss(false)}>{`${notice} `}</span>
        <Link text={address} onTap={() => void openWebsite(address)} />
      </p>
    </ImCommonContainerWidget>
  );
}
