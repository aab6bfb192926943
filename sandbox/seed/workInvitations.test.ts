// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

type Json = Record<string, unknown>;

/**
 * Each call builds a sandbox of its own, so what one test does to the state cannot reach another;
 * both readers share the token issued here.
 */
function asBrand(brand: string) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(brand);
  const get = async (path: string) =>
    (await (
      await sandbox.app.request(path, { headers: { authorization: `Bearer ${accessToken}` } })
    ).json()) as unknown;
  const invites = async () => {
    const all: Json[] = [];
    // The loop has no upper page: it ends at the first empty page, so the route must answer an
    // empty array past the last one.
    for (let page = 1; ; page++) {
      const rows = (await get(`/api/brands/${brand}/invites?page=${page}`)) as Json[];
      if (rows.length === 0) return all;
      all.push(...rows);
    }
  };
  return { get, invites };
}

// A home task that says how many people want to work with a brand opens their list: it must hold them.
describe("seeded work invitations", () => {
  it.each([
    ["brand-cafea-buna", 2],
    ["brand-casa-lumina", 12],
  ])("%s's list holds the %i creators who asked, each with a profile", async (brand, asked) => {
    const rows = await asBrand(brand).invites();
    expect(rows).toHaveLength(asked);
    // A null or missing `user` gives an undefined username and is kept by the filter, so a failure
    // prints the offending rows and not just a count.
    expect(rows.filter((row) => typeof (row.user as Json | null)?.username !== "string")).toEqual([]);
  });

  it("hold as many people as the coffee brand's first task names", async () => {
    const brand = asBrand("brand-cafea-buna");
    const [first] = (await brand.get("/api/user-tasks/brand-cafea-buna/list")) as Json[];
    expect(first?.type).toBe(16);
    expect(await brand.invites()).toHaveLength(first?.item_nr as number);
  });
});
