/*
 * Provides two posting screens on top of one form. Each page gives BasePage a bloc for its own
 * timeline type, then renders VideosAddForm with that bloc, its texts and whether it has tips. The
 * form subscribes to the bloc's state, wraps the bloc in VideosAddBlocActions and connects those
 * actions to the shared QzTimelineAddPage. Description and post button both read the same bloc
 * state.
 */
import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzPostTextButton } from '../../../common/widgets/qz_text_buttons';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { InitEvent, VideosAddBloc, VideosAddBlocActions, VideosPetAddBloc } from '../../bloc/videos_add/videos_add_bloc';
import { QzTimelineAddPage } from '../frags/timeline_add/qz_timeline_add_page';
import { petVideoAddConfig, videoAddConfig, type QzTimelineAddPageConfig } from '../frags/timeline_add/qz_timeline_add_page_config';

const log = createLogger('QzVideosAddPage');

export interface QzVideosAddPageProps {
  /**
   * Replaces the page's own bloc when given. Both pages share this type, so the pet page also
   * accepts a plain VideosAddBloc, and the timeline type is then whatever that bloc was created
   * with.
   */
  readonly createBloc?: () => VideosAddBloc;
}

/** Posts a video of the member to the profile videos. */
export function QzVideosAddPage({ createBloc }: QzVideosAddPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => createBloc?.() ?? new VideosAddBloc(new InitEvent(TimeLineType.uploadedANewVideo))}
      buildPage={(bloc) => <VideosAddForm name="QzVideosAddPage" bloc={bloc} config={videoAddConfig} hasTips />}
    />
  );
}

/** Posts a video of the member's pet to the pet videos. */
export function QzVideosPetAddPage({ createBloc }: QzVideosAddPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => createBloc?.() ?? new VideosPetAddBloc(new InitEvent(TimeLineType.addPetVideo))}
      buildPage={(bloc) => <VideosAddForm name="QzVideosPetAddPage" bloc={bloc} config={petVideoAddConfig} hasTips={false} />}
    />
  );
}

interface VideosAddFormProps {
  readonly name: string;
  readonly bloc: VideosAddBloc;
  /**
   * A function and not a finished object, so the texts are built when the form first renders
   * instead of when the module loads.
   */
  readonly config: () => QzTimelineAddPageConfig;
  readonly hasTips: boolean;
}

function VideosAddForm({ name, bloc, config, hasTips }: VideosAddFormProps): ReactNode {
  // The state supplies the description's controller and the `modified` flag that enables the post
  // button, so this subscription has to come before the text hook that uses the controller.
  const state = useBlocState(bloc);
  // The post button follows the description as it is typed.
  useControllerText(state.description);
  // Renders happen with every typed character; the memo keeps the same actions object through them
  // and replaces it only for another bloc or tips setting.
  const actions = useMemo(() => new VideosAddBlocActions(bloc, hasTips), [bloc, hasTips]);
  // This works because the pages pass module-level functions, whose identity never changes. An
  // inline arrow function would be new on each render of the page and rebuild the texts each time.
  const texts = useMemo(() => config(), [config]);
  // Leaving, the tips and the service agreement return promises and so go through startDetached
  // with a message each, while posting and photo changes are plain calls. An empty `tagLabels`
  // list means this form passes no tags to the shared page.
  return (
    <QzTimelineAddPage
      name={name}
      config={texts}
      bloc={bloc}
      descriptionController={state.description}
      postAction={<QzPostTextButton enable={state.modified} onTap={() => actions.onPostTap()} />}
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the video editor failed')}
      onTipForTap={() => startDetached(actions.onTipForTap(), log, 'The capturing tips failed')}
      onPhotosChanged={(photos) => actions.onPhotosChanged(photos)}
      onServiceAgreementTap={() => startDetached(actions.onServiceAgreementTap(), log, 'The service agreement failed')}
      tagLabels={[]}
    />
  );
}
