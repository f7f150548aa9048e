import { BaseBloc } from '../../../common/bloc/base_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { blogsAddRemote, blogsAddScreens, type BlogsAddRemote, type BlogsAddScreens } from './blogs_add_remote';

const log = createLogger('BlogsAddSettingBloc');

/** The member's blog name and description as typed; the one state never changes. */
export class BlogsAddSettingState {
  readonly name = new QzTextEditingController();
  readonly description = new QzTextEditingController();

  /** Both texts hold more than blanks. */
  get canPost(): boolean {
    return this.name.text.trim() !== '' && this.description.text.trim() !== '';
  }

  /** Either text holds more than blanks. */
  get modified(): boolean {
    return this.name.text.trim() !== '' || this.description.text.trim() !== '';
  }
}

export class BlogsAddSettingInitial extends BlogsAddSettingState {}

export abstract class BlogsAddSettingEvent {}
export class InitEvent extends BlogsAddSettingEvent {}
export class PostEvent extends BlogsAddSettingEvent {}

export interface BlogsAddSettingBlocDeps {
  readonly remote?: BlogsAddRemote;
  readonly screens?: BlogsAddScreens;
  /** The signed-in member's id. */
  readonly userId?: () => string;
}

/** Creates the member's blog settings and closes the screen with them as read back. */
export class BlogsAddSettingBloc extends BaseBloc<BlogsAddSettingEvent, BlogsAddSettingState> {
  private readonly remote: BlogsAddRemote;
  private readonly screens: BlogsAddScreens;
  private readonly userId: () => string;

  constructor({ remote = blogsAddRemote, screens = blogsAddScreens(), userId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '' }: BlogsAddSettingBlocDeps = {}) {
    super(new BlogsAddSettingInitial());
    this.remote = remote;
    this.screens = screens;
    this.userId = userId;
    this.on(InitEvent, () => undefined);
    // A second tap while the settings are on their way is dropped.
    this.on(PostEvent, () => this.post(), droppable());
    this.add(new InitEvent());
  }

  /** A refused, failed or unreadable step keeps both texts and says so. */
  private async post(): Promise<void> {
    const { name, description } = this.state;
    const created = await this.screens.whileLoading(this.remote.createBlogSetting(description.text.trim(), name.text.trim()));
    if (!toBool(created.data?.ret)) {
      this.notSaved(created);
      return;
    }
    const setting = await this.screens.whileLoading(this.remote.blogSetting(this.userId()));
    if (setting.code !== 0) {
      this.notSaved(setting);
      return;
    }
    await this.screens.close(setting.data);
  }

  /** Says why the settings were not taken; a failed request is logged too. */
  private notSaved(result: QzRemoteResult<unknown>): void {
    if (result.code !== 0) log.warn(`The blog settings were not saved: ${result.message}`);
    this.screens.showFailure(result);
  }
}

/** The settings screen's entry points into its bloc. */
export class BlogsAddSettingActions {
  constructor(
    private readonly bloc: BlogsAddSettingBloc,
    private readonly screens: BlogsAddScreens = blogsAddScreens(),
  ) {}

  onPostTap(): void {
    this.bloc.add(new PostEvent());
  }

  onBackTap(): Promise<unknown> {
    return this.bloc.state.modified ? this.screens.askDiscard('areYouSureDiscardChanges') : this.screens.close();
  }
}
