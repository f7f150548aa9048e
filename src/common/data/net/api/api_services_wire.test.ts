import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope, type ApiRequest } from '../../../../../standin/api';
import type { NetWorld } from '../net_test_support';
import type { QzCustomApi } from './api_client/qz_custom_api';
import { freshApiNetWorld } from './api_service_test_support';
import { BlogReq, type QzDiscoverFilterEntity } from './api_result_types';
import { QzAdviceApiService } from './qz_advice_api_service';
import { QzAiApiService } from './qz_ai_api_service';
import { QzAppCenterApiService } from './qz_app_center_api_service';
import { QzBlogApiService } from './qz_blog_api_service';
import { QzCommonApiService } from './qz_common_api_service';
import { QzContactsApiService } from './qz_contacts_api_service';
import { QzDiscoverApiService } from './qz_discover_api_service';
import { QzEventsApiService } from './qz_events_api_service';
import { QzExperienceApiService } from './qz_experience_api_service';
import { QzFrameApiService } from './qz_frame_api_service';
import { QzHelpCenterApiService } from './qz_help_center_api_service';
import { QzIdeaApiService } from './qz_idea_api_service';
import { QzImApiServers } from './qz_im_api_servers';
import { QzInspirationalApiService } from './qz_inspirational_api_service';
import { QzLocationApiService } from './qz_location_api_service';
import { QzMomentsApiService } from './qz_moments_api_service';
import { QzMoreInfoApiService } from './qz_more_info_api_service';
import { QzPhotoApiService } from './qz_photo_api_service';
import { QzProfileApiService } from './qz_profile_api_service';
import { QzQaApiService } from './qz_qa_api_service';
import { QzSettingsApiService } from './qz_settings_api_service';
import { QzStoryApiService } from './qz_story_api_service';
import { QzTreatmentApiService } from './qz_treatment_api_service';
import { QzValuableIdeaApiService } from './qz_valuable_idea_api_service';

/** A request sent for real, and what the stand-in must have received: its line and its form fields. */
type WireRow = [name: string, build: () => QzCustomApi<unknown>, line: string, fields?: Array<[string, string]>];

/**
 * The cast lets two fields pass as a whole filter; any other field reads as undefined at run time.
 * The order value comes back as order=activity in the discover row.
 */
const filter = { matchGenderId: 1, order: 'activity' } as QzDiscoverFilterEntity;

/**
 * Lines are compared as raw text, so parameter order and escaping count: brackets arrive as %5B
 * and %5D, and the comma in 'u1,u2' as %2C. An absent value has several wire forms, and the rows
 * pin which one a request uses: the key is dropped, it stays bare without "=", or a merged form
 * carries the text "null". An empty text is different again and gives "sort=". Paths are expected
 * with one leading slash, whether or not the service wrote it.
 */
const rows: WireRow[] = [
  ['advice: nulls dropped', () => QzAdviceApiService.getDatingAdviceList(null, 20, 1, 0), 'GET /v1/advice/list?page=1&offset=20&topPopular=0'],
  ['AI', () => QzAiApiService.getAiSuggestion('a1'), 'GET /v1/get/ai/suggestion?attachId=a1'],
  ['app center: body form', () => QzAppCenterApiService.postUpdateAppCenter(['3', '5']), 'POST /v1/update/app/center', [['items', '3,5']]],
  ['blog: nested query with a bare key', () => QzBlogApiService.getBlog(Object.assign(new BlogReq(), { toReqMap: () => ({ page: 1, filter: { follow: 1, tag: null } }) })),
    'GET /v1/blog/list?page=1&filter%5Bfollow%5D=1&filter%5Btag%5D'],
  ['common: POST with a query', () => QzCommonApiService.deleteBadges(3, 'u1,u2'), 'POST /v1/delete_new?userIds=u1%2Cu2&type=3', []],
  ['contacts: empty value, not a bare key', () => QzContactsApiService.getLikeMeMembers(1, 20),
    'GET /v1/likedme_users?page=1&offset=20&sort=&isFilterMatchedUsers=1'],
  ['discover', () => QzDiscoverApiService.getCertifiedMillionaireList(filter, 2, 20),
    'GET /v1/search?page=2&offset=20&find%5BverifiedIncome%5D=1&find%5Bseeking%5D=1&order=activity'],
  ['events: merged form, absent id as "null"', () => QzEventsApiService.postEventsAskJoin('e1', 'me too', null), 'POST /v1/companion/ask_to_join',
    [['id', 'e1'], ['profId', 'null'], ['type', '1'], ['message', 'me too']]],
  ['events: merged form on the path with a leading slash', () => QzEventsApiService.postEventsProcess(42, undefined),
    'POST /v1/companion/process_application', [['companionId', '42'], ['profId', 'null'], ['status', '1']]],
  ['experience: absent id as a bare key', () => QzExperienceApiService.deleteExperience(null), 'POST /v1/vitae_work/delete?experience%5Bid%5D', []],
  ['frame', () => QzFrameApiService.openExpendSearch(1), 'POST /v1/user/common/setting/open_expend_search?val=1', []],
  ['frame: a like', () => QzFrameApiService.swipe('v1/like_user', 'u7'), 'POST /v1/like_user?userId=u7&from=spark', []],
  ['help center', () => QzHelpCenterApiService.postHelpCenterComment('hi', 'u1', 'p1'), 'POST /v1/help/center/comment',
    [['id', 'p1'], ['comment', 'hi'], ['profId', 'u1'], ['type', '1']]],
  ['idea', () => QzIdeaApiService.postLikePerfectDate('i1', 1), 'POST /v1/perfect/date/like', [['firstDate[id]', 'i1'], ['firstDate[status]', '1']]],
  ['chat', () => QzImApiServers.canChat('r1', 's1'), 'GET /v1/can_chat?sender=s1&receiver=r1'],
  ['inspirational', () => QzInspirationalApiService.getInspirationalList({ storyId: 's1' }), 'GET /v1/std/story/list?page=1&offset=20&storyId=s1'],
  ['location', () => QzLocationApiService.getCityList('0042'), 'GET /v1/city_list?stateId=0042'],
  ['moments', () => QzMomentsApiService.getTimelineDetail('t1'), 'GET /v1/timeline?timelineId=t1'],
  ['more info: bare key', () => QzMoreInfoApiService.deleteMoreInfoComment('c1', null), 'GET /v1/get/user/more/info/delete-comments?commentId=c1&serialId'],
  ['photo', () => QzPhotoApiService.postLikeUserPhoto('a1', 'u1', 1), 'POST /v1/like/user/photo',
    [['attachId', 'a1'], ['likeType', 'upVote'], ['profId', 'u1']]],
  ['profile: form', () => QzProfileApiService.postProfileComment('hi', 'u1'), 'POST /v1/profile/comment/add', [['profId', 'u1'], ['text', 'hi']]],
  ['Q&A', () => QzQaApiService.getStdQaListDates(20, 1, null), 'GET /v1/std/qa/listApi?page=1&offset=20'],
  ['settings: bare key', () => QzSettingsApiService.setProfilePrivacy('1', 'age'), 'POST /v1/set_profile_privacy?type=age&status=1&shownDisabilities', []],
  ['story', () => QzStoryApiService.postSuccessStoryComment('hi', 's1'), 'POST /v1/success_stories/comment?data%5BstoryId%5D=s1&data%5Bcontent%5D=hi', []],
  ['treatment', () => QzTreatmentApiService.postTreatmentVote(1, 's1'), 'POST /v1/vote/std/treatment/story', [['storyId', 's1'], ['voteType', '1']]],
  ['valuable idea', () => QzValuableIdeaApiService.postValuableIdea(['a', 'b'], 'text', 2, null), 'POST /v1/valuable/idea/content',
    [['typeId', '2'], ['content', 'text'], ['attachId', 'a,b']]],
];

// The rows share one world, so a row must not depend on what an earlier row sent.
describe('API service requests on the wire', () => {
  let world: NetWorld;
  const answer = (request: ApiRequest) => envelope({ ret: true, user: request.userId });
  // Order matters here: the world must exist before handlers can be registered on it, and the
  // sign-in must be finished before the first row, because every row expects user u1 in its
  // answer.
  beforeAll(async () => {
    world = await freshApiNetWorld();
    // The two wildcard handlers cover both methods for any path under /v1/, so a wrong path still
    // gets a normal answer and shows up as a readable difference in the request line.
    world.api.register([
      { method: 'GET', path: '/v1/*', handle: answer },
      { method: 'POST', path: '/v1/*', handle: answer },
    ]);
    await world.signIn('u1');
  });
  // Without this, the first recorded request would be one from an earlier row, or from the set-up,
  // and the count of one would fail.
  beforeEach(() => {
    // Setting the length empties the same array in place, so whoever else holds a reference to it
    // sees the cleared list too.
    world.api.requests.length = 0;
  });
  // The world is handed back to the runner as a return value, so a promise from close is awaited
  // before the suite ends.
  afterAll(() => world.close());

  // A row without a fourth entry expects no form fields, the same as a row that gives an empty
  // list. The builder runs inside the test, after the world is ready.
  it.each(rows)('%s', async (_name, build, line, fields = []) => {
    // The answer names the member of the token, so it passed the signature check and the interceptors.
    expect(await build().query()).toEqual({ ret: true, user: 'u1' });
    // The optional chaining below only satisfies the type; the count is checked first, so a
    // request that never arrived fails there.
    const [request] = world.api.requests;
    // Exactly one request may arrive: a retry or a helper call made along the way would raise the
    // count.
    expect(world.api.requests).toHaveLength(1);
    // There is no "?" between path and rawQuery, so rawQuery has to bring its own and be empty
    // when there is no query, as in "POST /v1/update/app/center".
    expect(`${request?.method} ${request?.path}${request?.rawQuery}`).toBe(line);
    // Fields are compared as ordered pairs of text, so the number 42 is expected as '42' and a
    // changed order fails.
    expect(request?.form.fields).toEqual(fields);
    // The log is not emptied between rows, so an entry written during one row can fail the rows
    // after it as well.
    expect(world.log).toEqual([]);
  });
});
