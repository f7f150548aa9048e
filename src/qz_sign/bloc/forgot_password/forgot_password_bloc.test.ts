/*
 * Drives `ForgotPasswordBloc` through its events with a scripted request, then reads the final
 * state and the addresses that were sent. The table covers each answer of a request and three
 * kinds of failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '../../../common/data/net/net_config/request_failure';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { EmailChanged, ForgotPasswordBloc, ForgotPasswordStatus, GENERAL_ERROR_KEY, ResetPasswordSubmitted, type ResetPasswordRequest } from './forgot_password_bloc';

/**
 * Events and the request are handled asynchronously; one timer turn lets them finish before the
 * state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wraps the scripted request to note each address before answering. Without `cachedEmail` the bloc
 * starts with a blank address, as for someone not signed in.
 */
function bloc(request: ResetPasswordRequest, cachedEmail?: string) {
  const sent: string[] = [];
  const made = new ForgotPasswordBloc({
    request: (email) => {
      sent.push(email);
      return request(email);
    },
    cachedEmail: () => cachedEmail,
  });
  return { bloc: made, sent };
}

beforeEach(async () => {
  await freshAppContainer();
});

describe('ForgotPasswordBloc', () => {
  it('starts valid with the signed-in member address', async () => {
    const { bloc: made } = bloc(() => Promise.resolve('sent'), 'ann@example.com');
    // The known address reaches the state through an event added in the constructor, so it is not
    // there until the events have run.
    await settle();
    expect([made.state.email.value, made.state.isValid]).toEqual(['ann@example.com', true]);
  });

  it('sends nothing for an address without a domain', async () => {
    const { bloc: made, sent } = bloc(() => Promise.resolve('sent'));
    // `ann@` leaves `isValid` false, and the submit after it returns before the request.
    made.add(new EmailChanged('ann@'));
    made.add(new ResetPasswordSubmitted());
    await settle();
    expect([made.state.isValid, sent]).toEqual([false, []]);
  });

  // Only `sent` gives success. `noData` and `refused` leave the status at `initial` with no error
  // text, while a rejection gives `failure`: with its own message if it is a request failure that
  // has one, otherwise with the general key.
  it.each<[string, ResetPasswordRequest, ForgotPasswordStatus, string]>([
    ['sent', () => Promise.resolve('sent'), ForgotPasswordStatus.success, ''],
    ['answered without data', () => Promise.resolve('noData'), ForgotPasswordStatus.initial, ''],
    ['refused by the server', () => Promise.resolve('refused'), ForgotPasswordStatus.initial, ''],
    ['failed with a message', () => Promise.reject(new NetworkException('No connection')), ForgotPasswordStatus.failure, 'No connection'],
    ['failed without a message', () => Promise.reject(new NetworkException()), ForgotPasswordStatus.failure, GENERAL_ERROR_KEY],
    ['failed outside the request layer', () => Promise.reject(new TypeError('x is undefined')), ForgotPasswordStatus.failure, GENERAL_ERROR_KEY],
  ])('%s', async (_name, request, status, requestError) => {
    const { bloc: made, sent } = bloc(request);
    made.add(new EmailChanged('ann@example.com'));
    made.add(new ResetPasswordSubmitted());
    await settle();
    // `sent` holding exactly one address also shows that a submit makes one request.
    expect([sent, made.state.status, made.state.requestError]).toEqual([['ann@example.com'], status, requestError]);
  });
});
