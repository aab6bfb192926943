/*
 * Routes each request about a social account to the data source of the platform number it is
 * given. It holds no state and catches nothing, so a source's failure reaches the caller
 * unchanged.
 */
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import type {
  ConnectToPlatformParams,
  ConnectToSocialMediaRepository,
} from "../../domain/repositories/ConnectToSocialMediaRepository";
import type { ConnectToInstagramRemoteDatasource } from "../datasources/ConnectToInstagramRemoteDatasource";
import type { ConnectToTikTokRemoteDataSource } from "../datasources/ConnectToTikTokRemoteDataSource";

/** Instagram (1) and TikTok (3) go to their data source; any other platform gets nothing. */
export class ConnectToSocialPlatformRepositoryImpl implements ConnectToSocialMediaRepository {
  constructor(
    private readonly instagram: ConnectToInstagramRemoteDatasource,
    private readonly tikTok: ConnectToTikTokRemoteDataSource,
  ) {}

  /**
   * Undefined has two meanings for the caller: no data source for the platform, or a sign-in that
   * gave no code.
   */
  async getApiParams(platform: number): Promise<SocialPlatformApiParams | undefined> {
    if (platform === PlatformCode.instagram) return this.instagram.getApiParams();
    if (platform === PlatformCode.tiktok) return this.tikTok.getApiParams();
    return undefined;
  }

  /**
   * Instagram's exchange needs the code alone; TikTok's takes all the rest of the params, the code
   * verifier among them.
   */
  async connectToPlatform({ platform, ...params }: ConnectToPlatformParams): Promise<User | undefined> {
    if (platform === PlatformCode.instagram) return this.instagram.connectToPlatform(params.code);
    if (platform === PlatformCode.tiktok) return this.tikTok.connectToPlatform(params);
    return undefined;
  }

  /**
   * An unknown platform gives false, as a source does when it has no usable user name to send.
   */
  async revalidateSocialPlatformAccount(platform: number): Promise<boolean> {
    if (platform === PlatformCode.instagram) return this.instagram.revalidate();
    if (platform === PlatformCode.tiktok) return this.tikTok.revalidate();
    return false;
  }
}
