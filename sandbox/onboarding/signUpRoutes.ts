import type { Hono } from "hono";
import type { Override, SandboxState } from "../SandboxState";

/** A person with an e-mail sign-in and no account yet: the content-creator sign-up starts from them. */
export const SIGN_UP_EMAIL = "sofia.neagu@example.test";
export const SIGN_UP_USERNAME = "creator-sofia";

/** A business with an e-mail sign-in and no account yet, and one with a phone sign-in behind "+40". */
export const BRAND_SIGN_UP_EMAIL = "salut@brutariadorului.example.test";
export const BRAND_SIGN_UP_USERNAME = "brand-brutaria-dorului";
export const BRAND_SIGN_UP_PHONE = "+40722000333";
export const BRAND_SIGN_UP_PHONE_USERNAME = "brand-atelier-lemn";

/** The steps of a sign-up that the control surface can make fail once. */
export type SignUpFailure = "registration" | "token" | "signIn";

const failures: Record<SignUpFailure, Override> = {
  // The backend refuses the new account.
  registration: {
    method: "POST",
    path: "/api/users",
    times: 1,
    answer: { status: 409, json: { username: ["A user with that username already exists."] } },
  },
  // The account exists, but its custom token cannot be had.
  token: {
    method: "GET",
    path: "^/api/users/[^/]+/firebaseToken$",
    times: 1,
    answer: { status: 500, json: { detail: "Internal server error." } },
  },
  // The document database refuses the custom token.
  signIn: {
    method: "POST",
    path: "/sandbox/documents/signInWithCustomToken",
    times: 1,
    answer: { status: 400, json: { error: { code: 400, message: "INVALID_CUSTOM_TOKEN" } } },
  },
};

/** The override that makes one step of the next sign-up fail once. */
export function signUpFailure(step: SignUpFailure): Override {
  const { answer, ...match } = failures[step];
  return { ...match, answer: { ...answer } };
}

function seedSignUpIdentity(state: SandboxState): void {
  const { identities } = state;
  if (!identities.get(SIGN_UP_USERNAME))
    identities.rename(identities.byEmail(SIGN_UP_EMAIL).username, SIGN_UP_USERNAME);
  if (!identities.get(BRAND_SIGN_UP_USERNAME))
    identities.rename(identities.byEmail(BRAND_SIGN_UP_EMAIL).username, BRAND_SIGN_UP_USERNAME);
  if (!identities.get(BRAND_SIGN_UP_PHONE_USERNAME))
    identities.rename(identities.byPhone(BRAND_SIGN_UP_PHONE).username, BRAND_SIGN_UP_PHONE_USERNAME);
}

/** A round picture for the seeded social identities, so their photo shows in the sign-up. */
function avatar(initial: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="78" font-family="Arial" font-size="52" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
}

/**
 * The content-creator sign-up: the seeded e-mail identity without an account, the social identities' photos,
 * and `POST /sandbox/control/sign-up` with {"fail": "registration" | "token" | "signIn"}, which makes that step
 * of the next sign-up fail once.
 */
export function registerSignUpRoutes(app: Hono, state: SandboxState): void {
  seedSignUpIdentity(state);
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    seedSignUpIdentity(state);
  });

  app.get("/sandbox/avatars/:name", (c) => {
    const name = c.req.param("name").replace(/\.svg$/, "");
    if (!/^[a-z-]{1,40}$/.test(name)) return c.json({ detail: "Not found." }, 404);
    return c.body(avatar(name.charAt(0).toUpperCase(), "#6B4EFF"), 200, { "content-type": "image/svg+xml" });
  });

  app.post("/sandbox/control/sign-up", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { fail?: unknown } | null;
    const step = body?.fail;
    if (step !== "registration" && step !== "token" && step !== "signIn") {
      return c.json({ detail: 'Expected {"fail": "registration" | "token" | "signIn"}' }, 400);
    }
    state.overrides.push(signUpFailure(step));
    return c.body(null, 204);
  });
}
