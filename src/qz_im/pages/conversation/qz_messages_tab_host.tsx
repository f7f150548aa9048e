import { useState, type ReactNode } from 'react';
import { AppContainer } from '../../../platform/app_container';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { getAppFeature } from '../../../common/config/app_feature';
import { ItemsCacheManager } from '../../../common/domain/qz_manager/items_cache_manager';
import { ServiceLocatorHelper } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import type { QzStickerPicture } from './im_last_message_widget';
import { QzConversationPage } from './qz_conversation_page';

export interface QzMessagesTabHostProps {
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'pushOrNav' | 'navigateToOtherTabsRouter'>;
  /** The picture of a sticker message's sticker, for the conversation rows' previews. */
  readonly stickerPicture?: QzStickerPicture;
}

/** The conversations sub-tab of the messages tab: the conversation page over the app-wide lists. */
export function QzMessagesTabHost({ navigator = nav, stickerPicture }: QzMessagesTabHostProps): ReactNode {
  const badgeBloc = AppBlocGlobal.instance.qzBadgeBloc;
  // The winks list and its filter outlive the page, as the messages tab's own.
  const [winksBloc] = useState(() => ServiceLocatorHelper.getOrRegisterSingleton(AppContainer.current.locator, QzWinksConversationBloc, () => new QzWinksConversationBloc()));
  return (
    <div data-messages-tab="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
      <QzConversationPage
        winksBloc={winksBloc}
        badgeBloc={badgeBloc}
        navigator={navigator}
        feature={getAppFeature}
        winkTypes={() => ItemsCacheManager.instance.winkList}
        stickerPicture={stickerPicture}
      />
    </div>
  );
}
