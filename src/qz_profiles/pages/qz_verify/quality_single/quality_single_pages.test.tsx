// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzQualitySingleInfo } from '../../../../common/domain/entities/verified_annual_income_entity';
import { EventBus } from '../../../../common/event/event_bus';
import { QzRefreshQualitySingleEvent } from '../../../../common/event/qz_bus_events';
import type { AppNavigator } from '../../../../common/navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import type { QzMediaPickers } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { QualityCredentialBloc } from '../../../bloc/verify_quality_single/quality_credential_bloc';
import { proofPhoto } from '../verify_test_support';
import { QzProfileQualitySingleListPage } from './qz_profile_quality_single_list_page';
import { QzAcademicDegreePage, QzCreditScorePage, QzWorkExperiencePage } from './qz_quality_credential_pages';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued run first and the
 * React updates they cause are flushed before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await freshAppContainer();
  useEnglishTexts();
});
afterEach(cleanup);

describe('the credential list', () => {
  // Renders the list page over a fake navigator. The answers map holds, by route name, what a form
  // closes with; a route without an entry resolves to undefined, which the page treats like a form
  // left without sending.
  function list(records: Record<string, QzQualitySingleInfo>, answers: Record<string, unknown> = {}) {
    const pushed: string[] = [];
    const navigator = {
      push: (route: { caseName: string }) => (pushed.push(route.caseName), Promise.resolve(answers[route.caseName])),
      maybePop: () => Promise.resolve(true),
    } as unknown as AppNavigator;
    const bus = new EventBus();
    // Holds the map carried by each refresh event, so a test can tell both how often listeners
    // were told and with what.
    const fired: Array<Readonly<Record<string, unknown>>> = [];
    bus.on(QzRefreshQualitySingleEvent).subscribe((event) => fired.push(event.values));
    const view = render(<QzProfileQualitySingleListPage qualitySingleInfoMap={records} navigator={() => navigator} events={() => bus} privacyGuardTitle={() => 'privacySafeguarder'} />);
    const row = (key: string) => view.container.querySelector(`[data-credential-row="${key}"]`) as HTMLElement;
    return { view, row, pushed, fired };
  }

  it('shows each state: pending inert, approved marked, failed with an arrow, other values like no record', async () => {
    const { row, pushed } = list({ '2': new QzQualitySingleInfo({ verifyType: 2, status: 0 }), '1': new QzQualitySingleInfo({ verifyType: 1, status: 1 }), '3': new QzQualitySingleInfo({ verifyType: 3, status: 2 }), '4': new QzQualitySingleInfo({ verifyType: 4, status: 3 }) });
    // A row that opens no form gets no tap props and therefore no button role. The approved row
    // has a mark instead of a badge, so its text is the title alone; status 3 has no badge either,
    // but its row does open.
    expect(['2', '1', '3', '4'].map((key) => [row(key).textContent, row(key).getAttribute('role')])).toEqual([
      ['Work ExperiencePending', null],
      ['Professional Licenses or Certificates', null],
      ['Academic Degreefailed', 'button'],
      ['Credit Score', 'button'],
    ]);
    for (const key of ['2', '1', '3', '4']) fireEvent.click(row(key));
    await settle();
    expect(pushed).toEqual(['verifyAcademicDegree', 'verifyCreditScore']);
  });

  it('an accepted resubmission sets the same record pending and tells the list; leaving a form changes nothing', async () => {
    // Kept in a variable so that the test can see the status go from 2 to 0 in this very object,
    // not in a replacement.
    const rejected = new QzQualitySingleInfo({ verifyType: 3, status: 2 });
    const records = { '3': rejected };
    const { row, fired } = list(records, { verifyAcademicDegree: true, verifyCreditScore: undefined });
    // This form closes with undefined, so the page stops before it marks a record or fires an
    // event.
    fireEvent.click(row('4'));
    await settle();
    expect(fired).toEqual([]);
    fireEvent.click(row('3'));
    await settle();
    expect([rejected.status, row('3').textContent, fired]).toEqual([0, 'Academic DegreePending', [records]]);
  });

  it('two new records in a row go into copies, and each event carries the latest', async () => {
    // Frozen, so a write into the given map would throw in module code. The first new record
    // therefore has to go into a copy, and the second has to build on that copy.
    const records = Object.freeze({}) as Record<string, QzQualitySingleInfo>;
    const { row, fired } = list(records, { verifyQualityWorkExperience: true, verifyCreditScore: true });
    fireEvent.click(row('2'));
    await settle();
    fireEvent.click(row('4'));
    await settle();
    // The keys are read only here, after both submissions. That the first event still shows just
    // '2' proves that the second record did not go into the map already sent.
    expect([Object.keys(records), fired.map((map) => Object.keys(map))]).toEqual([[], [['2'], ['2', '4']]]);
  });
});

describe('a credential form', () => {
  // Renders one form with a QualityCredentialBloc whose outside effects are replaced: uploaded is
  // what the upload gives back, and ret is the verdict in the answer. Pops and snack bars are
  // recorded in steps, the applied fields in sent.
  function form(Page: typeof QzWorkExperiencePage, { uploaded = [new PhotoEntity({ attachId: 'a1' })], ret = true } = {}) {
    const steps: string[] = [];
    const navigator = {
      maybePop: (result?: unknown) => (steps.push(`pop ${String(result)}`), Promise.resolve(true)),
      showSnackBar: (message: string) => steps.push(`snackBar ${message}`),
    } as unknown as AppNavigator;
    const sent: Array<Readonly<Record<string, string>>> = [];
    const pickers: QzMediaPickers = { image: () => Promise.resolve([proofPhoto('p1')]), video: () => Promise.resolve(undefined), common: () => Promise.resolve(undefined) };
    const view = render(
      <Page
        navigator={() => navigator}
        pickers={pickers}
        createBloc={(credential) =>
          new QualityCredentialBloc(credential, {
            upload: () => Promise.resolve(uploaded),
            apply: (fields) => (sent.push(fields), Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret }) }))),
            navigator: () => navigator,
            loading: () => ({ showLoading: () => undefined, dialogIsDismiss: () => undefined }) as never,
          })
        }
      />,
    );
    const fields = () => [...view.container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    // Fields are addressed by their order on the page: on the work experience form 0 is the title,
    // 1 the description and 2 the LinkedIn address.
    const type = (index: number, value: string) => fireEvent.change(fields()[index] as HTMLElement, { target: { value } });
    const submit = () => view.getByRole('button', { name: 'SUBMIT' });
    const addPhoto = async () => {
      fireEvent.click(view.container.querySelector('[data-tile="add"]') as HTMLElement);
      await settle();
    };
    return { view, steps, sent, type, submit, addPhoto, fields };
  }

  it('work experience: SUBMIT needs a title, a description and a photo; a bad address shows its error yet is sent', async () => {
    const { view, type, submit, addPhoto, sent, steps } = form(QzWorkExperiencePage);
    const enabled = () => submit().getAttribute('aria-disabled') === 'false';
    // Collects the button's state at four moments: the empty form, a title and a photo without a
    // description, a description of two blanks, and everything filled but with a bad address. Only
    // the last one enables SUBMIT.
    const seen = [enabled()];
    type(0, 'Lead');
    // Lets the bloc take in the title before the next content event, since a change of the
    // description sends the title along as the bloc's state has it.
    await settle();
    await addPhoto();
    seen.push(enabled());
    type(1, '  ');
    await settle();
    seen.push(enabled());
    type(1, 'Runs the team');
    type(2, 'not an address');
    await settle();
    seen.push(enabled());
    expect(seen).toEqual([false, false, false, true]);
    expect(view.getByRole('alert').textContent).toBe('Linkedin url is incorrect');
    expect(view.getByText('Upload Your Resume* (1/3)')).toBeTruthy();
    fireEvent.click(submit());
    // Sending takes several asynchronous steps, so the test polls for the pop, for up to ten
    // seconds, instead of counting turns.
    await vi.waitFor(() => expect(steps).toEqual(['pop true']), { timeout: 10_000 });
    expect(sent[0]?.['data[linkedinUrl]']).toBe('not an address');
  });

  // These forms leave out the description and the LinkedIn address, which belong to work
  // experience, so the title is the one field left.
  it.each([
    ['a degree', QzAcademicDegreePage, 1, []],
    ['a credit score, with its three tips', QzCreditScorePage, 1, ['Banks: Your bank can provide a credit report.']],
  ])('%s has one field', async (_case, Page, fieldCount, tips) => {
    const { view, fields } = form(Page);
    expect(fields()).toHaveLength(fieldCount);
    for (const tip of tips) expect(view.getByText(tip)).toBeTruthy();
  });

  it('an answer without ret true keeps the form with its entries', async () => {
    const { type, submit, addPhoto, steps, fields } = form(QzCreditScorePage, { ret: false });
    type(0, 'Bureau');
    await addPhoto();
    fireEvent.click(submit());
    await settle();
    await settle();
    // The empty steps list rules out both a pop and a snack bar, and the field's value shows that
    // the form was not built anew.
    expect([steps, fields()[0]?.value]).toEqual([[], 'Bureau']);
  });
});
