import { AppContainer } from '../app_container';

/** One device service of the current app container: the default form unless another was provided. */
export interface DeviceService<T> {
  readonly name: string;
  get(): T;
  /** Installs an implementation (the Android one at start-up, a fake in tests). */
  use<I extends T>(implementation: I): I;
}

export function deviceService<T>(name: string, createDefault: () => T): DeviceService<T> {
  const service: DeviceService<T> = {
    name,
    get: () => AppContainer.current.single(service, createDefault),
    use: <I extends T>(implementation: I) => AppContainer.current.provide(service, implementation),
  };
  return service;
}
