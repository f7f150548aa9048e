/*
 * Checks how save answers are read and how the edit bloc reacts to typing, picking, submitting and
 * going back. The form helper builds a bloc on fake remote, loading, navigator and media
 * functions, and the fakes write what they are asked to do into one shared steps list. A test adds
 * events, lets them finish through settle, then compares the bloc's state, the submitted
 * parameters or the recorded steps. The order within steps matters, since it shows for instance
 * that a message appears before the loading display goes away.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { AngleFundResultEntity, QzAngelFundStep } from '../../../common/domain/entities/perfect_date_entity';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import { readFundSave, type AngelFundRemote } from './angel_fund_remote';
import {
  QzAngelFundEditBloc,
  QzAngelFundEditContentChange,
  QzAngelFundEditHaveRevenueChange,
  QzAngelFundEditPhotoChange,
  QzAngelFundEditSubmit,
  stepTexts,
} from './angel_fund_edit_bloc';

/**
 * Waits for one real timer turn. Promise callbacks run before the next timer, so a whole submit
 * chain is finished by then, as the fakes here answer without any delay of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a picked photo with a chosen id. Its loaders resolve to undefined, which is enough
 * because the upload is faked and no picture data is read.
 */
function photo(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = { id, kind: 'image', width: 10, height: 10, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * Exactly the four texts of the first step. They serve both as typed input and as an already saved
 * application, so typing them again counts as changing back.
 */
const STEP_ONE = { companyName: 'Kite Co', simpleWords: 'Kites for all', topReason: 'Windy town', description: 'We build kites.' };

// The message comes out trimmed, ' Too short. ' as 'Too short.'. An id that is a number still
// counts as saved but gives an empty data text, and an empty envelope reads as a refusal without
// words.
describe('reading a save answer', () => {
  it.each([
    ['an accepted answer with an id', { code: 200, data: { ret: 'f9' } }, { saved: true, data: 'f9', message: '' }],
    ['an accepted answer with a number', { code: 201, data: { ret: 9 } }, { saved: true, data: '', message: '' }],
    ['a refusal with its words', { code: 400, message: ' Too short. ' }, { saved: false, data: '', message: 'Too short.' }],
    ['no answer at all', {}, { saved: false, data: '', message: '' }],
  ])('%s', (_name, envelope, result) => {
    expect(readFundSave(envelope)).toEqual(result);
  });
});

describe('QzAngelFundEditBloc', () => {
  // A remote given here replaces single calls; otherwise a save answers with id 'f1' and an upload
  // with 'a1' and 'a2', whatever was picked. The leave flag is the member's answer to the
  // retention dialog.
  function form(entity?: AngleFundResultEntity, remote: Partial<AngelFundRemote> = {}, leave = false) {
    const steps: string[] = [];
    const submitFund = vi.fn(remote.submitFund ?? (() => Promise.resolve({ saved: true, data: 'f1', message: '' })));
    const upload = vi.fn(remote.upload ?? (() => Promise.resolve(['a1', 'a2'])));
    const bloc = new QzAngelFundEditBloc(entity, {
      remote: { load: () => Promise.resolve(answered<AngleFundResultEntity>()), submitFund, upload },
      loading: { show: () => steps.push('show'), dismiss: () => steps.push('dismiss') },
      navigator: () => ({
        maybePop: () => (steps.push('pop'), Promise.resolve(true)),
        showSnackBar: (message: string) => void steps.push(`snack ${message}`),
        showRetentionDialog: () => (steps.push('ask'), Promise.resolve(leave)),
      }),
      // Stands in for the default, which would ask the upload service for the media.
      mediaOf: (attachments) => attachments.map((item) => ExtendedAssetEntity.fromAttachment(item.id ?? '', 0, item.url ?? '')),
    });
    return { bloc, steps, submitFund, upload };
  }

  // Sets every text of the step, with '' for keys left out, and only then adds one change event,
  // because the bloc reads the controllers when it handles that event.
  const type = (bloc: QzAngelFundEditBloc, step: QzAngelFundStep, values: Record<string, string>) => {
    for (const key of stepTexts(step)) bloc.controllers[key].setText(values[key] ?? '');
    bloc.add(new QzAngelFundEditContentChange(step));
  };

  it('enables a new profile step only with all four texts and a photo, and not without the photo again', async () => {
    const { bloc } = form();
    type(bloc, QzAngelFundStep.startUpProfile, STEP_ONE);
    await settle();
    // All four texts are there, so the missing photo alone keeps the step disabled.
    expect(bloc.state.canSave).toBe(false);
    bloc.add(new QzAngelFundEditPhotoChange([photo('p1')]));
    await settle();
    expect(bloc.state.canSave).toBe(true);
    bloc.add(new QzAngelFundEditPhotoChange([]));
    await settle();
    expect(bloc.state.canSave).toBe(false);
  });

  it('keeps a saved profile disabled until a value differs, and disables it when changed back', async () => {
    // The one entry in url becomes one attachment and so one photo when the form is filled.
    const { bloc } = form(new AngleFundResultEntity({ ...STEP_ONE, fundId: 'f1', url: new Map([['a1', 'https://photos.example/a1.jpg']]) }));
    await settle();
    expect([bloc.state.photos.length, bloc.controllers.companyName.text, bloc.state.canSave]).toEqual([1, 'Kite Co', false]);
    // A single added character is enough to differ from the opened application.
    type(bloc, QzAngelFundStep.startUpProfile, { ...STEP_ONE, topReason: 'Windy town!' });
    await settle();
    expect(bloc.state.canSave).toBe(true);
    // The original texts are back, so the comparison with the opened application finds no
    // difference, although two edits took place.
    type(bloc, QzAngelFundStep.startUpProfile, STEP_ONE);
    await settle();
    expect(bloc.state.canSave).toBe(false);
  });

  it('sends the uploaded ids with step 1, then the new id and the same ids with steps 2 and 3, and leaves after the last', async () => {
    const { bloc, submitFund, steps } = form();
    type(bloc, QzAngelFundStep.startUpProfile, STEP_ONE);
    bloc.add(new QzAngelFundEditPhotoChange([photo('p1'), photo('p2')]));
    bloc.add(new QzAngelFundEditSubmit(QzAngelFundStep.startUpProfile));
    await settle();
    expect(bloc.state.step).toBe(QzAngelFundStep.projectProgress);
    type(bloc, QzAngelFundStep.projectProgress, { progressStatus: 'Short', workDurationFulltime: 'Two years now', productUsage: 'Kids fly them' });
    await settle();
    // The three texts are in place, but the revenue question is still unanswered.
    expect(bloc.state.canSave).toBe(false);
    bloc.add(new QzAngelFundEditHaveRevenueChange('Yes'));
    await settle();
    expect(bloc.state.canSave).toBe(true);
    bloc.add(new QzAngelFundEditSubmit(QzAngelFundStep.projectProgress));
    await settle();
    // No text of step 3 was typed; the checks below look only at the ids sent with it.
    bloc.add(new QzAngelFundEditSubmit(QzAngelFundStep.marketAnalysis));
    await settle();
    const [first, second, third] = submitFund.mock.calls.map(([parameters]) => parameters);
    // Comparing key lists also fixes their order. There is no fund id yet, as the application was
    // opened without one.
    expect(Object.keys(first ?? {})).toEqual(['riskFund[company_name]', 'riskFund[simple_words]', 'riskFund[top_reason]', 'riskFund[description]', 'riskFund[newAttachId]']);
    expect(first?.['riskFund[newAttachId]']).toBe('a1,a2');
    // The id 'f1' comes from the answer to step 1 and leads the entries; the attachment ids are
    // those uploaded with step 1, sent again without a new upload.
    expect(Object.entries(second ?? {})).toEqual([
      ['riskFund[fund_id]', 'f1'],
      ['riskFund[progress_status]', 'Short'],
      ['riskFund[work_duration_fulltime]', 'Two years now'],
      ['riskFund[product_usage]', 'Kids fly them'],
      ['riskFund[revenue_status]', 'Yes'],
      ['riskFund[newAttachId]', 'a1,a2'],
    ]);
    expect([third?.['riskFund[fund_id]'], third?.['riskFund[newAttachId]']]).toEqual(['f1', 'a1,a2']);
    expect(steps.at(-1)).toBe('pop');
  });

  it.each([
    ['a refusal shows the server\'s words', () => Promise.resolve({ saved: false, data: '', message: 'Tell us more.' }), ['show', 'snack Tell us more.', 'dismiss']],
    ['a failure without words shows a general text', () => Promise.resolve({ saved: false, data: '', message: '' }), ['show', 'snack Server connection failed, please try again later.', 'dismiss']],
  ])('%s and stays on the step with the texts', async (_name, submitFund, steps) => {
    const run = form(undefined, { submitFund });
    type(run.bloc, QzAngelFundStep.startUpProfile, STEP_ONE);
    run.bloc.add(new QzAngelFundEditPhotoChange([photo('p1')]));
    run.bloc.add(new QzAngelFundEditSubmit(QzAngelFundStep.startUpProfile));
    await settle();
    // The message comes between show and dismiss because it is raised inside the try block, before
    // the finally part runs.
    expect([run.bloc.state.step, run.bloc.controllers.description.text, run.steps]).toEqual([QzAngelFundStep.startUpProfile, 'We build kites.', steps]);
  });

  it('sends nothing when the upload fails, keeping the picks', async () => {
    // The rejection happens while the parameters are gathered, so submitFund is never reached and
    // no snack bar is recorded.
    const run = form(undefined, { upload: () => Promise.reject(new HttpException('upload failed', 500)) });
    type(run.bloc, QzAngelFundStep.startUpProfile, STEP_ONE);
    run.bloc.add(new QzAngelFundEditPhotoChange([photo('p1')]));
    run.bloc.add(new QzAngelFundEditSubmit(QzAngelFundStep.startUpProfile));
    await settle();
    expect([run.submitFund.mock.calls.length, run.bloc.state.photos.length, run.bloc.state.step, run.steps]).toEqual([0, 1, QzAngelFundStep.startUpProfile, ['show', 'dismiss']]);
  });

  it.each([
    ['leaves at once before anything is typed', false, false, ['pop']],
    ['asks with a change and stays when told to', true, false, ['ask']],
    ['asks with a change and leaves when told to', true, true, ['ask', 'pop']],
  ])('back %s', async (_name, typed, leave, steps) => {
    const run = form(undefined, {}, leave);
    // Typing one text marks the form as unsaved, even though the step is far from complete.
    if (typed) type(run.bloc, QzAngelFundStep.startUpProfile, { companyName: 'Kite Co' });
    await settle();
    // Awaited directly, since going back is a plain method call and not an event.
    await run.bloc.onBackTap();
    expect(run.steps).toEqual(steps);
  });
});
