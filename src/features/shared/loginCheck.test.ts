/*
 * Checks how the login check sorts the ways an account read can end: kept with a failure, signed
 * out with a reason, or switched to another stored account. The `check` helper holds one stored
 * username that the services and the fake facade share, since the outcome depends on what is
 * stored after the read, not just on the error.
 */
import { describe, expect, it } from "vitest";
import type { APITesma } from "@/api/APITesma";
import { ApiError } from "@/api/ApiError";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { checkLogin } from "./shellOperations";

/** A facade whose account read answers as given; the sign-out drops the stored name unless another takes over. */
function check(account: (dropStored: () => void) => Promise<unknown>, { nextStored }: { nextStored?: string } = {}) {
  let stored: string | undefined = "creator-ioana";
  const signedOut: string[] = [];
  const facade = {
    // The facade offers nothing but this read, so an account with a username would fail at the
    // chat token step; the helper suits only the other outcomes.
    getAccount: () =>
      account(() => {
        stored = undefined;
      }),
  } as unknown as APITesma;
  const result = checkLogin(
    {
      storedUsername: () => stored,
      signOut: async () => {
        // The name is recorded before it is replaced, so the list tells which account was signed
        // out.
        signedOut.push(stored ?? "");
        stored = nextStored;
      },
    },
    async () => facade,
  );
  return { result, signedOut, stored: () => stored };
}

describe("the login check", () => {
  // "500.003" parses to status 500, neither 401 nor 404, and the other errors have no status at
  // all; all are rethrown and end as "failed".
  it.each([
    { name: "an error status", failure: new ApiError("500.003") },
    { name: "an unreadable answer", failure: new JsonFormatError("$", "an object", "[") },
    { name: "no connection", failure: new TypeError("Failed to fetch") },
    { name: "a failing identity provider", failure: new Error("The identity provider answered 503") },
  ])("keeps the stored account after $name", async ({ failure }) => {
    const t = check(async () => {
      throw failure;
    });
    expect(await t.result).toEqual({ kind: "failed", error: failure });
    expect([t.signedOut, t.stored()]).toEqual([[], "creator-ioana"]);
  });

  it.each([
    { name: "no content (204)", account: async () => undefined },
    {
      name: "404",
      account: async () => {
        // The 404 is swallowed and leaves the user undefined, so it joins the path of the empty
        // 204 answer.
        throw new ApiError("404.003");
      },
    },
  ])("signs an account the backend does not have out, saying so ($name)", async ({ account }) => {
    const t = check(account);
    expect(await t.result).toEqual({ kind: "signedOut", reason: "noAccount" });
    expect(t.signedOut).toEqual(["creator-ioana"]);
  });

  it("reports a session the facade signed out after a refused renewal", async () => {
    const t = check(async (dropStored) => {
      // The facade signs out on its own before it hands back the 401.
      dropStored();
      throw new ApiError("401.003");
    });
    expect(await t.result).toEqual({ kind: "signedOut", reason: "sessionEnded" });
    // On a 401 `checkLogin` does not call `signOut` itself; it only looks at whether a name is
    // still stored.
    expect(t.signedOut).toEqual([]);
  });

  it("hands over to the next stored account when one takes over after the sign-out", async () => {
    const t = check(async () => undefined, { nextStored: "brand-cafea-buna" });
    expect(await t.result).toEqual({ kind: "switched" });
  });

  it("checks nothing without a stored account", async () => {
    const t = checkLogin({ storedUsername: () => undefined, signOut: async () => {} }, async () => {
      // Were the facade loaded, this error would turn the result into "failed".
      throw new Error("not asked");
    });
    expect(await t).toEqual({ kind: "signedOut" });
  });
});
