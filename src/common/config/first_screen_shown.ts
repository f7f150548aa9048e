import { AppContainer } from '../../platform/app_container';
import { AfterFirstFrame } from './after_first_frame';

/**
 * The moment the first screen shows what it opened for, which start-up work that no first screen
 * needs waits for, so that its requests and decoding do not hold that content back. Start-up tells
 * how it is known (a signed-in start's home: its first tab's content); until then, and in an
 * instance that shows no view, it is the first frame.
 */
export class FirstScreenShown {
  private shown: () => Promise<void> = () => new Promise((resolve) => AfterFirstFrame.instance.run(resolve));

  static get instance(): FirstScreenShown {
    return AppContainer.current.single(FirstScreenShown, () => new FirstScreenShown());
  }

  /** Start-up's way of knowing it. */
  use(shown: () => Promise<void>): void {
    this.shown = shown;
  }

  /** Resolves once the first screen has shown what it opened for. */
  wait(): Promise<void> {
    return this.shown();
  }

  /**
   * As `wait`, for work set up before start-up has told how the showing is known: it asks after
   * the first frame, by when start-up has.
   */
  afterFirstFrame(): Promise<void> {
    return new Promise<void>((resolve) => AfterFirstFrame.instance.run(resolve)).then(() => this.wait());
  }
}
