import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { normalisedPhone } from "./IdentityDirectory";

/** A seeded content creator who signs in by phone only: a code sent to this number signs in as that account. */
export const SEEDED_PHONE = "+40721000111";
export const SEEDED_PHONE_USERNAME = "maria.fit";
/** A number the backend refuses to send codes to: `StartAuth` answers with an error and no username. */
export const REFUSED_PHONE = "+40700000000";

function seedPhone(state: SandboxState): void {
  const { identities } = state;
  if (!identities.get(SEEDED_PHONE_USERNAME))
    identities.rename(identities.byPhone(SEEDED_PHONE).username, SEEDED_PHONE_USERNAME);
}

/** The phone sign-in's seeds: one account reachable by its number, and one number that is always refused. */
export function registerPhoneSignIn(app: Hono, state: SandboxState): void {
  seedPhone(state);
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    seedPhone(state);
  });
  app.use("/sandbox/:region/graphql", async (c, next) => {
    const body = (await c.req.raw
      .clone()
      .json()
      .catch(() => null)) as { operationName?: unknown; variables?: Record<string, unknown> } | null;
    const asked = body?.operationName === "StartAuth" && body.variables?.loginType === "phone_number";
    if (asked && normalisedPhone(String(body.variables?.identifier ?? "")) === REFUSED_PHONE) {
      return c.json({ data: null, errors: [{ message: "This number cannot receive codes" }] });
    }
    return next();
  });
}
