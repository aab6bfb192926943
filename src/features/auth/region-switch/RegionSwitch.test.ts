// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APITesma } from "@/api/APITesma";
import { configureApi } from "@/app/api/apiWiring";
import { reset } from "@/app/injection_container";
import { AppConfigurationDataSource } from "@/backend/app_config/AppConfigurationDataSource";
import { AccountStore } from "@/backend/session/AccountStore";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { sl } from "@/platform/registry/sl";
import {
  graphqlRequests,
  loadAppConfiguration,
  setUpTestApp,
  signInAccount,
  type TestApp,
} from "@/test/sandboxHarness";
import { RegionSwitch, type RegionSwitchSteps, regionSwitchSteps } from "./RegionSwitch";

let t: TestApp;
let appState: AppState;
let order: string[];
let steps: RegionSwitchSteps;

beforeEach(async () => {
  // The referral id is planted so that the first test can see the sign-out remove it along with
  // the accounts.
  t = await setUpTestApp({ preferences: { refid: "FRIEND42" } });
  loadAppConfiguration("RO");
  configureApi();
  await signInAccount(t, "brand-cafea-buna");
  await signInAccount(t, "creator-ioana");
  await sl.get(AccountStore).preferences.setString("country", "RO");
  appState = new AppState();
  appState.setCountry(Country.fromJson({ code: "ro" }));
  order = [];
  // The app's real steps, which the wrappers below call after noting their names. The
  // configuration instance is picked up at this call, so it has been loaded further up.
  const app = regionSwitchSteps(appState, () => reset());
  steps = {
    ...app,
    // Notes the country at the moment of signing out, which shows that the choice is already in
    // place before the first awaited step.
    logoutAll: async () => {
      order.push(`logout in ${appState.country?.code}`);
      await app.logoutAll();
    },
    dropFacade: () => {
      order.push("drop facade");
      app.dropFacade();
    },
    resetRegistry: async () => {
      order.push("reset registry");
      await app.resetRegistry();
    },
    storeCountry: async (code) => {
      order.push(`store ${code}`);
      await app.storeCountry(code);
    },
    // Only noted, not passed on, so the app is not restarted inside the test.
    restart: () => order.push("restart"),
  };
});

describe("switching the region", () => {
  it("runs its steps in order and comes up signed out of every account, in the chosen country", async () => {
    // Both instances are kept from before the switch, to check afterwards that new ones have taken
    // their place.
    const facade = APITesma.getInstance();
    const accounts = sl.get(AccountStore);
    await new RegionSwitch(steps).switchTo("us");
    expect(order).toEqual(["logout in us", "drop facade", "reset registry", "store us", "restart"]);
    expect(appState.country).toEqual(new Country({ code: "us" }));
    // The code is stored as chosen, "us", while the configuration gets it in capitals, "US".
    expect(MobileAppConfiguration.instance.countryCode).toBe("US");
    // Every stored account and the referral id are gone; the chosen country is kept for the next start.
    expect([...t.preferences.data.entries()]).toEqual([["country", JSON.stringify("us")]]);
    expect(t.secureStore.keys()).toEqual([]);
    expect(sl.get(AccountStore)).not.toBe(accounts);
    expect(sl.get(AccountStore).users).toEqual([]);
    expect(APITesma.getInstance()).not.toBe(facade);
    // The next GraphQL request goes to the chosen country's endpoint.
    const before = graphqlRequests(t.sandbox).length;
    // Requests made before this point are sliced off, so the check sees just the one sent after
    // the switch.
    await sl.get(AppConfigurationDataSource).getCountry();
    expect(
      graphqlRequests(t.sandbox)
        .slice(before)
        .map((r) => r.path),
    ).toEqual(["/sandbox/us/graphql"]);
  });

  it("ignores a second choice while one is under way", async () => {
    const regionSwitch = new RegionSwitch(steps);
    // Not awaited: switchTo runs up to its first await at once, so the running flag is already set
    // on the next line.
    const first = regionSwitch.switchTo("de");
    expect(regionSwitch.isRunning).toBe(true);
    await regionSwitch.switchTo("es");
    await first;
    expect(order.filter((step) => step === "restart")).toHaveLength(1);
    // The ignored choice returns before it touches the state, so "es" leaves no trace.
    expect(appState.country?.code).toBe("de");
    expect(regionSwitch.isRunning).toBe(false);
  });

  it("restarts nothing when a step fails, and can be chosen again", async () => {
    // Rejects the first time and resolves after that, so the same switch object can fail once and
    // then succeed.
    const failing = vi.fn().mockRejectedValueOnce(new Error("The stores cannot be opened"));
    const regionSwitch = new RegionSwitch({
      ...steps,
      resetRegistry: async () => {
        // Throws before the wrapped step notes its name, which is why "reset registry" is absent
        // from the list expected below.
        await failing();
        await steps.resetRegistry();
      },
    });
    await expect(regionSwitch.switchTo("es")).rejects.toThrow("The stores cannot be opened");
    expect(order).toEqual(["logout in es", "drop facade"]);
    await regionSwitch.switchTo("es");
    // The list still holds the failed attempt's entries, so just the last one is compared.
    expect(order.at(-1)).toBe("restart");
  });
});
