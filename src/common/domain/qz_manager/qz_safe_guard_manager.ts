import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { RequestType } from '../../data/net/net_config/request_config';
import { startDetached } from '../../mixin/qz_detached';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { decodeMap } from '../../mixin/qz_remote_decoders';
import { QzRemoteResult } from '../../mixin/qz_remote_result';
import { AppRouteInfo } from '../../navigator/app_route_info';
import { nav } from '../../navigator/app_global_navigator';
import type { AppNavigator } from '../../navigator/app_navigator';
import { textForm } from '../../qz_utils/qz_extension/convert_ext';
import { Pair } from '../../qz_utils/pair';
import type { JsonMap } from '../../qz_utils/qz_extension/convert_ext';

const log = createLogger('QzSafeGuardManager');

/** Success of this record is code 200; readers test for the data. */
const CONTENT_LOADED = 200;

function textAt(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** The Veilkeep page's title and text, fetched once per run, and the way to open that page. */
export class QzSafeGuardManager {
  private content: Pair<string, string> | undefined;

  constructor(
    private readonly caller: QzRemoteCaller = QzRemoteCaller.instance,
    private readonly navigator: () => AppNavigator = nav,
  ) {}

  static get instance(): QzSafeGuardManager {
    return AppContainer.current.single(QzSafeGuardManager, () => new QzSafeGuardManager());
  }

  /** The (title, content) pair: code 200 with it, or the failure without data. */
  async getSafeGuardContent(): Promise<QzRemoteResult<Pair<string, string>>> {
    if (this.content) return new QzRemoteResult({ code: CONTENT_LOADED, data: this.content });
    const result = await this.caller.call('/v1/safeguarder/content', RequestType.GET, { showLoading: true, decode: decodeMap });
    if (result.code !== 0) return new QzRemoteResult({ code: result.code, message: result.message });
    if (!result.data) return new QzRemoteResult();
    this.content = new Pair(textAt(result.data, 'title'), textAt(result.data, 'content'));
    return new QzRemoteResult({ code: CONTENT_LOADED, data: this.content });
  }

  /** Opens the Veilkeep page once its texts are there; completes after pushing, not at its close. */
  async goSafeGuardPage(isPreview: boolean, generation = this.navigator().generation): Promise<void> {
    const { data } = await this.getSafeGuardContent();
    if (!data) return;
    const page = AppRouteInfo.qzVeilkeep({ isPreview, mainContent: data.first, subContent: data.second });
    startDetached(this.navigator().push(page, { generation }), log, 'The Veilkeep page failed');
  }
}
