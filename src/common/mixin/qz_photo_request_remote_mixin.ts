import { AppContainer } from '../../platform/app_container';
import { RequestType } from '../data/net/net_config/request_config';
import type { ListUserEntity } from '../domain/entities/list_user_entity';
import { QzBoolEntity } from '../domain/entities/qz_bool_entity';
import { AnalysisHelper } from '../service/analysis_helper';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped, mappedList } from './qz_remote_decoders';
import type { QzRemoteResult } from './qz_remote_result';

type Params = Record<string, unknown>;

/** Counts an event of the analytics. */
export type QzEventCounter = Pick<AnalysisHelper, 'logEvent'>;

/**
 * The signed-in member's answers to other members' requests: access to the private album, and the
 * requests to upload photos. Holds no state.
 */
export class QzPhotoRequestRemoteMixin {
  constructor(
    private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance,
    private readonly analytics: () => QzEventCounter = () => AnalysisHelper.instance,
  ) {}

  static get instance(): QzPhotoRequestRemoteMixin {
    return AppContainer.current.single(QzPhotoRequestRemoteMixin, () => new QzPhotoRequestRemoteMixin());
  }

  private list(path: string, query: Params): Promise<QzRemoteResult<ListUserEntity[]>> {
    return this.caller().call(path, RequestType.GET, { send: { query }, decode: mappedList<ListUserEntity>('ListUserEntity') });
  }

  private send(path: string, params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.caller().call(path, RequestType.POST, { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  /** Page `page` of the members who asked to see the private album. */
  getPrivateRequestList(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>> {
    return this.list('/v1/who/custom/private/album', { page, offset, status: '[2]' });
  }

  /** Page `page` of the members who may see the private album. */
  getPrivateGrantedList(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>> {
    return this.list('/v1/who/accessed/private/album', { page, offset });
  }

  /** Page `page` of the members who asked for more public photos. */
  getPublicPhotoRequestList(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>> {
    return this.list('/v1/photo/request/list', { page, offset });
  }

  /** Withdraws a member's access to the private album. */
  unSharePrivateRequest(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.send('/v1/notshare/private/album', params);
  }

  acceptPrivateRequest(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    this.analytics().logEvent('Photo_Allow_Request_Private');
    return this.send('/v1/accept/private/album', params);
  }

  rejectPrivateRequest(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.send('/v1/reject/private/album', params);
  }

  /** Marks a member's requests to upload photos as read. */
  requestPhotoRead(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.send('/v1/photo/request/read', params);
  }

  deletePrivateRequest(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.send('/v1/photo/request/delete', params);
  }
}
