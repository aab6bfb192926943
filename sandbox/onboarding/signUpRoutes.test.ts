/*
 * Checks the sign-up's seeded identity and its switch for making a step fail, the latter set
 * through a control route and seen on the token route.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { SIGN_UP_EMAIL, SIGN_UP_USERNAME } from "./signUpRoutes";

describe("the stand-in's sign-up", () => {
  it("knows the seeded e-mail identity, which has no account, also after a reset", async () => {
    const sandbox = createSandbox();
    await sandbox.app.request("/sandbox/control/reset", { method: "POST" });
    expect(sandbox.state.identities.byEmail(SIGN_UP_EMAIL).username).toBe(SIGN_UP_USERNAME);
    expect(sandbox.state.accounts.has(SIGN_UP_USERNAME)).toBe(false);
  });

  it("makes the named step of the next sign-up fail once", async () => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue("creator-ioana");
    const token = () =>
      sandbox.app.request("/api/users/creator-ioana/firebaseToken", {
        headers: { authorization: `Bearer ${accessToken}` },
      });
    const fail = (body: unknown) =>
      sandbox.app.request("/sandbox/control/sign-up", { method: "POST", body: JSON.stringify(body) });
    // An unknown step is refused with 400; the known one is then accepted with 204 and no body.
    expect((await fail({ fail: "everything" })).status).toBe(400);
    expect((await fail({ fail: "token" })).status).toBe(204);
    // The two requests run one after the other: the first uses up the failure and gets 500, the
    // second gets 200.
    expect([(await token()).status, (await token()).status]).toEqual([500, 200]);
  });
});
