/*
 * Maps the career story routes onto a `WorkExperienceWorld`, reading everything from the query.
 * Listing takes the member from `profId`, whereas create, update and delete pass on the
 * requester's own id, so the world can match an entry to its owner.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { workExperienceWorld, type WorkExperienceWorld, type WorkFields } from './world/work_experience';

const FIELDS = ['jobName', 'jobStartDate', 'jobEndDate', 'companyName', 'jobDescription'] as const;

/** The "experience[field]" entries the request carries. */
function fieldsOf(request: ApiRequest): WorkFields {
  const fields: WorkFields = {};
  for (const name of FIELDS) {
    const value = request.query.get(`experience[${name}]`);
    // The test is for null, not for falsiness: a field sent blank is passed on as '', while an
    // absent one is left out, so the world can tell the two apart.
    if (value !== null) fields[name] = value;
  }
  return fields;
}

const entryId = (request: ApiRequest) => request.query.get('experience[id]') ?? '';

/** The career stories of the profile: listed by member, written by their owner. */
export function workExperienceRoutes(world: WorkExperienceWorld = workExperienceWorld): ApiRoute[] {
  return [
    { method: 'GET', path: '/v1/vitae_info', handle: (request) => envelope(world.list(request.query.get('profId') ?? '')) },
    {
      method: 'POST',
      path: '/v1/vitae_work/create',
      handle: (request) => {
        const id = world.create(request.userId ?? '', fieldsOf(request));
        // Undefined is the world's refusal and becomes a 400; any other id is returned as `ret`.
        return id === undefined ? envelope(null, 400, 'Please give the years and a description.') : envelope({ ret: id });
      },
    },
    { method: 'POST', path: '/v1/vitae_work/update', handle: (request) => envelope({ ret: world.update(request.userId ?? '', entryId(request), fieldsOf(request)) }) },
    { method: 'POST', path: '/v1/vitae_work/delete', handle: (request) => envelope({ ret: world.delete(request.userId ?? '', entryId(request)) }) },
  ];
}
