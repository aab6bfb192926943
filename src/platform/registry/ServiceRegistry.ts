/** A registry key for an interface or a value that has no class of its own. */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

/** A class is its own key, also one whose constructor is private (built by a static method). */
interface ClassKey<T> {
  readonly prototype: T;
  readonly name: string;
}

export type ServiceKey<T> = Token<T> | ClassKey<T>;

type Lifetime = "factory" | "factoryParam" | "lazySingleton" | "singleton";

/** One registration as `registrations` lists it. */
export interface RegistrationInfo {
  readonly key: ServiceKey<unknown>;
  readonly name: string;
  readonly instanceName?: string;
  readonly lifetime: Lifetime;
}

interface Registration {
  lifetime: Lifetime;
  build?: (param1?: unknown, param2?: unknown) => unknown;
  instance?: { value: unknown };
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service registry`);
    this.name = "ServiceNotRegisteredError";
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is already registered in the service registry`);
    this.name = "ServiceAlreadyRegisteredError";
  }
}

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const base = key.name;
  return instanceName ? `${base} named "${instanceName}"` : base;
}

/**
 * Services by key (a class or a token) and optional instance name, with four lifetimes: factory, factory
 * with parameters, lazy singleton (built at first lookup; not kept when its builder fails) and singleton.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Registration>>();
  private readonly order: RegistrationInfo[] = [];
  private later: (() => Promise<void>) | undefined;
  private completing: Promise<void> | undefined;
  private readonly awaited = new Map<ServiceKey<unknown>, (() => void)[]>();

  registerFactory<T>(key: ServiceKey<T>, build: () => T, instanceName?: string): void {
    this.add(key, instanceName, { lifetime: "factory", build });
  }

  registerFactoryParam<T, P1, P2 = undefined>(
    key: ServiceKey<T>,
    build: (param1: P1, param2: P2) => T,
    instanceName?: string,
  ): void {
    this.add(key, instanceName, {
      lifetime: "factoryParam",
      build: build as (p1?: unknown, p2?: unknown) => unknown,
    });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, instanceName?: string): void {
    this.add(key, instanceName, { lifetime: "lazySingleton", build });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void {
    this.add(key, instanceName, { lifetime: "singleton", instance: { value: instance } });
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.entries.get(key)?.has(instanceName ?? "") ?? false;
  }

  get<T>(key: ServiceKey<T>, options: { instanceName?: string; param1?: unknown; param2?: unknown } = {}): T {
    const registration = this.entries.get(key)?.get(options.instanceName ?? "");
    if (!registration) throw new ServiceNotRegisteredError(keyName(key, options.instanceName));
    switch (registration.lifetime) {
      case "singleton":
        return registration.instance?.value as T;
      case "factory":
        return registration.build?.() as T;
      case "factoryParam":
        return registration.build?.(options.param1, options.param2) as T;
      case "lazySingleton": {
        if (!registration.instance) registration.instance = { value: registration.build?.() };
        return registration.instance.value as T;
      }
    }
  }

  /** Shorthand for `get` with the two parameters of a factory with parameters. */
  call<T>(key: ServiceKey<T>, param1?: unknown, param2?: unknown): T {
    return this.get(key, { param1, param2 });
  }

  /** Every registration, in the order it was made. */
  registrations(): readonly RegistrationInfo[] {
    return [...this.order];
  }

  /**
   * Entries that are registered later, by `whenComplete`, instead of now: their code stays out of what start-up
   * loads. Replaces an earlier such promise that has not run.
   */
  registerLater(register: () => Promise<void>): void {
    this.later = register;
    this.completing = undefined;
  }

  /**
   * Resolves once every entry is registered: the first call registers those left for later, each later call
   * shares that one run. A run that fails is tried again by the next call.
   */
  whenComplete(): Promise<void> {
    const register = this.later;
    if (!register) return this.completing ?? Promise.resolve();
    this.completing ??= register().then(
      () => {
        if (this.later === register) this.later = undefined;
      },
      (error: unknown) => {
        this.completing = undefined;
        throw error;
      },
    );
    return this.completing;
  }

  /**
   * Resolves once `key` is registered: at once when it is, else when the step that registers it (a module loaded
   * on demand) has run. Should nothing register it within `patienceMs`, every entry left for later is registered
   * (`whenComplete`), and it resolves then, registered or not.
   */
  whenRegistered(key: ServiceKey<unknown>, patienceMs = 1000): Promise<void> {
    if (this.isRegistered(key)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => this.whenComplete().then(done, reject), patienceMs);
      const done = () => {
        clearTimeout(timer);
        const list = this.awaited.get(key);
        if (list)
          this.awaited.set(
            key,
            list.filter((waiter) => waiter !== done),
          );
        resolve();
      };
      this.awaited.set(key, [...(this.awaited.get(key) ?? []), done]);
    });
  }

  /** Whether nothing is left for later (`whenComplete` would resolve at once). */
  isComplete(): boolean {
    return this.later === undefined;
  }

  /** Drops every registration and every built singleton, without closing them, and what was left for later. */
  clear(): void {
    this.entries.clear();
    this.order.length = 0;
    this.later = undefined;
    this.completing = undefined;
  }

  private add(key: ServiceKey<unknown>, instanceName: string | undefined, registration: Registration): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    const name = instanceName ?? "";
    if (named.has(name)) throw new ServiceAlreadyRegisteredError(keyName(key, instanceName));
    named.set(name, registration);
    this.order.push({ key, name: keyName(key), instanceName, lifetime: registration.lifetime });
    for (const waiter of this.awaited.get(key) ?? []) waiter();
  }
}
