/*
 * An immutable snapshot of the picker's list, in which null means nothing has been emitted yet and
 * an empty array means no wallpapers are left.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { QzChatWallpaperEntity } from '../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';

/** The wallpapers the picker shows; none until loaded. */
export class QzChatWallpaperState extends BaseBlocState {
  constructor(readonly list: readonly QzChatWallpaperEntity[] | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.list?.length];
  }

  copyWith(list?: readonly QzChatWallpaperEntity[] | null): QzChatWallpaperState {
    // Null or no argument keeps the current list; an empty array replaces it.
    return new QzChatWallpaperState(list ?? this.list);
  }
}
