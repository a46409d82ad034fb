// The process-wide service locator: lazily created singletons keyed by type.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  readonly #factories = new Map<ServiceType<unknown>, () => unknown>();
  readonly #instances = new Map<ServiceType<unknown>, unknown>();

  /** The factory runs on the first lookup; every lookup after it gets the same instance. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.#factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.#factories.set(type, factory);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.#instances.has(type)) return this.#instances.get(type) as T;
    const factory = this.#factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.#instances.set(type, instance);
    return instance;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.#factories.has(type);
  }

  isCreated<T>(type: ServiceType<T>): boolean {
    return this.#instances.has(type);
  }
}
