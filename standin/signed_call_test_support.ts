import { md5 } from 'js-md5';
import { apiStandin } from './api';

/** The answer of a stand-in route as a test reads it. */
export type SignedAnswer = { code: number; data: Record<string, unknown> };

/** Calls a route of the running stand-in signed in as the member, with the query given. */
export async function signedCall(standinUrl: string, method: string, path: string, query: Record<string, string>, as: string): Promise<SignedAnswer> {
  const timestamp = '1700000000';
  const nonce = '4321';
  const headers = {
    Timestamp: timestamp, nonce, Signature: md5(timestamp + apiStandin.settings.apiKey + nonce), clientversion: '1', UUID: `install-${as}`, devicetype: '2', ClientType: '1', 'x-i18n': 'en',
    Token: apiStandin.signIn(as).access_token,
  };
  return (await (await fetch(`${standinUrl}/${path}?${new URLSearchParams(query).toString()}`, { method, headers })).json()) as SignedAnswer;
}
