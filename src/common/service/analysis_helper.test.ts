/*
 * Checks what reaches analytics when the app counts an event: the name, the event's own parameters
 * and the values derived from the signed-in member. A helper is built by hand around a fixed user,
 * a small option dictionary, a recording analytics fake and a frozen clock, so each expected
 * bucket can be worked out from the constants. The bucket functions are also called directly at
 * their edges, where an exclusive bound or a future time decides the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakeAnalytics } from '../../platform/device/analytics/fake_analytics';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { AnalysisEvent, AnalysisParams } from './analysis_events';
import { AnalysisHelper, ageRange, registerTime } from './analysis_helper';

/**
 * The frozen present. Registration times are written as offsets from it, so results do not depend
 * on when the tests run.
 */
const NOW = Date.UTC(2024, 0, 31, 12);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The ids act as bits of a sum: a stored gender of 1025 is 1024 + 1 and selects two labels.
 */
const DICTIONARY = {
  gender: [
    { id: 1, label: 'Woman' },
    { id: 2, label: 'Man' },
    { id: 1024, label: 'Bisexual Man' },
  ],
};

/**
 * Without a user the helper sends only the event's own parameters; with one it adds the general
 * values. The clock is fixed at NOW.
 */
function helperFor(user: QzUser | undefined, dictionary: Record<string, unknown> | undefined = DICTIONARY) {
  const analytics = new FakeAnalytics();
  const helper = new AnalysisHelper({ getQzUserInfo: () => user }, { optionConfig: dictionary }, analytics, () => NOW);
  return { helper, analytics };
}

/**
 * By default a man of 30 who joined two hours ago. `created` is divided by 1000 because the helper
 * reads values up to 9,999,999,999 as seconds. Fields passed in replace the defaults, including
 * with null.
 */
function member(fields: QzUserFields = {}): QzUser {
  return new QzUser({ userId: '7', gender: 2, age: 30, created: (NOW - 2 * HOUR) / 1000, ...fields });
}

describe('AnalysisHelper', () => {
  beforeEach(() => AppContainer.startFresh());

  // Each row gives the name and parameters passed in, then those expected out. The names are
  // spelled out again so that an edit to the constants fails here. An empty text counts as
  // 'filled', since only null or undefined means the editor was skipped.
  it.each([
    [AnalysisEvent.photoAllowRequestPrivate, undefined, 'Photo_Allow_Request_Private', {}],
    [AnalysisEvent.editProfilePageViewFromTeamChat, undefined, 'Edit_Profile_Page_View_From_TeamXXChat', {}],
    [AnalysisEvent.editProfileMyHobbiesEdit, AnalysisParams.hobbiesSaved(), 'Edit_Profile_My_Hobbies_Edit', { Result: 'filled' }],
    [AnalysisEvent.editProfileHeadlineEdit, AnalysisParams.editorClosed(''), 'Edit_Profile_Headline_Edit', { Result: 'filled' }],
    [AnalysisEvent.editProfileAboutMeEdit, AnalysisParams.editorClosed(null), 'Edit_Profile_About_Me_Edit', { Result: 'skip' }],
    [AnalysisEvent.verificationsEmailVerify, AnalysisParams.emailVerify(true), 'Verifications_Email_Verify', { State: 'Verified' }],
    [AnalysisEvent.verificationsEmailVerify, AnalysisParams.emailVerify(false), 'Verifications_Email_Verify', { State: 'Failed' }],
    [AnalysisEvent.verificationsVideoUploadSuccess, undefined, 'Verifications_Video_Upload Success_Page view', {}],
    [AnalysisEvent.chatMessageSentSuccessful, AnalysisParams.sent(true), 'Chat_Message_Sent_Successful', { Result: 'Successful' }],
    [AnalysisEvent.chatPicturesSentSuccessful, AnalysisParams.sent(false), 'Chat_Pictures_Sent_Successful', { Result: 'Failed' }],
    [
      AnalysisEvent.messageVideoChatClick,
      AnalysisParams.videoChatTouch({ likesMe: 1, myLikes: 0, openFrom: 'matches', matched: false }),
      'Message_Video_Chat_Click',
      { Likes_Me: '1', My_Likes: '0', Key_Page_Open_From: 'matches', Matches: '0' },
    ],
    [AnalysisEvent.wsNotification, undefined, 'WS_NOTIFICATION', {}],
    [AnalysisEvent.inAppPushViewedClick, undefined, 'In_App_Push_Android_Viewed_Click', {}],
    [AnalysisEvent.pushProfileTipsClick, AnalysisParams.push('team_channel_inactive_long'), 'Push_ProfileTips_Click', { pushType: 'team_channel_inactive_long' }],
    [AnalysisEvent.pushBlogReplyClick, AnalysisParams.push('blog_comment_reply'), 'Push_Blog_Reply_Click', { pushType: 'blog_comment_reply' }],
  ])('counts %s with %o under its name and parameters', (name, params, expectedName, expectedParams) => {
    // No member is signed in, so the parameters must match the row exactly, and undefined
    // parameters become an empty object.
    const { helper, analytics } = helperFor(undefined);
    helper.logEvent(name, params);
    expect(analytics.events).toEqual([{ name: expectedName, parameters: expectedParams }]);
  });

  it("adds the member's gender labels, age range and registration bucket, replacing event keys of those names", () => {
    const { helper, analytics } = helperFor(member({ gender: 1025 }));
    // The event brings its own `age_range`, which must lose: the member's values are spread last.
    // Age 30 is below 35, giving 25 to 34, and two hours since joining is below the 8-hour bound.
    helper.logEvent('E', { Result: 'filled', age_range: 'mine' });
    expect(analytics.events[0]?.parameters).toEqual({
      Result: 'filled',
      gender: 'Woman, Bisexual Man',
      age_range: 'age_range_25_34',
      register_time: '0_8Hour',
    });
  });

  it('reads a missing gender, age or dictionary as nothing chosen, and leaves out an unknown registration', () => {
    // A null gender or age is read as 0, which gives no labels and the youngest bucket. A null
    // `created` also becomes 0, but then the key is left out, because 0 would otherwise count as a
    // join in 1970.
    const { helper, analytics } = helperFor(member({ gender: null, age: null, created: null }), undefined);
    helper.logEvent('E');
    expect(analytics.events[0]?.parameters).toEqual({ gender: '', age_range: 'age_range_18_24' });
  });

  // Guards against passing the whole user to analytics. The key list catches any added parameter,
  // and the text search catches a private value placed under an allowed key.
  it('sends only the event and the three general values, never what else the member holds', () => {
    const secrets = { tlsSig: 'sig-secret', twoFactorKey: 'tfa-secret', restoreId: 'restore-secret', email: 'me@x.test' };
    const { helper, analytics } = helperFor(member(secrets));
    helper.logEvent(AnalysisEvent.chatMessageSentSuccessful, AnalysisParams.sent(true));
    const sent = JSON.stringify(analytics.events);
    // The default sort compares character codes, so the capital R of 'Result' comes first.
    expect(Object.keys(analytics.events[0]?.parameters ?? {}).sort()).toEqual(['Result', 'age_range', 'gender', 'register_time']);
    for (const secret of Object.values(secrets)) expect(sent).not.toContain(secret);
  });

  it('sets and clears the analytics user id', () => {
    const { helper, analytics } = helperFor(undefined);
    helper.setUserIdentifier('42');
    expect(analytics.userId).toBe('42');
    // Null must arrive as undefined, which is how the analytics service is told to clear the id.
    helper.setUserIdentifier(null);
    expect(analytics.userId).toBeUndefined();
  });
});

describe('age and registration buckets', () => {
  // Upper bounds are exclusive, so 24 and 25 fall on different sides of the first one. A negative
  // age skips the table and takes the last bucket.
  it.each([
    [0, 'age_range_18_24'],
    [24, 'age_range_18_24'],
    [25, 'age_range_25_34'],
    [44, 'age_range_35_44'],
    [54, 'age_range_45_54'],
    [55, 'age_range_55+'],
    [-1, 'age_range_55+'],
  ])('age %d is %s', (age, bucket) => expect(ageRange(age)).toBe(bucket));

  // An elapsed time equal to a bound belongs to the next bucket: exactly 8 hours is '24_Hour'.
  // Less than 1 ms elapsed, which includes a future time, gives '100d+', so NOW and NOW - 1 land
  // at opposite ends.
  it.each([
    [NOW - 1, '0_8Hour'],
    [NOW - 8 * HOUR, '24_Hour'],
    [NOW - DAY, '1-3d'],
    [NOW - 13 * DAY, '4-14d'],
    [NOW - 14 * DAY, '15-30d'],
    [NOW - 59 * DAY, '30-60d'],
    [NOW - 99 * DAY, '60-100d'],
    [NOW - 100 * DAY, '100d+'],
    [NOW, '100d+'],
    [NOW + DAY, '100d+'],
  ])('created at %d ms is %s', (created, bucket) => expect(registerTime(created, NOW)).toBe(bucket));

  it('reads a small created value as seconds', () => {
    // Five days after the join time is past the 3-day bound and under the 14-day one. Both
    // spellings of that time, in seconds and in milliseconds, must give this bucket.
    const later = 1_700_000_000_000 + 5 * DAY;
    expect(registerTime(1_700_000_000, later)).toBe(registerTime(1_700_000_000_000, later));
    expect(registerTime(1_700_000_000, later)).toBe('4-14d');
  });
});
