import { Cubit } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { SpotifyMusicEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzSpotifyMusicRemoteMixin } from '../../mixin/qz_spotify_music_remote_mixin';

const log = createLogger('QzSpotifyMusicCubit');

export abstract class QzSpotifyMusicState extends BaseBlocState {}

export class QzSpotifyMusicInitial extends QzSpotifyMusicState {}

/** A song list is on its way. */
export class QzGetSpotifyMusicList extends QzSpotifyMusicState {}

export class QzGetSpotifyMusicListSuccess extends QzSpotifyMusicState {
  constructor(readonly list: readonly SpotifyMusicEntity[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}

export class QzGetSpotifyMusicListFail extends QzSpotifyMusicState {}

/** The profile song was saved; an empty song after a removal. */
export class QzSaveMusicSuccess extends QzSpotifyMusicState {
  constructor(readonly music: SpotifyMusicEntity) {
    super();
  }
  override get props() {
    return [this.music];
  }
}

type SpotifyMusicRemote = Pick<QzSpotifyMusicRemoteMixin, 'getSpotifyMusic' | 'saveSpotifyMusicRemote'>;

export interface QzSpotifyMusicCubitCollaborators {
  readonly remote?: SpotifyMusicRemote;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
}

/** The form of "/v1/save/music": a removal sends the status alone; absent or empty fields stay out. */
export function saveMusicForm(music: SpotifyMusicEntity | null | undefined): Record<string, string> {
  if (!music) return { status: '0' };
  const fields: Record<string, string | number | null | undefined> = {
    status: '1',
    'music[artists]': music.artists,
    'music[coverH]': music.image?.height,
    'music[coverW]': music.image?.width,
    'music[coverUrl]': music.image?.url,
    'music[externalUrl]': music.externalUrl,
    'music[musicId]': music.id,
    'music[musicName]': music.name,
    'music[previewUrl]': music.url,
  };
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined && value !== '') form[key] = String(value);
  }
  return form;
}

/** The song lists of the profile-song page and the save of the member's song. */
export class QzSpotifyMusicCubit extends Cubit<QzSpotifyMusicState> {
  private readonly remote: SpotifyMusicRemote;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  /** The last popular list received. */
  private popularList: readonly SpotifyMusicEntity[] = [];
  /** The text the shown list answers: empty for the popular list. */
  private askedKeywords = '';

  constructor({ remote = new QzSpotifyMusicRemoteMixin(), userInfo = QzUserInfoManager.instance }: QzSpotifyMusicCubitCollaborators = {}) {
    super(new QzSpotifyMusicInitial());
    this.remote = remote;
    this.userInfo = userInfo;
  }

  /** Popular songs (1) or a search (0); an answer that no longer matches the search box is not shown. */
  async getMusicList(getPopular: number, { keywords }: { keywords?: string } = {}): Promise<void> {
    const asked = getPopular === 1 ? '' : (keywords ?? '');
    this.askedKeywords = asked;
    this.emit(new QzGetSpotifyMusicList());
    const result = await this.remote.getSpotifyMusic(asked === '' ? { getPopular } : { getPopular, keywords: asked });
    if (result.data !== undefined && getPopular === 1) this.popularList = result.data;
    if (this.isClosed || this.askedKeywords !== asked) return;
    this.emit(result.data === undefined ? new QzGetSpotifyMusicListFail() : new QzGetSpotifyMusicListSuccess(result.data));
  }

  resetPopularList(): void {
    this.askedKeywords = '';
    this.emit(new QzGetSpotifyMusicListSuccess(this.popularList));
  }

  /** Saves `music` as the profile song, or removes the profile song when there is none. */
  async saveSpotifyMusic(music: SpotifyMusicEntity | null | undefined): Promise<void> {
    const result = await this.remote.saveSpotifyMusicRemote(saveMusicForm(music));
    if (result.data === undefined) return;
    const user = this.userInfo.getQzUserInfo();
    if (user) {
      // The member keeps the song without the page's playing mark.
      user.music = music ? new SpotifyMusicEntity({ ...music, isPlaying: false }) : undefined;
      try {
        await this.userInfo.setQzUserInfo(user);
      } catch (error) {
        log.warn('The profile song was saved but not stored on this device', error);
      }
    }
    if (!this.isClosed) this.emit(new QzSaveMusicSuccess(music ?? new SpotifyMusicEntity()));
  }
}
