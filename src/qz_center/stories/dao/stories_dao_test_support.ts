import type { QzAnswer, QzCustomApi } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert/qz_json_adapter';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzStoriesDaoPorts } from './qz_stories_dao';
// The mapper's code, which the app loads with the code that decodes.
import '../../../platform/mapper';
// Every class table, which the app loads with the stories' pages.
import '../../../common/data/qz_json_convert/qz_mapped_classes';

/** One request as the server would see it: "GET path?k=v&..." or "POST path {k=v, ...}". */
export function describeRequest(api: QzCustomApi<unknown>): string {
  const { method, path, queries, body, formData } = api.option;
  const query = Object.entries(queries ?? {}).map(([key, value]) => `${key}=${String(value)}`).join('&');
  const form = body instanceof QzFormData ? body : formData;
  const fields = form ? ` {${form.fields.map(([key, value]) => `${key}=${value}`).join(', ')}}` : '';
  return `${method} ${path}${query ? `?${query}` : ''}${fields}`;
}

/** Data answered together with a text of the service's, as a refusal's envelope carries it. */
export class SaidAnswer {
  constructor(
    readonly data: unknown,
    readonly message: string,
  ) {}
}

export interface FakeStoryServer {
  readonly ports: QzStoriesDaoPorts;
  /** The editors' sender: as `ports.send`, with the text the answer came with. */
  readonly sendAnswer: <R>(api: QzCustomApi<unknown>, decode: (data: unknown) => R) => Promise<QzAnswer<R>>;
  /** The requests sent, described, in order. */
  readonly sent: string[];
  /** The data the next requests answer with, in order; no data once they run out. */
  readonly answers: unknown[];
  readonly loading: string[];
}

/** Adapters' ports around a scripted server, signed in as "me", with the given gender options. */
export function fakeStoryServer({ genderIds }: { genderIds?: readonly number[] } = {}): FakeStoryServer {
  QzJsonAdapter.init();
  const sent: string[] = [];
  const answers: unknown[] = [];
  const loading: string[] = [];
  const member = new QzUser({ userId: 'me', username: 'Me' });
  const sendAnswer = <R>(api: QzCustomApi<unknown>, decode: (data: unknown) => R): Promise<QzAnswer<R>> => {
    sent.push(describeRequest(api));
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    const { data, message } = next instanceof SaidAnswer ? next : { data: next, message: undefined };
    return Promise.resolve({ data: data === undefined ? undefined : decode(data), message });
  };
  return {
    sent,
    answers,
    loading,
    sendAnswer,
    ports: {
      send: async (api, decode) => (await sendAnswer(api, decode)).data,
      member: () => member,
      genderIds: () => genderIds,
      loading: { showLoading: (tag) => loading.push(`show ${tag}`), dismissLoading: (tag) => loading.push(`dismiss ${tag}`) },
    },
  };
}
