/*
 * Turns flat build settings into a table of endpoints and keys per environment and country. Given
 * settings are first stripped of blanks, then laid over the defaults, and the result is spread
 * into one entry per environment. The configuration class builds this table once, when its
 * instance is created, and reads from it afterwards. This import is type-only and vanishes at run
 * time, so the two modules do not form a load cycle.
 */
import type { AppConfigurationEnv } from "./MobileAppConfiguration";

interface ServerEntry {
  getCountryApiUrl: string;
  getCountryApiKey: string;
  /**
   * Keyed by upper-case country code. The key order of the production entry is the order in which
   * supportedCountries lists them.
   */
  servers: Record<string, { gqlUrl: string; gqlKey: string }>;
}

export type ServerTable = Record<AppConfigurationEnv, ServerEntry>;

/** The settings a build is made with; every one has a default that points at the stand-in. */
export interface ServerSettings {
  VITE_PROD_EU_GRAPHQL_URL?: string;
  VITE_PROD_US_GRAPHQL_URL?: string;
  /**
   * One key serves both production regions; only their URLs differ.
   */
  VITE_PROD_API_KEY?: string;
  VITE_PROD_COUNTRY_LOOKUP_URL?: string;
  VITE_PROD_COUNTRY_LOOKUP_API_KEY?: string;
  VITE_QA_GRAPHQL_URL?: string;
  VITE_QA_API_KEY?: string;
  VITE_QA1_GRAPHQL_URL?: string;
  VITE_QA1_API_KEY?: string;
  VITE_QA2_GRAPHQL_URL?: string;
  VITE_QA2_API_KEY?: string;
  VITE_QA3_GRAPHQL_URL?: string;
  VITE_QA3_API_KEY?: string;
  VITE_QA4_GRAPHQL_URL?: string;
  VITE_QA4_API_KEY?: string;
}

// The stand-in's endpoints and public client keys (each "vendor prefix + 26 characters", like the real ones).
export const STAND_IN_DEFAULTS: Required<ServerSettings> = {
  VITE_PROD_EU_GRAPHQL_URL: "/sandbox/eu/graphql",
  VITE_PROD_US_GRAPHQL_URL: "/sandbox/us/graphql",
  VITE_PROD_API_KEY: "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
  VITE_PROD_COUNTRY_LOOKUP_URL: "/sandbox/lookup/graphql",
  VITE_PROD_COUNTRY_LOOKUP_API_KEY: "sbx-look7c2v9b4n1m6x3z8q5w0e2r",
  VITE_QA_GRAPHQL_URL: "/sandbox/qa/graphql",
  VITE_QA_API_KEY: "sbx-qa00a1b2c3d4e5f6g7h8i9j0kl",
  VITE_QA1_GRAPHQL_URL: "/sandbox/qa1/graphql",
  VITE_QA1_API_KEY: "sbx-qa11a1b2c3d4e5f6g7h8i9j0kl",
  VITE_QA2_GRAPHQL_URL: "/sandbox/qa2/graphql",
  VITE_QA2_API_KEY: "sbx-qa22a1b2c3d4e5f6g7h8i9j0kl",
  VITE_QA3_GRAPHQL_URL: "/sandbox/qa3/graphql",
  VITE_QA3_API_KEY: "sbx-qa33a1b2c3d4e5f6g7h8i9j0kl",
  VITE_QA4_GRAPHQL_URL: "/sandbox/qa4/graphql",
  VITE_QA4_API_KEY: "sbx-qa44a1b2c3d4e5f6g7h8i9j0kl",
};

function sameEverywhere(url: string, key: string): ServerEntry {
  // All four countries point to this same object, so changing it through one would change it for
  // the others.
  const server = { gqlUrl: url, gqlKey: key };
  return {
    getCountryApiUrl: url,
    getCountryApiKey: key,
    servers: { RO: server, ES: server, US: server, DE: server },
  };
}

/**
 * The per-environment table: production splits the EU and US regions and has a country-lookup endpoint of its own,
 * each test environment has one endpoint.
 */
export function serverTableFromSettings(settings: ServerSettings): ServerTable {
  // The later spread wins, so blanks must be dropped first: an undefined VITE_QA_API_KEY would
  // otherwise overwrite its default. Unrelated entries of import.meta.env may pass through, but
  // nothing below reads them.
  const s = { ...STAND_IN_DEFAULTS, ...definedOnly(settings) };
  const eu = { gqlUrl: s.VITE_PROD_EU_GRAPHQL_URL, gqlKey: s.VITE_PROD_API_KEY };
  const us = { gqlUrl: s.VITE_PROD_US_GRAPHQL_URL, gqlKey: s.VITE_PROD_API_KEY };
  return {
    prod: {
      getCountryApiUrl: s.VITE_PROD_COUNTRY_LOOKUP_URL,
      getCountryApiKey: s.VITE_PROD_COUNTRY_LOOKUP_API_KEY,
      servers: { RO: eu, ES: eu, US: us, DE: eu },
    },
    qa: sameEverywhere(s.VITE_QA_GRAPHQL_URL, s.VITE_QA_API_KEY),
    qa1: sameEverywhere(s.VITE_QA1_GRAPHQL_URL, s.VITE_QA1_API_KEY),
    qa2: sameEverywhere(s.VITE_QA2_GRAPHQL_URL, s.VITE_QA2_API_KEY),
    qa3: sameEverywhere(s.VITE_QA3_GRAPHQL_URL, s.VITE_QA3_API_KEY),
    qa4: sameEverywhere(s.VITE_QA4_GRAPHQL_URL, s.VITE_QA4_API_KEY),
  };
}

function definedOnly(settings: ServerSettings): ServerSettings {
  // An empty string counts as not set, so a variable declared without a value keeps its default.
  return Object.fromEntries(Object.entries(settings).filter(([, v]) => typeof v === "string" && v !== ""));
}
