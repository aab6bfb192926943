/*
 * Serves the sign-in round trip of two social providers from the sandbox's state. A caller lists a
 * provider's identities, posts one to the token route, then sends the returned token as a Bearer
 * header to that provider's profile route. `state.social` ties the steps together: it issues the
 * token and later resolves it, both times under the provider's name. An identity's birthday may be
 * an object or a string, and each profile format carries only the kind it can express.
 */
import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import type { SocialIdentity } from "../seed/identities";
import type { SocialProvider } from "./SocialProviders";

/**
 * The match is case-sensitive: "Bearer abc" gives "abc", while "bearer abc" or a missing header
 * gives undefined.
 */
const bearer = (c: Context) => {
  const header = c.req.header("authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
};

const invalidToken = (c: Context) => c.json({ error: { code: 401, message: "Invalid Credentials" } }, 401);

/** The Google profile resource: genders and birthdays, as the People API answers "people/me". */
function googlePerson(identity: SocialIdentity) {
  const birthday = typeof identity.birthday === "object" ? identity.birthday : undefined;
  return {
    resourceName: `people/${identity.id}`,
    ...(identity.gender ? { genders: [{ value: identity.gender, formattedValue: identity.gender }] } : {}),
    ...(birthday ? { birthdays: [{ date: birthday }] } : {}),
  };
}

/** The Facebook profile fields asked for ("name,email,picture.width(200),birthday,gender"). */
function facebookFields(identity: SocialIdentity, fields: string) {
  // Each name is cut at its first dot, so "picture.width(200)" asks for "picture"; the size in it
  // does not change the answer.
  const wanted = new Set(fields.split(",").map((f) => f.replace(/\..*$/, "").trim()));
  const all: Record<string, unknown> = {
    id: identity.id,
    name: identity.name,
    email: identity.email,
    picture: { data: { url: identity.photoUrl, width: 200, height: 200 } },
    birthday: typeof identity.birthday === "string" ? identity.birthday : undefined,
    gender: identity.gender,
  };
  // `id` gets no exception: a query that does not name it gets an answer without it.
  return Object.fromEntries(Object.entries(all).filter(([key, value]) => value !== undefined && wanted.has(key)));
}

/**
 * The stand-in's Google and Facebook: the test identities the app's local sign-in offers, a token for the one
 * chosen, and the profile endpoints the sign-in reads with that token.
 */
export function registerSocialRoutes(app: Hono, state: SandboxState): void {
  for (const provider of ["google", "facebook"] as SocialProvider[]) {
    app.get(`/sandbox/${provider}/identities`, (c) =>
      c.json(
        state.social
          .list(provider)
          .map(({ id, name, email, photoUrl }) => ({ id, name: name.trim(), email, photoUrl })),
      ),
    );
    app.post(`/sandbox/${provider}/token`, async (c) => {
      // A body that is not JSON becomes null and so ends in the same 400 as an unknown identity,
      // instead of throwing.
      const body = (await c.req.json().catch(() => null)) as { identity?: unknown } | null;
      const token = typeof body?.identity === "string" ? state.social.issueToken(provider, body.identity) : undefined;
      if (!token) return c.json({ error: "invalid_request", error_description: "Unknown identity" }, 400);
      return c.json({ access_token: token, token_type: "Bearer", expires_in: 3599 });
    });
  }

  app.get("/sandbox/google/v1/people/me", (c) => {
    const identity = state.social.identityFor("google", bearer(c));
    return identity ? c.json(googlePerson(identity)) : invalidToken(c);
  });

  app.get("/sandbox/facebook/me", (c) => {
    const identity = state.social.identityFor("facebook", bearer(c));
    return identity ? c.json(facebookFields(identity, c.req.query("fields") ?? "id,name")) : invalidToken(c);
  });
}
