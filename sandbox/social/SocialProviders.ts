import { randomUUID } from "node:crypto";
import { facebookIdentities, googleIdentities, type SocialIdentity } from "../seed/identities";

export type SocialProvider = "google" | "facebook";

/**
 * The stand-in's Google and Facebook: their test identities and the access tokens they gave out. A token names
 * exactly one identity; the stand-in's identity provider and profile endpoints accept only tokens issued here.
 */
export class SocialProviders {
  private readonly identities: Record<SocialProvider, SocialIdentity[]> = {
    google: googleIdentities(),
    facebook: facebookIdentities(),
  };
  private readonly tokens = new Map<string, { provider: SocialProvider; identityId: string }>();

  list(provider: SocialProvider): readonly SocialIdentity[] {
    return this.identities[provider];
  }

  /** Signs one of the provider's identities in; nothing for an unknown identity. */
  issueToken(provider: SocialProvider, identityId: string): string | undefined {
    if (!this.identities[provider].some((i) => i.id === identityId)) return undefined;
    const token = `${provider === "google" ? "ya29" : "EAAB"}.sbx-${randomUUID()}`;
    this.tokens.set(token, { provider, identityId });
    return token;
  }

  /** The identity a token of `provider` stands for. */
  identityFor(provider: SocialProvider, token: string | null | undefined): SocialIdentity | undefined {
    const entry = token ? this.tokens.get(token) : undefined;
    if (!entry || entry.provider !== provider) return undefined;
    return this.identities[provider].find((i) => i.id === entry.identityId);
  }
}
