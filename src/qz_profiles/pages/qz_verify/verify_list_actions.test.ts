/*
 * Checks which route, dialog or callback a tap on a verification row leads to, for combinations of
 * row type, status and stored user. The tap() helper stores the user, builds VerifyListActions
 * around a recording navigator, taps one entry and returns the recorded steps. The results map
 * decides what a pushed route resolves with, and that in turn decides whether 'refresh' appears.
 * All of this state is rebuilt before each test, so a result set in one case cannot reach the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser, type QzUserFields } from '../../../common/domain/entities/qz_user';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator, AppPopupInfo } from '../../../common/navigator';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { CertificationEntry, QzVerificationType } from '../../bloc/verify_list/verify_list_rows';
import { VerifyListActions } from './verify_list_actions';

const { notRequest, approved, pending, rejected } = QzVerifyStatus;
/**
 * One photo marked as avatar is enough for the user to count as having a main photo.
 */
const withPhoto = { photos: [new PhotoEntity({ attachId: 'p1', status: 1, avatar: true })] };

describe('a tap on a verification row', () => {
  let steps: string[];
  let popups: AppPopupInfo[];
  let results: Map<string, unknown>;
  let users: QzUserInfoManager;

  beforeEach(async () => {
    await freshApiWorld();
    users = new QzUserInfoManager();
    steps = [];
    popups = [];
    results = new Map();
  });

  // The user fields are spread after the id, so a case names just what matters to it, such as
  // verifiedIncomeAttach.
  async function tap(type: QzVerificationType, status: QzVerifyStatus, user: QzUserFields = {}): Promise<string[]> {
    await users.setQzUserInfo(new QzUser({ userId: 'u1', ...user }));
    const navigator = {
      push: (route: { caseName: string }) => {
        steps.push(`push ${route.caseName}`);
        // A route without an entry in the map resolves with undefined, which is how leaving a flow
        // by back looks to the code under test.
        return Promise.resolve(results.get(route.caseName));
      },
      showGeneralDialog: (popup: AppPopupInfo) => {
        steps.push(`dialog ${popup.caseName}`);
        popups.push(popup);
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
    // verifyMainPhoto is not replaced, so the selfie case runs the default mixin with this
    // navigator and shows up as a push.
    const actions = new VerifyListActions({ navigator: () => navigator, userInfo: users, askForMainPhoto: () => steps.push('ask for a main photo') });
    actions.tap(new CertificationEntry({ status, type }), {}, () => steps.push('refresh'));
    // tap() returns void and its flows run detached. A zero timeout lets the pending promise
    // callbacks run first, so a refresh that follows a push is already in steps when they are
    // returned.
    await new Promise((done) => setTimeout(done, 0));
    return steps;
  }

  it.each([
    ['main photo without a photo asks for one', QzVerificationType.mainPhoto, notRequest, {}, ['ask for a main photo']],
    ['main photo with a photo opens the selfie page', QzVerificationType.mainPhoto, rejected, withPhoto, ['push profileVerifySelfie']],
    ['a pending main photo shows the contact dialog', QzVerificationType.mainPhoto, pending, withPhoto, ['dialog qzAlertConfirmDialog']],
    ['e-mail opens its page', QzVerificationType.email, notRequest, {}, ['push profileVerifyEmail']],
    ['a verified e-mail does nothing', QzVerificationType.email, approved, {}, []],
    ['a verified number does nothing', QzVerificationType.mobileNumber, approved, {}, []],
    ['a pending quality single opens the credential list', QzVerificationType.qualitySingle, pending, {}, ['push verifyQualitySingle']],
    ['an approved millionaire without a proof does nothing', QzVerificationType.millionaire, approved, {}, []],
    ['an approved millionaire with a proof opens the certificate', QzVerificationType.millionaire, approved, { verifiedIncomeAttach: 'a1' }, ['push incomeCertificate']],
  ] as const)('%s', async (_name, type, status, user, expected) => {
    // toEqual compares the whole list, so an empty expectation proves that the tap did nothing at
    // all.
    expect(await tap(type, status, user)).toEqual(expected);
  });

  it.each([
    ['a flow that ends with true rebuilds the list', true, ['push profileVerifyPhone', 'refresh']],
    ['a flow left by back does not', undefined, ['push profileVerifyPhone']],
  ])('%s', async (_name, result, expected) => {
    // Set before the tap, because the navigator reads the map at the moment the route is pushed.
    results.set('profileVerifyPhone', result);
    expect(await tap(QzVerificationType.mobileNumber, notRequest)).toEqual(expected);
  });

  it('the pending dialog offers cancel and contact us, which opens the feedback page', async () => {
    await tap(QzVerificationType.mainPhoto, pending, withPhoto);
    // The popup type does not expose its fields for this case, hence the cast to reach the config
    // the dialog was opened with.
    const config = (popups[0] as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config;
    expect([config.description, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['pendingContent', 'cancel', 'contactUsLabel']);
    // The push is recorded synchronously inside the action, so the last step can be read straight
    // away.
    config.rightBtnAction?.();
    expect(steps.at(-1)).toBe('push feedback');
  });
});
