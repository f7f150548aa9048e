/*
 * Builds notification entries and a notification bloc whose requests and navigation are mocks,
 * while the badge bloc is real. A test scripts the list answers by page, drives the bloc, lets
 * queued work run with `flush`, and then checks the mocks or the unread count. Further blocs made
 * by `newBloc` share the same mocks and badge bloc, so effects that outlive one bloc can be
 * tested.
 */
import { vi } from 'vitest';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzNotificationEntity, type QzNotificationEntityFields } from '../../../common/domain/entities/qz_notification_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../common/navigator';
import type { QzNotificationRemote } from './qz_notification_remote';
import { QzUserNotificationBloc } from './qz_user_notification_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * The name and avatar are split off because they are not among the constructor's fields and are
 * assigned afterwards. The remaining fields are spread last and override the defaults, even the
 * id.
 */
export const note = (id: string, fields: QzNotificationEntityFields & { username?: string; avatar?: string } = {}) => {
  const { username, avatar, ...own } = fields;
  const entry = new QzNotificationEntity({ notificationId: id, type: 10, description: `Notice ${id}`, created: 1_766_800_000, ...own });
  if (username !== undefined) entry.username = username;
  if (avatar !== undefined) entry.avatar = avatar;
  return entry;
};

/**
 * Ids count up from `from`: `notes(5, 3)` gives '5', '6' and '7', all with the same extra fields.
 */
export const notes = (from: number, count: number, fields: QzNotificationEntityFields = {}) =>
  Array.from({ length: count }, (_, i) => note(String(from + i), fields));

/**
 * Waits for a single timer turn only; work that sets further timers needs repeated calls.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc over fake requests, a real badge bloc and a recording navigator. */
export function notificationWorld({ pages = {}, unread = 0 }: { pages?: Record<string, QzNotificationEntity[] | QzRemoteResult<QzNotificationEntity[]>>; unread?: number } = {}) {
  const remote = {
    list: vi.fn<QzNotificationRemote['list']>(async (isAll, _offset, page) => {
      // Pages are keyed by list and page number, so `all:2` answers page 2 of the full list. An
      // unscripted page is an empty success; giving a `QzRemoteResult` instead of rows is the way
      // to script a failure.
      const answer = pages[`${isAll ? 'all' : 'unread'}:${page}`] ?? [];
      return answer instanceof QzRemoteResult ? answer : answered(answer);
    }),
    read: vi.fn<QzNotificationRemote['read']>(),
    readAll: vi.fn<QzNotificationRemote['readAll']>(async () => undefined),
    delete: vi.fn<QzNotificationRemote['delete']>(async () => new QzRemoteResult()),
    answerRequest: vi.fn<QzNotificationRemote['answerRequest']>(async () => new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) })),
  };
  // Its requests answer without data, so the unread count starts from the event added next.
  const badgeBloc = new QzBadgeBloc({ getNewBadges: async () => answered(), getNotificationUnReadCount: async () => answered(), deleteBadges: async () => answered() });
  badgeBloc.add(new QzChangeBadgeValueEvent('SiteNotification', unread));
  const navigator = {
    push: vi.fn(async () => undefined),
    pushOrNav: vi.fn(async () => undefined),
    showGeneralDialog: vi.fn(async () => undefined),
    showDialog: vi.fn(async () => undefined),
    maybePop: vi.fn(async () => true),
    navigateToOtherTabsRouter: vi.fn(),
  };
  const user = new QzUser({ userId: 'me', username: 'Ann', avatar: 'https://a/me.jpg' });
  const newBloc = () =>
    new QzUserNotificationBloc({
      remote,
      badgeBloc: () => badgeBloc,
      // The cast hides that only the methods above exist; a bloc calling another navigator method
      // fails at run time.
      navigator: () => navigator as unknown as AppNavigator,
      viewer: { user, videos: () => [], feature: () => false },
    });
  const bloc = newBloc();
  const unreadCount = () => badgeBloc.state.badgeEntity.unReadCount;
  return { bloc, newBloc, remote, badgeBloc, navigator, unreadCount };
}
