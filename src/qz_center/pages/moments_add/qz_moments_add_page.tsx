/*
 * Hosts the editor for a new moment. BasePage creates the bloc, and the form inside subscribes to
 * it and wires the shared timeline editor's callbacks to one actions object. Edits flow through
 * those actions into the bloc, whose state comes back to switch the post button on or off.
 */
import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzPostTextButton } from '../../../common/widgets/qz_text_buttons';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { InitEvent, MomentsAddBloc, MomentsAddBlocActions } from '../../bloc/moments_add/moments_add_bloc';
import { QzTimelineAddPage } from '../frags/timeline_add/qz_timeline_add_page';
import { momentAddConfig } from '../frags/timeline_add/qz_timeline_add_page_config';
import { useHashtagLabels } from '../frags/timeline_add/timeline_add_fields';

const log = createLogger('QzMomentsAddPage');

export interface QzMomentsAddPageProps {
  /**
   * Replaces the default bloc, which is set up for TimeLineType.addedTimeline.
   */
  readonly createBloc?: () => MomentsAddBloc;
}

/** Posts a new moment: photos or one video, a description and hashtags. */
export function QzMomentsAddPage({ createBloc }: QzMomentsAddPageProps): ReactNode {
  return <BasePage createCurrentPageBlocBloc={() => createBloc?.() ?? new MomentsAddBloc(new InitEvent(TimeLineType.addedTimeline))} buildPage={(bloc) => <MomentsAddForm bloc={bloc} />} />;
}

function MomentsAddForm({ bloc }: { bloc: MomentsAddBloc }): ReactNode {
  // Subscribing here redraws the form on a state change; canPost is the one field read from it
  // directly.
  const state = useBlocState(bloc);
  // Rebuilt only when the bloc changes, so redraws while typing keep the same actions object.
  const actions = useMemo(() => new MomentsAddBlocActions(bloc), [bloc]);
  const config = useMemo(() => momentAddConfig(), []);
  // Works from the bloc's hashtags rather than from its state; the labels the member picks return
  // through onTagsChanged.
  const tagLabels = useHashtagLabels(bloc.hashtags);
  return (
    <QzTimelineAddPage
      name="QzMomentsAddPage"
      config={config}
      bloc={bloc}
      descriptionController={bloc.description}
      postAction={<QzPostTextButton enable={state.canPost} onTap={() => actions.onPostTap()} />}
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the moment editor failed')}
      onTipForTap={() => startDetached(actions.onTipForTap(), log, 'The capturing tips failed')}
      onPhotosChanged={(photos) => actions.onPhotosChanged(photos)}
      onServiceAgreementTap={() => startDetached(actions.onServiceAgreementTap(), log, 'The service agreement failed')}
      onTagsChanged={(labels) => actions.onTagsChanged(labels)}
      onDescriptionChanged={(text) => actions.onDescriptionChanged(text)}
      tagLabels={tagLabels}
    />
  );
}
