/*
 * Checks the requests that `QzImApiServers` builds and how a few of them behave when sent. A table
 * covers the plain endpoints by method, path and parameters, without a hand-written test for each.
 * Audio upload runs against fake local files and a recorder that supplies queued answers. The
 * notification status calls run against a scripted API world, where the raw request and the logged
 * loading dialogs can be seen. Each group sets up its own world before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFilesService } from '../../../../platform/device/local_files';
import { FakeLocalFiles } from '../../../../platform/device/local_files/fake_local_files';
import type { NetWorld } from '../net_test_support';
import {
  checkRow,
  freshApiNetWorld,
  freshApiWorld,
  NOTIFICATION_TYPES,
  recordQueries,
  setSwitches,
  type Row,
  type SentQueries,
} from './api_service_test_support';
import { QzImApiServers as S } from './qz_im_api_servers';

/**
 * The timeline types expected from `getProfileByUserId`, written out here so that a change to the
 * service's list makes that row fail.
 */
const TL = '2,3,4,5,6,7,9,11,12,15,16,17,25';

/**
 * Each row holds a test name, a closure that builds the request, the method with its path, and
 * optionally what the request carries. `q` lists query keys and values in turn, and `f` does the
 * same for form fields. The call sits in a closure so that it runs inside the test, after the
 * setup, and not while this table is being created. Form numbers are expected as text, so blur
 * level 3 appears as '3', while query numbers stay numbers. A null or undefined query value is
 * still listed, as with `messageId` on the first history page.
 */
const rows: Row[] = [
  ['getChatUsers defaults', () => S.getChatUsers(20, 1), 'GET v1/chatted_users', { q: ['page', 1, 'offset', 20, 'new', 1, 'showDel', 1] }],
  ['getChatUsers group and event', () => S.getChatUsers(20, 2, { companionId: 'e9', groupId: 'g1', showDel: 0 }), 'GET v1/chatted_users',
    { q: ['page', 2, 'offset', 20, 'new', 1, 'showDel', 0, 'groupId', 'g1', 'eventId', 'e9'] }],
  ['getChatUsersSearch', () => S.getChatUsersSearch(20, 3, 'ann'), 'GET v1/chatted_users', { q: ['page', 3, 'offset', 20, 'new', 1, 'username', 'ann', 'showDel', 1] }],
  ['getChatUsersUnread', () => S.getChatUsersUnread(1700, 20), 'GET v1/chatted_users', { q: ['isUnread', 1, 'offset', 20, 'new', 1, 'lastUnreadCreated', 1700, 'showDel', 1] }],
  ['getChatUsersUnread without time', () => S.getChatUsersUnread(null, 20), 'GET v1/chatted_users', { q: ['isUnread', 1, 'offset', 20, 'new', 1, 'lastUnreadCreated', null, 'showDel', 1] }],
  ['getChatUser', () => S.getChatUser('u1'), 'GET v1/chatted_users', { q: ['profId', 'u1'] }],
  ['chatUsersRoomSearch', () => S.chatUsersRoomSearch('g1', 20, 1, 'bo'), 'GET v1/chatted_users', { q: ['page', 1, 'offset', 20, 'new', 1, 'username', 'bo', 'groupId', 'g1'] }],
  ['chatUsersEventSearch', () => S.chatUsersEventSearch('e1', 20, 1, 'bo'), 'GET /v1/search/with/total',
    { q: ['page', 1, 'offset', 20, 'find[username]', 'bo', 'refresh', 1, 'find[eventId]', 'e1', 'order', 'activity'] }],
  ['canChat', () => S.canChat('r1', 's1'), 'GET v1/can_chat', { q: ['sender', 's1', 'receiver', 'r1'] }],
  ['getProfileByUserId', () => S.getProfileByUserId('u1'), 'GET v1/get_profile', { q: ['profId', 'u1', 'isViewProfile', 0, 'timelineTypes', TL] }],
  ['getHistoryMessages first page', () => S.getHistoryMessages(undefined, 20, 'u1'), 'GET v1/history_messages',
    { q: ['offset', 20, 'new', 0, 'profId', 'u1', 'messageId', undefined, 'report', '0'] }],
  ['getHistoryMessages report', () => S.getHistoryMessages('m5', 20, 'u1', { report: '1' }), 'GET v1/history_messages',
    { q: ['offset', 20, 'new', 0, 'profId', 'u1', 'messageId', 'm5', 'report', '1'] }],
  ['reportReadTimeViaHttp', () => S.reportReadTimeViaHttp('u1'), 'POST v1/read/message', { q: ['profId', 'u1'] }],
  ['deleteConversation', () => S.deleteConversation('u1'), 'POST v1/delete_conversation', { q: ['profId', 'u1'] }],
  ['conversationSetTop', () => S.conversationSetTop('u1'), 'POST v1/chat/set/top', { q: ['profId', 'u1'] }],
  ['conversationCancelTop', () => S.conversationCancelTop('u1'), 'POST v1/chat/cancel/top', { q: ['profId', 'u1'] }],
  ['getChatRoomOnlineMembersNoNeedProfileIds', () => S.getChatRoomOnlineMembersNoNeedProfileIds('g1', 30, 2), 'POST v1/chatroom/online/list',
    { q: ['page', 2, 'groupId', 'g1', 'offset', 30] }],
  ['getTopicChatroomMembers without name', () => S.getTopicChatroomMembers('r1', 20, 1, ''), 'GET v1/chatroom/members',
    { q: ['page', 1, 'chatroomId', 'r1', 'offset', 20, 'orderBy', 'username'] }],
  ['getTopicChatroomMembers with name', () => S.getTopicChatroomMembers('r1', 20, 1, 'al'), 'GET v1/chatroom/members',
    { q: ['page', 1, 'chatroomId', 'r1', 'offset', 20, 'orderBy', 'username', 'username', 'al'] }],
  ['getAllTopicChatRoomList', () => S.getAllTopicChatRoomList(2), 'GET v1/chatroom/topic/list', { q: ['page', 2, 'offset', 30, 'showType', 1] }],
  ['getSelfOrJoinedChatRoomTopicsList created', () => S.getSelfOrJoinedChatRoomTopicsList(1, true), 'GET v1/chatroom/topic/list', { q: ['page', 1, 'offset', 30, 'self', 1] }],
  ['getSelfOrJoinedChatRoomTopicsList joined', () => S.getSelfOrJoinedChatRoomTopicsList(1, false), 'GET v1/chatroom/topic/list', { q: ['page', 1, 'offset', 30, 'self', 2] }],
  ['getChatRoomTopicsTabList', () => S.getChatRoomTopicsTabList(), 'GET v1/chatroom/topic/list', { q: ['page', 1, 'offset', 20, 'showType', 2] }],
  ['searchTopicChatRoomList', () => S.searchTopicChatRoomList('dogs', 1), 'GET v1/chatroom/topic/list',
    { q: ['page', 1, 'offset', 30, 'showType', 1, 'getTotal', 1, 'keywords', 'dogs'] }],
  ['getChatRoomTopicsCount', () => S.getChatRoomTopicsCount(), 'GET v1/chatroom/topic/total'],
  ['createChatRoomTopicsList', () => S.createChatRoomTopicsList('c1', 'about', 'Title'), 'POST v1/chatroom/topic/create',
    { f: ['title', 'Title', 'description', 'about', 'coverId', 'c1'], t: true }],
  ['editChatRoomTopicsList', () => S.editChatRoomTopicsList(null, 'about', 'r1', 'Title'), 'POST v1/chatroom/topic/update',
    { f: ['title', 'Title', 'description', 'about', 'coverId', '', 'chatroomId', 'r1'], t: true }],
  ['dismissTopicRoom', () => S.dismissTopicRoom('t1'), 'POST /v1/chatroom/topic/dismiss', { f: ['topicRoomId', 't1'], t: true }],
  ['quitTopicRoom', () => S.quitTopicRoom('r1'), 'POST /v1/chatroom/topic/quit', { f: ['chatroomId', 'r1'], t: true }],
  ['getHistoryChatRoomMessages anonymous', () => S.getHistoryChatRoomMessages('g1', 'anonymous', null, 20), 'GET v1/anonymous-chats/histories',
    { q: ['groupType', 'anonymous', 'offset', 20, 'maxHistoryId', 0] }],
  ['getHistoryChatRoomMessages topic', () => S.getHistoryChatRoomMessages('g1', 'topic', 'h9', 20), 'GET v1/chatroom/histories',
    { q: ['groupType', 'topic', 'offset', 20, 'maxHistoryId', 'h9', 'groupId', 'g1'] }],
  ['getHistoryChatRoomMessages other', () => S.getHistoryChatRoomMessages('g1', 'gender', undefined, 20), 'GET v1/chatroom/histories',
    { q: ['groupType', 'gender', 'offset', 20, 'maxHistoryId', 0] }],
  ['getAnonymousChatName', () => S.getAnonymousChatName(), 'GET v1/anonymous-chats/get-anonymous-name'],
  ['requestAccessProfile', () => S.requestAccessProfile('Blue Fox', 'u1'), 'POST v1/anonymous-chats/send-request', { q: ['profId', 'u1', 'anonymousName', 'Blue Fox'] }],
  ['chatRoomAnonymousRequest', () => S.chatRoomAnonymousRequest('n1', 2), 'POST v1/anonymous-chats/set-request', { f: ['notificationId', 'n1', 'type', '2'] }],
  ['addChatWallpaper', () => S.addChatWallpaper('a1', 'u1'), 'POST v1/chat/new/background', { f: ['profId', 'u1', 'attachId', 'a1'], t: true }],
  ['setChatWallpaper', () => S.setChatWallpaper('a1', 3, 'b1', 'u1'), 'POST v1/chat/set/background',
    { f: ['attachId', 'a1', 'profId', 'u1', 'chatBackgroundId', 'b1', 'blurLevel', '3'] }],
  ['cancelChatWallpaper', () => S.cancelChatWallpaper('u1'), 'POST v1/chat/cancel/background', { f: ['profId', 'u1'] }],
  ['deleteWallpaper', () => S.deleteWallpaper('b1'), 'POST v1/chat/delete/background', { f: ['chatBackgroundId', 'b1'], t: true }],
  ['getNotificationList unread', () => S.getNotificationList(false, 20, 1), 'GET v1/get/notification/list',
    { q: ['page', 1, 'offset', 20, 'type', NOTIFICATION_TYPES, 'isNew', 1] }],
  ['getNotificationList all', () => S.getNotificationList(true, 20, 1), 'GET v1/get/notification/list', { q: ['page', 1, 'offset', 20, 'type', NOTIFICATION_TYPES] }],
  ['deleteNotification', () => S.deleteNotification('n1'), 'POST v1/notification/delete', { f: ['notificationId', 'n1'] }],
  ['getTenorGifList categories', () => S.getTenorGifList('categories', 24, 'p2', 'happy'), 'GET v1/tenor/search',
    { q: ['param[q]', 'happy', 'param[pos]', 'p2', 'param[component]', 'categories', 'param[contentfilter]', 'high', 'param[media_filter]', 'minimal', 'param[limit]', 24] }],
  ['getTenorGifList searching', () => S.getTenorGifList(undefined, 24, null, 'cats'), 'GET v1/tenor/search',
    { q: ['param[q]', 'cats', 'param[pos]', null, 'param[component]', null, 'param[contentfilter]', 'high', 'param[media_filter]', 'minimal', 'param[limit]', 24] }],
  ['sendGreetingCard', () => S.sendGreetingCard('a1', 'c1', 'hi', 'u1'), 'POST v1/send/greeting_cards',
    { f: ['profId', 'u1', 'attachId', 'a1', 'cardId', 'c1', 'message', 'hi', 'engine', 'sc'], t: true }],
  ['setTeamChannelSubscribeStatus', () => S.setTeamChannelSubscribeStatus(0), 'POST /v1/team_channel/subscribe', { f: ['status', '0'], t: true }],
  ['getQuestionnaireSurveyList', () => S.getQuestionnaireSurveyList(), 'POST v1/questionnaire_survey/get', { q: ['params[type]', '1'] }],
  ['saveQuestionnaireSurvey', () => S.saveQuestionnaireSurvey({ 'answer[1]': 'a', 'answer[2]': 'b' }), 'POST v1/questionnaire_survey/submit',
    { q: ['answer[1]', 'a', 'answer[2]', 'b'] }],
];

describe('QzImApiServers endpoints', () => {
  // Given as a reference, so vitest runs it before each test and waits for the promise it returns.
  beforeEach(freshApiWorld);

  // Vitest spreads a row over the arguments and puts its first element into the title. Rows
  // without a fourth element, such as `getChatRoomTopicsCount`, pass `carried` as undefined.
  // Returning the result of `checkRow` lets the runner wait for it.
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));

  it('asks for the notification types of the switches that are on', () => {
    // Must come before the request is built, because the type list depends on the switches at that
    // moment.
    setSwitches('has_blog_follow');
    // Compares the whole joined text, so the order of the types counts as much as their presence.
    // The query is read from the built request, and nothing is sent.
    expect(S.getNotificationList(true, 20, 1).option.queries?.type).toBe('10,13,18,22,36,9,11,19,27,30,45,14,20,46,17,38,47,58,59');
  });
});

describe('uploadAudio', () => {
  let record: SentQueries;
  let files: FakeLocalFiles;
  beforeEach(async () => {
    // Awaited first, so the world is complete before the recorder and the fake files are put in
    // place.
    await freshApiWorld();
    record = recordQueries();
    // `use` hands back the fake it installs, so files added through this variable are the ones the
    // upload reads.
    files = localFilesService.use(new FakeLocalFiles());
  });
  afterEach(() => {
    // Undoes the spies after each test, so they do not carry over into the next one.
    vi.restoreAllMocks();
  });

  it('sends the duration field and the file part, errors shown', async () => {
    files.add('/tmp/voice.m4a', 'sound');
    // The answer is queued before the upload starts, since the request takes its result from this
    // list.
    record.answers.push([{ attachId: 'v1' }]);
    await expect(S.uploadAudio({ path: '/tmp/voice.m4a' }, 7.9)).resolves.toEqual([{ attachId: 'v1' }]);
    const option = record.sent[0]?.option;
    // Stops with a clear message when no request went out, and narrows the type for the checks
    // below.
    if (!option) throw new Error('nothing sent');
    expect(`${option.method} ${option.path}`).toBe('POST v1/upload_file');
    // The fraction is cut off and not rounded: 7.9 gives '7', where rounding would give '8'. The
    // exact list also shows that the duration is the only plain field.
    expect(option.formData?.fields).toEqual([['duration', '7']]);
    // With no name given, the part is called after the last segment of the path.
    expect(option.formData?.files.map(([key, file]) => [key, file.filename])).toEqual([['file', 'voice.m4a']]);
    // Reads the content back, which shows that the bytes of the local file are sent and not just
    // its name.
    expect(await option.formData?.files[0]?.[1].bytes.text()).toBe('sound');
    expect(option.autoToastNetError).toBe(true);
  });

  it('names the part after the recording where its path is an object URL', async () => {
    files.add('blob:http://app/5f1c', 'sound');
    record.answers.push([{ attachId: 'v2' }]);
    // The last segment of this path is '5f1c', which says nothing of the audio format, so the
    // given name has to win over the path.
    await S.uploadAudio({ path: 'blob:http://app/5f1c', name: 'audio_1700000000000.m4a' }, 3);
    expect(record.sent[0]?.option.formData?.files.map(([, file]) => file.filename)).toEqual(['audio_1700000000000.m4a']);
  });

  it('gives an empty list and sends nothing for a file that cannot be read', async () => {
    // The path was not added to the fake files, so reading it fails. The upload settles with an
    // empty list instead of rejecting, and callers have to treat that as nothing uploaded.
    await expect(S.uploadAudio({ path: '/gone' }, 3)).resolves.toEqual([]);
    // Shows that the file is read before any request is made.
    expect(record.sent).toHaveLength(0);
  });

  it('passes a request failure on', async () => {
    files.add('/tmp/a');
    // An Error in the queue makes the request fail. Unlike an unreadable file, this rejects, so
    // callers need to handle both outcomes.
    record.answers.push(new Error('HTTP 500'));
    await expect(S.uploadAudio({ path: '/tmp/a' }, 3)).rejects.toThrow('HTTP 500');
  });
});

describe('notification status requests', () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await freshApiNetWorld();
  });
  // Returns the result of `close`, so the runner waits for the world to shut down before the next
  // test.
  afterEach(() => world.close());

  // A function and not a stored list, because requests arrive later and each call has to read the
  // current ones. The query stays in its encoded form, where %5B and %5D are the square brackets.
  const sent = () => world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);

  it('readNotification sends one POST without loading and shows nothing on failure', async () => {
    // The failing reply is scripted before the call, so the first request already meets it.
    world.api.script('v1/set/notification/status', { code: 500, message: 'down' });
    S.readNotification('n7');
    // `readNotification` is called without waiting for a result, so the test polls until the
    // request shows up. The timeout is only an upper limit, and an exact list also rules out a
    // second request seen at that point.
    await vi.waitFor(() => expect(sent()).toEqual(['POST /v1/set/notification/status?params%5Bnotification_id%5D=n7']), { timeout: 10_000 });
    // Leaves time for the failing reply to come back and be handled. Without this pause the empty
    // log below could pass simply because nothing had been shown yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.log).toEqual([]);
  });

  it('readAllNotification shows the loading dialog, passes no callbacks and returns the request future', async () => {
    world.api.script('v1/set/notification/status', { code: 200, data: true });
    // Waiting for the result here means the request has finished before the log is read.
    await expect(S.readAllNotification()).resolves.toMatchObject({ ok: true });
    expect(sent()).toEqual(['POST /v1/set/notification/status?params%5Bis_new%5D=0']);
    // Keeps the part of each log line before the first colon and removes repeats, so the details
    // of a dialog and the number of dismissals do not matter.
    const kinds = new Set(world.log.map((line) => line.split(':')[0]));
    // A set keeps the order of first appearance, so this requires loading to be shown before it is
    // dismissed. Any other kind of entry, such as a message to the user, would lengthen the list
    // and fail the test.
    expect([world.log[0]?.split(':')[0], [...kinds]]).toEqual(['showLoading', ['showLoading', 'dismissLoading']]);
  });
});
