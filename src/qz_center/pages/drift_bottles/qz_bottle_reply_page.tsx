/*
 * Shows a two-person chat over one bottle and lets the member reply, view pictures, open the other
 * side's profile and reach the settings. The page makes a bloc and queues its first load, and
 * Conversation then renders from the bloc's state: messages, load result and typed text. Typing
 * and sending travel back as events, while the text controller belongs to the bloc and is shared
 * with the input field. Who the other side is lives outside the bloc, in local state that is
 * recomputed after a visit to the settings route.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { ImChatGalleryConfig } from '../../../common/domain/entities/qz_im/im_small_records';
import type { QzDraftBottleEntity, QzDraftBottleReplyEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzTextField } from '../../../common/widgets/text_field/qz_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BottleReplyLoad, InitEvent, InputMessageEvent, QzBottleReplyBloc, SendMessageEvent } from '../../bloc/drift_bottles/bottle_reply_bloc';
import { bottleOtherParty, writeOwnAnonymity, type BottleOtherParty } from '../../bloc/drift_bottles/bottle_reply_setting_bloc';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { DriftBottlesAssets } from './drift_bottles_assets';
import { getChatDisplayTimeStr, timeLabelsShown } from './bottle_time_labels';
import { startDetached } from '../../../common/mixin/qz_detached';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';

const log = createLogger('QzBottleReplyPage');

/**
 * Upper limit handed to the input field; send() does not check the length again.
 */
const MAX_REPLY = 2000;
const tap: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', padding: 0 };
const bubbleText = new QzTextStyle({ fontSize: sp(16), color: 0xff0f0f0f });

export interface QzBottleReplyPageProps {
  readonly bottleEntity: QzDraftBottleEntity;
  /**
   * A function rather than a value, so Conversation looks the id up on each render instead of
   * keeping an old one. Null or undefined means that no member is known.
   */
  readonly myUserId?: () => string | null | undefined;
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'pushOrNav' | 'maybePop'>;
  /**
   * Takes the place of the default bloc. The page still adds InitEvent to whatever this returns,
   * so the function should not request the first load itself.
   */
  readonly createBloc?: () => QzBottleReplyBloc;
}

/** The conversation of two members on one bottle. */
export function QzBottleReplyPage({ bottleEntity, myUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId, navigator = nav, createBloc }: QzBottleReplyPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc?.() ?? new QzBottleReplyBloc({ userId: myUserId });
        // Queued before the bloc is handed over, so the first load is already requested when
        // Conversation renders. The retry entry in the list adds the same event with the same two
        // arguments.
        bloc.add(new InitEvent(bottleEntity.relevanceId, bottleEntity));
        return bloc;
      }}
      buildPage={(bloc) => <Conversation bloc={bloc} bottle={bottleEntity} myUserId={myUserId} navigator={navigator} />}
    />
  );
}

/**
 * The name and the choice of avatar come from party, not from the bottle, so a change of anonymity
 * shows up here once party is recomputed. The bottle supplies just the avatar address, which is
 * read when the other side is not anonymous.
 */
function Title({ party, bottle, onTap }: { party: BottleOtherParty; bottle: QzDraftBottleEntity; onTap?: () => void }): ReactNode {
  // An anonymous party gets a stock drawing: gender 1 selects the women's one, and any other
  // value, including none at all, the men's.
  const avatar = party.anonymous
    ? (party.gender === 1 ? QzCenterAssets.bottleDraftWomen : QzCenterAssets.bottleDraftMan).image({ width: r(28), height: r(28) })
    : <QzNetCacheImageWidget imageUrl={bottle.avatarUrl} circle width={r(28)} height={r(28)} fit="cover" placeholder={<span style={{ display: 'block', width: r(28), height: r(28), borderRadius: '50%', background: '#D9DEE2' }} />} />;
  const content = (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
      {avatar}
      <span style={{ maxWidth: w(180), minWidth: 0 }}>
        <QzText text={party.name} asWritten upperCase display="block" maxLines={1} overflow="ellipsis" style={new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color: 0xff0f0f0f })} />
      </span>
    </span>
  );
  // Without a handler the same content is a plain span, so an anonymous party offers no button to
  // keyboard or screen reader users.
  if (!onTap) return <span style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{content}</span>;
  return (
    <button type="button" onClick={onTap} aria-label={`${party.name}, open profile`} style={{ ...tap, display: 'flex', justifyContent: 'center', minWidth: 0, minHeight: r(44) }}>
      {content}
    </button>
  );
}

/**
 * One message, drawn either as a picture or as a text bubble. A picture wins: when an item has
 * both, the text is not drawn.
 */
function Row({ item, mine, showTime, onPicture }: { item: QzDraftBottleReplyEntity; mine: boolean; showTime: boolean; onPicture: (url: string) => void }): ReactNode {
  const picture = item.bottlePicture ?? '';
  // An item with neither picture nor text draws nothing, but it still holds its place in the
  // message array, so the indexes used for keys and time labels stay aligned.
  if (picture === '' && !item.descr) return null;
  const side: CSSProperties = { display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', padding: `${h(6)} ${w(16)}` };
  // Rounds the picture and three corners of the bubble. The fourth stays square and points at the
  // speaker: top right for the member's own messages, top left for the other side's.
  const radius = r(6);
  return (
    <li style={{ listStyle: 'none' }} data-qz-bottle-message={mine ? 'mine' : 'theirs'}>
      {showTime ? (
        <p style={{ margin: `${h(10)} 0 ${h(4)}`, textAlign: 'center', color: '#767676', fontSize: sp(12), fontWeight: 500 }}>{getChatDisplayTimeStr(item.tt)}</p>
      ) : null}
      <div style={side}>
        {picture !== '' ? (
          <button type="button" aria-label="Open picture" onClick={() => onPicture(picture)} style={{ ...tap, borderRadius: radius, overflow: 'hidden' }}>
            <QzNetCacheImageWidget imageUrl={picture} width={w(100)} height={h(201)} fit="cover" />
          </button>
        ) : (
          <div
            style={{
              maxWidth: '75%',
              padding: `${h(10)} ${w(12)}`,
              border: '1px solid #EBEBEB',
              background: mine ? '#EFEFEF' : 'transparent',
              borderRadius: mine ? `${radius} 0 ${radius} ${radius}` : `0 ${radius} ${radius} ${radius}`,
              wordBreak: 'break-word',
              whiteSpace: 'pre-wrap',
            }}
          >
            <QzText text={item.descr ?? ''} asWritten style={bubbleText} />
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * Joins the bloc's state to the screen. Navigation is done here with the injected navigator, and
 * failures of those detached calls go to the log with a message of their own.
 */
function Conversation({
  bloc,
  bottle,
  myUserId,
  navigator,
}: {
  bloc: QzBottleReplyBloc;
  bottle: QzDraftBottleEntity;
  myUserId: () => string | null | undefined;
  navigator: () => Pick<AppNavigator, 'push' | 'pushOrNav' | 'maybePop'>;
}): ReactNode {
  const state = useBlocState(bloc);
  const list = useRef<HTMLUListElement>(null);
  // Decides on which side a message stands: it is the member's own when ownerId equals this id.
  // With a null or empty id no message counts as own, so all are drawn on the left.
  const me = myUserId();
  // The initializer runs on mount alone. Later renders keep this value until setParty is called,
  // so a new bottle prop by itself would not change the header.
  const [party, setParty] = useState(() => bottleOtherParty(bottle, me, shownText('anonymous')));
  const count = state.messages.length;
  // Follows the conversation to its end when the number of messages changes. Depending on the
  // count keeps typing, which also re-renders this component, from pulling a reader back down:
  // going from 3 to 4 messages scrolls, a new draft letter does not.
  useEffect(() => {
    const view = list.current;
    if (view && count > 0) view.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
  }, [count]);
  // Computed over the whole list at once and matched to the rows by index, so labels and rows must
  // come from the same array in the same order.
  const labels = timeLabelsShown(state.messages.map((item) => item.tt));
  const canSend = state.inputMessage.trim() !== '';
  // Stays undefined for an anonymous party or a blank user id. Title then renders without a
  // button, which keeps an anonymous member's profile out of reach from here.
  const openProfile =
    party.anonymous || party.userId.trim() === ''
      ? undefined
      : () => startDetached(navigator().pushOrNav('QzProfileRoute', party.userId, AppRouteInfo.userProfile({ userId: party.userId })), log, 'The profile did not open');
  // Waits for the value the settings route closes with. That value is typed unknown, and
  // writeOwnAnonymity decides whether it changes anything; the party is recomputed when it says
  // so. The setParty call is needed because React does not notice changes made inside the bottle
  // object.
  const openSettings = async () => {
    const result = await navigator().push<unknown>(AppRouteInfo.qzBottleReplySetting({ bottleEntity: bottle }));
    if (writeOwnAnonymity(bottle, me, result)) setParty(bottleOtherParty(bottle, me, shownText('anonymous')));
  };
  // The gallery takes a list, so the tapped picture is passed as a list of one, opened at index 0.
  const openPicture = (url: string) =>
    startDetached(navigator().push(AppRouteInfo.chatGallery({ imChatGalleryConfig: new ImChatGalleryConfig({ images: [{ image: url }], initialIndex: 0 }) })), log, 'The picture did not open');
  // The send button is marked aria-disabled but not disabled, so clicks on it still arrive here
  // and the check below is what stops a blank message. The event carries the relevanceId and no
  // text, so the bloc has to supply the text itself.
  const send = () => {
    if (!canSend) return;
    // The bloc takes the text first; the field empties at once.
    bloc.add(new SendMessageEvent(bottle.relevanceId));
    bloc.textController.clear();
  };
  // The column has a fixed header and input bar with the list between them. minHeight 0 lets the
  // list shrink below its content, so it scrolls by itself instead of pushing the input bar off
  // the screen. A failed load adds its retry entry after the messages already there.
  return (
    <div data-qz-page="QzBottleReplyPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({
        titleWidget: <Title party={party} bottle={bottle} onTap={openProfile} />,
        backCall: () => startDetached(navigator().maybePop(), log, 'The conversation did not close'),
        actions: (
          <button type="button" aria-label="Bottle settings" onClick={() => startDetached(openSettings(), log, 'The settings did not open')} style={{ ...tap, width: r(44), height: r(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {DriftBottlesAssets.more.image({ width: r(26), height: r(20) })}
          </button>
        ),
      })}
      <ul ref={list} aria-label="Conversation" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: `${h(8)} 0` }}>
        {state.messages.map((item, at) => (
          <Row key={`${String(at)}-${item.timestamp ?? ''}`} item={item} mine={!!me && item.ownerId === me} showTime={labels[at] ?? false} onPicture={openPicture} />
        ))}
        {state.load === BottleReplyLoad.failed ? (
          <li style={{ listStyle: 'none' }}>
            <QzBaseErrorPage verticalPadding={24} onRetry={() => bloc.add(new InitEvent(bottle.relevanceId, bottle))} />
          </li>
        ) : null}
      </ul>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(10), padding: `${h(8)} ${w(16)}`, borderTop: '1px solid #EBEBEB' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzTextField
            controller={bloc.textController}
            hintText="chatInputHint"
            label={localValue('labelMessage')}
            hasClear={false}
            minLines={1}
            maxLines={4}
            maxLength={MAX_REPLY}
            counterText=""
            onChanged={(text) => bloc.add(new InputMessageEvent(text))}
          />
        </div>
        <button type="button" aria-disabled={!canSend} onClick={send} style={{ ...tap, minWidth: r(44), minHeight: r(44), color: canSend ? '#0F0F0F' : '#767676', fontSize: sp(14), fontWeight: 600 }}>
          {shownText('chatInputSend')}
        </button>
      </div>
    </div>
  );
}
