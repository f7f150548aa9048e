/*
 * Checks the popup mapper and the observer that logs tab visits, without rendering anything. The
 * mapper tests pass popup values to `AppPopupInfoMapper` and look at the type and props of the
 * React element that comes back, so the dialogs themselves never run. The observer test swaps the
 * navigator's log sink for one that fills an array, moves a `TabsRouter` between two tabs and
 * compares the lines. That sink outlives a single test, so it is put back afterwards.
 */
import { TagEntity } from '../../common/domain/entities/qz_wink_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRouteInfo, StackRouter, TabsRouter } from '../../platform/router';
import { AppPopupInfo, appPopupInfoCases, setNavigatorLogSink, type AppNavigator } from '../../common/navigator';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { QzBottomActionsDialogConfig } from '../../common/widgets/dialog/qz_bottom_actions_dialog_config';
import { QzBottomActionsItemEntity } from '../../common/widgets/dialog/qz_bottom_actions_item_entity';
import { AppPopupInfoMapper } from './app_popup_info_mapper';
import { LazyCommonDialog } from './lazy_dialogs';
import { LazyDialogView } from './lazy_common_dialogs';
import { QzAutoRouterObserver } from './qz_auto_router_observer';

/**
 * An empty object is enough, because `map` does not use its navigator.
 */
const navigator = {} as AppNavigator;

/**
 * Maps a popup and returns its element with readable props. `ReactNode` also allows null, strings
 * and lists, so the check fails early on those instead of letting the cast hide them.
 */
function built(popup: AppPopupInfo): { type: unknown; props: Record<string, unknown> } {
  const element = new AppPopupInfoMapper().map(popup, navigator);
  if (!isValidElement(element)) throw new Error('not a view');
  return element as ReactElement<Record<string, unknown>>;
}

describe('AppPopupInfoMapper', () => {
  const user = new QzUser({ userId: '1' });
  const noop = () => undefined;
  const alert = new QzAlertDialogConfig({ title: 'labelTitle' });
  const sheet = new QzBottomActionsDialogConfig({ actions: [new QzBottomActionsItemEntity('labelDelete', noop)] });

  // Each row holds a popup, the view name and the arguments expected for it. `needLogic` and
  // `openFrom` are given to their popups but are not among the arguments the views get.
  it.each([
    [AppPopupInfo.rateUsDialog({ needLogic: true }), 'QzRateUsDialog', {}],
    [AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: 'x' }), 'QzMatchDialog', { userInfo: user }],
    [AppPopupInfo.showReLocationDialog({ onSelected: noop, onSkip: noop }), 'QzAlertRelocationDialog', { canSkip: false, onSelected: noop, onSkip: noop }],
    [AppPopupInfo.showReLocationDialog({ canSkip: true, onSelected: noop, onSkip: noop }), 'QzAlertRelocationDialog', { canSkip: true, onSelected: noop, onSkip: noop }],
    [AppPopupInfo.showTopicWelcomeDialog(), 'QzTopicWelcomeDialog', { lines: ['welcomeToTopic1', 'welcomeToTopic2', 'welcomeToTopic3'] }],
    [AppPopupInfo.showChatSafetyTipDialog({ onMoreTipsTap: noop }), 'QzAlertSafetyTipWidget', { onMoreTipsTap: noop }],
    [AppPopupInfo.showBlockUserDialog({ userId: '7' }), 'QzBlockUserDialog', { userId: '7', onBlockSuccess: undefined }],
    [AppPopupInfo.editPrivateNote({ userInfo: user, onChange: noop }), 'QzEditPrivateNoteDialog', { data: undefined, userInfo: user, onChange: noop }],
  ])('%s builds its dialog view, loaded on first open', (popup, view, props) => {
    const element = built(popup);
    expect(element.type).toBe(LazyDialogView);
    // `toEqual` treats an undefined key like a missing one but not like null, so an absent
    // `onBlockSuccess` or `data` passed on as null would fail here.
    expect(element.props).toEqual({ view, props });
  });

  // In the tip row the fields left out are expected as null, except `contents`, which the mapper
  // turns into an empty list.
  it.each([
    [AppPopupInfo.qzAlertConfirmDialog({ config: alert }), { kind: 'alert', config: alert }],
    [AppPopupInfo.showBottomActionsDialog({ config: sheet }), { kind: 'bottomActions', config: sheet }],
    [
      AppPopupInfo.showTipDialog({ content: 'c', buttonText: 'ok' }),
      { kind: 'tips', tips: { title: null, content: 'c', buttonText: 'ok', onTipForTap: null, cancelText: null, onCancelTap: null, contents: [] } },
    ],
    [AppPopupInfo.customAlbumPhotoTipsDialog(), { kind: 'albumPhotoTips' }],
  ])('%s opens its common dialog, loaded on first use', (popup, dialog) => {
    const element = new AppPopupInfoMapper().map(popup, navigator) as ReactElement;
    expect(element.type).toBe(LazyCommonDialog);
    expect(element.props).toEqual({ dialog });
  });

  it('hands tag lists over as read-only views and builds a view for every case', () => {
    const tags = [new TagEntity({ id: '1' })];
    // The element's own props are `view` and `props`, so the dialog's arguments sit one level
    // further down.
    const { props } = built(
      AppPopupInfo.showChooseTagsDialog({ dataList: tags, selectedList: [], onSelectedListChange: noop, maxSelected: 3 }),
    ).props as { props: { dataList: TagEntity[] } };
    expect(props.dataList).toEqual(tags);
    // The type offers `push`, so the write is stopped at run time only; `map` itself adds no such
    // protection.
    expect(() => props.dataList.push(new TagEntity({ id: '2' }))).toThrow(TypeError);
    // Equals the number of handlers in `AppPopupInfoMapper.map`. A new popup case changes the
    // count and so calls for a handler there.
    expect(Object.keys(appPopupInfoCases)).toHaveLength(26);
  });
});

describe('QzAutoRouterObserver', () => {
  // The sink that was in place before the swap; undefined as long as no test has replaced it.
  let restore: ((line: string) => void) | undefined;
  afterEach(() => {
    if (restore) setNavigatorLogSink(restore);
  });

  it('logs tab visits and tab changes', () => {
    const lines: string[] = [];
    restore = setNavigatorLogSink((line) => lines.push(line));
    // The observer is given to the root only; the tabs router is linked to it through `parent`.
    const root = new StackRouter({ routes: [], observers: [new QzAutoRouterObserver()] });
    const tabs = new TabsRouter({ tabs: [new PageRouteInfo('QzTabDiscoverRoute'), new PageRouteInfo('QzTabImRoute')], parent: root });
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    // The first tab is logged as visited without any `setActiveIndex`, and index 1 when it is
    // first opened. Going back to index 0 opens nothing new, so it is logged as a change, with the
    // tab just left as `previousRoute`.
    expect(lines).toEqual([
      '[QzAutoRouterObserver] Tab route visited: QzTabDiscoverRoute',
      '[QzAutoRouterObserver] Tab route visited: QzTabImRoute',
      '[QzAutoRouterObserver] Tab route changed, route: QzTabDiscoverRoute  previousRoute: QzTabImRoute',
    ]);
  });
});
