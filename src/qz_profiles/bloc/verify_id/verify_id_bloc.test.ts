/*
 * Checks the ID upload flow end to end against fakes: a picture goes in, and the loading overlay,
 * the upload, the dialog and the closing of the page come out as a list of steps. The fakes write
 * to one shared list, so a test can compare the order across collaborators. The clock is fixed,
 * which makes the overlay tag and the file name exact values. One test follows the success path to
 * the stored member; the other runs two kinds of failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { AppNavigator, AppPopupInfoOf } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzProfileVerifyToastMixin } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';
import { TakeIdEvent, VerifyIdBloc } from './verify_id_bloc';

const picture = { path: 'blob:id', mimeType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

/**
 * The upload answer is the one thing that varies between tests; the rest is built anew for each
 * call, so no steps or members carry over.
 */
async function world(upload: (form: QzFormData) => Promise<QzRemoteResult<PhotoEntity[]>>) {
  const steps: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  await freshAppContainer();
  const users = new QzUserInfoManager();
  // The member starts at verified 0, so both a change to pending and no change at all can be told
  // apart later.
  await users.setQzUserInfo(new QzUser({ userId: 'u1', verified: 0 }));
  const navigator = {
    showGeneralDialog: (popup: AppPopupInfoOf<'qzAlertConfirmDialog'>) => {
      dialogs.push(popup.fields.config);
      steps.push('dialog');
      return Promise.resolve(undefined);
    },
    maybePop: (result?: unknown) => {
      steps.push(`pop ${String(result)}`);
      return Promise.resolve(true);
    },
  } as unknown as AppNavigator;
  const toast = new QzProfileVerifyToastMixin(
    () =>
      ({
        showLoading: ({ externalTag }: { externalTag?: string }) => steps.push(`show ${externalTag}`),
        dialogIsDismiss: ({ externalTag }: { externalTag?: string }) => steps.push(`dismiss ${externalTag}`),
      }) as never,
  );
  const forms: QzFormData[] = [];
  const remote = {
    uploadPhotoList: (form: QzFormData) => {
      forms.push(form);
      steps.push('upload');
      return upload(form);
    },
  };
  // A clock that stands still gives the tag 1700000000123 in milliseconds and the file name
  // 1700000000123 * 1000 = 1700000000123000.
  const bloc = new VerifyIdBloc({ remote: () => remote, toast, userInfo: users, navigator: () => navigator, now: () => 1_700_000_000_123 });
  return { bloc, steps, dialogs, users, forms };
}

describe('VerifyIdBloc', () => {
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => close?.());

  it('uploads the picture as a protected ID photo named by the time in microseconds, then CONFIRM marks the member pending and closes with true', async () => {
    const w = await world(() => Promise.resolve(new QzRemoteResult({ code: 0, data: [new PhotoEntity({ attachId: 'id1' })] })));
    close = () => w.bloc.close();
    w.bloc.add(new TakeIdEvent(picture));
    await vi.waitFor(() => expect(w.steps).toContain('dialog'), { timeout: 10_000 });
    const [form] = w.forms;
    expect(form?.fields).toEqual([
      ['photoType', '3'],
      ['protect', '1'],
    ]);
    expect(form?.files.map(([name, file]) => [name, file.filename])).toEqual([['file', '1700000000123000']]);
    // The overlay is dismissed before the dialog opens, so the two are not on screen together.
    expect(w.steps).toEqual(['show 1700000000123', 'upload', 'dismiss 1700000000123', 'dialog']);
    const [dialog] = w.dialogs;
    expect([dialog?.title, dialog?.description, dialog?.rightBtnLabel, dialog?.leftBtnLabel]).toEqual(['submittedSuccessfully', 'theVerificationProcessOneDay', 'labelConfirm', undefined]);
    // Until CONFIRM is pressed nothing is stored.
    expect(w.users.getQzUserInfo()?.verified).toBe(0);
    // The fake dialog resolves without a button being pressed, so the test calls the button's
    // action itself.
    dialog?.rightBtnAction?.();
    // The pop comes after the member is stored, so once it is seen the check below cannot run too
    // early.
    await vi.waitFor(() => expect(w.steps.at(-1)).toBe('pop true'), { timeout: 10_000 });
    expect(w.users.getQzUserInfo()?.verified).toBe(2);
  });

  // The first case resolves with a result that has no data, the second rejects; they leave the
  // bloc by different ways but must give the same steps.
  it.each([
    ['a refused upload', () => Promise.resolve(new QzRemoteResult<PhotoEntity[]>({ code: 30001, message: 'Too large' }))],
    ['an upload that throws', () => Promise.reject(new Error('socket closed'))],
  ])('%s closes the loading overlay and leaves the member as they were', async (_name, upload) => {
    const w = await world(upload);
    close = () => w.bloc.close();
    w.bloc.add(new TakeIdEvent(picture));
    await vi.waitFor(() => expect(w.steps.at(-1)).toBe('dismiss 1700000000123'), { timeout: 10_000 });
    // One more timer turn lets a dialog that wrongly follows the dismissal show up in the steps
    // before they are compared.
    await new Promise((done) => setTimeout(done, 0));
    expect(w.steps).toEqual(['show 1700000000123', 'upload', 'dismiss 1700000000123']);
    expect(w.users.getQzUserInfo()?.verified).toBe(0);
  });
});
