/*
 * Checks the parameters built for a saved experience entry, then the editor bloc through adding,
 * editing, saving and leaving. `editor` wires the bloc to one shared `steps` list for loading,
 * dialogs, snack bars and pops, so a test can compare their order across collaborators. Changes go
 * in as events, and the tests let them settle before they read the state or save.
 */
import { describe, expect, it, vi } from 'vitest';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { ExperienceAddBloc, experienceParams, InitEvent, TextChangedEvent, UpdateEndYearEvent, UpdateStartYearEvent, type ExperienceEditorRemote } from './experience_add_bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives added events time
 * to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The 60-character description is over the minimum of 50, so an edit of this entry is held back
 * only by having no change yet.
 */
const saved = new QzVitaeInfoEntity({ id: 'e1', jobName: 'Pilot', jobStartDate: '2018-04-02', jobEndDate: '2020-01-01', companyName: 'Sky Co', jobDescription: 'x'.repeat(60) });

describe('the saved entries', () => {
  const form = { jobName: '', jobStartDate: '2018-01-01', jobEndDate: '2020-01-01', companyName: '', jobDescription: 'Flew.' };
  it('leaves empty texts out of an add', () => {
    expect(experienceParams(form)).toEqual({ 'experience[jobStartDate]': '2018-01-01', 'experience[jobEndDate]': '2020-01-01', 'experience[jobDescription]': 'Flew.' });
  });

  it('sends the id first and a cleared title and organization as "" in an edit', () => {
    // Compared as a list of entries because `toEqual` on plain objects ignores key order, and the
    // id has to come first.
    expect(Object.entries(experienceParams(form, 'e1'))).toEqual([
      ['experience[id]', 'e1'],
      ['experience[jobName]', ''],
      ['experience[jobStartDate]', '2018-01-01'],
      ['experience[jobEndDate]', '2020-01-01'],
      ['experience[companyName]', ''],
      ['experience[jobDescription]', 'Flew.'],
    ]);
  });

  it('sends a title of blanks as typed', () => {
    // Only an empty text counts as empty; blanks are neither trimmed nor left out.
    expect(experienceParams({ ...form, jobName: '   ' })['experience[jobName]']).toBe('   ');
  });
});

describe('ExperienceAddBloc', () => {
  // `leave` is the member's answer to the discard question: true goes on to the pop, false stays
  // on the form.
  function editor(remote: Partial<ExperienceEditorRemote> = {}, leave = true) {
    const steps: string[] = [];
    const create = vi.fn(remote.create ?? (() => Promise.resolve(answered({ ret: 'n1' }))));
    const update = vi.fn(remote.update ?? (() => Promise.resolve(answered({ ret: true }))));
    const bloc = new ExperienceAddBloc({
      remote: { create, update },
      loading: { show: () => steps.push('show'), dismiss: () => steps.push('dismiss') },
      navigator: () => ({
        // A pop without a result is written as 'pop null', which tells it from the 'pop true' of a
        // kept edit.
        maybePop: (result?: unknown) => (steps.push(`pop ${JSON.stringify(result ?? null)}`), Promise.resolve(true)),
        showRetentionDialog: (options?: { message?: string }) => (steps.push(`ask ${options?.message ?? ''}`), Promise.resolve(leave)),
        showSnackBar: (message: string) => void steps.push(`snack ${message}`),
      }),
      // A fixed year keeps the tests independent of the clock.
      currentYear: () => 2026,
    });
    return { bloc, steps, create, update };
  }

  const type = (bloc: ExperienceAddBloc, description: string) => {
    // The text is set before the event is added, so its handler finds the new text.
    bloc.descriptionController.setText(description);
    bloc.add(new TextChangedEvent());
  };

  it('enables an add with both years at the 50th description character, and closes with the new entry', async () => {
    const { bloc, steps } = editor();
    bloc.add(new UpdateStartYearEvent('2018-01-01'));
    bloc.add(new UpdateEndYearEvent('2020-01-01'));
    // With both years set, length is all that is missing: 49 characters keep saving off and 50
    // turn it on.
    type(bloc, 'x'.repeat(49));
    await settle();
    expect(bloc.canSave()).toBe(false);
    type(bloc, 'x'.repeat(50));
    await settle();
    expect(bloc.canSave()).toBe(true);
    await bloc.onSave();
    // The id comes from the answer to the create call, 'n1' by default.
    expect(steps.at(-1)).toContain('"id":"n1"');
  });

  it('keeps an edit that meets the rule disabled until something changes, and a year pick keeps the question on back', async () => {
    const { bloc, steps } = editor();
    bloc.add(new InitEvent(saved));
    await settle();
    // The start date stays '2018-04-02' as saved; opening the entry does not move it to the first
    // of January.
    expect([bloc.canSave(), bloc.jobTitleController.text, bloc.state.startYear]).toEqual([false, 'Pilot', '2018-04-02']);
    bloc.add(new UpdateStartYearEvent('2019-01-01'));
    await settle();
    expect(bloc.canSave()).toBe(true);
    await bloc.onBackTap();
    expect(steps).toEqual(['ask labelDiscardTips', 'pop null']);
  });

  it('leaves at once when nothing changed and stays when the member keeps editing', async () => {
    const untouched = editor();
    await untouched.bloc.onBackTap();
    expect(untouched.steps).toEqual(['pop null']);
    const staying = editor({}, false);
    type(staying.bloc, 'changed');
    await settle();
    await staying.bloc.onBackTap();
    expect(staying.steps).toEqual(['ask labelDiscardTips']);
  });

  it.each([
    ['a kept edit closes with true', () => Promise.resolve(answered({ ret: true })), ['show', 'dismiss', 'pop true']],
    ['a refused edit stays and says so', () => Promise.resolve(answered({ ret: false })), ['show', 'dismiss', 'snack Server connection failed, please try again later.']],
    ['a failed edit stays with the server\'s words', () => Promise.resolve(refused('Try later.', 500)), ['show', 'dismiss', 'snack Try later.']],
    ['an unanswered edit stays and says so', () => Promise.resolve(noAnswer()), ['show', 'dismiss', 'snack Server connection failed, please try again later.']],
  ])('%s, the form as typed', async (_name, answer, steps) => {
    const run = editor({ update: answer });
    run.bloc.add(new InitEvent(saved));
    await settle();
    // Clearing the organization counts as the change that lets the edit be saved, and sets up the
    // check on the empty value sent.
    run.bloc.organizationController.setText('');
    run.bloc.add(new TextChangedEvent());
    await settle();
    await run.bloc.onSave();
    // An edit has to send the cleared field as ''; leaving it out, as an add does, would not tell
    // the server it was emptied.
    expect(run.update.mock.calls[0]?.[0]?.['experience[companyName]']).toBe('');
    expect(run.steps).toEqual(steps);
    expect(run.bloc.descriptionController.text).toBe(saved.jobDescription);
  });
});
