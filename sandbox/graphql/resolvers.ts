import { type IdentityUser, normalisedEmail, normalisedPhone } from "../identity/IdentityDirectory";
import { impersonationTargets } from "../identity/TokenBook";
import type { SandboxState } from "../SandboxState";
import { appConfigurationFor } from "../seed/appConfiguration";
import { taxCalculate } from "./taxCalculator";

export interface GraphQLContext {
  state: SandboxState;
  /** The origin the caller reached the stand-in at, with a trailing slash. */
  apiUrl: string;
  region: string;
  /** The raw "Authorization" header of a private operation, if any. */
  authorization?: string;
}

/** Root resolvers: one function per root field of the schema. */
export const rootValue = {
  appConfiguration(args: { input?: { countryCode?: string } }, context: GraphQLContext) {
    const code = args.input?.countryCode;
    if (!code) throw new Error("countryCode is required");
    return appConfigurationFor(code, context.apiUrl);
  },
  countryGet(_args: unknown, context: GraphQLContext) {
    return { country: context.state.country };
  },
  // The messages never repeat the identifier: it may be a provider's access token.
  startAuthentication(
    args: { loginType: string; token?: string | null; email?: string | null; phone?: string | null },
    context: GraphQLContext,
  ) {
    const { identities, social } = context.state;
    let user: IdentityUser | undefined;
    switch (args.loginType) {
      case "email": {
        const email = normalisedEmail(args.email);
        if (!email) throw new Error("The e-mail address is not valid");
        user = identities.byEmail(email);
        break;
      }
      case "phone_number": {
        const phone = normalisedPhone(args.phone);
        if (!phone) throw new Error("The phone number is not valid");
        user = identities.byPhone(phone);
        break;
      }
      case "google":
      case "facebook": {
        const identity = social.identityFor(args.loginType, args.token);
        if (!identity) throw new Error("The sign-in token is not valid");
        user = identities.byLinkedIdentity(args.loginType, identity.id, identity.email);
        break;
      }
      default:
        throw new Error("This way of signing in is not offered");
    }
    return { username: user.username };
  },
  // Private: only the caller's own access token says whom it may act as; the public key gets an error.
  usersToImpersonate(_args: unknown, context: GraphQLContext) {
    const { tokens } = context.state;
    if (tokens.usernameFor(context.authorization) === undefined) throw new Error("Not authorized");
    return { usernames: impersonationTargets(tokens.rightsOf(context.authorization)) };
  },
  // Private: the caller's own account and level progress; the public key alone gets an error.
  userGet(_args: unknown, context: GraphQLContext) {
    const { tokens, accounts, levelProgress } = context.state;
    const username = tokens.usernameFor(context.authorization);
    if (username === undefined) throw new Error("Not authorized");
    const account = accounts.get(username);
    if (!account) return null;
    return { id: String(account.new_id ?? username), levelScoreProgress: levelProgress.get(username) ?? null };
  },
  taxCalculate,
};
