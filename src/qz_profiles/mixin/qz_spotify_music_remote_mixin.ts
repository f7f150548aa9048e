/*
 * Sends the song search and the save of a profile song through `QzRemoteCaller`, and decodes the
 * answers into songs and a yes-or-no entity. Removing a song has no method of its own: it is a
 * save whose form says so.
 */
import { RequestType } from '../../common/data/net/net_config/request_config';
import { QzBoolEntity } from '../../common/domain/entities/qz_bool_entity';
import type { SpotifyMusicEntity } from '../../common/domain/entities/qz_profile_score';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { mapped, mappedList } from '../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';

/** The profile-song requests: the song search, and saving or removing the member's song. */
export class QzSpotifyMusicRemoteMixin {
  /**
   * The caller is fetched anew for each request, so a replaced instance is picked up.
   */
  constructor(private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  getSpotifyMusic(params: Record<string, unknown>): Promise<QzRemoteResult<SpotifyMusicEntity[]>> {
    // Unlike the save below, the search asks for no loading dialog.
    return this.caller().call('/v1/search/music', RequestType.GET, { send: { query: params }, decode: mappedList('SpotifyMusicEntity') });
  }

  saveSpotifyMusicRemote(params: Record<string, unknown>): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.caller().call('/v1/save/music', RequestType.POST, { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }
}
