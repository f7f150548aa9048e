import { Cubit } from '../../platform/bloc';

/** Flips each time the global blocs were registered again, so that pages rebuild. */
export class AppRegisterGlobalCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.emit(!this.state);
  }
}
