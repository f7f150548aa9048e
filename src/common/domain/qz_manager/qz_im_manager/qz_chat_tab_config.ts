import { AppContainer } from '../../../../platform/app_container';
import { Cubit } from '../../../../platform/bloc';
import { BaseBlocState } from '../../../bloc/base_bloc';
import type { MessageRoomType } from '../../entities/message_room_type';

/** A room tab: its title's text key and its room kind. */
export interface QzChatTabItem {
  readonly title: string;
  readonly roomType: MessageRoomType;
}

export class QzChatTabConfigState extends BaseBlocState {
  constructor(readonly currentItem: QzChatTabItem | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.currentItem?.title ?? null, this.currentItem?.roomType ?? null];
  }

  copyWith(currentItem?: QzChatTabItem | null): QzChatTabConfigState {
    return new QzChatTabConfigState(currentItem ?? this.currentItem);
  }
}

export class QzChatTabConfigCubit extends Cubit<QzChatTabConfigState> {
  constructor() {
    super(new QzChatTabConfigState());
  }

  changeTab(item: QzChatTabItem): void {
    this.emit(this.state.copyWith(item));
  }
}

/** Which room tab is selected, for the views outside the room tab bar; it lasts the whole run. */
export class QzChatTabConfig {
  readonly chatTabConfigCubit = new QzChatTabConfigCubit();

  static get instance(): QzChatTabConfig {
    return AppContainer.current.single(QzChatTabConfig, () => new QzChatTabConfig());
  }
}
