/*
 * Builds the surroundings a story editor needs in a test: a scripted server, ports that record
 * instead of showing, and a dao and an upload service on top of them. Requests go from the editor
 * through the ports to that server, while pops, snack bars, dialogs and uploads land in arrays the
 * test reads afterwards. Queue the answers before the editor asks for them, and await the settling
 * helper before checking anything.
 */
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { QzUploadService } from '../../../services/upload/upload_service';
import { QzStoriesDao } from '../../dao/qz_stories_dao_factory';
import { fakeStoryServer } from '../../dao/stories_dao_test_support';
import type { StoriesEditPorts } from './stories_edit_bloc';

/**
 * Yields to the timer queue twelve times in a row, so chained promises can finish; work that needs
 * more rounds or a real delay is still pending afterwards.
 */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * An editor's world around a scripted server: the requests sent, what the editor popped with, the
 * snack bars and dialogs shown, the uploads made and the member as stored.
 */
export function editWorld(type: QzStoryType, { options = {}, uploadIds = [] }: { options?: Record<string, readonly QzBaseTypeInfo[]>; uploadIds?: string[] } = {}) {
  const server = fakeStoryServer();
  const popped: unknown[] = [];
  const snacks: string[] = [];
  const dialogs: unknown[] = [];
  const uploaded: (readonly ExtendedAssetEntity[])[] = [];
  let member = new QzUser({ userId: 'me', username: 'Me', friendlyJokeCnt: 2 });
  const upload = new QzUploadService({
    upload: (assets) => {
      uploaded.push(assets);
      // Ids go by position: with `uploadIds` of ['a2'] the first asset gets a2 and a second one
      // gets new1.
      return Promise.resolve(assets.map((_, at) => ({ attachId: uploadIds[at] ?? `new${at}` })) as never);
    },
    loading: () => ({ showLoading: () => undefined, dismissLoading: () => undefined }),
    navigator: () => ({ showSnackBar: (text: string) => void snacks.push(text) }),
  });
  const ports: StoriesEditPorts = {
    send: server.sendAnswer,
    loading: (work) => work,
    navigator: () => ({
      maybePop: (result?: unknown) => Promise.resolve(popped.push(result) > 0),
      showSnackBar: (text: string) => void snacks.push(text),
      showGeneralDialog: (popup: unknown) => {
        dialogs.push(popup);
        return Promise.resolve(undefined);
      },
    }),
    upload: () => upload,
    member: () => member,
    // Replaces the variable both `member` readers close over, so a test sees the stored member at
    // once.
    storeMember: (user) => {
      member = user;
      return Promise.resolve();
    },
    // Gives fresh copies on each call, so a chosen option has to be matched by id or label, not by
    // identity. An unknown name gives an empty list.
    options: (name) => Promise.resolve((options[name] ?? []).map((option) => new QzBaseTypeInfo({ id: option.id, label: option.label }))),
  };
  const dao = QzStoriesDao.of(type, { ports: server.ports });
  return { server, ports, dao, popped, snacks, dialogs, uploaded, member: () => member };
}
