import type { DioClient } from "@/backend/network/DioClient";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { blobToBase64 } from "@/platform/bytes/base64";
import { pathSegment } from "@/platform/http/pathSegment";
import type { JsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { RecommendedPrices } from "../../domain/repositories/MyInfluencerProfileRepository";

/** Who is signed in: the stored "username", read at each call. */
export interface SignedInUsername {
  readonly username: string | undefined;
}

/** A failure of the profile's requests, with the backend's status or the transport failure it wraps. */
class MyInfluencerProfileException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "MyInfluencerProfileException";
  }
}

/** The signed-in content creator's own account and what the profile screens change or read about it. */
export interface MyInfluencerProfileRemoteDataSource {
  getMyInfluencerProfile(): Promise<User | undefined>;
  updatePhoto(file: LocalFile): Promise<boolean>;
  updateName(name: string): Promise<boolean>;
  saveMyInfluencerGender(gender: number): Promise<boolean>;
  saveMyInfluencerInterests(interests: readonly Interest[]): Promise<boolean>;
  getMyInfluencerInterests(): Promise<Interest[]>;
  getRecommendedPrices(platform: number): Promise<RecommendedPrices>;
  loadMyReviewsSummary(): Promise<JsonObject>;
  loadMyPosts(): Promise<Collaboration[]>;
  validateAgainInstagramAccount(): Promise<boolean>;
  validateAgainTikTokAccount(): Promise<boolean>;
}

export const MyInfluencerProfileRemoteDataSource = new Token<MyInfluencerProfileRemoteDataSource>(
  "MyInfluencerProfileRemoteDataSource",
);

const NO_USERNAME = "Failed to get username.";

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export class MyInfluencerProfileRemoteDataSourceImpl implements MyInfluencerProfileRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly account: SignedInUsername,
  ) {}

  /** The account path of the signed-in user; none without one. */
  private userPath(suffix = ""): string | undefined {
    const username = this.account.username;
    return username === undefined ? undefined : `api/users/${pathSegment(username)}${suffix}`;
  }

  private requireUserPath(suffix = ""): string {
    const path = this.userPath(suffix);
    if (path === undefined) throw new MyInfluencerProfileException(NO_USERNAME);
    return path;
  }

  async getMyInfluencerProfile(): Promise<User | undefined> {
    const path = this.userPath();
    if (path === undefined) return undefined;
    const answer = await this.client.get(path);
    if (answer.status === 204) return undefined;
    if (answer.status !== 200) throw new MyInfluencerProfileException(String(answer.status));
    return UserModel.fromJson(answer.data);
  }

  async updatePhoto(file: LocalFile): Promise<boolean> {
    const path = this.requireUserPath();
    if (!file.content) throw new MyInfluencerProfileException("The picked photo cannot be read.");
    return this.saved(path, "patch", { profile_photo: await blobToBase64(file.content) }, 200);
  }

  async updateName(name: string): Promise<boolean> {
    return this.saved(this.requireUserPath(), "patch", { full_name: name }, 200);
  }

  async saveMyInfluencerGender(gender: number): Promise<boolean> {
    const path = this.userPath();
    if (path === undefined) return false;
    return this.saved(path, "patch", { gender }, 200);
  }

  async saveMyInfluencerInterests(interests: readonly Interest[]): Promise<boolean> {
    const path = this.userPath("/niches");
    if (path === undefined) return false;
    const body = { user_niches: interests.map((interest) => ({ niche: interest.uuid ?? null })) };
    return this.saved(path, "post", body, 201);
  }

  async getMyInfluencerInterests(): Promise<Interest[]> {
    const answer = await this.client.get("api/niches");
    if (answer.status !== 200 || !Array.isArray(answer.data)) {
      throw new MyInfluencerProfileException("Failed to get interests.");
    }
    return answer.data.map((item, i) => Interest.fromJson(item, `$[${i}]`));
  }

  async getRecommendedPrices(platform: number): Promise<RecommendedPrices> {
    const answer = await this.client.get("api/prices/recommendedV2");
    const entries = answer.status === 200 && Array.isArray(answer.data) ? answer.data : [];
    const found = entries.filter(isObject).findLast((entry) => entry.platform === platform);
    if (!found) throw new MyInfluencerProfileException("Failed to get recommended prices.");
    return found;
  }

  async loadMyReviewsSummary(): Promise<JsonObject> {
    const answer = await this.client.get(this.requireUserPath("/reviewsummary"));
    if (answer.status !== 200 || !isObject(answer.data)) {
      throw new MyInfluencerProfileException("Failed to get reviews summary.");
    }
    return answer.data;
  }

  async loadMyPosts(): Promise<Collaboration[]> {
    const answer = await this.client.get(this.requireUserPath("/postsV2"), { params: { page: 1 } });
    if (answer.status !== 200 || !Array.isArray(answer.data)) {
      throw new MyInfluencerProfileException("Failed to load user posts.");
    }
    return answer.data.map((item, i) => Collaboration.fromJson(item, `$[${i}]`));
  }

  validateAgainInstagramAccount(): Promise<boolean> {
    return this.verify("api/instaconnect");
  }

  validateAgainTikTokAccount(): Promise<boolean> {
    return this.verify("api/tiktok");
  }

  private async verify(prefix: string): Promise<boolean> {
    const username = this.account.username;
    if (username === undefined) return false;
    const answer = await this.client.patch(`${prefix}/${pathSegment(username)}/verify`);
    return answer.status === 200;
  }

  /** Sends a change; true when the backend answers with the expected status. A transport failure is wrapped. */
  private async saved(path: string, method: "patch" | "post", body: JsonObject, expected: number): Promise<boolean> {
    try {
      const answer = await this.client[method](path, body);
      return answer.status === expected;
    } catch (error) {
      throw new MyInfluencerProfileException("The request could not be sent.", { cause: error });
    }
  }
}
