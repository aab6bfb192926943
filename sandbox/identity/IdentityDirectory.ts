import { randomUUID } from "node:crypto";
import { seededIdentityUsers } from "../seed/identities";

/** A user of the identity provider: the username the marketplace account goes by, and how it signs in. */
export interface IdentityUser {
  username: string;
  email?: string;
  phone?: string;
  /** The ids of the linked social identities (see `SocialProviders`). */
  google?: string;
  facebook?: string;
  /** Rights its tokens carry ("impersonate:" and the username of an account it may sign in as). */
  rights: string[];
}

export type LinkedProvider = "google" | "facebook";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail address as the directory keys it, or nothing for a text that is not one. */
export function normalisedEmail(text: string | null | undefined): string | undefined {
  const email = text?.trim().toLowerCase();
  return email && EMAIL.test(email) ? email : undefined;
}

/** The phone number as digits after a "+", or nothing when it is too short to be one. */
export function normalisedPhone(text: string | null | undefined): string | undefined {
  const digits = (text ?? "").replace(/[\s().-]/g, "");
  return /^\+\d{8,15}$/.test(digits) ? digits : undefined;
}

/**
 * The identity provider's users, seeded with the stand-in's accounts. Signing in with an address, number or
 * social identity it does not know yet makes a new user (who has no marketplace account).
 */
export class IdentityDirectory {
  private readonly users = new Map<string, IdentityUser>();

  constructor() {
    for (const user of seededIdentityUsers()) this.users.set(user.username, user);
  }

  get(username: string): IdentityUser | undefined {
    return this.users.get(username);
  }

  byEmail(email: string): IdentityUser {
    return this.find((u) => u.email === email) ?? this.add({ email });
  }

  byPhone(phone: string): IdentityUser {
    return this.find((u) => u.phone === phone) ?? this.add({ phone });
  }

  /** The user linked to a social identity; a new one (with the identity's address) on its first sign-in. */
  byLinkedIdentity(provider: LinkedProvider, identityId: string, email?: string): IdentityUser {
    return this.find((u) => u[provider] === identityId) ?? this.add({ [provider]: identityId, email });
  }

  rename(from: string, to: string): void {
    const user = this.users.get(from);
    if (!user) return;
    this.users.delete(from);
    user.username = to;
    this.users.set(to, user);
  }

  private find(test: (user: IdentityUser) => boolean): IdentityUser | undefined {
    return [...this.users.values()].find(test);
  }

  private add(fields: Omit<IdentityUser, "username" | "rights">): IdentityUser {
    const user: IdentityUser = { username: randomUUID(), rights: [], ...fields };
    this.users.set(user.username, user);
    return user;
  }
}
