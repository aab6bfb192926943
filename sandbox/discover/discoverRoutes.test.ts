// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

const post = (_path: string, body: unknown) =>
  ({ method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) }) as const;

describe("the crowd of the control surface", () => {
  it("adds generated creators, brands and notifications that the lists page through, until a reset", async () => {
    const { app, state } = createSandbox();
    const before = state.accounts.all().length;
    expect(
      (
        await app.request(
          "/sandbox/control/search-crowd",
          post("", { creators: 30, brands: 3, notifications: { username: "creator-ioana", count: 12 } }),
        )
      ).status,
    ).toBe(204);
    expect(state.accounts.all().length).toBe(before + 33);
    const { accessToken } = state.tokens.issue("brand-cafea-buna");
    const page = async (n: number) =>
      (await (
        await app.request(`/api/users?page=${n}&country=RO`, { headers: { authorization: `Bearer ${accessToken}` } })
      ).json()) as { username: string }[];
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3)), ...(await page(4))];
    expect(all.filter((d) => d.username.startsWith("crowd-creator-"))).toHaveLength(30);
    expect(await page(5)).toEqual([]);
    expect(state.notices.notifications.get("creator-ioana")).toHaveLength(14);
    // Adding the crowd again adds no account twice.
    await app.request("/sandbox/control/search-crowd", post("", { creators: 30 }));
    expect(state.accounts.all().length).toBe(before + 33);
    await app.request("/sandbox/control/reset", { method: "POST" });
    expect(state.accounts.all().length).toBe(before);
  });
});
