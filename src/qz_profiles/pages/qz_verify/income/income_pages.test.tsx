// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { incompleteUploadMessage } from '../../../../common/data/net/api/qz_settings_api_service';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import type { AppNavigator } from '../../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../../common/qz_constants/qz_verify_income_enum';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import type { QzMediaPickers } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { QzVerifyIncomeBloc } from '../../../bloc/qz_verify_income/qz_verify_income_bloc';
import { proofPhoto } from '../verify_test_support';
import { QzVerifyIncomeHomePage, QzVerifyMillionaireHomePage } from './qz_verify_income_home_pages';
import { QzVerifyIncomePage } from './qz_verify_income_page';

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and the React updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Prepared anew for each test. The English texts matter because the tests find buttons by their
// visible names, such as START and CONTINUE.
beforeEach(async () => {
  await freshAppContainer();
  useEnglishTexts();
});
// Unmounts what the test rendered, so that queries on screen or document in the next test do not
// find old pages.
afterEach(cleanup);

/**
 * Writes each navigation call as one line of text in call order, so a single toEqual checks both
 * what happened and its sequence. A pop without a result reads "pop undefined", and a push adds
 * the route's type only when there is one.
 */
function recordingNavigator() {
  const steps: string[] = [];
  const navigator = {
    maybePop: (result?: unknown) => (steps.push(`pop ${String(result)}`), Promise.resolve(true)),
    push: (route: { caseName: string; fields?: Record<string, unknown> }) => (steps.push(`push ${route.caseName}${route.fields?.type ? ` ${String(route.fields.type)}` : ''}`), Promise.resolve(undefined)),
    showSnackBar: (message: string) => steps.push(`snackBar ${message}`),
    showGeneralDialog: (popup: { caseName: string }) => (steps.push(`popup ${popup.caseName}`), Promise.resolve(undefined)),
  } as unknown as AppNavigator;
  // The navigator is wrapped in a function because the pages take a getter and call it at the
  // moment they navigate.
  return { steps, navigator: () => navigator };
}

describe('the entry pages', () => {
  it.each([
    ['annual income', () => QzVerifyIncomeHomePage, QzVerifyIncomeEnum.annualIncome],
    ['millionaire', () => QzVerifyMillionaireHomePage, QzVerifyIncomeEnum.millionaire],
  ])('%s: START closes the entry page, then opens the form of its kind', async (_case, page, kind) => {
    const { steps, navigator } = recordingNavigator();
    // The table holds functions that return a component, so it is called first; the capital letter
    // makes JSX treat the result as a component.
    const Page = page();
    render(<Page navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'START' }));
    await settle();
    // The order is the point: the pop has to come before the push, or the pop could close the form
    // that was just opened.
    expect(steps).toEqual(['pop undefined', `push verifyIncome ${String(kind)}`]);
    // The built-in English note holds no link word.
    expect(document.querySelector('[data-income-privacy-note] [role="link"]')).toBeNull();
  });
});

describe('the application form', () => {
  // Renders the form with a real bloc and replaces only its surroundings: picker, upload, remote
  // call, loading and navigation. The upload result is the caller's to choose, and two photos are
  // picked unless others are given.
  async function openForm(type: QzVerifyIncomeEnum, upload: () => Promise<PhotoEntity[] | undefined>, picked: ExtendedAssetEntity[] = [proofPhoto('p1'), proofPhoto('p2')]) {
    const { steps, navigator } = recordingNavigator();
    const users = new QzUserInfoManager();
    // The user is stored before rendering, so the bloc finds a signed-in member from the start.
    await users.setQzUserInfo(new QzUser({ userId: 'u1' }));
    const sent: Array<Record<string, unknown>> = [];
    const pickers: QzMediaPickers = { image: () => Promise.resolve(picked), video: () => Promise.resolve(undefined), common: () => Promise.resolve(undefined) };
    const view = render(
      <QzVerifyIncomePage
        type={type}
        navigator={navigator}
        pickers={pickers}
        createBloc={(kind) =>
          new QzVerifyIncomeBloc(kind, {
            upload,
            // Records the parameters and always answers with success, so "sent" stays empty only
            // when the form never made the call.
            remote: () => ({ verifyIncome: (params) => (sent.push(params), Promise.resolve(new QzRemoteResult({ code: 0, data: { ret: true } as never }))) }),
            userInfo: users,
            navigator,
            loading: () => ({ showLoading: () => undefined, dialogIsDismiss: () => undefined }) as never,
            ugcActs: () => ({ add: () => undefined }),
          })
        }
      />,
    );
    // Queries the inputs on each call, so a test that moves between steps reads the elements now
    // in the page, not ones kept from an earlier render.
    const fields = () => [...view.container.querySelectorAll('input')];
    return { steps, sent, view, fields };
  }

  // Sets the whole value in one change event, as a paste would, so the filter sees the full text
  // at once and not letter by letter.
  const type = (field: HTMLInputElement | undefined, value: string) => fireEvent.change(field as HTMLInputElement, { target: { value } });

  it('keeps letters only, at most 22, and continues once both names are there', async () => {
    const { view, fields } = await openForm(QzVerifyIncomeEnum.millionaire, () => Promise.resolve([]));
    const [first, last] = fields();
    // The hyphen, apostrophe, spaces, digit and accented letter all go, which leaves
    // "AnnMarieONeil". The accented one shows that only plain letters count.
    type(first, "Ann-Marie O'Neil 2é");
    expect(first?.value).toBe('AnnMarieONeil');
    // One letter over the limit: 23 go in and 22 stay.
    type(last, 'x'.repeat(23));
    expect(last?.value).toHaveLength(22);
    await settle();
    const continueButton = view.getByRole('button', { name: 'CONTINUE' });
    expect(continueButton.getAttribute('aria-disabled')).toBe('false');
    // Emptying one name is enough to disable the button again.
    type(last, '');
    await settle();
    expect(view.getByRole('button', { name: 'CONTINUE' }).getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['millionaire', QzVerifyIncomeEnum.millionaire, [false, true, false]],
    ['annual income', QzVerifyIncomeEnum.annualIncome, [false, false, false]],
  ])('%s: the hint mark shows on step 2 only for millionaires, and back on step 2 returns to step 1', async (_case, kind, shown) => {
    const { view, fields, steps } = await openForm(kind, () => Promise.resolve([]));
    const hint = () => view.container.querySelector('[data-income-hint]') !== null;
    // Three readings are collected: on step 1, on step 2 and after going back. They are compared
    // in one go with the row's "shown" list.
    const seen = [hint()];
    type(fields()[0], 'Ava');
    type(fields()[1], 'Stone');
    await settle();
    fireEvent.click(view.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    seen.push(hint());
    fireEvent.click(view.getByRole('button', { name: 'back' }));
    await settle();
    seen.push(hint());
    expect(seen).toEqual(shown);
    // The typed name survives the way back, and the empty list proves that back on step 2 did not
    // pop the page.
    expect([fields()[0]?.value, steps]).toEqual(['Ava', []]);
  });

  it.each([
    ['every photo came back', () => Promise.resolve([new PhotoEntity({ attachId: 'a1' }), new PhotoEntity({ attachId: 'a2' })]), [{ incomeAttachIdString: 'a1,a2', firstName: 'Ava', lastName: 'Stone', verifyType: '1' }], ['popup qzAlertConfirmDialog']],
    ['one photo came back', () => Promise.resolve([new PhotoEntity({ attachId: 'a1' })]), [], [`snackBar ${incompleteUploadMessage}`]],
  ])('CONFIRM when %s', async (_case, upload, sent, steps) => {
    // The picker always gives two photos, so the cases differ only in how many the upload returns.
    // Two returned send "a1,a2" and open the dialog; one returned sends nothing and shows the
    // message.
    const form = await openForm(QzVerifyIncomeEnum.millionaire, upload);
    type(form.fields()[0], 'Ava');
    type(form.fields()[1], 'Stone');
    await settle();
    fireEvent.click(form.view.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    // Names alone do not enable CONFIRM; the photos are still to be added.
    expect(form.view.getByRole('button', { name: 'CONFIRM' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(form.view.container.querySelector('[data-tile="add"]') as HTMLElement);
    await settle();
    expect(form.view.getByText('Upload Proof of Identity* (2/3)')).toBeTruthy();
    fireEvent.click(form.view.getByRole('button', { name: 'CONFIRM' }));
    // Two turns are awaited, because the upload, the request and the dialog or message follow one
    // another as separate asynchronous steps.
    await settle();
    await settle();
    expect([form.sent, form.steps]).toEqual([sent, steps]);
    // Names and photos stay on the page.
    expect([form.fields()[0]?.value, form.view.container.querySelectorAll('[data-tile="photo"]').length]).toEqual(['Ava', 2]);
  });
});
