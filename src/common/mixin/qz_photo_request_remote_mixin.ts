import { AppContainer } from '../../platform/app_container';
import { RequestType } from '../data/net/net_config/request_config';
import { QzBoolEntity } from '../domain/entities/qz_bool_entity';
import { AnalysisHelper } from '../service/analysis_helper';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped } from './qz_remote_decoders';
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

  private send(path: string, params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.caller().call(path, RequestType.POST, { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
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
