/*
 * Pins down how the configuration singleton resolves endpoints and keys from the selected country,
 * and how the server table is built from settings. Most cases take the shared instance, change its
 * country or environment through the public members, and read the getters back. The last case
 * calls the table builder directly with its own settings. Comparisons with the defaults on the
 * instance hold only while the test run's import.meta.env sets none of those variables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MobileAppConfiguration, resetMobileAppConfigurationForTests } from "./MobileAppConfiguration";
import { STAND_IN_DEFAULTS, serverTableFromSettings } from "./serverSettings";

describe("MobileAppConfiguration", () => {
  // The instance outlives each test, so without this reset a country or environment set in one
  // case would leak into the next.
  beforeEach(resetMobileAppConfigurationForTests);

  it("is one instance, starting in production with Romania", () => {
    const config = MobileAppConfiguration.instance;
    expect(MobileAppConfiguration.instance).toBe(config);
    expect(config.environment).toBe("prod");
    expect(config.countryCode).toBe("RO");
    expect(config.supportedCountries).toEqual(["RO", "ES", "US", "DE"]);
  });

  // Matching ignores case but the code is stored as typed: "es" is found as "ES" yet stays "es".
  // "FR" and "" match no served country, so the initial "RO" remains.
  it.each([
    { code: "es", stored: "es" },
    { code: "DE", stored: "DE" },
    { code: "FR", stored: "RO" },
    { code: "", stored: "RO" },
  ])("setCountryCode($code) leaves $stored", ({ code, stored }) => {
    const config = MobileAppConfiguration.instance;
    config.setCountryCode(code);
    expect(config.countryCode).toBe(stored);
  });

  it("serves the US from the US region and every other country from the EU region", () => {
    const config = MobileAppConfiguration.instance;
    config.setCountryCode("US");
    expect(config.isCountryCodeUS).toBe(true);
    expect(config.gqlApiUrl).toBe(STAND_IN_DEFAULTS.VITE_PROD_US_GRAPHQL_URL);
    // The country is still "US" here, so the first pass also proves that switching back to the EU
    // region works.
    for (const code of ["RO", "ES", "DE"]) {
      config.setCountryCode(code);
      expect(config.isCountryCodeUS).toBe(false);
      expect(config.gqlApiUrl).toBe(STAND_IN_DEFAULTS.VITE_PROD_EU_GRAPHQL_URL);
    }
  });

  it("reads the production entry whatever the environment says", () => {
    const config = MobileAppConfiguration.instance;
    // The qa2 entry has its own URL and key, so reading it by mistake would fail both
    // expectations.
    config.environment = "qa2";
    expect(config.gqlApiUrl).toBe(STAND_IN_DEFAULTS.VITE_PROD_EU_GRAPHQL_URL);
    expect(config.getCountryApiKey).toBe(STAND_IN_DEFAULTS.VITE_PROD_COUNTRY_LOOKUP_API_KEY);
  });

  it("looks the country up on an endpoint of its own, with its own key", () => {
    const config = MobileAppConfiguration.instance;
    expect([config.getCountryApiUrl, config.getCountryApiKey]).toEqual([
      STAND_IN_DEFAULTS.VITE_PROD_COUNTRY_LOOKUP_URL,
      STAND_IN_DEFAULTS.VITE_PROD_COUNTRY_LOOKUP_API_KEY,
    ]);
    // One country per region is enough, since the EU countries share a single endpoint.
    for (const code of ["RO", "US"]) {
      config.setCountryCode(code);
      expect(config.getCountryApiUrl).not.toBe(config.gqlApiUrl);
    }
  });

  it("takes endpoints and keys from the build's settings, each key in the vendor form", () => {
    // Only the US address is given, so the RO check shows that each setting falls back on its own.
    const table = serverTableFromSettings({ VITE_PROD_US_GRAPHQL_URL: "https://us.example/graphql" });
    expect(table.prod.servers.US?.gqlUrl).toBe("https://us.example/graphql");
    expect(table.prod.servers.RO?.gqlUrl).toBe(STAND_IN_DEFAULTS.VITE_PROD_EU_GRAPHQL_URL);
    // Collects the lookup key and four country keys from each of the six environments, 30 in all,
    // repeats included.
    const keys = Object.values(table).flatMap((entry) => [
      entry.getCountryApiKey,
      ...Object.values(entry.servers).map((s) => s.gqlKey),
    ]);
    for (const key of keys) expect(key).toMatch(/^[a-z0-9]{3}-[a-z0-9]{26}$/);
  });
});
