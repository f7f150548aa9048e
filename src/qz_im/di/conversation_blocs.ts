import { AppContainer } from '../../platform/app_container';
import type { ServiceLocator } from '../../platform/di';
import { FeatureMemberState, featureMemberStateLoaded } from '../../common/di/feature_member_state';
import { createLogger } from '../../platform/log';
import { QzConversationBloc } from '../bloc/conversation/qz_conversation_bloc';
import { QzWinksConversationBloc } from '../bloc/winks/qz_winks_conversation_bloc';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('ConversationBlocs');

/** How the app-wide conversation lists the messages tab owns are made. */
export interface ConversationBlocFactories {
  conversation(): QzConversationBloc;
  winks(): QzWinksConversationBloc;
}

export const conversationBlocFactories: ConversationBlocFactories = {
  conversation: () => new QzConversationBloc(),
  winks: () => new QzWinksConversationBloc(),
};

/**
 * Drops the registrations of both lists. A dropped list is closed too, so that it no longer takes
 * the chat frames beside its successor.
 */
export function resetConversationBlocs(locator: ServiceLocator): void {
  const keys: ReadonlyArray<abstract new (...args: never[]) => { close(): Promise<void> }> = [QzConversationBloc, QzWinksConversationBloc];
  for (const key of keys) {
    if (!locator.isRegistered(key)) continue;
    const bloc = locator.get(key);
    locator.unregister(key);
    startDetached(bloc.close(), log, 'A dropped conversation list did not close');
  }
}

/** Registers a new instance of each list the locator does not hold; a list of the member signed in stays as it is. */
export function registerConversationBlocs(locator: ServiceLocator, factories: ConversationBlocFactories = conversationBlocFactories): void {
  if (!locator.isRegistered(QzConversationBloc)) locator.registerValue(QzConversationBloc, factories.conversation());
  if (!locator.isRegistered(QzWinksConversationBloc)) locator.registerValue(QzWinksConversationBloc, factories.winks());
}

// The lists end with their member, in the sign-out teardown alone; the messages tab registers new ones when it opens.
featureMemberStateLoaded(FeatureMemberState.conversationLists, () => resetConversationBlocs(AppContainer.current.locator));
