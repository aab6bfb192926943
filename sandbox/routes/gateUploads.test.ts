// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";

const BRAND = "brand-cafea-buna";

describe.each([
  { wizard: "campaign", control: "/sandbox/control/campaign-wizard", path: "/api/campaigns/image" },
  { wizard: "direct-order", control: "/sandbox/control/direct-collaboration", path: "/api/collaborations/image" },
])("the $wizard wizard's uploads", ({ control, path }) => {
  let sandbox: Sandbox;
  const set = (switches: object) => sandbox.app.request(control, { method: "POST", body: JSON.stringify(switches) });
  const upload = async () => {
    const form = new FormData();
    form.append("photo", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), "photo.jpg");
    const token = sandbox.state.tokens.issue(BRAND).accessToken;
    return (
      await sandbox.app.request(path, { method: "POST", headers: { authorization: `Bearer ${token}` }, body: form })
    ).status;
  };

  // The switches last as long as their app, so a failure left unused would break the next test
  // without a new sandbox.
  beforeEach(() => {
    sandbox = createSandbox();
  });

  it("fails as many uploads as asked, then stores them again", async () => {
    await set({ failUploads: 2 });
    // The uploads are awaited one by one, so the count goes from 2 to 1 to 0 and the third one is
    // stored.
    expect([await upload(), await upload(), await upload()]).toEqual([500, 500, 201]);
  });

  it("answers an upload only after the asked delay", async () => {
    await set({ uploadDelayMs: 60 });
    const started = Date.now();
    expect(await upload()).toBe(201);
    // The limit is 50 and not 60 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it("lets other requests to the path through untouched", async () => {
    await set({ failUploads: 1 });
    // The GET must neither fail nor use up the single failure, which is why the upload after it
    // still answers 500.
    expect((await sandbox.app.request(path)).status).not.toBe(500);
    expect(await upload()).toBe(500);
  });
});
