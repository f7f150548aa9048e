import type { ApiRoute } from './api';
import { envelope } from './envelope';
import { angelFundWorld, type AngelFundWorld } from './world/angel_fund';

/** The member's angel-fund application: read whole, saved one step at a time from a form. */
export function angelFundRoutes(world: AngelFundWorld = angelFundWorld): ApiRoute[] {
  return [
    { method: 'GET', path: '/v1/qz_risk_fund/get', handle: (request) => envelope(world.get(request.userId ?? '')) },
    {
      method: 'POST',
      path: '/v1/qz_risk_fund/save',
      handle: (request) => {
        const saved = world.save(request.userId ?? '', new Map(request.form.fields));
        return 'refused' in saved ? { body: { code: 403, msg: 'fail', message: saved.refused, data: null } } : envelope({ ret: saved.fundId });
      },
    },
  ];
}
