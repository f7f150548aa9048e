/*
 * Runs whole income applications through the bloc, from typed names and chosen photos to the
 * request line, the stored member and the closing dialog. The upload is given by each test, while
 * the application request goes through the world that startVerifyWorld opens, so its line can be
 * read back. Dialogs, app events and loading calls are recorded in arrays. Bloc events take effect
 * asynchronously, so the tests wait for a visible result before they go on or compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { incompleteUploadMessage } from '../../../common/data/net/api/qz_settings_api_service';
import type { QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { VerifiedAnnualIncomeEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import type { AppNavigator, AppPopupInfoOf } from '../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../common/qz_constants/qz_verify_income_enum';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzUserFields } from '../../../common/domain/entities/qz_user';
import { proofPhoto, startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import {
  QzChangeVerifyIncomeStepEvent,
  QzVerifyIncomeBloc,
  QzVerifyIncomeContentChangeEvent,
  QzVerifyIncomePhotosEvent,
  QzVerifyIncomeSubmitEvent,
} from './qz_verify_income_bloc';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

const photo = proofPhoto;
/**
 * Builds the upload answer from ids alone. An undefined id stands for a photo that came back
 * without one, and no arguments give an empty answer.
 */
const uploaded = (...ids: Array<string | undefined>) => ids.map((attachId) => new PhotoEntity({ attachId }));

describe('QzVerifyIncomeBloc against the stand-in', () => {
  let world: VerifyWorld;
  let bloc: QzVerifyIncomeBloc;
  // The bloc is closed before the world's network it was using.
  afterEach(async () => {
    await bloc.close();
    await world.net.close();
  });

  // Must run before the other helpers, which use the bloc and world it assigns. The returned
  // arrays keep filling while the bloc works.
  async function start(kind: QzVerifyIncomeEnum, upload: () => Promise<PhotoEntity[] | undefined>, user: QzUserFields = {}) {
    world = await startVerifyWorld(user);
    // Registers the member in the members store, so the success test can check that the pending
    // state arrives there as well as on the user.
    world.members.know(FIXTURE_IDS.ava, {});
    const dialogs: QzAlertDialogConfig[] = [];
    const events: QzUgcActEvent[] = [];
    const loading: string[] = [];
    const navigator = {
      maybePop: world.navigator.maybePop,
      showSnackBar: world.navigator.showSnackBar,
      // Resolves at once without pressing a button; a test that wants OK calls the recorded
      // rightBtnAction itself.
      showGeneralDialog: (popup: AppPopupInfoOf<'qzAlertConfirmDialog'>) => {
        dialogs.push(popup.fields.config);
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
    bloc = new QzVerifyIncomeBloc(kind, {
      upload,
      userInfo: world.users,
      navigator: () => navigator,
      // Records only the order of show and dismiss. The tags passed along are not checked.
      loading: () => ({ showLoading: () => loading.push('show'), dialogIsDismiss: () => loading.push('dismiss') }) as never,
      ugcActs: () => ({ add: (event) => events.push(event) }),
    });
    return { dialogs, events, loading };
  }

  // Follows the page's order: names, step change, photos, submit. The default is two photos, so an
  // upload answer needs two ids to be complete.
  async function fillAndSubmit(first: string, last: string, photos = [photo('p1'), photo('p2')]) {
    bloc.firstNameController.setText(first);
    bloc.lastNameController.setText(last);
    // Setting the controllers' text does not reach the state in itself; this event makes the bloc
    // read them again.
    bloc.add(new QzVerifyIncomeContentChangeEvent());
    bloc.add(new QzChangeVerifyIncomeStepEvent(1));
    bloc.add(new QzVerifyIncomePhotosEvent(photos));
    // Submit takes the photos from the state and returns silently when there are none, so it has
    // to wait until the photos event has been applied.
    await vi.waitFor(() => expect(bloc.state.stepTwoCanSubmit).toBe(true), { timeout: 10_000 });
    bloc.add(new QzVerifyIncomeSubmitEvent());
  }

  // Filtered, because the world records other request lines too.
  const incomeLines = () => world.lines().filter((line) => line.includes('verify/income'));

  it('sends a millionaire application with both proof ids, marks the member pending, tells the app, and OK closes with the kind', async () => {
    const { dialogs, events, loading } = await start(QzVerifyIncomeEnum.millionaire, () => Promise.resolve(uploaded('a1', 'a2')), { verifiedIncome: 0 });
    await fillAndSubmit('Ava', 'Stone');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 10_000 });
    // The ids 'a1' and 'a2' are joined with a comma, which is encoded as %2C in the query. The
    // kind supplies verifyType, 1 here and 3 for an annual income.
    expect(incomeLines()).toEqual(['POST /v1/profile/verify/income?incomeAttachIdString=a1%2Ca2&firstName=Ava&lastName=Stone&verifyType=1']);
    expect(loading).toEqual(['show', 'dismiss']);
    expect(world.users.getQzUserInfo()?.verifiedIncome).toBe(2);
    expect(world.members.get(FIXTURE_IDS.ava)?.verifiedIncome).toBe(2);
    expect(events.map((event) => [event.constructor.name, (event as unknown as { isVerify: number }).isVerify])).toEqual([['QzUpdateUserStateEvent', 1]]);
    expect([dialogs[0]?.title, dialogs[0]?.description, dialogs[0]?.rightBtnLabel]).toEqual(['verifyIncomeSuccessTitle', 'verifyIncomeSuccessContent', 'ok']);
    // The page is popped only by this action, not by the success itself, and the pop hands the
    // kind back as its result.
    dialogs[0]?.rightBtnAction?.();
    expect(world.steps).toEqual([`pop ${String(QzVerifyIncomeEnum.millionaire)}`]);
  });

  // The pending number differs by kind: 0 in the annual income record, against 2 in verifiedIncome
  // above. The second row starts from status 2, so a change to 0 is visible and the attachment
  // shows what is kept.
  it.each([
    ['without a record: the member gets one holding only the pending state', undefined, {}],
    ['with a record: only its state changes', new VerifiedAnnualIncomeEntity({ status: 2, verifiedAttach: 'https://a/old.png' }), { verifiedAttach: 'https://a/old.png' }],
  ])('an annual income application %s', async (_case, record, kept) => {
    await start(QzVerifyIncomeEnum.annualIncome, () => Promise.resolve(uploaded('a1')), { verifiedAnnualIncome: record });
    await fillAndSubmit('Ava', 'Stone', [photo('p1')]);
    await vi.waitFor(() => expect(world.users.getQzUserInfo()?.verifiedAnnualIncome?.status).toBe(0), { timeout: 10_000 });
    // The whole record is compared, so a field added or lost along with the status would fail the
    // test.
    expect(world.users.getQzUserInfo()?.verifiedAnnualIncome?.toJson()).toEqual({ status: 0, ...kept });
    expect(incomeLines()[0]).toContain('verifyType=3');
  });

  // Two photos are sent in each row. One id, no photo at all or a missing id therefore gives the
  // same incomplete message, while a refused upload passes on the text of its own exception.
  it.each([
    ['no photo came back (a file could not be read)', () => Promise.resolve(uploaded()), incompleteUploadMessage],
    ['fewer photos came back than were sent', () => Promise.resolve(uploaded('a1')), incompleteUploadMessage],
    ['a photo came back without its id', () => Promise.resolve(uploaded('a1', undefined)), incompleteUploadMessage],
    ['the upload was refused', () => Promise.reject(new HttpException('The file is too large.')), 'The file is too large.'],
  ])('when %s nothing is sent, the member is told, and names and photos stay', async (_case, upload, message) => {
    const { dialogs, loading } = await start(QzVerifyIncomeEnum.millionaire, upload);
    await fillAndSubmit('Ava', 'Stone');
    await vi.waitFor(() => expect(world.steps).toEqual([`snackBar ${message}`]), { timeout: 10_000 });
    // The loading dialog is dismissed on failure too, although the submit leaves early.
    expect([incomeLines(), dialogs, loading]).toEqual([[], [], ['show', 'dismiss']]);
    expect([bloc.firstNameController.text, bloc.lastNameController.text, bloc.state.photos.length, bloc.state.currentStep]).toEqual(['Ava', 'Stone', 2, 1]);
    expect(world.users.getQzUserInfo()?.verifiedIncome ?? 0).toBe(0);
  });

  it('a refused application leaves the member and the page as they were', async () => {
    const { dialogs } = await start(QzVerifyIncomeEnum.millionaire, () => Promise.resolve(uploaded('a1', 'a2')));
    // Submit checks photos but not names, so the empty last name still goes out and it is the
    // answer that refuses it.
    await fillAndSubmit('Ava', '');
    await vi.waitFor(() => expect(incomeLines()).toHaveLength(1), { timeout: 10_000 });
    // A refusal changes nothing a test could wait for, so a short pause lets the answer be handled
    // before checking that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([dialogs, world.users.getQzUserInfo()?.verifiedIncome ?? 0, bloc.state.photos.length]).toEqual([[], 0, 2]);
  });

  it('continue needs both names, confirm a photo; removing the last photo disables it again', async () => {
    await start(QzVerifyIncomeEnum.annualIncome, () => Promise.resolve(uploaded()));
    const stepOne = async (first: string, last: string) => {
      bloc.firstNameController.setText(first);
      bloc.lastNameController.setText(last);
      bloc.add(new QzVerifyIncomeContentChangeEvent());
      // Gives the event handler a turn before the flag is read. Waiting for a value would not do,
      // since two of the three results are false.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return bloc.state.stepOneCanSubmit;
    };
    expect([await stepOne('Ava', ''), await stepOne('Ava', 'Stone'), await stepOne('', 'Stone')]).toEqual([false, true, false]);
    bloc.add(new QzVerifyIncomePhotosEvent([photo('p1')]));
    await vi.waitFor(() => expect(bloc.state.stepTwoCanSubmit).toBe(true), { timeout: 10_000 });
    // An empty list replaces the earlier photos, so the flag follows the current list and not
    // whether a photo was ever chosen.
    bloc.add(new QzVerifyIncomePhotosEvent([]));
    await vi.waitFor(() => expect(bloc.state.stepTwoCanSubmit).toBe(false), { timeout: 10_000 });
  });
});
