import type { ReactNode } from 'react';
import type { QzEditProfileBloc } from '../../../../common/bloc/qz_edit_profile_bloc';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import type { AppNavigator } from '../../../../common/navigator';

/** What every section of the edit-profile page works with. */
export interface EditSectionProps {
  /** The working user: the signed-in member's own object, written in place. */
  readonly user: QzUser;
  readonly options: QzOptionConfig | undefined;
  readonly texts: QzUserInfoMixin;
  readonly bloc: Pick<QzEditProfileBloc, 'add' | 'saveFields'>;
  readonly navigator: () => AppNavigator;
  readonly feature: (name: string) => boolean;
  /** Sends one profile field: a map of one form key. */
  readonly save: (map: Record<string, unknown>) => void;
  /** Wraps a view in the scroll tag the page can jump to. */
  readonly tagged: (index: number, view: ReactNode) => ReactNode;
}
