import type { AppConfiguration } from "./AppConfigurationRecords";
import { type ServerSettings, type ServerTable, serverTableFromSettings } from "./serverSettings";

export const AppConfigurationEnv = ["prod", "qa", "qa1", "qa2", "qa3", "qa4"] as const;
export type AppConfigurationEnv = (typeof AppConfigurationEnv)[number];

/**
 * The process-wide configuration: environment, server table, selected country and the fetched configuration
 * document; `MobileAppConfiguration.instance` is the one instance. Every lookup reads the production entry,
 * whatever `environment` says.
 */
export class MobileAppConfiguration {
  environment: AppConfigurationEnv = "prod";
  appConfiguration: AppConfiguration | undefined;
  private code = "RO";
  readonly serverTable: ServerTable = serverTableFromSettings(import.meta.env as ServerSettings);

  private static current: MobileAppConfiguration | undefined;

  private constructor() {}

  static get instance(): MobileAppConfiguration {
    MobileAppConfiguration.current ??= new MobileAppConfiguration();
    return MobileAppConfiguration.current;
  }

  get countryCode(): string {
    return this.code;
  }

  get supportedCountries(): string[] {
    return Object.keys(this.serverTable.prod.servers);
  }

  get gqlApiUrl(): string {
    return this.server().gqlUrl;
  }

  get apiKey(): string {
    return this.server().gqlKey;
  }

  get getCountryApiUrl(): string {
    return this.serverTable.prod.getCountryApiUrl;
  }

  get getCountryApiKey(): string {
    return this.serverTable.prod.getCountryApiKey;
  }

  get isCountryCodeUS(): boolean {
    return this.code === "US";
  }

  /** Stores the code when its upper-cased form is served; anything else changes nothing. */
  setCountryCode(code: string): void {
    if (this.supportedCountries.includes(code.toUpperCase())) this.code = code;
  }

  private server(): { gqlUrl: string; gqlKey: string } {
    // `code` is always a served country (setCountryCode checks), so the entry exists; the upper-cased
    // look-up also covers a code stored in lower case.
    const server = this.serverTable.prod.servers[this.code] ?? this.serverTable.prod.servers[this.code.toUpperCase()];
    if (!server) throw new Error(`No server for ${this.code}`);
    return server;
  }
}

/** Puts the configuration back to its state at process start (tests only). */
export function resetMobileAppConfigurationForTests(): void {
  const config = MobileAppConfiguration.instance;
  config.environment = "prod";
  config.appConfiguration = undefined;
  config.setCountryCode("RO");
}
