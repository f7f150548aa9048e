
/** A key for values that are not class instances (numbers, records). */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly token: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

interface Registration<T> {
  readonly create: () => T;
  readonly lazySingleton: boolean;
  instance?: T;
  built: boolean;
}

function keyName(key: Key<unknown>): string {
  return key instanceof ServiceToken ? key.token : key.name;
}

/** Service locator: factories, values and lazy singletons keyed by class or token. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  /** A new value on every request. */
  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.put(key, { create, lazySingleton: false, built: false });
  }

  /** One given value for every request. */
  registerValue<T>(key: Key<T>, value: T): void {
    this.put(key, { create: () => value, lazySingleton: true, instance: value, built: true });
  }

  /** Built on the first request, then the same object until unregistered. */
  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.put(key, { create, lazySingleton: true, built: false });
  }

  /** Puts a new registration in place of the one under the key, if any. */
  replace<T>(key: Key<T>, create: () => T): void {
    this.registrations.delete(key);
    this.registerLazySingleton(key, create);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    if (!registration.lazySingleton) return registration.create();
    if (!registration.built) {
      registration.instance = registration.create();
      registration.built = true;
    }
    return registration.instance as T;
  }

  unregister<T>(key: Key<T>): void {
    this.registrations.delete(key);
  }

  reset(): void {
    this.registrations.clear();
  }

  private put<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

export type { Key as ServiceLocatorKey };
