/*
 * Drives the bloc through the service registry against a sandboxed app, checking both the states
 * it sends out and the requests it makes. A shared helper starts one fetch, collects states until
 * the fetch settles and notes what the app's configuration holds when success arrives. Scenarios
 * are set by editing the sandbox state before that helper runs: the country it answers with, or
 * overrides that force a failure. The configuration is one shared instance, so the tests rely on
 * the set-up before each of them to start empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { sl } from "@/platform/registry/sl";
import { graphqlRequests, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import {
  AppConfigurationBloc,
  AppConfigurationFailure,
  AppConfigurationFetched,
  AppConfigurationLoading,
  type AppConfigurationState,
  AppConfigurationSuccess,
} from "./AppConfigurationBloc";

const stored = () => MobileAppConfiguration.instance.appConfiguration;

async function run(): Promise<{ states: AppConfigurationState[]; storedAtSuccess: unknown }> {
  const bloc = sl.get(AppConfigurationBloc);
  const states: AppConfigurationState[] = [];
  let storedAtSuccess: unknown;
  // Resolves on the first state other than loading, so success and failure both end the wait. The
  // subscription is made before the event is added, so that the loading state is not missed.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      // Read inside the listener to capture the value at the moment of notification; a read after
      // the run could not show the order.
      if (state instanceof AppConfigurationSuccess) storedAtSuccess = stored();
      if (!(state instanceof AppConfigurationLoading)) resolve();
    }),
  );
  bloc.add(new AppConfigurationFetched());
  await done;
  return { states, storedAtSuccess };
}

describe("AppConfigurationBloc", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("fetches country and configuration on the public client and stores it before anyone sees success", async () => {
    const { states, storedAtSuccess } = await run();
    expect(states.map((s) => s.constructor.name)).toEqual(["AppConfigurationLoading", "AppConfigurationSuccess"]);
    const success = states[1] as AppConfigurationSuccess;
    expect(storedAtSuccess).toBe(success.appConfiguration);
    expect(graphqlRequests(app.sandbox).map((r) => [r.path, r.operationName])).toEqual([
      ["/sandbox/eu/graphql", "Country"],
      ["/sandbox/eu/graphql", "AppConfiguration"],
    ]);
  });

  it("asks for the configuration with the country exactly as the look-up gave it", async () => {
    app.sandbox.state.country = "es";
    await run();
    // Index 1 is the request that follows the country look-up. A lower-case code makes any change
    // of case on the way visible.
    expect(graphqlRequests(app.sandbox)[1]?.variables).toStrictEqual({ input: { countryCode: "es" } });
  });

  // The request counts show where the bloc stops: without a country it returns after 1 request,
  // without a configuration after 2.
  it.each([
    { operationName: "Country", message: "Could not load country details", reason: "country" as const, requests: 1 },
    {
      operationName: "AppConfiguration",
      message: "Could not load app configuration",
      reason: "configuration" as const,
      requests: 2,
    },
  ])("fails with '$message' when $operationName answers with errors", async (failing) => {
    const { operationName, message, reason, requests } = failing;
    app.sandbox.state.overrides.push({ operationName, answer: { json: { errors: [{ message: "no" }] } } });
    const { states } = await run();
    expect(states.at(-1)).toEqual(new AppConfigurationFailure(message, reason));
    expect(graphqlRequests(app.sandbox)).toHaveLength(requests);
    expect(stored()).toBeUndefined();
  });

  it("fails with the error's text when the network is down, and keeps the stored configuration", async () => {
    await run();
    const earlier = stored();
    // The pattern matches the country look-up too, so the second run ends at its first request,
    // through the bloc's catch block rather than an empty answer.
    app.sandbox.state.overrides.push({ path: "^/sandbox/", answer: { networkError: true } });
    const { states } = await run();
    const failure = states.at(-1) as AppConfigurationFailure;
    expect(failure).toBeInstanceOf(AppConfigurationFailure);
    expect(failure.message).toContain("Failed to fetch");
    expect(stored()).toBe(earlier);
  });

  it("replaces the stored configuration on a later success", async () => {
    await run();
    const first = stored();
    app.sandbox.state.country = "US";
    await run();
    const second = stored();
    expect(second).not.toBe(first);
    expect(second?.general?.currency).toBe("USD");
  });
});
