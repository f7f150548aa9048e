/*
 * Lists one chat's messages with check boxes and gives the chosen ids back to the opener. The page
 * component supplies factories for two blocs: the report bloc, which holds the messages and the
 * selection, and a chat bloc that the reused chat rows read. Picker draws the report bloc's state,
 * and a check on a row travels back to that bloc as an event, whose next state redraws the ticks
 * and the DONE button. DONE calls onDone first and closes the page after it, while back only
 * closes it.
 */
import type { ReactNode } from 'react';
import { blocProvider, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, sp, w } from '../../../common/widgets/screen_util';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { ImListStatus } from '../../bloc/conversation/qz_conversation_state';
import { QzReportChatMessageBloc, QzReportCheckChatMessageEvent } from '../../bloc/report/qz_report_chat_message_bloc';
import { ImChatListItemWidget } from '../chat/im_chat_list_item_widget';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzReportChatMessagePage');

export interface QzReportChatMessagePageProps {
  readonly userId: string;
  readonly userEntity: ListUserEntity;
  /**
   * Receives a fresh array in the order of picking, before the page starts to close.
   */
  readonly onDone: (selectedIds: readonly string[]) => void;
  /**
   * The selection the page starts with; these ids come back through onDone unless they are
   * unticked, even if no loaded message has them.
   */
  readonly selectedMessageIds: readonly string[];
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly createBloc?: (userId: string, selectedMessageIds: readonly string[]) => QzReportChatMessageBloc;
  /** The chat bloc the rows read, in report mode: it loads nothing and takes no frames. */
  readonly createChatBloc?: (partner: ListUserEntity) => QzChatBloc;
}

/**
 * The chat row needs a handler for video-call taps, and in the picker such a tap has nothing to
 * do. One shared function keeps the prop identical on each render.
 */
const noVideoCall = () => undefined;

/** One message as the chat shows it, with its check box; the row owns its input-bar cubit. */
interface ReportRowProps {
  readonly message: ChatMessageViewEntity;
  readonly partner: ListUserEntity;
  readonly onCheck: () => void;
}

/**
 * Split from ReportRowContent so that the content is only rendered once the cubit exists and can
 * treat it as present; until then the row draws nothing.
 */
function ReportRow({ partner, ...props }: ReportRowProps): ReactNode {
  // Each row gets its own cubit and text controller, tied to the row's mounted life: the second
  // function closes the cubit when the row is done with it. The void drops the result of close, so
  // nothing waits for it.
  const bottomCubit = useMountedInstance(() => new BottomCubit(new QzTextEditingController(), partner.userId ?? ''), (made) => void made.close());
  return bottomCubit && <ReportRowContent {...props} partner={partner} bottomCubit={bottomCubit} />;
}

function ReportRowContent({ message, partner, onCheck, bottomCubit }: ReportRowProps & { readonly bottomCubit: BottomCubit }): ReactNode {
  return <ImChatListItemWidget message={message} chatUser={partner} bottomCubit={bottomCubit} onVideoCallTap={noVideoCall} isReport onReportCheckTap={onCheck} />;
}

/** The partner's small round picture; it holds the place of the chat's avatar view. */
function PartnerAvatar({ partner }: { partner: ListUserEntity }): ReactNode {
  const size = w(32);
  const placeholder = QzAssets.qzDefaultAvatarCircle.image({ width: size, height: size });
  // Comes before the avatar address is used, so a hidden profile's own picture is not requested.
  if (partner.isHideProfile()) return QzAssets.chatIcHidenProfile.image({ width: size, height: size });
  return <QzNetCacheImageWidget imageUrl={partner.avatar ?? ''} circle width={size} height={size} placeholder={placeholder} />;
}

function Picker({ bloc, props }: { bloc: QzReportChatMessageBloc; props: QzReportChatMessagePageProps & { navigator: () => Pick<AppNavigator, 'maybePop'> } }): ReactNode {
  const state = useBlocState(bloc);
  const { userEntity, onDone, navigator } = props;
  // The tap handler cannot wait for the navigator's promise, so it is started detached with the
  // log and message to use if closing fails.
  const pop = () => startDetached(navigator().maybePop(), log, 'Closing the picker failed');
  const done = () => {
    // A copy, so the receiver can keep or change the array without touching the bloc's state. As
    // onDone runs before pop, an exception thrown by it leaves the page open.
    onDone([...state.selectedMessageIds]);
    pop();
  };
  // The zero minWidth on both levels lets the flex items shrink below the width of the name;
  // without it a long name would push the bar wide instead of ending in an ellipsis.
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
      <PartnerAvatar partner={userEntity} />
      <span style={{ minWidth: 0 }}>
        <QzText text={StringUtils.deleteSugar(userEntity.username)} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) })} upperCase maxLines={1} overflow="ellipsis" asWritten />
      </span>
    </div>
  );
  // DONE depends on the number of selected ids alone, not on the load, so it works with a preset
  // id while the body is loading or empty. Only loading and success draw a body; other statuses
  // leave it blank. The list is copied before it is reversed because reverse works in place: on
  // the bloc's own array it would flip the order again with each render. Only the inner box
  // scrolls, so the bar stays put.
  return (
    <div data-report-chat-message-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({
        titleWidget: title,
        backCall: pop,
        actions: (
          <span data-report-done={state.selectedMessageIds.length > 0 ? 'enabled' : 'disabled'} style={{ padding: `0 ${w(16)}` }}>
            <QzSaveText text="done" enabled={state.selectedMessageIds.length > 0} onTap={done} />
          </span>
        ),
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {state.status === ImListStatus.loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QzLoadingWidget />
          </div>
        )}
        {state.status === ImListStatus.success && (
          <div data-report-messages="" style={{ display: 'flex', flexDirection: 'column', paddingBottom: r(16) }}>
            {[...state.data].reverse().map((message, index) => (
              <ReportRow
                key={message.historyId ?? `#${index}`}
                message={message}
                partner={userEntity}
                onCheck={() => bloc.add(new QzReportCheckChatMessageEvent(message.historyId ?? ''))}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Picks messages of one chat as evidence for a report; "DONE" hands back the ids picked. */
export function QzReportChatMessagePage(props: QzReportChatMessagePageProps): ReactNode {
  const {
    userId,
    userEntity,
    selectedMessageIds,
    navigator = nav,
    createBloc = (id, ids) => new QzReportChatMessageBloc(id, ids),
    createChatBloc = (partner) => new QzChatBloc(partner, null, null, { isReport: true }),
  } = props;
  // The navigator is put back into the props after its default is applied, so Picker can call it
  // without a check. The chat bloc goes in as an additional provider because the rows find it
  // through context, not through a prop.
  return (
    <BasePage
      createCurrentPageBlocBloc={() => createBloc(userId, selectedMessageIds)}
      getAdditionalBlocProviders={() => [blocProvider({ create: () => createChatBloc(userEntity) })]}
      buildPage={(bloc) => <Picker bloc={bloc} props={{ ...props, navigator }} />}
    />
  );
}
