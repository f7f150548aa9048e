/*
 * Chooses what stands in for a member list while there are no members to draw: a blank box, a
 * full-height spinner, an error page wired to retry, or an empty page whose button calls
 * editFilters. A null result leaves the drawing of the members to the caller.
 */
import type { ReactNode } from 'react';
import { ListStatus, type BaseListState } from '../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzBaseEmptyListPage } from '../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../common/widgets/qz_loading_widget';
import { FindAssets } from './find_assets';

/** The view of a list's status, or nothing when it shows members. */
export function memberListStatusView(state: BaseListState<ListUserEntity>, retry: () => void, editFilters: () => void): ReactNode | null {
  switch (state.status) {
    case ListStatus.initial:
      // The blank box takes the free space of a flex parent, so neither a spinner nor the empty
      // message shows in this state.
      return <div style={{ flex: 1 }} />;
    case ListStatus.loading:
      return <QzCentredLoading fullHeight />;
    case ListStatus.failure:
      return <QzBaseErrorPage onRetry={retry} />;
    case ListStatus.empty:
      return (
        <QzBaseEmptyListPage
          image={FindAssets.location.image({ width: 43, height: 38 })}
          title="noProfilesFound"
          subtitle="search_empty_content"
          buttonText="editFilters"
          onButtonTap={editFilters}
        />
      );
    case ListStatus.success:
      return null;
  }
}

