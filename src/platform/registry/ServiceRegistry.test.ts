/*
 * Exercises the registry through its public methods, with a new registry in each test so that no
 * registration carries over. Small classes and tokens act as keys, and identity checks with toBe
 * tell a shared object from a rebuilt one. The earlier tests cover lifetimes, names, errors and
 * clearing. The last three follow entries left for later: counters show whether the deferred
 * callback ran, and fake timers stand in for the wait before it is forced.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceAlreadyRegisteredError, ServiceNotRegisteredError, ServiceRegistry, Token } from "./ServiceRegistry";

/**
 * Empty classes are interchangeable to the type checker, but the registry keys on the class object
 * itself, so they stay separate entries.
 */
class AuthBloc {}
class AuthorizedDioClient {}
class TikTokDioClient {}
class TikTokApiRemoteDataSource {
  constructor(readonly client: TikTokDioClient) {}
}
class TikTokRepository {
  constructor(readonly dataSource: TikTokApiRemoteDataSource) {}
}
interface AccessTokenRepository {
  readonly platform: string;
}
/**
 * An interface does not exist at run time, so this token of the same name is the key that lookups
 * use.
 */
const AccessTokenRepository = new Token<AccessTokenRepository>("AccessTokenRepository");
/**
 * Mixes a value known only to the caller with a dependency the registry can supply.
 */
class TikTokVideoSelectionBloc {
  constructor(
    readonly numberOfPosts: number,
    readonly client: AuthorizedDioClient,
  ) {}
}

describe("ServiceRegistry", () => {
  it("gives a new object per lookup of a factory and the same one for a lazy singleton", () => {
    const sl = new ServiceRegistry();
    sl.registerFactory(AuthBloc, () => new AuthBloc());
    sl.registerLazySingleton(AuthorizedDioClient, () => new AuthorizedDioClient());
    // Each get runs the builder again, so even two lookups within one expression differ.
    expect(sl.get(AuthBloc)).not.toBe(sl.get(AuthBloc));
    expect(sl.get(AuthorizedDioClient)).toBe(sl.get(AuthorizedDioClient));
  });

  it("builds a lazy singleton at its first lookup, not when it is registered", () => {
    const sl = new ServiceRegistry();
    let built = 0;
    sl.registerLazySingleton(AuthorizedDioClient, () => {
      built++;
      return new AuthorizedDioClient();
    });
    expect(built).toBe(0);
    sl.get(AuthorizedDioClient);
    sl.get(AuthorizedDioClient);
    expect(built).toBe(1);
  });

  it("hands an eager singleton out as registered", () => {
    const sl = new ServiceRegistry();
    const client = new AuthorizedDioClient();
    sl.registerSingleton(AuthorizedDioClient, client);
    expect(sl.get(AuthorizedDioClient)).toBe(client);
  });

  it("passes a factory's parameters to its builder, and resolves its other dependencies at each lookup", () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(AuthorizedDioClient, () => new AuthorizedDioClient());
    // Only the number comes from the caller. The client is looked up inside the builder, which
    // runs at each call.
    sl.registerFactoryParam(
      TikTokVideoSelectionBloc,
      (posts: number) => new TikTokVideoSelectionBloc(posts, sl.get(AuthorizedDioClient)),
    );
    const a = sl.call(TikTokVideoSelectionBloc, 3);
    const b = sl.call(TikTokVideoSelectionBloc, 5);
    expect([a.numberOfPosts, b.numberOfPosts]).toEqual([3, 5]);
    expect(a).not.toBe(b);
    // Both builds look the client up, but it is a lazy singleton, so the second build receives the
    // object made for the first.
    expect(a.client).toBe(b.client);
  });

  it("rebuilds a factory chain for every lookup", () => {
    const sl = new ServiceRegistry();
    sl.registerFactory(TikTokDioClient, () => new TikTokDioClient());
    // The builder resolves its dependency when it runs, not when it is registered. One repository
    // lookup therefore builds three new objects, down to the client.
    sl.registerFactory(TikTokApiRemoteDataSource, () => new TikTokApiRemoteDataSource(sl.get(TikTokDioClient)));
    sl.registerFactory(TikTokRepository, () => new TikTokRepository(sl.get(TikTokApiRemoteDataSource)));
    const [a, b] = [sl.get(TikTokRepository), sl.get(TikTokRepository)];
    expect(a.dataSource).not.toBe(b.dataSource);
    expect(a.dataSource.client).not.toBe(b.dataSource.client);
  });

  it("finds a named registration only by its name", () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(AccessTokenRepository, () => ({ platform: "tiktok" }), "tikTokRepo");
    expect(sl.get(AccessTokenRepository, { instanceName: "tikTokRepo" }).platform).toBe("tiktok");
    // An unnamed lookup does not fall back to a named entry of the same key.
    expect(() => sl.get(AccessTokenRepository)).toThrow(new ServiceNotRegisteredError("AccessTokenRepository"));
  });

  it("names the type of a missing registration", () => {
    const sl = new ServiceRegistry();
    expect(() => sl.get(AuthBloc)).toThrow("AuthBloc is not registered in the service registry");
    // A string given to toThrow needs to match only part of the message, so its ending can be left
    // out here.
    expect(() => sl.get(AccessTokenRepository, { instanceName: "x" })).toThrow(
      'AccessTokenRepository named "x" is not registered',
    );
  });

  it("keeps two types of the same simple name apart", () => {
    const sl = new ServiceRegistry();
    // Tokens are compared by identity; the name serves messages and listings, so equal names do
    // not collide.
    const app = new Token<string>("AppConfigurationDataSource");
    const backend = new Token<string>("AppConfigurationDataSource");
    sl.registerSingleton(app, "app");
    sl.registerSingleton(backend, "backend");
    expect([sl.get(app), sl.get(backend)]).toEqual(["app", "backend"]);
  });

  it("refuses a second registration of the same key", () => {
    const sl = new ServiceRegistry();
    sl.registerFactory(AuthBloc, () => new AuthBloc());
    // The lifetime makes no difference: a key and instance name already taken throw instead of
    // replacing the first entry.
    expect(() => sl.registerLazySingleton(AuthBloc, () => new AuthBloc())).toThrow(ServiceAlreadyRegisteredError);
  });

  it("does not keep a lazy singleton whose builder failed: the next lookup builds again", () => {
    const sl = new ServiceRegistry();
    let attempts = 0;
    sl.registerLazySingleton(AuthorizedDioClient, () => {
      attempts++;
      // Throwing here leaves the registration without an instance, so the second lookup builds
      // again and the third reuses that result: two attempts for three lookups.
      if (attempts === 1) throw new Error("no configuration yet");
      return new AuthorizedDioClient();
    });
    expect(() => sl.get(AuthorizedDioClient)).toThrow("no configuration yet");
    const client = sl.get(AuthorizedDioClient);
    expect(sl.get(AuthorizedDioClient)).toBe(client);
    expect(attempts).toBe(2);
  });

  it("forgets every registration and built singleton on clear", () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(AuthorizedDioClient, () => new AuthorizedDioClient());
    // Builds the singleton first, so that clear has an instance to forget as well as a
    // registration.
    sl.get(AuthorizedDioClient);
    sl.clear();
    expect(() => sl.get(AuthorizedDioClient)).toThrow(ServiceNotRegisteredError);
    expect(sl.registrations()).toEqual([]);
  });
  it("registers what was left for later once, at the first wait for completion, and again after a failed run", async () => {
    const registry = new ServiceRegistry();
    let runs = 0;
    registry.registerLater(async () => {
      runs += 1;
      if (runs === 1) throw new Error("no connection");
      registry.registerLazySingleton(AuthorizedDioClient, () => ({}) as AuthorizedDioClient);
    });
    // registerLater only stores the callback, so nothing has run yet.
    expect([registry.isComplete(), runs]).toEqual([false, 0]);
    // A failed run rejects its caller and drops the shared promise, while the callback stays in
    // place for the next call.
    await expect(registry.whenComplete()).rejects.toThrow("no connection");
    // Both calls share run 2. A separate run for each would try to register the same key twice and
    // throw.
    await Promise.all([registry.whenComplete(), registry.whenComplete()]);
    // The callback was dropped after its success, so this returns the finished promise and the
    // count stays at 2.
    await registry.whenComplete();
    expect([registry.isComplete(), runs, registry.isRegistered(AuthorizedDioClient)]).toEqual([true, 2, true]);
    registry.clear();
    expect(registry.isComplete()).toBe(true);
  });

  it("waits for one key's registration without registering what was left for later", async () => {
    const registry = new ServiceRegistry();
    let later = 0;
    registry.registerLater(async () => {
      later += 1;
    });
    const waited = registry.whenRegistered(AuthBloc);
    let done = false;
    void waited.then(() => {
      done = true;
    });
    // Gives an already resolved promise the turn it needs to set the flag, so the check below
    // would catch a wait that ended too early.
    await Promise.resolve();
    expect(done).toBe(false);
    // Adding the key calls its waiter, which cancels the patience timer. The deferred callback
    // therefore never starts and its count stays 0.
    registry.registerFactory(AuthBloc, () => new AuthBloc());
    await waited;
    expect([done, later, registry.isComplete()]).toEqual([true, 0, false]);
    // With the key present, this takes the immediate path and sets no timer.
    await registry.whenRegistered(AuthBloc);
  });

  it("registers what was left for later when nothing registers the awaited key in time", async () => {
    // Must come before whenRegistered, which sets its timer during the call.
    vi.useFakeTimers();
    try {
      const registry = new ServiceRegistry();
      registry.registerLater(async () => registry.registerFactory(AuthBloc, () => new AuthBloc()));
      const waited = registry.whenRegistered(AuthBloc, 500);
      // The async variant also lets promise callbacks run, which the deferred registration needs
      // after the timer fires at 500.
      await vi.advanceTimersByTimeAsync(500);
      await waited;
      expect([registry.isRegistered(AuthBloc), registry.isComplete()]).toEqual([true, true]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
