// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";

/**
 * Exercises the campaign wizard's routes over requests made straight to the sandbox app, with no
 * server listening. The switches, the reported country and the created campaigns live in the
 * sandbox, so a fresh one is built before each test and nothing carries over. Tests first set the
 * state or post switches, then read prices, upload photos or ask for the last promoted account.
 */
const BRAND = "brand-cafea-buna";
const CREATOR = "creator-ioana";

describe("the stand-in's campaign wizard routes", () => {
  let sandbox: Sandbox;
  const as = (username: string) => ({ authorization: `Bearer ${sandbox.state.tokens.issue(username).accessToken}` });
  const get = (path: string, username = BRAND) => sandbox.app.request(path, { headers: as(username) });
  // The route lays the body over the defaults instead of over the earlier switches, so a post also
  // resets whatever it does not name.
  const control = (switches: object) =>
    sandbox.app.request("/sandbox/control/campaign-wizard", { method: "POST", body: JSON.stringify(switches) });
  const upload = (username = BRAND) => {
    const form = new FormData();
    form.append("photo", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), "photo.jpg");
    return sandbox.app.request("/api/campaigns/image", { method: "POST", headers: as(username), body: form });
  };

  beforeEach(() => {
    sandbox = createSandbox();
  });

  it.each([
    ["RO", { "1": { story: 5000, post: 10000 }, "3": { video: 12000 }, story: 5000 }],
    ["ES", { "1": { story: 500, post: 1000 }, "2": { story: 400, post: 800 }, "3": { video: 500 }, story: 500 }],
    ["US", { "1": { story: 600, post: 1200 }, "3": { video: 600 }, story: 600 }],
  ])("gives the minimum prices in the currency of %s", async (country, prices) => {
    // The currency is looked up from the state on each request, so changing the country after the
    // sandbox is built still takes effect.
    sandbox.state.country = country;
    const answer = await get("/api/campaigns/min-prices");
    expect(answer.status).toBe(200);
    // A partial match: the RO and US rows leave out platform "2", which the answer also carries.
    expect(await answer.json()).toMatchObject(prices);
  });

  it("refuses the minimum prices without a token, and fails them on request", async () => {
    expect((await sandbox.app.request("/api/campaigns/min-prices")).status).toBe(401);
    await control({ failMinPrices: true });
    expect((await get("/api/campaigns/min-prices")).status).toBe(500);
    await control({});
    expect((await get("/api/campaigns/min-prices")).status).toBe(200);
  });

  it("fails as many uploads as asked, then stores them again", async () => {
    await control({ failUploads: 1 });
    expect((await upload()).status).toBe(500);
    expect((await upload()).status).toBe(201);
  });

  it("answers an upload only after the asked delay", async () => {
    await control({ uploadDelayMs: 60 });
    const started = Date.now();
    expect((await upload()).status).toBe(201);
    // Ten milliseconds below the asked 60, so a timer or clock rounding slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it("names the account of the brand's latest campaign on the platform, else what the accounts know", async () => {
    // Gives the name on 200 and the bare status otherwise, which keeps a found but empty name
    // apart from a 404.
    const named = async (platform: number, username = BRAND) => {
      const answer = await get(`/api/last-promoted-account?platform=${platform}`, username);
      return answer.status === 200 ? ((await answer.json()) as { name: string }).name : answer.status;
    };
    // The seeded campaign runs on Instagram; the seeded TikTok barter names no account; nothing runs on Facebook.
    expect(await named(1)).toBe("cafeabuna");
    expect(await named(3)).toBe("");
    expect(await named(2)).toBe(404);
    const created = await sandbox.app.request("/api/campaigns/createV2", {
      method: "POST",
      headers: as(BRAND),
      body: JSON.stringify({
        platform: 3,
        type: 3,
        posts_nr: 1,
        brand_platform_name: "cafea.tiktok",
        instructions: "Film the cup",
      }),
    });
    expect(created.status).toBe(201);
    // The new campaign now outranks the seeded barter, because barters count only when no campaign
    // names an account.
    expect(await named(3)).toBe("cafea.tiktok");
    // A content creator's own connected account still answers from the accounts.
    expect(await named(3, CREATOR)).toBe("ioanacreates");
    expect((await sandbox.app.request("/api/last-promoted-account?platform=1")).status).toBe(401);
  });
});
