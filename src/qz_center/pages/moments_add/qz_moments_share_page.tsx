/*
 * Opens the share form with photos already placed in a moment bloc. The photos are put in while
 * the bloc is being created, before BasePage receives it; from then on the form reads photos and
 * tags from the bloc's state and sends edits and the share tap through an actions object.
 */
import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { useBlocState } from '../../../platform/bloc';
import { InitEvent, MomentsAddBloc, MomentsAddBlocActions } from '../../bloc/moments_add/moments_add_bloc';
import { QzSharePhotoPage } from '../frags/timeline_add/qz_share_photo_page';
import { sharePhotoConfig } from '../frags/timeline_add/qz_timeline_add_page_config';
import { useHashtagLabels } from '../frags/timeline_add/timeline_add_fields';

export interface QzMomentsSharePageProps {
  /** The photos the member just uploaded, offered for a new moment. */
  readonly selectedPhotos: readonly ExtendedAssetEntity[];
  /**
   * A bloc supplied here is also filled with the selected photos, so it should not arrive already
   * holding them.
   */
  readonly createBloc?: () => MomentsAddBloc;
}

/** Offers photos just uploaded elsewhere as a new moment; it starts with them in the editor. */
export function QzMomentsSharePage({ selectedPhotos, createBloc }: QzMomentsSharePageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc?.() ?? new MomentsAddBloc(new InitEvent(TimeLineType.addedTimeline));
        // Uses the same handler as a later edit in the form. It has to run before the bloc is
        // returned, or the form could be built without the photos. This actions object is dropped
        // afterwards; the form makes its own for the same bloc.
        new MomentsAddBlocActions(bloc).onPhotosChanged(selectedPhotos);
        return bloc;
      }}
      buildPage={(bloc) => <MomentsShareForm bloc={bloc} />}
    />
  );
}

function MomentsShareForm({ bloc }: { bloc: MomentsAddBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Tied to the bloc, so the handlers below reach the bloc that was filled at creation.
  const actions = useMemo(() => new MomentsAddBlocActions(bloc), [bloc]);
  const config = useMemo(() => sharePhotoConfig(), []);
  const tagLabels = useHashtagLabels(bloc.hashtags);
  return (
    <QzSharePhotoPage
      config={config}
      photos={state.photos}
      selectedTags={state.selectedTags}
      descriptionController={bloc.description}
      onBack={() => actions.onBackTap()}
      onPhotosChanged={(photos) => actions.onPhotosChanged(photos)}
      onTagsChanged={(labels) => actions.onTagsChanged(labels)}
      onDescriptionChanged={(text) => actions.onDescriptionChanged(text)}
      onShareTap={() => actions.onPostTap()}
      tagLabels={tagLabels}
    />
  );
}
