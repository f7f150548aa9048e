/*
 * Passes the contacts tab's sort menu on to the list bloc that is visible. `tabIndex` picks one of
 * four fields that start as null, so both the index and that tab's bloc must be set first. Until
 * then the menu is empty, its index is null and a choice is dropped.
 */
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';
import type { QzContactListBloc } from './qz_contact_list_bloc';
import type { QzLikesMeBloc, QzMatchesBloc, QzMyLikedBloc, QzViewedMeBloc } from './qz_contact_list_blocs';

export class QzContactState extends BaseBlocState {}

/** The contacts tab: the four list blocs its pages hand over, and which one is visible. */
export class QzContactBloc extends BaseBloc<BaseBlocEvent, QzContactState> {
  likesMeBloc: QzLikesMeBloc | null = null;
  viewedMeBloc: QzViewedMeBloc | null = null;
  matchesBloc: QzMatchesBloc | null = null;
  myLikedBloc: QzMyLikedBloc | null = null;
  tabIndex: number | null = null;

  constructor() {
    super(new QzContactState());
  }

  private get activeBloc(): QzContactListBloc | null {
    switch (this.tabIndex) {
      case 0:
        return this.likesMeBloc;
      case 1:
        return this.viewedMeBloc;
      case 2:
        return this.matchesBloc;
      case 3:
        return this.myLikedBloc;
      default:
        return null;
    }
  }

  /**
   * Copies the keys in map order, so a position in this array is the index that
   * `onFilterMenuSelected` expects.
   */
  getCurrentFilterMenu(): string[] {
    return [...(this.activeBloc?.filters.keys() ?? [])];
  }

  getCurrentFilterMenuIndex(): number | null {
    return this.activeBloc?.selectedFilterIndex ?? null;
  }

  onFilterMenuSelected(index: number): void {
    this.activeBloc?.onFilterMenuSelected(index);
  }
}
