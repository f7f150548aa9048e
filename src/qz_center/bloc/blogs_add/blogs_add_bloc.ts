import { BaseBloc } from '../../../common/bloc/base_bloc';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { tagMarker } from '../../../common/widgets/special_text/my_special_text_span_builder';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { whilePosting } from '../compose/while_posting';
import { createLogger } from '../../../platform/log';
import { qzUploadService } from '../../di/center_services';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { blogsAddRemote, blogsAddScreens, sendBlogEdit, type BlogsAddRemote, type BlogsAddScreens } from './blogs_add_remote';

const log = createLogger('BlogsAddBloc');

const IMAGE_ATTACHMENT_TYPE = 1;

const sameTag = (a: TagEntity, b: TagEntity) => (a.id ?? '') === (b.id ?? '');
const idsOf = (items: readonly { readonly id?: string | null }[] | null | undefined) => (items ?? []).map((item) => item.id ?? '');

/** The blog post being written; the texts live in its controllers, every emission is a new state. */
export class BlogsAddState {
  constructor(
    /** The post being edited; none for a new one. */
    readonly data: QzBlogEntity | null,
    readonly title: QzTextEditingController,
    readonly description: QzTextEditingController,
    readonly videoUrl: QzTextEditingController,
    readonly photos: readonly ExtendedAssetEntity[],
    /** The chosen hashtags, in the order chosen. */
    readonly selectedTag: readonly TagEntity[],
    /** The description as the form opened with it, tag markers included. */
    readonly openedDescription: string,
    /** True while a post is on its way. */
    readonly posting = false,
  ) {}

  copyWith({ photos = this.photos, selectedTag = this.selectedTag, posting = this.posting }: { photos?: readonly ExtendedAssetEntity[]; selectedTag?: readonly TagEntity[]; posting?: boolean }): BlogsAddState {
    return new BlogsAddState(this.data, this.title, this.description, this.videoUrl, photos, selectedTag, this.openedDescription, posting);
  }

  get attachmentsIds(): string {
    return this.photos.map((photo) => photo.asset.id).join(',');
  }

  get tagIds(): string {
    return idsOf(this.selectedTag).join(',');
  }

  get dataAttachmentsIds(): string {
    return (this.data?.picsInfo ?? []).map((pic) => pic.attachId ?? '').join(',');
  }

  get dataTagIds(): string {
    return idsOf(this.data?.hashtag).join(',');
  }

  /** Both the title and the description hold something, blanks included, and no post is on its way. */
  get canPost(): boolean {
    return this.title.text !== '' && this.description.text !== '' && !this.posting;
  }

  get modified(): boolean {
    const differs = (opened: string | null | undefined, now: string) => (opened ?? '').trim() !== now.trim();
    return (
      differs(this.openedDescription, this.description.text) ||
      differs(this.data?.titlePending, this.title.text) ||
      differs(this.data?.youtubeurl, this.videoUrl.text) ||
      this.dataTagIds !== this.tagIds ||
      this.dataAttachmentsIds !== this.attachmentsIds
    );
  }
}

export class BlogsAddStateAddInitial extends BlogsAddState {
  constructor(data: QzBlogEntity | null) {
    super(data, new QzTextEditingController(), new QzTextEditingController(), new QzTextEditingController(), [], [], '');
  }
}

export abstract class BlogsAddEvent {}
export class InitEvent extends BlogsAddEvent {
  constructor(readonly data: QzBlogEntity | null) {
    super();
  }
}
export class PhotoChangeEvent extends BlogsAddEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }
}
export class TagsChangeEvent extends BlogsAddEvent {
  constructor(readonly selectedTag: readonly TagEntity[]) {
    super();
  }
}
export class PostEvent extends BlogsAddEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The form's first texts, tags and photos from the post being edited; an empty form without one. */
function openedForm(data: QzBlogEntity | null): { title: string; videoUrl: string; description: string; tags: TagEntity[]; photos: ExtendedAssetEntity[] } {
  const tags = (data?.hashtag ?? []).map((tag) => new TagEntity({ start: tag.start, end: tag.end, type: tag.type, id: tag.id, descr: tag.descr }));
  let description = data?.contentPending ?? '';
  for (const tag of tags) {
    const descr = tag.descr ?? '';
    if (descr !== '') description = description.replaceAll(descr, tagMarker(descr));
  }
  const attachments = (data?.picsInfo ?? []).map((pic) => new AttachmentEntity({ id: pic.attachId, url: pic.url, type: IMAGE_ATTACHMENT_TYPE }));
  return { title: data?.titlePending ?? '', videoUrl: data?.youtubeurl ?? '', description, tags, photos: qzUploadService().assetsFromAttachments(attachments) };
}

/** The post's content as sent: every chosen tag's marker replaced by its plain text. */
export function plainContent(text: string, tags: readonly TagEntity[]): string {
  return tags.reduce((content, tag) => content.replaceAll(tagMarker(tag.descr ?? ''), tag.descr ?? ''), text);
}

export interface BlogsAddBlocDeps {
  readonly remote?: BlogsAddRemote;
  readonly screens?: BlogsAddScreens;
}

/**
 * Writes a new blog post or edits one of the member's own. A new post closes the screen with the
 * server's yes; an edit with the post read again. A refused or failed step keeps the form as typed.
 */
export class BlogsAddBloc extends BaseBloc<BlogsAddEvent, BlogsAddState> {
  private readonly remote: BlogsAddRemote;
  private readonly screens: BlogsAddScreens;

  constructor(data: QzBlogEntity | null, { remote = blogsAddRemote, screens = blogsAddScreens() }: BlogsAddBlocDeps = {}) {
    super(new BlogsAddStateAddInitial(data));
    this.remote = remote;
    this.screens = screens;
    this.on(InitEvent, (event, emit) => {
      const form = openedForm(event.data);
      const { title, description, videoUrl } = this.state;
      title.setText(form.title);
      description.setText(form.description);
      videoUrl.setText(form.videoUrl);
      emit(new BlogsAddState(event.data, title, description, videoUrl, form.photos, form.tags, form.description));
    });
    this.on(PhotoChangeEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos })));
    this.on(TagsChangeEvent, (event, emit) => emit(this.state.copyWith({ selectedTag: event.selectedTag })));
    this.on(PostEvent, whilePosting(() => this.state, (event: PostEvent) => this.post(event.text)), droppable());
    this.add(new InitEvent(data));
  }

  private async post(text: string): Promise<void> {
    const { data, photos, selectedTag, title, videoUrl } = this.state;
    let ids: string[];
    try {
      ids = await this.remote.uploadImages(photos);
    } catch (error) {
      // The upload has shown its own message.
      log.info('The blog photo was not uploaded', error);
      return;
    }
    const extras = {
      attachId: ids.join(', '),
      hashtagId: idsOf(selectedTag).join(', '),
      youtubeUrl: videoUrl.text.trim(),
    };
    const content = plainContent(text, selectedTag);
    if (data === null) {
      const created = await this.screens.whileLoading(this.remote.createBlog(content, title.text, extras));
      if (!toBool(created.data?.ret)) {
        this.notPosted(created);
        return;
      }
      await this.screens.close(true);
      return;
    }
    await sendBlogEdit({ remote: this.remote, screens: this.screens }, { blogId: data.blogId ?? '', content, title: title.text, extras }, (result) => this.notPosted(result));
  }

  /** Says why the post was not taken; a failed request is logged too. */
  private notPosted(result: QzRemoteResult<unknown>): void {
    if (result.code !== 0) log.warn(`The blog was not posted: ${result.message}`);
    this.screens.showFailure(result);
  }

  /** The message of the discard question. */
  static get discardMessage(): string {
    return localValueWithArgs('areYouSureDiscardFormat', ['blog']).toUpperCase();
  }
}

/** The compose screen's entry points into its bloc. */
export class BlogAddBlocActions {
  constructor(
    private readonly bloc: BlogsAddBloc,
    private readonly screens: BlogsAddScreens = blogsAddScreens(),
  ) {}

  onBackTap(): Promise<unknown> {
    const { modified } = this.bloc.state;
    return modified ? this.screens.askDiscard(BlogsAddBloc.discardMessage) : this.screens.close();
  }

  /** A tag whose marker left the text is no longer chosen. */
  onDescriptionChanged(text: string): void {
    const { selectedTag } = this.bloc.state;
    const kept = selectedTag.filter((tag) => text.includes(tagMarker(tag.descr ?? '')));
    if (kept.length !== selectedTag.length) this.bloc.add(new TagsChangeEvent(kept));
  }

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.bloc.add(new PhotoChangeEvent(photos));
  }

  /** Choosing a tag appends its marker to the description; unchoosing it takes every one of its markers out. */
  onTagTap(tag: TagEntity, isSelected: boolean): void {
    const { selectedTag, description } = this.bloc.state;
    const marker = tagMarker(tag.descr ?? '');
    if (isSelected) {
      description.setText(description.text.replaceAll(marker, ''));
      const at = selectedTag.findIndex((chosen) => sameTag(chosen, tag));
      this.bloc.add(new TagsChangeEvent(selectedTag.filter((_, index) => index !== at)));
    } else {
      description.setText(description.text + marker);
      this.bloc.add(new TagsChangeEvent([...selectedTag, tag]));
    }
  }

  onPostTap(): void {
    this.bloc.add(new PostEvent(this.bloc.state.description.text));
  }
}
