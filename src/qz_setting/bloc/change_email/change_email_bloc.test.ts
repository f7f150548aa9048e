/*
 * Drives the change-email bloc with a fake remote and checks both its chain of requests and the
 * text shown under each field. One ordered log collects remote calls, loading calls and the two
 * outcome callbacks, so an expected array proves the order as well as the calls. Events go in
 * through a helper that waits for the chain to run out, because a successful check starts the next
 * step by adding another event. Requests for the code dialog are collected separately, from the
 * emitted states.
 */
import { describe, expect, it } from 'vitest';
import { QzBoolEntity, QzSendCodeEntity } from '../../../common/domain/entities/qz_bool_entity';
import { refusedWhenNo } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import {
  ChangeEmailBloc,
  changeEmailErrors,
  ChangeEmailSubmit,
  CheckEmailSubmitted,
  ConfirmEmailChanged,
  ConfirmEmailFocusChanged,
  NewEmailChanged,
  NewEmailFocusChanged,
  PasswordChanged,
  SendEmailCode,
  type ChangeEmailEvent,
} from './change_email_bloc';

/**
 * One submit runs through several events, each awaiting its own answer. Ten turns of the timer
 * queue let that chain run out before anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Answer = () => Promise<QzRemoteResult<QzBoolEntity>>;

const yes: Answer = () => Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) }));
/**
 * A reply that arrived but says no: refusedWhenNo turns ret false into a failed result, which the
 * tests below see as code -2.
 */
const no: Answer = () => Promise.resolve(refusedWhenNo(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: false }) })));
const down: Answer = () => Promise.resolve(new QzRemoteResult<QzBoolEntity>({ code: 400, message: 'Incorrect password.' }));

function world(answers: { checkEmail?: Answer; confirmPassword?: Answer; changeEmail?: Answer } = {}) {
  const calls: string[] = [];
  // Numbers the mailed codes, so that key2 in a later change call proves the resend's key replaced
  // key1.
  let keys = 0;
  const bloc = new ChangeEmailBloc({
    remote: {
      checkEmail: (email) => (calls.push(`check ${email}`), (answers.checkEmail ?? yes)()),
      confirmPassword: (password) => (calls.push(`password ${password}`), (answers.confirmPassword ?? yes)()),
      sendEmailCode: (email) => (calls.push(`code ${email}`), Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzSendCodeEntity(), { key: `key${++keys}` }) }))),
      changeEmail: (email, password, code, key) => (calls.push(`change ${email} ${code} ${key}`), (answers.changeEmail ?? yes)()),
    },
    loading: { showLoading: () => calls.push('loading'), dialogIsDismiss: () => calls.push('loaded') },
    failed: (result) => calls.push(`failed ${result.code}`),
    changed: () => calls.push('changed'),
  });
  const dialogs: string[] = [];
  // Keeps the key of each emitted state that asks for the dialog; a second entry would mean the
  // page was asked to open it twice.
  bloc.stream.subscribe((state) => state.fields.showDialog && dialogs.push(state.fields.emailKey));
  // Adds the events back to back and settles once at the end. Edit handlers emit without awaiting,
  // so a burst of edits needs no pause in between.
  const send = async (...events: ChangeEmailEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  const fill = () => send(new NewEmailChanged('iris@new.example'), new ConfirmEmailChanged('iris@new.example'), new PasswordChanged('lantern42'));
  return { bloc, calls, dialogs, send, fill };
}

describe('ChangeEmailBloc', () => {
  it('checks the address, the password and mails a code, then submits the newest key', async () => {
    const w = world();
    await w.fill();
    expect(w.bloc.state.fields.isValid).toBe(true);
    await w.send(new CheckEmailSubmitted());
    // One loading and one loaded surround three requests: the first step shows the overlay and the
    // mailed code takes it down.
    expect(w.calls).toEqual(['loading', 'check iris@new.example', 'password lantern42', 'code iris@new.example', 'loaded']);
    expect(w.dialogs).toEqual(['key1']);
    // The next state no longer asks for the dialog; a resend renews the key without another.
    await w.send(new SendEmailCode(true));
    await w.send(new ChangeEmailSubmit('123456'));
    expect(w.dialogs).toEqual(['key1']);
    expect(w.calls.slice(-2)).toEqual(['change iris@new.example 123456 key2', 'changed']);
  });

  it.each([
    { case: 'a taken address', answers: { checkEmail: down }, calls: ['loading', 'check iris@new.example', 'loaded', 'failed 400'] },
    { case: 'an address the server says no to', answers: { checkEmail: no }, calls: ['loading', 'check iris@new.example', 'loaded', 'failed -2'] },
    { case: 'a wrong password', answers: { confirmPassword: down }, calls: ['loading', 'check iris@new.example', 'password lantern42', 'loaded', 'failed 400'] },
  ])('stops at $case: no code, Save disabled until an edit', async ({ answers, calls }) => {
    const w = world(answers);
    await w.fill();
    await w.send(new CheckEmailSubmitted());
    expect(w.calls).toEqual(calls);
    expect(w.dialogs).toEqual([]);
    expect(w.bloc.state.fields.isValid).toBe(false);
    // The refusal cleared isValid although all three inputs are still well formed. A text edit
    // recomputes it from the inputs, so a changed password is enough.
    await w.send(new PasswordChanged('lantern43'));
    expect(w.bloc.state.fields.isValid).toBe(true);
  });

  it('a refused change keeps the dialog for another try', async () => {
    const w = world({ changeEmail: no });
    await w.fill();
    await w.send(new CheckEmailSubmitted());
    await w.send(new ChangeEmailSubmit('000000'));
    // The refused code is reported through the failed callback without a new state, so the key and
    // the typed fields remain for another code.
    expect(w.calls.slice(-2)).toEqual(['change iris@new.example 000000 key1', 'failed -2']);
    expect(w.calls).not.toContain('changed');
  });
});

describe('the change-email field errors', () => {
  it('say nothing on a fresh page, and nothing under a field that has the focus', async () => {
    const w = world();
    expect(changeEmailErrors(w.bloc.state, 'iris@old.example')).toEqual({ newEmail: '', confirmEmail: '', password: '' });
    // Typing in this field leaves newEmailHasFocus as it was, so the incomplete address stays
    // silent until the blur below.
    await w.send(new NewEmailFocusChanged(true), new NewEmailChanged('iris@'));
    expect(changeEmailErrors(w.bloc.state, 'iris@old.example').newEmail).toBe('');
    await w.send(new NewEmailFocusChanged(false));
    expect(changeEmailErrors(w.bloc.state, 'iris@old.example').newEmail).toBe('signInErrorEmailInvalid');
  });

  it('follow the repeated address as it is typed, after its first focus', async () => {
    const w = world();
    // The focus pair marks the field as visited. From then on an invalid repeated address sets
    // confirmEmailHasFocus to false by itself, which is why its error shows while typing.
    await w.send(new NewEmailChanged('iris@new.example'), new ConfirmEmailFocusChanged(true), new ConfirmEmailFocusChanged(false), new ConfirmEmailChanged('iris@new'));
    expect(changeEmailErrors(w.bloc.state, '').confirmEmail).toBe('signInErrorEmailInvalid');
    await w.send(new ConfirmEmailChanged('iris@new.example.org'));
    expect(changeEmailErrors(w.bloc.state, '').confirmEmail).toBe('emailAddressNotMatch');
    await w.send(new ConfirmEmailChanged('iris@new.example'));
    expect(changeEmailErrors(w.bloc.state, '').confirmEmail).toBe('');
    // A new first address checks the repeated one again.
    await w.send(new NewEmailChanged('iris@other.example'));
    expect(changeEmailErrors(w.bloc.state, '').confirmEmail).toBe('emailAddressNotMatch');
  });

  it('tell the same address whatever the focus, with Save still possible', async () => {
    const w = world();
    // The address is well formed and repeated correctly, so isValid is true; the same-address text
    // comes from a separate comparison that takes no part in it.
    await w.send(new NewEmailFocusChanged(true), new NewEmailChanged('iris@old.example'), new ConfirmEmailChanged('iris@old.example'), new PasswordChanged('lantern42'));
    expect(changeEmailErrors(w.bloc.state, 'iris@old.example').newEmail).toBe('changeEmailErrorSameEmail');
    expect(w.bloc.state.fields.isValid).toBe(true);
  });
});
