import type { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../common/navigator';
import { startDetached } from '../../common/mixin/qz_detached';
import { createLogger } from '../../platform/log';

const log = createLogger('InspirationalStoriesEditBlocActions');

/** What the inspirational story editor's page needs of the editor's bloc. */
export interface InspirationalStoriesEditBlocPort {
  /** The editor holds unsaved changes. */
  readonly modified: boolean;
  /** Sends the bloc's input change: a new photo list or the chosen disability type. */
  inputChanged(change: { readonly photos: readonly ExtendedAssetEntity[] } | { readonly disabilityType: QzBaseTypeInfo }): void;
  /** Sends the bloc's post. */
  post(): void;
  /** Hides the type pop-up menu. */
  hideMenu(): void;
}

/** The entry points the inspirational story editor's page calls. */
export class InspirationalStoriesEditBlocActions {
  constructor(
    private readonly bloc: InspirationalStoriesEditBlocPort,
    private readonly navigator: () => Pick<AppNavigator, 'showRetentionDialog' | 'maybePop'> = nav,
  ) {}

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.bloc.inputChanged({ photos });
  }

  onDisabilityTypeSelected(disabilityType: QzBaseTypeInfo): void {
    this.bloc.hideMenu();
    this.bloc.inputChanged({ disabilityType });
  }

  /** Asks before unsaved changes are dropped; leaves at once otherwise. */
  onBackTap(): void {
    const leaving = this.bloc.modified ? this.navigator().showRetentionDialog({ message: 'areYouSureDiscardChanges' }) : this.navigator().maybePop();
    startDetached(leaving, log, 'Leaving the story editor failed');
  }

  onSaveTap(): void {
    this.bloc.post();
  }
}
