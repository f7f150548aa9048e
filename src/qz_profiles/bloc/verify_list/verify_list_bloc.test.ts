/*
 * Tests the verification list in two layers. The first part calls the row builder and the
 * quality-single rule directly and compares rows as short strings. The second part runs the bloc
 * with a queue of prepared answers, a private event bus and chosen switches, and watches the
 * states, the rows and the number of requests. The member is read from a real user info manager,
 * so a test changes the rows by storing another member and sending a refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzUser, type QzUserFields } from '../../../common/domain/entities/qz_user';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { QzQualitySingleInfo, VerifiedAnnualIncomeEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { EventBus } from '../../../common/event/event_bus';
import { QzRefreshQualitySingleEvent } from '../../../common/event/qz_bus_events';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { GetQualitySingleInfoEvent, GetQualitySingleInfoStatus, Init, RefreshPage, VerifyListBloc, type QualitySingleMap, type VerifyListState } from './verify_list_bloc';
import { buildVerifyListRows, qualitySingleStatus, type CertificationEntry } from './verify_list_rows';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const off = { income: false, millionaire: false, qualitySingle: false };
/**
 * Keys and verify types count from 1: records(0, 2) gives key '1' with status 0 and key '2' with
 * status 2.
 */
const records = (...statuses: number[]): QualitySingleMap =>
  Object.fromEntries(statuses.map((status, index) => [String(index + 1), new QzQualitySingleInfo({ status, verifyType: index + 1 })]));
/**
 * Writes a row as type, title, subtitle, status and an optional "new"; a dash stands for a missing
 * subtitle.
 */
const row = (entry: CertificationEntry) => `${entry.type} ${entry.title} ${entry.subtitle ?? '-'} ${entry.status.name}${entry.isNew ? ' new' : ''}`;
/**
 * Undefined fields mean no member at all, which is different from a member with no fields set.
 */
const rowsOf = (fields: QzUserFields | undefined, switches = off, map: QualitySingleMap = {}) => {
  const { verifiedItems, notVerifyItems } = buildVerifyListRows(fields ? new QzUser({ userId: 'u1', ...fields }) : undefined, switches, map);
  return { verified: verifiedItems.map(row), notVerified: notVerifyItems.map(row) };
};

describe('the verification rows', () => {
  it('with this product\'s switches: main photo, e-mail and mobile, each in the group its state gives', () => {
    // The main photo is pending here and so lands among the rows not verified: only approved
    // counts as verified. The approved e-mail shows its masked address in place of a text key.
    expect(rowsOf({ verified: 2, emailVerified: 1, email: 'abcdef@x.com', phoneVerified: 0 })).toEqual({
      verified: ['email verifiedEmailAddress a****f@x.com approved'],
      notVerified: ['mainPhoto notVerifyMainPhoto takeTwoMinutes pending', 'mobileNumber verifiedMobileNumber takes5seconds notRequest'],
    });
    expect(rowsOf({ verified: 1, phoneVerified: 1, phone: '5551234567', phoneCountry: '1' })).toEqual({
      verified: ['mainPhoto verifiedMainPhoto - approved', 'mobileNumber verifiedMobileNumber +1 5*****4567 approved'],
      notVerified: ['email notVerifyEmailAddress - notRequest'],
    });
  });

  it('without a signed-in member every row is not verified', () => {
    expect(rowsOf(undefined).notVerified).toEqual([
      'mainPhoto notVerifyMainPhoto takeTwoMinutes notRequest',
      'email notVerifyEmailAddress - notRequest',
      'mobileNumber verifiedMobileNumber takes5seconds notRequest',
    ]);
  });

  it('leaves annual income out while the millionaire status is approved, and shows it new otherwise', () => {
    const all = { income: true, millionaire: true, qualitySingle: false };
    const income = new VerifiedAnnualIncomeEntity({ status: 2 });
    // The income record is rejected and the millionaire status approved, so neither income branch
    // applies and the row is missing from both groups. Below, the same record without the approved
    // status brings the row back.
    expect(rowsOf({ verifiedIncome: 1, verifiedAnnualIncome: income }, all).verified).toEqual(['millionaire cerifiedMillionaire quickAndEasy approved']);
    // Only the first row matters here; the millionaire, photo, e-mail and mobile rows follow it.
    expect(rowsOf({ verifiedAnnualIncome: income }, all).notVerified.slice(0, 1)).toEqual(['annualIncome notVerifiedAnnualIncome boostYourCredibility rejected new']);
  });

  it.each([
    ['four approved', [1, 1, 1, 1], QzVerifyStatus.approved],
    ['three approved', [1, 1, 1], QzVerifyStatus.notRequest],
    // Stricter than "four records, none pending or rejected": a record of a status the list does not know is not approved.
    ['three approved and one of an unknown status', [1, 1, 1, 3], QzVerifyStatus.notRequest],
    ['five approved', [1, 1, 1, 1, 1], QzVerifyStatus.notRequest],
    ['a pending and a rejected one', [0, 2], QzVerifyStatus.rejected],
    ['a pending and an approved one', [0, 1], QzVerifyStatus.pending],
    ['none', [], QzVerifyStatus.notRequest],
  ])('quality single with %s', (_name, statuses, status) => {
    expect(qualitySingleStatus(records(...statuses))).toBe(status);
  });
});

describe('VerifyListBloc', () => {
  let users: QzUserInfoManager;
  let bus: EventBus;
  // Used up from the front, one per request. An Error becomes a result with code -1; an empty
  // queue or an undefined entry becomes a result without data.
  let answers: Array<QualitySingleMap | Error | undefined>;
  let calls: number;

  // A new bus and user info manager for each test keep events and members from reaching a bloc of
  // another test.
  beforeEach(async () => {
    await freshAppContainer();
    users = new QzUserInfoManager();
    await users.setQzUserInfo(new QzUser({ userId: 'u1', email: 'ava@example.com' }));
    bus = new EventBus();
    answers = [];
    calls = 0;
  });

  function bloc(switches: readonly string[] = []): VerifyListBloc {
    return new VerifyListBloc({
      userInfo: users,
      events: () => bus,
      feature: (name) => switches.includes(name),
      fetchQualitySingle: () => {
        // Counted before the answer is chosen, so failed loads are included.
        calls++;
        const answer = answers.shift();
        return Promise.resolve(answer instanceof Error ? new QzRemoteResult<QualitySingleMap>({ code: -1, message: answer.message }) : new QzRemoteResult({ data: answer }));
      },
    });
  }

  /** Waits until the bloc has handled what was sent and any events that follow from it. */
  const settled = () => new Promise((done) => setTimeout(done, 0));
  // Rows not verified come first: '3+0' means three not verified and none verified.
  const summary = (state: VerifyListState) => `${state.status} ${state.notVerifyItems.length}+${state.verifiedItems.length}`;

  it('loads the records whatever the switches, then fills the lists; an answer without data is an empty map', async () => {
    const list = bloc();
    const seen: string[] = [];
    list.stream.subscribe((state) => seen.push(summary(state)));
    list.add(new Init());
    await settled();
    // The second state holds the loaded records but no rows yet; the rows come with the refresh
    // that the load sends. The three are main photo, e-mail and mobile, as all switches are off.
    expect(seen).toEqual(['loading 0+0', 'success 0+0', 'success 3+0']);
    expect(calls).toBe(1);
    await list.close();
  });

  it('a failed load shows the failure, and retrying loads again', async () => {
    // The first load takes the error and the retry takes the record, which makes two requests.
    answers = [new Error('offline'), records(1)];
    const list = bloc();
    list.add(new Init());
    await settled();
    expect(list.state.status).toBe(GetQualitySingleInfoStatus.failure);
    list.add(new GetQualitySingleInfoEvent());
    await settled();
    expect([summary(list.state), calls]).toEqual(['success 3+0', 2]);
    await list.close();
  });

  it('a refresh reads the cached member again without a request', async () => {
    const list = bloc();
    list.add(new Init());
    await settled();
    // Storing the member does not change the list by itself in this test; the refresh sent next
    // picks it up.
    await users.setQzUserInfo(new QzUser({ userId: 'u1', email: 'ava@example.com', emailVerified: 1 }));
    list.add(new RefreshPage());
    await settled();
    expect(list.state.verifiedItems.map(row)).toEqual(['email verifiedEmailAddress a*a@example.com approved']);
    expect(calls).toBe(1);
    await list.close();
  });

  it('takes the records of a quality-single change and stops listening once closed', async () => {
    const list = bloc(['has_quality_single']);
    list.add(new Init());
    await settled();
    // Four approved records are exactly what the rule needs for approved, and the switch is on, so
    // the row moves to the verified group.
    bus.fire(new QzRefreshQualitySingleEvent(records(1, 1, 1, 1)));
    await settled();
    expect(list.state.verifiedItems.map(row)).toEqual(['qualitySingle cerifiedQualitySingle credibleAndSerious approved']);
    expect(Object.keys(list.state.qualitySingleInfoMap)).toEqual(['1', '2', '3', '4']);
    await list.close();
    // A rejected record would move the row out of the verified group and leave it empty, so a
    // length of 1 shows that the event had no effect.
    bus.fire(new QzRefreshQualitySingleEvent(records(2)));
    await settled();
    expect(list.state.verifiedItems).toHaveLength(1);
  });
});
