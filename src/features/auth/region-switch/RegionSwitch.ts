import { APITesma } from "@/api/APITesma";
import type { AppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { restartApp } from "@/platform/restart/restartApp";

/** The preference the start-up reads the country from; sign-in writes the account's there too. */
const STORED_COUNTRY_KEY = "country";

/** The steps of moving the app to another country, each one awaited before the next. */
export interface RegionSwitchSteps {
  appState: AppState;
  configuration: MobileAppConfiguration;
  /** Signs every stored account out and clears the stores. */
  logoutAll(): Promise<void>;
  /** Drops the REST facade's instance, so its next use reads the new country's address. */
  dropFacade(): void;
  resetRegistry(): Promise<void>;
  /** Keeps the choice where the start-up reads the country, so the next start comes up in it too. */
  storeCountry(code: string): Promise<void>;
  /** Throws the navigation stack away and starts again from a new root view. */
  restart(): void;
}

export function regionSwitchSteps(appState: AppState, resetRegistry: () => Promise<void>): RegionSwitchSteps {
  return {
    appState,
    configuration: MobileAppConfiguration.instance,
    logoutAll: () => Utils.logout({ all: true }),
    dropFacade: () => APITesma.resetInstance(),
    resetRegistry,
    // The registry's store after the reset: the preferences of the fresh start.
    storeCountry: (code) => sl.get(PreferencesStore).setString(STORED_COUNTRY_KEY, code),
    restart: restartApp,
  };
}

/**
 * Moves the whole app to another country: that country in `AppState`, every stored account signed out, a new
 * REST facade and registry, the choice stored for later starts, and a fresh start that comes up signed out in the
 * chosen region. A choice made
 * while a switch runs is ignored; a failed switch can be chosen again.
 */
export class RegionSwitch {
  private running = false;

  constructor(private readonly steps: RegionSwitchSteps) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Resolves once the app has been restarted; rejects (with nothing restarted) when a step fails. */
  async switchTo(code: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { steps } = this;
    try {
      steps.appState.setCountry(Country.fromJson({ code }));
      // The clients ask the selected country's endpoint, so they follow the choice from the next request on.
      steps.configuration.setCountryCode(code.toUpperCase());
      await steps.logoutAll();
      steps.dropFacade();
      await steps.resetRegistry();
      await steps.storeCountry(code);
      steps.restart();
    } finally {
      this.running = false;
    }
  }
}
