import { AppContainer } from '../../platform/app_container';
import { EventBus } from './event_bus';

/** Hands out the one app-wide event bus of this instance of the app's code. */
export class QzEventManager {
  static getEvent(): EventBus {
    return AppContainer.current.single(QzEventManager, () => new EventBus());
  }
}
