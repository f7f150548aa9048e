import { Bloc } from '../../../platform/bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';

export const SMALLEST_TEXT_SIZE = 14;
export const STANDARD_TEXT_SIZE = 16;
export const LARGEST_TEXT_SIZE = 22;
const TEXT_SIZE_STEP = 2;
/** Five steps: 14, 16, 18, 20, 22. */
export const TEXT_SIZE_STEPS = (LARGEST_TEXT_SIZE - SMALLEST_TEXT_SIZE) / TEXT_SIZE_STEP + 1;

/** The step of a text size: ceil((size − 14) / 2), kept on the slider. */
export function textSizeStep(size: number): number {
  return Math.min(TEXT_SIZE_STEPS - 1, Math.max(0, Math.ceil((size - SMALLEST_TEXT_SIZE) / TEXT_SIZE_STEP)));
}

export const textSizeOfStep = (step: number): number => SMALLEST_TEXT_SIZE + TEXT_SIZE_STEP * step;

export class TextSizeChangeState extends BaseBlocState {
  constructor(readonly fontSize: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fontSize];
  }

  copyWith({ fontSize }: { fontSize?: number }): TextSizeChangeState {
    return new TextSizeChangeState(fontSize ?? this.fontSize);
  }
}

/** The size the slider reported. */
export class TextSizeChangeEvent extends BaseBlocEvent {
  constructor(readonly fontSize: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fontSize];
  }
}

/** The text size being previewed; the app keeps its own until the member confirms. */
export class TextSizeChangeBloc extends Bloc<TextSizeChangeEvent, TextSizeChangeState> {
  constructor(initialFontSize: number) {
    super(new TextSizeChangeState(initialFontSize));
    this.on(TextSizeChangeEvent, (event, emit) => emit(this.state.copyWith({ fontSize: Math.min(LARGEST_TEXT_SIZE, Math.max(SMALLEST_TEXT_SIZE, event.fontSize)) })));
  }
}
