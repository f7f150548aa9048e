import { ServiceLocator } from './di';

/** Key of one member of the container: usually the class whose singleton it is. */
export type ContainerKey = object;

/**
 * Holds every singleton of one instance of the app's code. The UI, the background push handler
 * and each test get a container of their own, so nothing leaks between them.
 */
export class AppContainer {
  private static active = new AppContainer();

  /** The service locator of this instance of the app's code. */
  readonly locator = new ServiceLocator();
  private readonly members = new Map<ContainerKey, unknown>();

  static get current(): AppContainer {
    return AppContainer.active;
  }

  /** Replaces the current container with an empty one and returns it. */
  static startFresh(): AppContainer {
    AppContainer.active = new AppContainer();
    return AppContainer.active;
  }

  /** The member under the key, created on first use. */
  single<T>(key: ContainerKey, create: () => T): T {
    if (!this.members.has(key)) this.members.set(key, create());
    return this.members.get(key) as T;
  }

  /** Sets the member under the key, for implementations chosen at start-up and for test fakes. */
  provide<T>(key: ContainerKey, value: T): T {
    this.members.set(key, value);
    return value;
  }

  has(key: ContainerKey): boolean {
    return this.members.has(key);
  }
}
