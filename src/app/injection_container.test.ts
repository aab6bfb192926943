// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigurationDataSource } from "@/app/configuration/AppConfigurationDataSource";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import { AppConfigurationDataSource as BackendAppConfigurationDataSource } from "@/backend/app_config/AppConfigurationDataSource";
import { AppConfigurationRepository } from "@/backend/app_config/AppConfigurationRepository";
import { LocalJurisdictionConfigurationDataSource } from "@/backend/get_jurisdiction_configuration/data/datasources/LocalJurisdictionConfigurationDataSource";
import { GetJurisdictionConfigurationRepository } from "@/backend/get_jurisdiction_configuration/domain/repositories/GetJurisdictionConfigurationRepository";
import { GetDefaultJurisdictionConfigurationUseCase } from "@/backend/get_jurisdiction_configuration/domain/usecases/GetDefaultJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationUseCase } from "@/backend/get_jurisdiction_configuration/domain/usecases/GetJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import {
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
} from "@/backend/get_jurisdiction_configuration/shared/JurisdictionConfigurationConverters";
import { AuthorizedRozizuzClient, GetCountryRozizuzClient, PublicGraphQLClient } from "@/backend/graphql/clients";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { FacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import { GoogleSignInClient } from "@/platform/google-sign-in/GoogleSignInClient";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { ServiceNotRegisteredError } from "@/platform/registry/ServiceRegistry";
import { sl } from "@/platform/registry/sl";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import {
  createUxCamPeriodicTrigger,
  pageStatusStreamGlobal,
  uxCamPeriodicTriggerAllowShortBreak,
} from "@/platform/session-recording/sessionRecordingStreams";
import { StreamAlreadyListenedError } from "@/platform/streams/SingleSubscriptionStream";
import { FakeTime } from "@/platform/time/FakeTime";
import { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import { expectInRegistryOrder, lifetimesOf, memoryHandles } from "@/test/registryHarness";
import { loadAppConfiguration } from "@/test/sandboxHarness";
import { init, initForFirstScreen, reset, whenJurisdictionRegistered } from "./injection_container";

// Each test starts from a fully filled registry. The clear has to come first, since init refuses a
// registry that already has entries. The first run also loads the code of every module, and later
// runs in this file find it cached.
beforeEach(async () => {
  sl.clear();
  await init(memoryHandles);
});

describe("init", () => {
  it("registers the sections in their order: state containers, repositories, data sources, the box, stores, clients", () => {
    // The expected order is by section, not by module: one module's state container, repository
    // and data source stand far apart, with other modules' entries between them. Moving a module
    // within the list changes its place inside each section only.
    expectInRegistryOrder([
      GetJurisdictionConfigurationBloc,
      AppConfigurationBloc,
      GetDefaultJurisdictionConfigurationUseCase,
      GetJurisdictionConfigurationUseCase,
      GetJurisdictionConfigurationRepository,
      AppConfigurationRepository,
      LocalJurisdictionConfigurationDataSource,
      BackendAppConfigurationDataSource,
      AppConfigurationDataSource,
      ConvertJurisdictionConfigurationEntityToModel,
      ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
      HiveWrapper,
      PreferencesStore,
      SecureStore,
      BackgroundUploadQueue,
      PublicGraphQLClient,
      GetCountryRozizuzClient,
      AuthorizedRozizuzClient,
      AuthorizedDioClient,
      UnAuthorizedDioClient,
      PlainHttpClient,
      FacebookLoginClient,
      GoogleSignInClient,
      AnalyticsClient,
    ]);
  });

  // A factory builds a new object at each lookup, so two lookups of a state container differ,
  // while a lazy singleton is built at the first lookup and then shared. The stores are plain
  // singletons because they are already open when they are registered.
  it("gives state containers as factories, the rest as shared singletons, the stores eagerly", () => {
    loadAppConfiguration();
    expect(
      lifetimesOf([AppConfigurationBloc, HiveWrapper, PublicGraphQLClient, PreferencesStore, BackgroundUploadQueue]),
    ).toEqual(["factory", "lazySingleton", "lazySingleton", "singleton", "singleton"]);
    expect(sl.get(GetJurisdictionConfigurationBloc)).not.toBe(sl.get(GetJurisdictionConfigurationBloc));
    expect(sl.get(AppConfigurationBloc)).not.toBe(sl.get(AppConfigurationBloc));
    expect(sl.get(HiveWrapper)).toBe(sl.get(HiveWrapper));
    expect(sl.get(AppConfigurationDataSource)).toBe(sl.get(AppConfigurationDataSource));
  });

  // Both tokens are exported under the same name from different modules, hence the alias in the
  // imports. Were they one key, the second registration would collide with the first.
  it("keeps the app's and the backend package's configuration data sources apart", () => {
    expect(sl.get(AppConfigurationDataSource)).not.toBe(sl.get(BackendAppConfigurationDataSource));
  });

  it("fails a lookup of the preferences store until the store has been opened", async () => {
    sl.clear();
    // Holds the resolver of the pending store, so that the test decides when opening finishes.
    let open!: (store: PreferencesStore) => void;
    const running = init({ ...memoryHandles, openPreferences: () => new Promise((resolve) => (open = resolve)) });
    // No await stands between the call to init and this check. It holds because the modules' code
    // was loaded by the setup above, so the sections before the stores register synchronously.
    expect(sl.isRegistered(HiveWrapper)).toBe(true);
    expect(() => sl.get(PreferencesStore)).toThrow(new ServiceNotRegisteredError("PreferencesStore"));
    // The callee is read before its awaited argument, so init must already have asked for the
    // store by now; otherwise there would be no resolver to call.
    open(await PreferencesStore.load(new MemoryKeyValueBackend()));
    await running;
    expect(sl.get(PreferencesStore)).toBeInstanceOf(PreferencesStore);
  });

  it("passes on a store that cannot be opened, leaving everything after it unregistered", async () => {
    sl.clear();
    // Only the opening of the preferences is replaced; the other handles stay the in-memory ones.
    const failing = { ...memoryHandles, openPreferences: () => Promise.reject(new Error("storage is off")) };
    await expect(init(failing)).rejects.toThrow("storage is off");
    // Repositories come before the stores in the section order and so survive the failure, whereas
    // the clients come after them and are never reached. A failed init therefore leaves a partly
    // filled registry, which must be cleared before another attempt.
    expect(sl.isRegistered(AppConfigurationRepository)).toBe(true);
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
    expect(sl.isRegistered(PublicGraphQLClient)).toBe(false);
  });

  // The setup has already filled the registry, so this second run meets existing entries.
  it("runs only on an empty registry", async () => {
    await expect(init(memoryHandles)).rejects.toThrow("already registered");
  });
});

describe("the start-up's registrations", () => {
  // Runs after the file's outer setup, whose full init has to be cleared away first. The modules'
  // code is loaded by then, so an entry absent here is absent because nobody asked for it, not
  // because it is still loading.
  beforeEach(async () => {
    sl.clear();
    await initForFirstScreen(memoryHandles);
  });

  it("leave the features' entries for later", () => {
    expect(sl.isRegistered(PreferencesStore)).toBe(true);
    // The registry counts as incomplete while the remaining modules wait for their deferred
    // registration.
    expect(sl.isComplete()).toBe(false);
    expect(sl.isRegistered(GetJurisdictionConfigurationBloc)).toBe(false);
  });

  it("build the jurisdiction state the root asks for with the look-up's entries alone", async () => {
    // Asks for two modules, the jurisdiction look-up and the authorized clients its data source
    // sends through. The step first waits for the stores to be open.
    await whenJurisdictionRegistered();
    expect(sl.get(GetJurisdictionConfigurationBloc)).toBeInstanceOf(GetJurisdictionConfigurationBloc);
    expect(sl.get(GetDefaultJurisdictionConfigurationUseCase)).toBeInstanceOf(
      GetDefaultJurisdictionConfigurationUseCase,
    );
    // Still incomplete: asking for the look-up must not pull in the other features' entries.
    expect(sl.isComplete()).toBe(false);
  });
});

describe("reset", () => {
  // A reset calls init without arguments, which reuses the handles of the last run, here the
  // in-memory ones.
  it("builds new singletons after it, with the same platform handles", async () => {
    loadAppConfiguration();
    const client = sl.get(PublicGraphQLClient);
    const dio = sl.get(AuthorizedDioClient);
    const preferences = sl.get(PreferencesStore);
    const uploads = sl.get(BackgroundUploadQueue);
    // Confirms that the client is shared before the reset, so that a different object afterwards
    // can only come from the reset.
    expect(sl.get(AuthorizedDioClient)).toBe(dio);
    await reset();
    expect(sl.get(PublicGraphQLClient)).not.toBe(client);
    expect(sl.get(AuthorizedDioClient)).not.toBe(dio);
    // The upload queue is the exception: the same object returns after the reset, so uploads are
    // not tied to one filling of the registry. The preferences store, in contrast, is opened again
    // and is a new object.
    expect(sl.get(BackgroundUploadQueue)).toBe(uploads);
    expect(sl.get(PreferencesStore)).not.toBe(preferences);
    expect(sl.get(PreferencesStore)).toBeInstanceOf(PreferencesStore);
  });

  // The streams belong to their module and not to the registry, so emptying the registry does not
  // give them a fresh start. Their single listen is used up for the rest of this file's run, and
  // another test here cannot listen to them again.
  it("leaves the module's streams alone: each still refuses a second listener", async () => {
    pageStatusStreamGlobal.listen(() => {});
    // Cancelling does not free the stream: the listen after the reset is refused all the same.
    uxCamPeriodicTriggerAllowShortBreak.listen(() => {}).cancel();
    await reset();
    expect(() => pageStatusStreamGlobal.listen(() => {})).toThrow(StreamAlreadyListenedError);
    expect(() => uxCamPeriodicTriggerAllowShortBreak.listen(() => {})).toThrow(StreamAlreadyListenedError);
  });
});

describe("the short-break trigger", () => {
  it("gives 1 every 290 seconds from its listen on", async () => {
    const time = new FakeTime();
    const ticks: number[] = [];
    // Builds a separate trigger on the fake timers, leaving the module's own one untouched.
    createUxCamPeriodicTrigger(time.timers).listen((v) => ticks.push(v));
    // One second short of the first period, so nothing has been given, not even an initial value
    // at the listen.
    await time.advance(289_000);
    expect(ticks).toEqual([]);
    // The clock now stands at 289 + 580 = 869 seconds. Ticks fell at 290 and 580, and the third is
    // due at 870, one second later.
    await time.advance(2 * 290_000);
    expect(ticks).toEqual([1, 1]);
  });
});
