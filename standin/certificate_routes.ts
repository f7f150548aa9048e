import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { CertificateWorld } from './world/certificates';

/** The certificate ideas of the running stand-in. */
export const certificateWorld = new CertificateWorld();

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1];

/** An idea needs a topic and its text; the address and the screenshots may be empty. */
function postIdea(request: ApiRequest): StandinResponse {
  const typeId = field(request, 'typeId') ?? '';
  const content = field(request, 'content') ?? '';
  if (typeId === '' || content === '') return { body: { code: 400, msg: 'fail', message: 'Please choose a topic and write your idea.', data: null } };
  const attachIds = (field(request, 'attachId') ?? '').split(',').filter((id) => id !== '');
  return envelope({ ideaId: certificateWorld.add({ userId: request.userId ?? '', typeId, content, urlValue: field(request, 'urlValue') ?? '', attachIds }) });
}

/** The ideas members send for a marketing-innovator certificate. */
export const certificateRoutes: ApiRoute[] = [{ method: 'POST', path: '/v1/valuable/idea/content', handle: postIdea }];
