import { QzMessageDatabaseConfig } from '../../common/models/qz_message_database_config';
import { imPages } from '../../qz_im/pages/im_pages';

/** The chat pages read the member's message database as they open: they are handed on once it is open. */
export async function imPagesWithOpenDatabase(): Promise<typeof imPages> {
  await QzMessageDatabaseConfig.instance.opened();
  return imPages;
}
