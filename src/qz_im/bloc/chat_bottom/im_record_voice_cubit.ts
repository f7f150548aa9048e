/*
 * Keeps the stage and length of a hold-to-talk recording as one state, where each setter replaces
 * one half and carries the other over. It neither records nor counts time itself: the caller
 * reports both.
 */
import { Cubit } from '../../../platform/bloc';
import { BaseBlocState } from '../../../common/bloc/base_bloc';

/** Where a hold-to-talk recording stands. */
export enum ImRecordVoiceEnum {
  normal = 'normal',
  recording = 'recording',
  cancel = 'cancel',
}

export class ImRecordVoiceState extends BaseBlocState {
  constructor(
    readonly recordVoiceEnum: ImRecordVoiceEnum = ImRecordVoiceEnum.normal,
    /** Whole seconds recorded. */
    readonly recordDuration = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.recordVoiceEnum, this.recordDuration];
  }
}

/** One hold-to-talk recording; calls after close are ignored. */
export class ImRecordVoiceCubit extends Cubit<ImRecordVoiceState> {
  constructor() {
    super(new ImRecordVoiceState());
  }

  setRecordState(recordVoiceEnum: ImRecordVoiceEnum): void {
    // The duration survives a change of stage: going from recording at 12 seconds to normal still
    // shows 12 until setRecordDuration(0) is called.
    if (!this.isClosed) this.emit(new ImRecordVoiceState(recordVoiceEnum, this.state.recordDuration));
  }

  setRecordDuration(seconds: number): void {
    if (!this.isClosed) this.emit(new ImRecordVoiceState(this.state.recordVoiceEnum, seconds));
  }
}
