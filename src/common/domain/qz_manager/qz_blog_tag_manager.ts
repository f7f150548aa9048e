/*
 * Fetches the blog hashtags on request and keeps the last list received, shared through the
 * container's single instance.
 */
import { AppContainer } from '../../../platform/app_container';
import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { mappedList } from '../../mixin/qz_remote_decoders';
import type { TagEntity } from '../entities/qz_wink_entity';

/** The blog hashtags the blog editor offers. */
export class QZBlogTagManager {
  /**
   * Undefined until a first load succeeds.
   */
  blogTags: TagEntity[] | undefined;

  constructor(private readonly caller: QzRemoteCaller = QzRemoteCaller.instance) {}

  static get instance(): QZBlogTagManager {
    return AppContainer.current.single(QZBlogTagManager, () => new QZBlogTagManager());
  }

  /** Loads the hashtags; a failed load keeps the ones held. */
  async getBlogTagList(): Promise<void> {
    const result = await this.caller.call('v1/blog/hashtags', RequestType.GET, { decode: mappedList<TagEntity>('TagEntity') });
    // An empty list is still truthy, so it replaces the held tags; only an answer without data
    // leaves them alone.
    if (result.data) this.blogTags = result.data;
  }
}
