/*
 * Drives the phone number bloc through its two views with a fake remote and one ordered call log.
 * A subscriber stands in for the page and acknowledges each request to start the countdown. The
 * tests cover the limits for Continue, the full chain up to the changed number, and where a
 * refusal of the number, the password or the code ends up.
 */
import { describe, expect, it } from 'vitest';
import { QzBoolEntity, QzSendCodeEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import {
  BackInputPage,
  ChangeNeedSendSms,
  ChangePhoneNumberBloc,
  ChangePhoneNumberChange,
  ChangePhoneNumberSubmit,
  CheckPassword,
  CodeValueChange,
  CountryCodeChange,
  PasswordChanged,
  SendPhoneCode,
  type ChangePhoneNumberEvent,
} from './change_phone_number_bloc';

/**
 * CheckPassword sets off three requests through events added one after another; ten timer turns
 * let them all finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Answer = () => Promise<QzRemoteResult<QzBoolEntity>>;
const yes: Answer = () => Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) }));
/**
 * Carries a server message, so the bloc is expected to show this text rather than the general one.
 */
const refused = (message: string): Answer => () => Promise.resolve(new QzRemoteResult<QzBoolEntity>({ code: 400, message }));

function world(answers: { confirmPassword?: Answer; checkPhone?: Answer; verifyPhoneCode?: Answer } = {}) {
  const calls: string[] = [];
  // Gives each sent code its own key, so the verify call shows which of them was used.
  let keys = 0;
  const bloc = new ChangePhoneNumberBloc({
    remote: {
      confirmPassword: (password) => (calls.push(`password ${password}`), (answers.confirmPassword ?? yes)()),
      checkPhone: (code, phone) => (calls.push(`check +${code} ${phone}`), (answers.checkPhone ?? yes)()),
      sendPhoneCode: (code, phone) => (calls.push(`send +${code} ${phone}`), Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzSendCodeEntity(), { key: `key${++keys}` }) }))),
      verifyPhoneCode: (code, phone, value, key) => (calls.push(`verify +${code} ${phone} ${value} ${key}`), (answers.verifyPhoneCode ?? yes)()),
    },
    loading: { showLoading: () => calls.push('loading'), dialogIsDismiss: () => calls.push('loaded') },
    generalError: () => 'general',
    failed: (result) => calls.push(`failed ${result.code}`),
    changed: (code, phone) => calls.push(`changed +${code} ${phone}`),
  });
  const countdowns: number[] = [];
  bloc.stream.subscribe((state) => {
    // Plays the page's part: it counts the request and answers with ChangeNeedSendSms, which
    // clears the flag. Without that answer the flag would be copied into later states, and typing
    // a code would count as another start.
    if (state.fields.startCountdown) {
      countdowns.push(countdowns.length + 1);
      bloc.add(new ChangeNeedSendSms());
    }
  });
  // Settles after each event, so CheckPassword runs its chain up to the sent code before a
  // following CodeValueChange is added.
  const send = async (...events: ChangePhoneNumberEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { bloc, calls, countdowns, send };
}

describe('ChangePhoneNumberBloc', () => {
  // The first number has 6 characters, one below the minimum of 7. The second row has a long
  // enough number but a password of 5 characters, which is not valid.
  it.each([
    { phone: '555123', password: 'lantern42', can: false },
    { phone: '5551234', password: 'lante', can: false },
    { phone: '5551234', password: 'lantern42', can: true },
  ])('Continue with $phone and a password of $password.length: $can', async ({ phone, password, can }) => {
    const { bloc, send } = world();
    await send(new ChangePhoneNumberChange(phone), new PasswordChanged(password));
    // Continue needs both flags. They are kept apart so that a refused number and a refused
    // password each clear their own.
    expect(bloc.state.fields.canCheckPhone && bloc.state.fields.isValid).toBe(can);
  });

  it('checks the password, the number, texts a code and changes the number; each send restarts the countdown', async () => {
    const { bloc, calls, countdowns, send } = world();
    expect(bloc.state.fields.countryCode).toBe('1');
    await send(new CountryCodeChange('49'), new ChangePhoneNumberChange('5551234567'), new PasswordChanged('lantern42'), new CheckPassword());
    // The password request comes before loading because the overlay is first shown by the number
    // check.
    expect(calls).toEqual(['password lantern42', 'loading', 'check +49 5551234567', 'send +49 5551234567', 'loaded']);
    expect(bloc.state.fields.isInPutPage).toBe(false);
    await send(new SendPhoneCode());
    expect(countdowns).toEqual([1, 2]);
    await send(new CodeValueChange('12345'));
    expect(bloc.state.fields.canSubmit).toBe(false);
    await send(new CodeValueChange('123456'), new ChangePhoneNumberSubmit());
    // The resend above replaced key1, so the code is verified against key2.
    expect(calls.slice(-2)).toEqual(['verify +49 5551234567 123456 key2', 'changed +49 5551234567']);
  });

  it('shows a refused number under the field until it is edited', async () => {
    const { bloc, calls, send } = world({ checkPhone: refused('This phone number cannot receive text messages.') });
    await send(new ChangePhoneNumberChange('5551234567'), new PasswordChanged('lantern42'), new CheckPassword());
    // Neither a send nor a failed entry follows: a refused number is told under its field, not
    // through the callback.
    expect(calls).toEqual(['password lantern42', 'loading', 'check +1 5551234567', 'loaded']);
    expect([bloc.state.fields.checkPhoneError, bloc.state.fields.canCheckPhone]).toEqual(['This phone number cannot receive text messages.', false]);
    await send(new ChangePhoneNumberChange('5551234568'));
    expect([bloc.state.fields.checkPhoneError, bloc.state.fields.canCheckPhone]).toEqual(['', true]);
  });

  it('a wrong password stops before the number, and a refused code keeps the code view', async () => {
    const wrong = world({ confirmPassword: refused('The password is incorrect.') });
    await wrong.send(new ChangePhoneNumberChange('5551234567'), new PasswordChanged('lantern42'), new CheckPassword());
    // There is no loading entry, since the chain ended before the number check that shows the
    // overlay.
    expect(wrong.calls).toEqual(['password lantern42', 'failed 400']);
    expect(wrong.bloc.state.fields.isValid).toBe(false);

    const code = world({ verifyPhoneCode: refused('The verification code is incorrect.') });
    await code.send(new ChangePhoneNumberChange('5551234567'), new PasswordChanged('lantern42'), new CheckPassword(), new CodeValueChange('000000'), new ChangePhoneNumberSubmit());
    // The refusal appears in the code view, which stays open with submitting turned off.
    expect([code.bloc.state.fields.verificationCodeError, code.bloc.state.fields.canSubmit, code.bloc.state.fields.isInPutPage]).toEqual(['The verification code is incorrect.', false, false]);
    await code.send(new BackInputPage());
    // Going back changes the view and canSubmit alone, so the typed number and password are still
    // there.
    expect([code.bloc.state.fields.isInPutPage, code.bloc.state.fields.phone, code.bloc.state.fields.password.value]).toEqual([true, '5551234567', 'lantern42']);
  });
});
