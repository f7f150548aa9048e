/*
 * Shows one contact list and turns what the user does on it into events, dialogs and navigation.
 * What differs between lists (bloc, header, empty view, sheet items, row type) is read from the
 * `kind` object, so the rendering code is shared. The bloc is created once, handed to the caller
 * through `blocInitial` and then sent its first refresh. `QzContactsBasePage` listens to that bloc
 * and calls `buildPage` with the current state, and callbacks inside the view add events back to
 * the same bloc. Opening a new entry also lowers the matching counter in the shared badge bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { ListStatus, LoadData, RefreshData, type BaseListState } from '../../common/bloc/base_list/base_list_bloc';
import { QzChangeBadgeValueEvent, QzDeleteUnReadEvent, type QzBadgeBloc } from '../../common/bloc/qz_badge_bloc';
import type { QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { AppBottomNavigatorEnum, AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../common/navigator';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { QzBottomActionsDialogConfig } from '../../common/widgets/dialog/qz_bottom_actions_dialog_config';
import { QzBottomActionsItemEntity } from '../../common/widgets/dialog/qz_bottom_actions_item_entity';
import { QzBaseEmptyListPage } from '../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../common/widgets/qz_loading_widget';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../common/widgets/refresh/qz_page_refresh';
import { h } from '../../common/widgets/screen_util';
import { lowered, type QzContactListBloc, type QzContactListDeps } from '../bloc/qz_contact_list_bloc';
import { QzContactsUserItem } from '../widget/qz_contacts_user_item';
import { QzContactsBasePage } from './qz_contacts_base_page';
import { rematchEvent, type QzContactEmptyTarget, type QzContactListKind, type QzContactSheetItem } from './qz_contact_list_kinds';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzContactListPage');

export interface QzContactListPageProps {
  /** Receives the page's bloc once, at start. */
  readonly blocInitial?: (bloc: QzContactListBloc) => unknown;
  /**
   * A function rather than a navigator, so the current one is looked up at each tap instead of
   * being fixed at the first render.
   */
  readonly navigator?: () => AppNavigator;
  readonly badges?: QzBadgeBloc;
  readonly contentBus?: QzUgcActBloc;
  readonly profileComplete?: () => boolean;
  /** What the page's bloc is built with. */
  readonly blocDeps?: QzContactListDeps;
}

/**
 * The target is either the string 'profileScore', which pushes a route, or an object naming a tab:
 * `{ discoverTab: 1 }` switches the bottom navigation to Discover with index 1.
 */
function openEmptyTarget(navigator: AppNavigator, target: QzContactEmptyTarget): void {
  if (target === 'profileScore') startDetached(navigator.push(AppRouteInfo.profileScore()), log, 'The profile score page did not open');
  else navigator.navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: target.discoverTab });
}

/**
 * Each action closes over its own item, so tapping a row passes exactly that item to `run`. The
 * function returns nothing, so a caller can't wait for the sheet to open or close.
 */
function showSheet(navigator: AppNavigator, items: readonly QzContactSheetItem[], run: (item: QzContactSheetItem) => void): void {
  const actions = items.map((item) => new QzBottomActionsItemEntity(item.title, () => run(item), item.subtitle));
  startDetached(
    navigator
      .showGeneralDialog(AppPopupInfo.showBottomActionsDialog({ config: new QzBottomActionsDialogConfig({ actions, useUppercaseLetter: false }) })),
    log,
    'The row actions did not open',
  );
}

/**
 * `action` hangs on the left button alone; the right button has no action, so cancelling leaves
 * the list as it was.
 */
function confirm(navigator: AppNavigator, question: string, action: () => void): void {
  const config = new QzAlertDialogConfig({ title: question, leftBtnLabel: 'labelYes', leftBtnAction: action, rightBtnLabel: 'cancel' });
  startDetached(navigator.showDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The confirmation did not open');
}

/** One contact list: its bloc, the list state's view, rows that open profiles, the action sheet. */
export function QzContactListPage({
  kind,
  blocInitial,
  navigator = nav,
  badges = AppBlocGlobal.instance.qzBadgeBloc,
  contentBus = AppBlocGlobal.instance.ugcActBloc,
  profileComplete = () => QzUserInfoManager.instance.profileComplete(),
  blocDeps,
}: QzContactListPageProps & { readonly kind: QzContactListKind }): ReactNode {
  // The state initialiser ties one bloc to this mounted page. A later change of `kind` or
  // `blocDeps` doesn't replace it.
  const [bloc] = useState(() => kind.createBloc(blocDeps));
  // Read once at mount, and `profileComplete` isn't called at all for kinds that don't need it. A
  // profile completed while the page stays mounted doesn't change the empty view.
  const [complete] = useState(() => kind.readsProfileComplete && profileComplete());
  const handed = useRef(false);
  // The effect runs again when `blocInitial` changes identity, and the ref then prevents a second
  // handover and a second refresh. The handover comes first, so the receiver holds the bloc before
  // its first load is requested.
  useEffect(() => {
    if (!handed.current) {
      handed.current = true;
      blocInitial?.(bloc);
      bloc.add(new RefreshData(false));
    }
  }, [bloc, blocInitial]);
  // Counts live mounts. When React unmounts and remounts at once, the count goes 1, 0, 1 before
  // the microtask runs, so the bloc stays open; after a real unmount the microtask finds 0 and
  // closes it.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // An unmount React undoes at once keeps the bloc.
      queueMicrotask(() => {
        if (mounts.current === 0) void bloc.close();
      });
    };
  }, [bloc]);

  // Does nothing for kinds without `read` settings or for entries whose `isNew` isn't 1. Otherwise
  // three events go out: the lowered counter, the removal of the unread mark for this user, and
  // the list's own read event.
  const markRead = (entry: ListUserEntity) => {
    const read = kind.read;
    if (!read || entry.isNew !== 1) return;
    const userId = entry.userId ?? '';
    // The new value is computed from the badge state at this moment. The cast admits a counter
    // that is null or absent, which goes to `lowered` as it is.
    badges.add(new QzChangeBadgeValueEvent(read.badgeKey, lowered(badges.state.badgeEntity[read.counter] as number | null | undefined)));
    badges.add(new QzDeleteUnReadEvent(read.serverType, userId));
    bloc.add(read.event(userId));
  };
  const openRow = (entry: ListUserEntity) => {
    markRead(entry);
    const userId = entry.userId ?? '';
    startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'The profile did not open');
  };
  // An item with a question sends its event only from the confirmation's left button; an item
  // without one sends it immediately.
  const runItem = (item: QzContactSheetItem) => {
    if (item.question) confirm(navigator(), item.question, () => bloc.add(item.event));
    else bloc.add(item.event);
  };

  const buildPage = (state: BaseListState<ListUserEntity>): ReactNode => {
    switch (state.status) {
      case ListStatus.initial:
        return <div />;
      case ListStatus.loading:
        return <QzCentredLoading fullHeight />;
      case ListStatus.failure:
        // Retry sends `LoadData`, whereas the first load and pull-to-refresh send `RefreshData`.
        return <QzBaseErrorPage verticalPadding={80} onRetry={() => bloc.add(new LoadData())} />;
      case ListStatus.empty: {
        // `button` and the optional `link` are pairs of label and target. Without a link, both the
        // tap text and its handler are undefined.
        const view = kind.empty(complete);
        return (
          <div data-contact-empty={kind.name} style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <QzBaseEmptyListPage
              title={view.title}
              subtitle={view.text}
              buttonText={view.button[0]}
              onButtonTap={() => openEmptyTarget(navigator(), view.button[1])}
              tapText={view.link?.[0]}
              onTapTextTap={view.link ? () => openEmptyTarget(navigator(), (view.link as NonNullable<typeof view.link>)[1]) : undefined}
              verticalPadding={view.verticalPadding}
            />
          </div>
        );
      }
      // Null data gives a page with just the header. Row keys combine position and user id, so a
      // user listed twice, at 0 and 3, still gets distinct keys; the price is that a row which
      // moves is mounted anew.
      case ListStatus.success:
        return (
          <QzPageRefresh
            controller={state.refreshController}
            onRefresh={() => bloc.add(new RefreshData(false))}
            onLoad={() => {
              // With no more pages, the footer is finished here without a request, as no load
              // event will follow to end it.
              if (state.isNoMore) state.refreshController.finishLoad('noMore');
              else bloc.add(new LoadData());
            }}
            child={
              <div data-contact-list={kind.name} style={{ paddingTop: h(12) }}>
                <div style={{ padding: `0 ${h(16)}`, marginBottom: h(16) }}>
                  <QzText text={kind.header} style={QzTextStyles.textSemiBold} textAlign="center" />
                </div>
                {(state.data ?? []).map((entry, at) => (
                  <div key={`${at}:${entry.userId ?? ''}`} data-contact-tap={entry.userId ?? ''}>
                    <QzContactsUserItem
                      user={entry}
                      onTap={openRow}
                      itemType={kind.rowType}
                      contentBus={contentBus}
                      onMoreTap={(member) => showSheet(navigator(), kind.sheet(member), runItem)}
                      onRematchTap={kind.rematches ? (member) => bloc.add(rematchEvent(member)) : undefined}
                    />
                  </div>
                ))}
              </div>
            }
          />
        );
    }
  };

  const reaction = kind.reaction;
  return (
    <QzContactsBasePage
      bloc={bloc}
      contentBus={contentBus}
      buildPage={buildPage}
      reaction={
        reaction && {
          first: reaction.first,
          run: (state) => {
            // The kind may return no event for a state that doesn't concern its list; nothing is
            // then added.
            const event = reaction.event(state);
            if (event) bloc.add(event);
          },
        }
      }
    />
  );
}
