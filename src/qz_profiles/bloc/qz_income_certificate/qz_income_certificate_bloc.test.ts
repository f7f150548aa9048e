/*
 * Tests the income certificate bloc together with a local server world, whose received requests
 * are read back as text lines. Opening a test starts the world, files an income application unless
 * told not to, builds the bloc and sends its first event. A test then waits for the loaded state,
 * adds an event and compares requests, state and stored user. World and bloc are shared variables
 * set while opening, so nothing else here may run before that.
 */
import { filter, firstValueFrom, startWith } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { QzVerifyIncomeEnum } from '../../../common/qz_constants/qz_verify_income_enum';
import { VerifiedAnnualIncomeEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import { CertificatePictureActions } from './certificate_picture_actions';
import { QzChangeDisplayEvent, QzChangeRealNameEvent, QzChangeShowOnlyToPremiumEvent, QzIncomeCertificateBloc, QzIncomeCertificateInitEvent, type QzIncomeCertificateState } from './qz_income_certificate_bloc';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';
import { detachedEnded, nextDetachedEnded } from '../../../common/testing/detached_work';

// Each change ends by storing the choice detached: a test waits for that, not for a time.
const STORING_THE_CHOICE = 'The display choice was not stored';
// Vitest lifts this call above the imports, so modules loaded by them already get the tracked
// version. The factory loads its helper with a dynamic import because the static ones are not
// ready at that point.
vi.mock('../../../common/mixin/qz_detached', async () => (await import('../../../common/testing/detached_work')).trackedDetached());

describe('QzIncomeCertificateBloc against the stand-in', () => {
  let world: VerifyWorld;
  let bloc: QzIncomeCertificateBloc;
  afterEach(async () => {
    // Detached work is waited for before the bloc and the network close, as it may still need
    // both.
    await detachedEnded();
    await bloc.close();
    await world.net.close();
  });

  async function open(kind: QzVerifyIncomeEnum, { applied = true, names = ['Ava', 'Stone'] } = {}) {
    world = await startVerifyWorld({
      username: 'avas',
      verifiedIncomeAttach: 'https://c/old.png',
      verifiedAnnualIncome: new VerifiedAnnualIncomeEntity({ status: 1, verifiedAttach: 'https://c/annual.png' }),
      displayCertifiedIncomeIcon: 1,
    });
    // Leaving this out means the server has no verification to read, which the closing test relies
    // on.
    if (applied) world.codes.applyIncome(FIXTURE_IDS.ava, kind.value, names[0] ?? '', names[1] ?? '', ['a1']);
    const edits: unknown[] = [];
    const activity = new QzUserActivityRemoteMixin();
    let popped: () => void = () => {};
    // The executor runs at once, so popped already holds the resolver when the navigator below is
    // built.
    const closed = new Promise<void>((resolve) => (popped = resolve));
    // The pop still goes through the world's navigator, which records the step; finally settles
    // the promise whether the pop succeeds or fails.
    const navigator = { ...world.navigator, maybePop: (result?: unknown) => world.navigator.maybePop(result).finally(popped) } as typeof world.navigator;
    const profile = new QzUserProfileRemoteMixin();
    // Reading the verification uses the real request, bound to its object because the method is
    // handed over alone. Profile edits are answered here so that the values sent can be recorded.
    const fakeProfile = {
      getVerifyIncomeInfo: profile.getVerifyIncomeInfo.bind(profile),
      editProfile: (params: Record<string, unknown>) => {
        edits.push(params['user[displayCertifiedIncomeIcon]']);
        // Returns the value just sent, so every edit counts as accepted.
        return Promise.resolve(new QzRemoteResult({ code: 0, data: new QzUser({ userId: FIXTURE_IDS.ava, username: 'avas', displayCertifiedIncomeIcon: params['user[displayCertifiedIncomeIcon]'] as number }) }));
      },
    };
    bloc = new QzIncomeCertificateBloc(kind, {
      profile: () => fakeProfile,
      // Hands out the same instance each time, which lets a test spy on the very object the bloc
      // calls.
      activity: () => activity,
      userInfo: world.users,
      navigator: () => navigator,
      picture: new CertificatePictureActions({ navigator: () => navigator }),
    });
    // Only queued here: the caller gets control back before loading is done and has to wait for a
    // state itself.
    bloc.add(new QzIncomeCertificateInitEvent());
    return { edits, activity, closed };
  }

  /** Settles once the bloc's state passes `check` (at once when it does already). */
  const reached = (check: (state: QzIncomeCertificateState) => boolean) => firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(check)));

  // Upload requests are left out, so the counts and positions checked below cover the other
  // requests alone.
  const lines = () => world.lines().filter((line) => !line.includes('upload'));

  it('opens with the stored choices and the member\'s picture, and never reads the professional version back', async () => {
    await open(QzVerifyIncomeEnum.millionaire);
    await reached((state) => state.userName === 'avas');
    expect(lines()).toEqual(['GET /v1/get/verify/info?verifyType=1']);
    // The picture and the premium mark come from the member set up while opening, the two names
    // from the filed application.
    expect(bloc.state).toMatchObject({ url: 'https://c/old.png', firstName: 'Ava', lastName: 'Stone', displayType: 1, insertMainPhoto: 0, showOnlyToPremium: 1, checkWitchProfessional: false });
  });

  it('closes when the verification cannot be read', async () => {
    const { closed } = await open(QzVerifyIncomeEnum.annualIncome, { applied: false });
    // Settles once the pop has finished, so the step is already recorded when it is compared.
    await closed;
    expect(world.steps).toEqual(['pop undefined']);
  });

  // Each row gives a change, the filed names and the two queries expected. Display type 2 joins
  // the names, so Ava and Stone become Ava%20Stone; two empty names leave just the joining space,
  // %20. The other rows keep type 1 and therefore the user name avas.
  it.each([
    ['the full name', { displayType: 2 }, ['Ava', 'Stone'], 'username=Ava%20Stone&useAvatar=0&verifyType=1&professional=false', 'displayType=2&insertMainPhoto=0&professional=false'],
    ['the full name while both names are empty', { displayType: 2 }, ['', ''], 'username=%20&useAvatar=0&verifyType=1&professional=false', 'displayType=2&insertMainPhoto=0&professional=false'],
    ['the photo on the certificate', { insertMainPhoto: 1 }, ['Ava', 'Stone'], 'username=avas&useAvatar=1&verifyType=1&professional=false', 'displayType=1&insertMainPhoto=1&professional=false'],
    ['the professional version', { checkWitchProfessional: true }, ['Ava', 'Stone'], 'username=avas&useAvatar=0&verifyType=1&professional=true', 'displayType=1&insertMainPhoto=0&professional=true'],
  ])('choosing %s draws the certificate anew, then stores the choice', async (_case, change, names, certificate, display) => {
    await open(QzVerifyIncomeEnum.millionaire, { names });
    await reached((state) => state.userName === 'avas');
    // Asked for before the event is added, so that a quick ending is not missed.
    const stored = nextDetachedEnded(STORING_THE_CHOICE);
    bloc.add(new QzChangeDisplayEvent(change));
    await stored;
    // The three are the initial read, the new certificate and the stored choice.
    expect(lines()).toHaveLength(3);
    const verifyId = bloc.state.verifyId;
    expect(lines().slice(1)).toEqual([`POST /v1/set/income/certificate?${certificate}`, `POST /v1/profile/verify/income/update-display-type?${display}&verifyId=${verifyId}`]);
    // The digits after the member's id are matched by shape, not value. The backslash is doubled
    // because the pattern is built from a string.
    expect(bloc.state.url).toMatch(new RegExp(`certificate/${FIXTURE_IDS.ava}-\\d+\\.png$`));
    // The signed-in user has to carry the same new picture as the state.
    expect(world.users.getQzUserInfo()?.verifiedIncomeAttach).toBe(bloc.state.url);
  });

  it('an annual income picture goes into the member\'s income record with its id', async () => {
    await open(QzVerifyIncomeEnum.annualIncome);
    // An annual income shows the picture of the member's income record, not the general one, so
    // its address tells that loading is done.
    await reached((state) => state.url === 'https://c/annual.png');
    const stored = nextDetachedEnded(STORING_THE_CHOICE);
    bloc.add(new QzChangeDisplayEvent({ displayType: 2 }));
    await stored;
    expect(bloc.state.url).not.toBe('https://c/annual.png');
    const record = world.users.getQzUserInfo()?.verifiedAnnualIncome;
    // The status of 1 set while opening has to survive the change of picture and id.
    expect([record?.verifiedAttach, record?.verifiedAttachId, record?.status]).toEqual([bloc.state.url, expect.stringMatching(/^\d+$/), 1]);
  });

  it('a saved name edit stores the name, then draws the full name', async () => {
    await open(QzVerifyIncomeEnum.millionaire);
    await reached((state) => state.userName === 'avas');
    const stored = nextDetachedEnded(STORING_THE_CHOICE);
    bloc.add(new QzChangeRealNameEvent('Eva', 'Stone'));
    await stored;
    // The read, the name edit, the certificate and the stored choice make four; the slice below
    // takes the middle two.
    expect(lines()).toHaveLength(4);
    expect(lines().slice(1, 3)).toEqual([`POST /v1/profile/verify/income/update-real-name?firstName=Eva&lastName=Stone&verifyId=${bloc.state.verifyId}`, 'POST /v1/set/income/certificate?username=Eva%20Stone&useAvatar=0&verifyType=1&professional=false']);
    // The name edit also moves the display type from 1 to 2, with no display event sent.
    expect([bloc.state.displayType, bloc.state.firstName]).toEqual([2, 'Eva']);
  });

  it('a refused name edit changes nothing', async () => {
    const { activity } = await open(QzVerifyIncomeEnum.millionaire);
    await reached((state) => state.userName === 'avas');
    // The spy still calls the real method; it keeps the returned promise so that the test can wait
    // for the answer.
    const asked = vi.spyOn(activity, 'updateRealName');
    bloc.add(new QzChangeRealNameEvent('Eva-Marie', 'Stone'));
    // The refusal is taken in as its answer comes; nothing goes on after it.
    await asked.mock.results[0]?.value;
    // The two requests are the initial read and the refused edit: no certificate is drawn and no
    // choice stored.
    expect([lines().length, bloc.state.displayType, bloc.state.firstName]).toEqual([2, 1, 'Ava']);
  });

  it('the premium-only option sends 0, then 1, its mark following each accepted answer', async () => {
    const { edits } = await open(QzVerifyIncomeEnum.millionaire);
    await reached((state) => state.userName === 'avas');
    bloc.add(new QzChangeShowOnlyToPremiumEvent(0));
    // Waiting here keeps the second change from starting before the first has been accepted.
    await reached((state) => state.showOnlyToPremium === 0);
    bloc.add(new QzChangeShowOnlyToPremiumEvent(1));
    await reached((state) => state.showOnlyToPremium === 1);
    // The stored value ends at 1, where it began, so it takes the recorded edits 0 and 1 to show
    // that both changes were sent.
    expect([edits, world.users.getQzUserInfo()?.displayCertifiedIncomeIcon]).toEqual([[0, 1], 1]);
  });
});
