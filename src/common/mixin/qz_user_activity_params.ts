import { getProfileMap, paramsOf } from './qz_request_params';

export { getProfileMap } from './qz_request_params';

type Params = Record<string, unknown>;

/** Wink type of the invitation into a topic chat room, the only wink that carries a text. */
export const INVITE_WINK_TYPE = '7';

/** Builds the parameter maps of the member actions and of a few profile reads and edits. Holds no state. */
export class QzUserActivityParamsMixin {
  likeProfileMap(userId: string): Params {
    return paramsOf([['userId', userId]]);
  }

  /** A plain wink: no text. */
  getWinkUserMap(profId: string, userId: string, winkedType: string): Params {
    return paramsOf([
      ['profId', profId],
      ['winkedType', winkedType],
      ['userId', userId],
    ]);
  }

  getInviteWinkUserMap(profId: string, roomId: string, roomName: string, userId: string, winkMsg: string): Params {
    return paramsOf([
      ['profId', profId],
      ['winkedType', INVITE_WINK_TYPE],
      ['userId', userId],
      ['winkMsg', winkMsg],
      ['xInfo[roomType]', 'topic'],
      ['xInfo[roomId]', roomId],
      ['xInfo[roomName]', roomName],
    ]);
  }

  getBlockProfileMap(userId: string): Params {
    return paramsOf([['userId', userId]]);
  }

  getProfileMap(profId: string): Params {
    return getProfileMap(profId);
  }

  /** The first page of the member's friendly-joke posts. */
  getUserJokesMap(profId: string): Params {
    return paramsOf([
      ['profId', profId],
      ['type', 15],
      ['page', 1],
      ['offset', 20],
      ['multiple', '1'],
      ['returnCount', 1],
    ]);
  }

  getCustomizedHobbyMap(profId: string): Params {
    return paramsOf([['param[profId]', profId]]);
  }

  getAddCustomizedHobbyMap(content: string): Params {
    return paramsOf([['param[content]', content]]);
  }

  getUpdateLiveInMap(cityId: string, countryId: string, stateId: string): Params {
    return paramsOf([
      ['user[countryId]', countryId],
      ['user[stateId]', stateId],
      ['user[cityId]', cityId],
    ]);
  }
}
