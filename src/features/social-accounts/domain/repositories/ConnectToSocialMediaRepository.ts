/*
 * Contract for attaching a social account in two steps: getApiParams yields the code from the
 * device, and connectToPlatform sends it on for the updated user.
 */
import type { User } from "@/models/User";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { SocialPlatformApiParams } from "../entities/SocialPlatformApiParams";

/**
 * Repeats the fields of SocialPlatformApiParams beside the platform number, so an obtained result
 * fits in unchanged.
 */
export interface ConnectToPlatformParams {
  readonly platform: number;
  readonly code: string;
  readonly redirectUri?: string;
  readonly scopes?: string;
  readonly codeVerifier?: string;
}

/** Attaching Instagram (1) and TikTok (3) accounts; any other platform gets nothing. */
export interface ConnectToSocialMediaRepository {
  getApiParams(platform: number): Promise<SocialPlatformApiParams | undefined>;
  connectToPlatform(params: ConnectToPlatformParams): Promise<User | undefined>;
  revalidateSocialPlatformAccount(platform: number): Promise<boolean>;
}

export const ConnectToSocialMediaRepository = new Token<ConnectToSocialMediaRepository>(
  "ConnectToSocialMediaRepository",
);
