// Test support: renders chat bodies inside a chat bloc, with a navigator that records its calls.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '../../../../../platform/bloc';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzEntityPorts } from '../../../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { AppGlobalNavigator } from '../../../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../../../common/navigator/app_navigator';
import type { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, type QzChatEvent, type QzChatState } from '../../../../bloc/chat/qz_chat_bloc';

export const ME = 'u1';
export const PEER = 'u2';

export const from = (userId: string, username = '') => new ChatSenderEntity({ profile: new Profile({ userId, username }) });

/** A message of the kind from the peer, unless `sender` says otherwise. */
export const messageOf = (messageType: string, fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}) =>
  new ChatMessageViewEntity({ historyId: 'h1', created: 0, messageType, sender: from(PEER, 'Ben'), ...fields });

/** A fresh app with me signed in and a navigator whose pushes are recorded as route strings. */
export async function bodyRig() {
  await freshAppContainer();
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: ME, username: 'Ava' });
  const pushed: AppRouteInfo[] = [];
  const navigator = {
    push: vi.fn((route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined))),
    pushOrNav: vi.fn((_name: string, _key: string, route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined))),
    maybePop: vi.fn(() => Promise.resolve(true)),
    showGeneralDialog: vi.fn(() => Promise.resolve(undefined)),
    showSnackBar: vi.fn(),
  };
  AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
  return { navigator, pushed };
}

/** A chat bloc with the peer, whose events are recorded instead of handled. */
export function recordingChatBloc(peer: ListUserEntity = new ListUserEntity({ userId: PEER, c_username: 'Ben' })) {
  const bloc = new QzChatBloc(peer, null, null, {
    isReport: true,
    signedInUser: () => new QzUser({ userId: ME }),
    connection: { isClosed: true, add: () => undefined },
    sender: { reportReadTime: () => Promise.resolve() },
    frames: { subscribeFrames: () => () => undefined, isAwaitingAnswer: () => false },
  });
  const events: QzChatEvent[] = [];
  bloc.add = (event: QzChatEvent) => void events.push(event);
  /** Puts the peer's profile into the chat's state, as its load would. */
  const showPeer = (user: QzUser) => (bloc as unknown as { emit(state: QzChatState): void }).emit(bloc.state.copyWith({ user }));
  return { bloc, events, showPeer };
}

export function bottomCubitOf(wallpaper = '') {
  return new BottomCubit({ setText: () => undefined }, PEER, { backgroundUrl: wallpaper, conversations: () => ({ add: () => undefined }) });
}

/** Uses these English texts for the keys named. */
export function useTexts(texts: Record<string, string>): void {
  const table = new Map(Object.entries(texts));
  TranslationStore.instance.setTables(new Locale('en'), table, table);
}

/** Renders `content` under the chat bloc. */
export function renderInChat(content: ReactNode, bloc = recordingChatBloc().bloc) {
  return render(<BlocProvider value={bloc}>{content}</BlocProvider>);
}
