// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayController } from '../../../../platform/router';
import { QzCertificateAttach, QzCertificateInfoEntity, QzVerifyIncomeInfoEntity, VerifyInfo } from '../../../../common/domain/entities/verified_annual_income_entity';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import type { AppNavigator } from '../../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../../common/qz_constants/qz_verify_income_enum';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { FakeShare } from '../../../../platform/device/share';
import { CERTIFICATE_NOT_SAVED, CertificatePictureActions } from '../../../bloc/qz_income_certificate/certificate_picture_actions';
import { QzIncomeCertificateBloc } from '../../../bloc/qz_income_certificate/qz_income_certificate_bloc';
import { VerifyQualitySinglePreviewBloc } from '../../../bloc/verify_quality_single/verification_preview_bloc';
import { QzCertificateNameWidget } from './qz_certificate_name_widget';
import { QzDownloadVerifyQualityPage } from './qz_download_verify_quality_page';
import { QzIncomeCertificatePage } from './qz_income_certificate_page';

/**
 * A zero timer fires after the promise callbacks already queued, so faked server answers arrive
 * first. Wrapping it in act applies the resulting React updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Wraps data as a successful answer with code 0; the failing case further down builds its own
 * answer with code 500.
 */
const ok = <T,>(data: T) => Promise.resolve(new QzRemoteResult<T>({ code: 0, data }));

// Each test starts from a new container, and the English texts are loaded because the queries
// below look for English labels such as 'Edit' and 'Username: avas'.
beforeEach(async () => {
  await freshAppContainer();
  useEnglishTexts();
});
// Unmounts what a test rendered, so that queries over the whole document do not find nodes of an
// earlier test.
afterEach(cleanup);

/**
 * Pops and snack bars go into one array, so a test can check their order and also that nothing
 * else was recorded. The navigator is returned behind a function, the form the pages take it in.
 */
function recorder() {
  const steps: string[] = [];
  const navigator = {
    maybePop: () => (steps.push('pop'), Promise.resolve(true)),
    showSnackBar: (message: string) => steps.push(`snackBar ${message}`),
  } as unknown as AppNavigator;
  return { steps, navigator: () => navigator };
}

describe('the certificate name view', () => {
  function nameView(displayType: number) {
    // The view gets a layer of its own, and nothing on the page draws it. An opened dialog
    // therefore exists only as an entry until showDialog renders it.
    const layer = new OverlayController();
    const chosen: unknown[] = [];
    const edited: unknown[] = [];
    const view = render(
      <QzCertificateNameWidget userName="avas" firstName="Ava" lastName="Stone" displayType={displayType} onDisplayChange={(...args) => chosen.push(args)} onNameEdited={(...args) => edited.push(args)} dialogLayer={layer} />,
    );
    const showDialog = () => {
      // Renders the entries present at this moment; the tests call rerender with the same mapping
      // to draw the layer again.
      const dialog = render(<>{layer.entries.map((entry) => <span key={entry.id}>{entry.builder()}</span>)}</>);
      return dialog;
    };
    return { view, chosen, edited, layer, showDialog };
  }

  it('sends a choice only when it changes', () => {
    const { view, chosen } = nameView(1);
    // Display type 1 is already the user name, so this click must report nothing. Only the next
    // one, a change to type 2, reaches the callback, together with the full real name.
    fireEvent.click(view.getByRole('radio', { name: /Username: avas/ }));
    fireEvent.click(view.getByRole('radio', { name: /Real Name: Ava Stone/ }));
    expect(chosen).toEqual([[2, 'Ava Stone']]);
  });

  it('the name editor submits only both names with one of them changed, and only letters', () => {
    const { view, edited, layer, showDialog } = nameView(1);
    fireEvent.click(view.getByRole('button', { name: 'Edit' }));
    const dialog = showDialog();
    const [first, last] = [...dialog.container.querySelectorAll('input')];
    const submit = () => dialog.getByRole('button', { name: 'Submit' });
    // The editor opens with the names unchanged, so there is nothing to submit yet.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // React ignores a change event that carries the value already in the field, so the field is
    // emptied first to make retyping 'Ava' count. Both names then equal the opened ones and Submit
    // must stay disabled.
    fireEvent.change(first as HTMLInputElement, { target: { value: '' } });
    fireEvent.change(first as HTMLInputElement, { target: { value: 'Ava' } });
    // The entry keeps its key and component type, so the editor keeps its typed text through this
    // rerender.
    dialog.rerender(<>{layer.entries.map((entry) => <span key={entry.id}>{entry.builder()}</span>)}</>);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // The space and the digit are expected to be dropped, leaving 'Lee'. That differs from the
    // opened 'Stone', which is enough to enable Submit although the first name is unchanged.
    fireEvent.change(last as HTMLInputElement, { target: { value: 'Lee 3' } });
    dialog.rerender(<>{layer.entries.map((entry) => <span key={entry.id}>{entry.builder()}</span>)}</>);
    fireEvent.click(submit());
    // Both names are sent though only one changed, and the layer is empty because submitting also
    // closes the dialog.
    expect([edited, layer.entries.length]).toEqual([[['Ava', 'Lee']], 0]);
  });
});

describe('the income certificate page', () => {
  // Opens the page on a real bloc with faked services. The saved flag is what the photo saver
  // reports, and calls lists the requests that change something, in the order they were made.
  async function open(type: QzVerifyIncomeEnum, saved = true) {
    const { steps, navigator } = recorder();
    const users = new QzUserInfoManager();
    // The user starts with picture 1.png and the income icon set to 1; the tests below measure
    // changes from these two values.
    await users.setQzUserInfo(new QzUser({ userId: 'u1', username: 'avas', verifiedIncomeAttach: 'https://c/1.png', displayCertifiedIncomeIcon: 1 }));
    const calls: string[] = [];
    const share = new FakeShare();
    const picture = new CertificatePictureActions({ navigator, share: () => share, saver: () => ({ savePhoto: () => Promise.resolve(saved) }), loading: () => ({ showLoading: () => undefined, dialogIsDismiss: () => undefined }) as never });
    const view = render(
      <QzIncomeCertificatePage
        type={type}
        navigator={navigator}
        createBloc={(kind) =>
          new QzIncomeCertificateBloc(kind, {
            userInfo: users,
            navigator,
            picture,
            profile: () => ({
              getVerifyIncomeInfo: () => ok(new QzVerifyIncomeInfoEntity({ verifyInfo: new VerifyInfo({ verifyId: 'v1', firstName: 'Ava', lastName: 'Stone', displayType: 1, insertMainPhoto: 0 }) })),
              editProfile: (params) => (calls.push(`profile ${String(params['user[displayCertifiedIncomeIcon]'])}`), ok(new QzUser({ userId: 'u1', username: 'avas' }))),
            }),
            activity: () => ({
              // Answers with another address than the opened one, so a test can tell a newly drawn
              // picture from the first.
              setIncomeCertificate: (params) => (calls.push(`certificate ${String(params.username)}`), ok(new QzCertificateInfoEntity({ attach: new QzCertificateAttach({ attachId: 9, url: 'https://c/2.png' }) }))),
              updateIncomeDisplayType: (params) => (calls.push(`display ${String(params.displayType)}`), ok(undefined as never)),
              updateRealName: () => ok(true),
            }),
          })
        }
      />,
    );
    // Lets the income information arrive, so each test begins with a loaded page.
    await settle();
    return { view, calls, steps, share };
  }

  it('shows the more options only for millionaires', async () => {
    const millionaire = await open(QzVerifyIncomeEnum.millionaire);
    expect(millionaire.view.container.querySelectorAll('[data-certificate-option]')).toHaveLength(3);
    // The first page has to go before the second opens: getByText searches the whole document body
    // and throws when two elements match.
    cleanup();
    const annual = await open(QzVerifyIncomeEnum.annualIncome);
    expect([annual.view.getByText('Username: avas') !== null, annual.view.container.querySelectorAll('[data-certificate-option]').length]).toEqual([true, 0]);
  });

  it('a display change draws the new picture; the premium option sends 0 then 1, its mark following', async () => {
    const { view, calls } = await open(QzVerifyIncomeEnum.millionaire);
    fireEvent.click(view.getByRole('radio', { name: /Real Name/ }));
    await settle();
    expect(view.container.querySelector('[data-certificate-picture]')?.getAttribute('data-certificate-picture')).toBe('https://c/2.png');
    // A function, so that each use finds the element as it is after the latest render.
    const premium = () => view.container.querySelector('[data-certificate-option="premium"]') as HTMLElement;
    fireEvent.click(premium());
    await settle();
    expect(premium().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(premium());
    await settle();
    // The icon started at 1, so the first tap sends 0 and sets the mark, and the second sends 1
    // and clears it: the mark is on while the icon is off. The list also fixes that the new
    // certificate is requested before the display type is stored.
    expect([calls, premium().getAttribute('aria-checked')]).toEqual([['certificate Ava Stone', 'display 2', 'profile 0', 'profile 1'], 'false']);
  });

  // Each row pairs the saver's answer with the one snack bar expected from it.
  it.each([
    [true, 'snackBar successfullySaved'],
    [false, `snackBar ${CERTIFICATE_NOT_SAVED}`],
  ])('downloading tells whether it saved (%s), and each share mark shares the address', async (saved, step) => {
    const { view, steps, share } = await open(QzVerifyIncomeEnum.millionaire, saved);
    fireEvent.click(view.getByRole('button', { name: 'DOWNLOAD' }));
    await settle();
    for (const button of screen.getAllByRole('button', { name: 'Share the certificate' })) fireEvent.click(button);
    await settle();
    // Four share buttons were clicked, so the opened picture's address must appear four times.
    // Sharing adds no step, which leaves the download's snack bar alone in the list.
    expect([steps, share.shared]).toEqual([[step], Array(4).fill('https://c/1.png')]);
  });
});

describe('the quality-single certificate page', () => {
  it('opens with the user name, shows the verified name in two words, and closes when the server fails', async () => {
    const { steps, navigator } = recorder();
    const users = new QzUserInfoManager();
    // The verified name has three words on purpose: the page is expected to show and send just the
    // first two, 'Ava Mae'.
    await users.setQzUserInfo(new QzUser({ userId: 'u1', username: 'avas', advancedRealName: 'Ava Mae Stone' }));
    const sent: unknown[] = [];
    let fail = false;
    const view = render(
      <QzDownloadVerifyQualityPage
        navigator={navigator}
        createBloc={() =>
          new VerifyQualitySinglePreviewBloc({
            userInfo: users,
            navigator,
            profile: () => ({
              // The parameters are recorded before the outcome is chosen, so a failed request is
              // listed too. The flag is read at each call, which lets the test turn failure on
              // after the page has opened.
              setQualitySingleInfo: (params) => (sent.push(params), fail ? Promise.resolve(new QzRemoteResult<Record<string, unknown>>({ code: 500, data: undefined })) : ok<Record<string, unknown>>({ attach: { url: 'https://c/q.png' } })),
            }),
          })
        }
      />,
    );
    await settle();
    expect(sent).toEqual([{ 'data[displayType]': 1, 'data[name]': 'avas' }]);
    expect(view.getByText('Real Name: Ava Mae')).toBeTruthy();
    fail = true;
    fireEvent.click(view.getByRole('radio', { name: /Real Name/ }));
    await settle();
    // The second request carries type 2 with the shortened name. Its failure leads to a single pop
    // and no snack bar.
    expect([sent[1], steps]).toEqual([{ 'data[displayType]': 2, 'data[name]': 'Ava Mae' }, ['pop']]);
  });
});
