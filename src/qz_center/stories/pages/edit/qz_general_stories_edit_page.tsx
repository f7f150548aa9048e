import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { BasePage } from '../../../../common/base/page/base_page';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { QzSaveText } from '../../../../common/widgets/qz_text_views';
import { w } from '../../../../common/widgets/screen_util';
import { QzAppCenterAppBar } from '../../../widgets/customs/qz_app_center_app_bar';
import { QzStoriesEditViewConfig, type AnyStoriesEditBloc } from '../../config_edit/qz_stories_edit_view_config';
import { QzStoriesDao } from '../../dao/qz_stories_dao_factory';
import { QzStoryEditPageScaffold } from './qz_story_edit_page_scaffold';
import { QzStoriesEditViewSetting } from './qz_stories_edit_view_setting';
import { useEditForm } from './use_edit_form';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzGeneralStoriesEditPage');

/** What one kind's editor screen puts on the general edit page. */
export interface StoryEditScreen {
  /** The title, translated; shown in capitals. */
  readonly title: string;
  readonly summary?: string;
  /** The app bar's save action; none when the form has its own button. */
  readonly saveLabel?: string;
  /** When the save action is on; the default asks for a form that can be saved and was changed. */
  readonly saveEnabled?: (bloc: AnyStoriesEditBloc) => boolean;
  readonly onSave?: (bloc: AnyStoriesEditBloc) => void;
  readonly setting?: QzStoriesEditViewSetting;
  readonly body: (bloc: AnyStoriesEditBloc, setting: QzStoriesEditViewSetting) => ReactNode;
}

export interface QzGeneralStoriesEditPageProps {
  readonly type: QzStoryType;
  readonly data: unknown;
  readonly screen: StoryEditScreen;
  readonly createBloc?: () => AnyStoriesEditBloc;
  readonly navigator?: () => Pick<AppNavigator, 'showRetentionDialog' | 'maybePop'>;
}

const defaultSaveEnabled = (bloc: AnyStoriesEditBloc) => bloc.canSave && bloc.modified;

function EditScreen({ bloc, screen, navigator }: { bloc: AnyStoriesEditBloc; screen: StoryEditScreen; navigator: () => Pick<AppNavigator, 'showRetentionDialog' | 'maybePop'> }): ReactNode {
  useEditForm(bloc);
  // The question closes the editor itself on "discard".
  const leave = () => {
    const leaving = bloc.modified ? navigator().showRetentionDialog({ message: 'areYouSureDiscardChanges' }) : navigator().maybePop();
    startDetached(leaving, log, 'Leaving the story editor failed');
  };
  const enabled = (screen.saveEnabled ?? defaultSaveEnabled)(bloc);
  const save = () => (screen.onSave ? screen.onSave(bloc) : bloc.post());
  const actions = screen.saveLabel ? (
    <span data-story-edit-save={enabled ? 'on' : 'off'} style={{ padding: `0 ${w(16)}` }}>
      <QzSaveText text={screen.saveLabel} enabled={enabled} onTap={save} />
    </span>
  ) : undefined;
  return (
    <QzStoryEditPageScaffold
      appBar={<QzAppCenterAppBar title={screen.title} upperTitle onBack={leave} actions={actions} />}
      summary={screen.summary}
      body={screen.body(bloc, screen.setting ?? QzStoriesEditViewSetting.general)}
    />
  );
}

/** A story editor of one kind: the kind's bloc, its screen's form, the save action and the leave question. */
export function QzGeneralStoriesEditPage({ type, data, screen, createBloc, navigator = nav }: QzGeneralStoriesEditPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={createBloc ?? (() => QzStoriesEditViewConfig.ofBloc(type, data, QzStoriesDao.of(type)))}
      buildPage={(bloc) => <EditScreen bloc={bloc} screen={screen} navigator={navigator} />}
    />
  );
}
