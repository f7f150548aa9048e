import { Bloc } from '../../../platform/bloc';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';

/** The title of the game screen's "answered" tab: a text key or a shown text. */
export class QzFunQuestionTabState extends BaseBlocState {
  constructor(readonly tabTitle: string) {
    super();
  }
  override get props() {
    return [this.tabTitle];
  }

  /** "Answered (n)" once the member answered any question, else the plain key. */
  static initial(user: QzUser | undefined = QzUserInfoManager.instance.getQzUserInfo()): QzFunQuestionTabState {
    const count = user?.funQuestionAnswer?.answeredCount ?? 0;
    return new QzFunQuestionTabState(count > 0 ? answeredTitle(count) : 'labelAnswerNowInit');
  }
}

/** The shown title for `count` answered questions. */
export const answeredTitle = (count: number) => localValueWithArgs('labelMyAnsweredQuestion', [String(count)]);

export abstract class QzFunQuestionTabEvent {}

export class UpdateTabTitleEvent extends QzFunQuestionTabEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class QzFunQuestionTabBloc extends Bloc<QzFunQuestionTabEvent, QzFunQuestionTabState> {
  constructor(initial: QzFunQuestionTabState = QzFunQuestionTabState.initial()) {
    super(initial);
    this.on(UpdateTabTitleEvent, (event, emit) => emit(new QzFunQuestionTabState(event.title)));
  }
}
