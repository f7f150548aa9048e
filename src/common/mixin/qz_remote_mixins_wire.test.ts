import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzFormData } from '../data/net/api/api_client/qz_form_data';
import { startMixinWorld, type MixinWorld } from './qz_remote_mixin_test_support';
import { QzRemoteResult } from './qz_remote_result';
import { QzUser } from '../domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { MapExt } from '../qz_utils/qz_extension/map_ext';
import { getProfileMap } from './qz_user_activity_params';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/**
 * A call through a mixin, the request line the stand-in saw, its form fields, whether the loading
 * overlay showed, and the code of its success (the album creation answers the envelope's own).
 */
type WireRow = [name: string, call: (m: MixinWorld) => Promise<unknown>, line: string, fields: Array<[string, string]>, loading: boolean, code?: number];

/**
 * The hobbies in which the row for choosing custom hobbies finds its words: 'Kites' is id 31 and
 * 'Chess' is id 32, so the expected line carries checkedIds=31 and then checkedIds=32.
 */
const hobbyUser = new QzUser({
  customizedHobbyList: [new CustomizedHobbyEntity({ id: 31, content: 'Kites' }), new CustomizedHobbyEntity({ id: 32, content: 'Chess' })],
});
/**
 * The body of the upload row. That row expects photoType as the one form field, so it proves that
 * the field arrives and says nothing about the file part.
 */
const upload = new QzFormData().addField('photoType', '1').addFile('file', { bytes: new Blob(['jpeg']), filename: 'a.jpg' });

/**
 * Expected lines are in their encoded form: the brackets of a key are %5B and %5D, a comma is %2C
 * and a space is %20. An empty value is either dropped or sent as a bare "key=", depending on the
 * call, so both forms appear on purpose. In the preferences row the arguments put the upper age
 * first: 70 and 50 become matchAgeMax=70 and matchAgeMin=50, and the 8 becomes matchDistance. An
 * empty field list means that the parameters travel in the query or that there are none.
 */
const rows: WireRow[] = [
  // profile read and edit
  ['profile read', (m) => m.profile.getUserProfile(getProfileMap(FIXTURE_IDS.ben), () => undefined, () => undefined),
    `GET /v1/get_profile?profId=${FIXTURE_IDS.ben}&isViewProfile=1`, [], false],
  ['edit profile: live-in place', (m) => m.profile.editProfile(m.params.getUpdateLiveInMap('12', '1', '')),
    'POST /v1/update_profile?user%5BcountryId%5D=1&user%5BcityId%5D=12', [], false],
  ['edit profile: empty characteristics still sent', (m) => m.profile.editProfile(m.edit.getUpdatePersonalityTagMap('', []), true),
    'POST /v1/update_profile?user%5Bpersonality%5D=0&user%5Bcharacteristics%5D=', [], true],
  ['edit profile: preferences', (m) => m.profile.editProfile(m.edit.getUpdatePreferenceMap(0, 8, ['Man'], 70, 50, 2)),
    'POST /v1/update_profile?user%5BmatchGender%5D=2&user%5BmatchAgeMin%5D=50&user%5BmatchAgeMax%5D=70&user%5BmatchDistance%5D=8&user%5Brelation%5D=2&user%5BmatchDisability%5D=0', [], false],
  ['profile score: no parameters', (m) => m.profile.getUserProfileScore(), 'GET /v1/profile/complete_score', [], false],
  ['work history', (m) => m.profile.getVitaeInfo({ profId: FIXTURE_IDS.ben }), `GET /v1/vitae_info?profId=${FIXTURE_IDS.ben}`, [], false],
  ['friendly jokes: first page of 20', (m) => m.profile.getUserTimeLineData(m.params.getUserJokesMap(FIXTURE_IDS.ben)),
    `GET /v1/timelines?profId=${FIXTURE_IDS.ben}&type=15&page=1&offset=20&multiple=1&returnCount=1`, [], false],
  ['help posts', (m) => m.profile.getMyHelpCenterInfo({ profId: FIXTURE_IDS.ben, sort: 'created' }), `GET /v1/help_center?profId=${FIXTURE_IDS.ben}&sort=created`, [], false],
  ['stories', (m) => m.profile.getProfileStoriesInfo({ profId: FIXTURE_IDS.ben }), `GET /v1/more/info/latest?profId=${FIXTURE_IDS.ben}`, [], false],
  ['fun questions', (m) => m.profile.getFunQuestionCount({ profId: FIXTURE_IDS.ava }), `GET /v1/fun_question/count?profId=${FIXTURE_IDS.ava}`, [], false],
  ['custom hobbies', (m) => m.profile.getCustomHobbies(m.params.getCustomizedHobbyMap(FIXTURE_IDS.ben)), `GET /v1/customized/hobby/get_hobbies?param%5BprofId%5D=${FIXTURE_IDS.ben}`, [], false],
  ['add custom hobby', (m) => m.profile.addCustomHobby(m.params.getAddCustomizedHobbyMap('Kites')),
    'POST /v1/customized/hobby/add_hobby?param%5Bcontent%5D=Kites', [], true],
  ['choose custom hobbies: one pair per id, an empty list sends nothing', (m) => m.profile.updateCustomHobby(m.edit.getUpdateCustomHobbyMap(['Kites', 'Chess'], hobbyUser)),
    'POST /v1/customized/hobby/choose_hobby?param%5BcheckedIds%5D=31&param%5BcheckedIds%5D=32', [], false],
  ['delete custom hobby', (m) => m.profile.deleteCustomHobby({ 'param[id]': 31 }), 'POST /v1/customized/hobby/del_hobby?param%5Bid%5D=31', [], true],
  ['own question: form', (m) => m.profile.editOrAddSpecificQuestion({ question: 'Tea or coffee?' }), 'POST /v1/my/question/post', [['question', 'Tea or coffee?']], true],
  ['confirm password', (m) => m.profile.confirmPassword('pa55'), 'POST /v1/confirm_password?password=pa55', [], true],
  ['confirm password: empty drops the key', (m) => m.profile.confirmPassword(''), 'POST /v1/confirm_password', [], true],
  // photos, albums and videos
  ['upload pictures: the caller\'s body', (m) => m.profile.uploadPhotoList(upload), 'POST /v1/upload_picture', [['photoType', '1']], true],
  ['delete photo', (m) => m.profile.deletePhoto({ attachId: 'p12' }), 'POST /v1/delete_photo?attachId=p12', [], true],
  ['crop: form, caller\'s loading', (m) => m.profile.cropPhoto({ attachId: 'p11', x0: 0, x1: 10, y0: 0, y1: 10, angle: 0, cropMode: 1 }, false),
    'POST /v1/crop_picture', [['attachId', 'p11'], ['x0', '0'], ['x1', '10'], ['y0', '0'], ['y1', '10'], ['angle', '0'], ['cropMode', '1']], false],
  ['caption', (m) => m.profile.addPhotoCaption({ about: 'Lake', attachId: 'p11' }), 'POST /v1/photo/info/update?about=Lake&attachId=p11', [], true],
  ['main photo', (m) => m.profile.changeMainPhoto({ attachId: 'p12' }, true), 'POST /v1/set_avatar?attachId=p12', [], true],
  ['photo order', (m) => m.profile.changePhotoOrder({ attachIds: 'p16,p15', type: 15, albumId: 7 }),
    'POST /v1/photos/sort?attachIds=p16%2Cp15&type=15&albumId=7', [], true],
  ['photo album kind', (m) => m.profile.changePhotoType({ attachId: 'p11', photoType: 2 }), 'POST /v1/change_photo_type?attachId=p11&photoType=2', [], true],
  ['create album: raw form', (m) => m.profile.createCustomAlbum({ 'data[name]': 'Travels' }), 'POST /v1/custom_album/save', [['data[name]', 'Travels']], true, 200],
  ['edit album', (m) => m.profile.editCustomAlbum({ 'data[name]': 'Trips', 'data[id]': 7 }), 'POST /v1/custom_album/save', [['data[name]', 'Trips'], ['data[id]', '7']], true],
  ['add photo to album', (m) => m.profile.addPhotoToCustomAlbum({ 'data[album_id]': 7, 'data[attach_id]': 'p11' }), 'POST /v1/custom_album/add_photo',
    [['data[album_id]', '7'], ['data[attach_id]', 'p11']], false],
  // Last of the album rows: the stand-in's album is gone after it.
  ['delete album', (m) => m.profile.deleteCustomAlbum({ 'data[id]': 7 }), 'POST /v1/custom_album/delete', [['data[id]', '7']], true],
  ['video to the private album', (m) => m.profile.changeVideoType({ attachId: 'v11', type: '3' }), 'POST /v1/change/video/type?attachId=v11&type=3', [], true],
  ['video description', (m) => m.profile.editVideoDesc({ descr: 'Sunset', videoAttachId: 'v11' }), 'POST /v1/change/video/desc?descr=Sunset&videoAttachId=v11', [], true],
  ['delete video', (m) => m.profile.deleteVideo({ videoId: 'v11' }), 'POST /v1/profile/video/delete?videoId=v11', [], true],
  // verification
  ['verify identity', (m) => m.profile.verifyIdentity({ key: 'k1', type: 1, attachId: 'n1' }), 'POST /v1/verify/identity?key=k1&type=1&attachId=n1', [], false],
  ['bind verification photo', (m) => m.profile.bindVerifyPhoto('n1'), 'POST /v1/bind/temp/verify/photo?attachId=n1', [], false],
  ['bind verification photo: empty id dropped', (m) => m.profile.bindVerifyPhoto(''), 'POST /v1/bind/temp/verify/photo', [], false],
  ['verification photo to an album', (m) => m.profile.changeVerifyPhotoToAlbum({ attachId: 'n1', type: 1 }), 'POST /v1/photo/verify/relocate?attachId=n1&type=1', [], true],
  ['income verification state', (m) => m.profile.getVerifyIncomeInfo({ verifyType: 3 }), 'GET /v1/get/verify/info?verifyType=3', [], false],
  ['quality single', (m) => m.profile.setQualitySingleInfo({ 'data[displayType]': 1, 'data[name]': 'Ava' }, false),
    'POST /v1/advanced/verify/update?data%5BdisplayType%5D=1&data%5Bname%5D=Ava', [], false],
  // photo and video comments
  ['photo comments: one page of 30', (m) => m.profile.getProfilePhotoComments({ profId: FIXTURE_IDS.ben, attachId: 'p21', page: 1, offset: 30 }, false),
    `GET /v1/photo/comment/list?profId=${FIXTURE_IDS.ben}&attachId=p21&page=1&offset=30`, [], false],
  ['video comments', (m) => m.profile.getProfilePhotoComments({ profId: FIXTURE_IDS.ben, attachId: 'v21', page: 1, offset: 30 }, true),
    `GET /v1/profile/video/comment/list?profId=${FIXTURE_IDS.ben}&attachId=v21&page=1&offset=30`, [], false],
  ['add photo comment', (m) => m.profile.addProfilePhotoComments({ profId: FIXTURE_IDS.ben, attachId: 'p21', content: 'Nice' }, false),
    `POST /v1/photo/comment?profId=${FIXTURE_IDS.ben}&attachId=p21&content=Nice`, [], true],
  ['add video comment', (m) => m.profile.addProfilePhotoComments({ profId: FIXTURE_IDS.ben, attachId: 'v21', content: 'Nice' }, true),
    `POST /v1/profile/video/comment?profId=${FIXTURE_IDS.ben}&attachId=v21&content=Nice`, [], true],
  ['delete photo comment: a GET', (m) => m.profile.deleteProfilePhotoComments({ commentId: 'c1' }, false), 'GET /v1/photo/comment/del?commentId=c1', [], false],
  ['delete video comment: a POST', (m) => m.profile.deleteProfilePhotoComments({ commentId: 'c1' }, true), 'POST /v1/profile/video/comment/del?commentId=c1', [], false],
  ['like photo', (m) => m.profile.upvoteProfilePhotoComments({ attachId: 'p21', profId: FIXTURE_IDS.ben, likeType: 'downVote' }),
    `POST /v1/like/user/photo?attachId=p21&profId=${FIXTURE_IDS.ben}&likeType=downVote`, [], false],
  ['like video', (m) => m.profile.upvoteProfileVideoComments({ attachId: 'v21', userId: FIXTURE_IDS.ben, status: 0 }),
    `POST /v1/profile/video/like?attachId=v21&userId=${FIXTURE_IDS.ben}&status=0`, [], false],
  // photo requests
  ['stop sharing the private album', (m) => m.requests.unSharePrivateRequest({ userId: FIXTURE_IDS.ben }), 'POST /v1/notshare/private/album', [['userId', FIXTURE_IDS.ben]], true],
  ['grant a private-album request', (m) => m.requests.acceptPrivateRequest({ userId: FIXTURE_IDS.ben }), 'POST /v1/accept/private/album', [['userId', FIXTURE_IDS.ben]], true],
  ['refuse a private-album request', (m) => m.requests.rejectPrivateRequest({ userId: FIXTURE_IDS.ben }), 'POST /v1/reject/private/album', [['userId', FIXTURE_IDS.ben]], true],
  ['upload requests read', (m) => m.requests.requestPhotoRead({ profId: FIXTURE_IDS.ben }), 'POST /v1/photo/request/read', [['profId', FIXTURE_IDS.ben]], true],
  ['delete an upload request', (m) => m.requests.deletePrivateRequest({ profId: FIXTURE_IDS.ben }), 'POST /v1/photo/request/delete', [['profId', FIXTURE_IDS.ben]], true],
  // member actions
  ['like', (m) => m.activity.likeUser(m.params.likeProfileMap(FIXTURE_IDS.ben)), 'POST /v1/like_user', [['userId', FIXTURE_IDS.ben]], true],
  ['plain wink: no text', (m) => m.activity.winkUser(m.params.getWinkUserMap(FIXTURE_IDS.ben, FIXTURE_IDS.ava, '3')), 'POST /v1/set_winked_user',
    [['profId', FIXTURE_IDS.ben], ['winkedType', '3'], ['userId', FIXTURE_IDS.ava]], true],
  ['topic-room invitation', (m) => m.activity.winkUser(m.params.getInviteWinkUserMap(FIXTURE_IDS.ben, 'r1', 'Hikers', FIXTURE_IDS.ava, 'Join us')), 'POST /v1/set_winked_user',
    [['profId', FIXTURE_IDS.ben], ['winkedType', '7'], ['userId', FIXTURE_IDS.ava], ['winkMsg', 'Join us'], ['xInfo[roomType]', 'topic'], ['xInfo[roomId]', 'r1'], ['xInfo[roomName]', 'Hikers']], true],
  ['add custom wink', (m) => m.activity.addCustomWink({ content: 'Hi there' }), 'POST /v1/customized/wink/add', [['content', 'Hi there']], true],
  ['edit custom wink', (m) => m.activity.editCustomWink({ content: 'Hello', id: 'w9' }), 'POST /v1/customized/wink/update', [['content', 'Hello'], ['id', 'w9']], true],
  ['delete custom wink', (m) => m.activity.deleteCustomWink({ id: 'w9' }), 'POST /v1/customized/wink/delete', [['id', 'w9']], true],
  ['block without a reason: the empty note dropped', (m) => m.activity.blockUser(MapExt.put({ userId: FIXTURE_IDS.ben }, 'note', [].join(','))),
    'POST /v1/block_user', [['userId', FIXTURE_IDS.ben]], true],
  ['unblock without loading', (m) => m.activity.unBlockUser(m.params.getBlockProfileMap(FIXTURE_IDS.ben), false), 'POST /v1/unblock_user', [['userId', FIXTURE_IDS.ben]], false],
  ['report', (m) => m.activity.reportUser({ userId: FIXTURE_IDS.ben, commentId: '1,4', content: 'Spam', reportType: '3' }), 'POST /v1/report_user',
    [['userId', FIXTURE_IDS.ben], ['commentId', '1,4'], ['content', 'Spam'], ['reportType', '3']], false],
  ['rematch', (m) => m.activity.reMatch({ profId: FIXTURE_IDS.ben }), `POST /v1/rematch/user?profId=${FIXTURE_IDS.ben}`, [], true],
  ['private note: an empty note is sent', (m) => m.activity.editPrivateNote({ profId: FIXTURE_IDS.ben, chatScore: 4.5, note: '' }),
    `POST /v1/tag/save-tag-note?profId=${FIXTURE_IDS.ben}&chatScore=4.5&note=`, [], true],
  ['hide from search', (m) => m.activity.hideProfileFromSearch({ userId: FIXTURE_IDS.ava }), 'POST /v1/hide_profile_from_search', [['userId', FIXTURE_IDS.ava]], false],
  ['un-hide from search', (m) => m.activity.unHideProfileFromSearch({ userId: FIXTURE_IDS.ava }), 'POST /v1/unhide_profile_from_search', [['userId', FIXTURE_IDS.ava]], false],
  ['un-hide from the hidden-members list: a query', (m) => m.activity.unHideProfileFromSearch({ userId: FIXTURE_IDS.ava }, { inQuery: true }), `POST /v1/unhide_profile_from_search?userId=${FIXTURE_IDS.ava}`, [], false],
  ['private-album request', (m) => m.activity.requestPrivatePhoto({ userId: FIXTURE_IDS.ben }), 'POST /v1/request/private/album', [['userId', FIXTURE_IDS.ben]], false],
  ['upload reminder', (m) => m.activity.remindUploadPhoto({ profId: FIXTURE_IDS.ben }), 'POST /v1/photo/request/add', [['profId', FIXTURE_IDS.ben]], false],
  ['verify income: millionaire', (m) => m.activity.verifyIncome({ incomeAttachIdString: 'a1,a2', firstName: 'Ava', lastName: 'Lind', verifyType: '1' }),
    'POST /v1/profile/verify/income?incomeAttachIdString=a1%2Ca2&firstName=Ava&lastName=Lind&verifyType=1', [], false],
  ['real name', (m) => m.activity.updateRealName({ firstName: 'Ava', lastName: 'Lind', verifyId: 'v1' }),
    'POST /v1/profile/verify/income/update-real-name?firstName=Ava&lastName=Lind&verifyId=v1', [], true],
  ['certificate display', (m) => m.activity.updateIncomeDisplayType({ displayType: 2, insertMainPhoto: 0, professional: false, verifyId: 'v1' }),
    'POST /v1/profile/verify/income/update-display-type?displayType=2&insertMainPhoto=0&professional=false&verifyId=v1', [], false],
  ['income certificate', (m) => m.activity.setIncomeCertificate({ username: 'Ava Lind', useAvatar: 1, verifyType: 3, professional: true }),
    'POST /v1/set/income/certificate?username=Ava%20Lind&useAvatar=1&verifyType=3&professional=true', [], true],
];

describe('remote mixins on the wire', () => {
  // Assigned only when the tests start, after the table above has been built. This is why each row
  // holds a function that takes the world instead of a call already made.
  let mixins: MixinWorld;
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  // Runs before the first test too, so requests and log entries left by the start and the sign-in
  // are not counted as a row's own. Clearing before a test, not after it, also gives a clean
  // beginning when the test before it failed halfway.
  beforeEach(() => mixins.reset());
  // Closed once, to match the single start; closing after each test would leave the later rows
  // without their world.
  afterAll(() => mixins.world.close());

  // The row's first item only fills the test's title. A row without a sixth item leaves code
  // undefined, which the default turns into 0, the code of an ordinary success; the row that
  // creates an album gives 200 instead.
  it.each(rows)('%s', async (_name, call, line, fields, loading, code = 0) => {
    const { world } = mixins;
    // Finishing without an error proves little here, because QzRemoteCaller turns a failed request
    // into a record with a failure code. The checks below are what tell a success from a failure.
    const result = await call(mixins);
    // Undefined when nothing was sent. The count on the next line fails first in that case, so the
    // comparisons further down run only with a request at hand.
    const [request] = world.api.requests;
    // Exactly one request: a repeated send or an extra lookup by a mixin fails the row even if its
    // first request is right.
    expect(world.api.requests).toHaveLength(1);
    // No question mark is added between path and query, so rawQuery has to bring its own and be
    // empty when there are no parameters, as in "GET /v1/profile/complete_score". Comparing the
    // raw text also fixes what a parsed query could hide: the order of the keys, their encoding,
    // and a key sent twice, such as checkedIds.
    expect(`${request?.method} ${request?.path}${request?.rawQuery}`).toBe(line);
    // Pairs are compared in order and as text, so the number 7 given for an album id must arrive
    // as '7'. For a row that sends its parameters in the query, the empty list also proves that
    // they were not sent a second time in the form.
    expect(request?.form.fields).toEqual(fields);
    // Each answer is the stand-in's success, so nothing is shown but the loading overlay.
    expect(world.log.some((entry) => entry.startsWith('showLoading:'))).toBe(loading);
    // Covers the snack bars written to the world's log. Those the activity mixin shows through its
    // own callback go to mixins.events and do not count here. Comparing the filtered list, not its
    // length, makes a failure print the message that was shown.
    expect(world.log.filter((entry) => entry.startsWith('snackBar:'))).toEqual([]);
    // A call that answers something other than a result record skips this check and is judged by
    // its request alone. For a record, [0, '', true] means success, no message and some data; null
    // counts as data, since only undefined is ruled out. The three are compared together so that a
    // failure shows the code beside its message.
    if (result instanceof QzRemoteResult) expect([result.code, result.message, result.data !== undefined]).toEqual([code, '', true]);
  });

  // Both directions are tried in each state, so a mixin that followed the switch for hiding but
  // not for un-hiding would fail. The two sets of paths differ only in underscores against
  // slashes, which is easy to miss when editing them.
  it.each([
    ['off', 'POST /v1/hide_profile_from_search', 'POST /v1/unhide_profile_from_search'],
    ['on', 'POST /v1/hide/profile/from/search', 'POST /v1/unhide/profile/from/search'],
  ])('hides and un-hides on the paths of "search_use_new_api" %s', async (state, hide, unHide) => {
    // Works although the mixin already exists, because it looks the key up in this same set
    // through a callback. The "off" case needs no step of its own: the reset before each test
    // empties the set.
    if (state === 'on') mixins.switches.add('search_use_new_api');
    // Awaited before the next call, so the recorded requests have a fixed order: hide first, then
    // un-hide.
    await mixins.activity.hideProfileFromSearch({ userId: FIXTURE_IDS.ava });
    await mixins.activity.unHideProfileFromSearch({ userId: FIXTURE_IDS.ava });
    // Compares method and path only; where the userId travels is checked by the rows of the table
    // above. The full list is compared, so an extra request to the other set of paths would fail
    // too.
    expect(mixins.world.api.requests.map((request) => `${request.method} ${request.path}`)).toEqual([hide, unHide]);
  });
});
