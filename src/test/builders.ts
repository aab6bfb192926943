// Builders of records and backend documents for tests: sensible defaults, and only what a test names changes.
import { Requirement, ScoreInformation } from "@/app/configuration/AppConfigurationRecords";
import type { RequirementName } from "@/app/configuration/levelEnums";
import { SocialNetworkAccount, type SocialNetworkAccountFields } from "@/models/SocialNetworkAccount";
import { User, type UserFields } from "@/models/User";
import { UserLevelScore, type UserLevelScoreFields } from "@/models/UserLevelScore";
import { UserPrice, type UserPriceFields } from "@/models/UserPrice";

type Json = Record<string, unknown>;

/** The smallest account document the app reads: only the full name, plus what the test adds. */
export function accountDocument(options: { profile?: Json; root?: Json } = {}): Json {
  return { ...options.root, profile: { full_name: "Test Account", ...options.profile } };
}

/** The smallest account document the backend package reads, plus what the test adds. */
export function backendAccountDocument(options: { profile?: Json; root?: Json } = {}): Json {
  return {
    username: "test-account",
    ...options.root,
    profile: {
      full_name: "Test Account",
      language: "en",
      latitude: 44.43,
      longitude: 26.1,
      country: { id: 1, name: "Romania", code: "RO", currency: "RON" },
      ...options.profile,
    },
  };
}

export function buildUser(fields: Partial<UserFields> = {}): User {
  return new User({ fullName: "Test Account", ...fields });
}

export function buildUserPrice(fields: UserPriceFields = {}): UserPrice {
  return new UserPrice(fields);
}

export function buildSocialNetworkAccount(fields: SocialNetworkAccountFields = {}): SocialNetworkAccount {
  return new SocialNetworkAccount({ name: "test.account", ...fields });
}

export function buildLevelScore(fields: UserLevelScoreFields = {}): UserLevelScore {
  return new UserLevelScore(fields);
}

/** A level of the configuration's level table; no score when `score` is undefined. */
export function buildLevel(score: number | undefined, requirements: Requirement[] = []): ScoreInformation {
  return new ScoreInformation({ score, requirements, benefits: [] });
}

export function buildRequirement(name: RequirementName | undefined, value?: number): Requirement {
  return new Requirement({ name, value });
}
