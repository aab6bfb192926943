import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import { isJsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

export type SocialProvider = "google" | "facebook";

/** A person a local social provider can sign in. */
export interface SocialIdentity {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly photoUrl?: string;
}

/** Lets the person pick one of the provider's identities; none when they close the choice. */
export interface SocialIdentityChooser {
  choose(provider: SocialProvider, identities: readonly SocialIdentity[]): Promise<SocialIdentity | undefined>;
}

export const SocialIdentityChooser = new Token<SocialIdentityChooser>("SocialIdentityChooser");

/** A provider that signs in the identities it lists (the stand-in's Google and Facebook). */
export class LocalSocialProvider {
  constructor(
    /** The provider's base address, ending with "/". */
    readonly baseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async identities(): Promise<SocialIdentity[]> {
    const response = await this.http.send(new Request(absoluteUrl(`${this.baseUrl}identities`)));
    if (!response.ok) throw new Error(`The sign-in provider answered ${response.status}`);
    const list: unknown = await response.json();
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).flatMap((item) => {
      const { id, name, email, photoUrl } = item;
      if (typeof id !== "string" || typeof name !== "string" || typeof email !== "string") return [];
      return [{ id, name, email, photoUrl: typeof photoUrl === "string" ? photoUrl : undefined }];
    });
  }

  /** The access token of a sign-in of `identity`. */
  async token(identity: SocialIdentity, grant: Record<string, unknown>): Promise<string> {
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}token`), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ identity: identity.id, ...grant }),
      }),
    );
    const body: unknown = response.ok ? await response.json() : undefined;
    const token = isJsonObject(body) ? body.access_token : undefined;
    if (typeof token !== "string") throw new Error(`The sign-in provider gave no token (${response.status})`);
    return token;
  }

  /** Lists the identities and lets the person choose; none when there is no chooser or they cancel. */
  async choose(
    provider: SocialProvider,
    chooser: SocialIdentityChooser | undefined,
  ): Promise<SocialIdentity | undefined> {
    if (!chooser) return undefined;
    return chooser.choose(provider, await this.identities());
  }
}
