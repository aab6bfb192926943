/*
 * Checks, through whole sandboxes, that picture addresses in account answers are moved to an
 * origin that serves them, and that the picture route answers with a drawing, a video or a 404.
 * Requests go straight to the app object, so no server has to listen on the ports in the
 * addresses. Reading an account needs a bearer token issued by the same sandbox's state, while the
 * pictures are fetched without one.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

const signedIn = (sandbox: ReturnType<typeof createSandbox>, username: string) => ({
  authorization: `Bearer ${sandbox.state.tokens.issue(username).accessToken}`,
});

describe("the seeded pictures", () => {
  it("are named on the stand-in's own origin, as the caller reached it, and each is served as a picture", async () => {
    const sandbox = createSandbox();
    const answer = await sandbox.app.request("http://127.0.0.1:4206/api/users/creator-ioana", {
      headers: signedIn(sandbox, "creator-ioana"),
    });
    const account = (await answer.json()) as { profile: { profile_photo: string } };
    expect(account.profile.profile_photo).toBe("http://127.0.0.1:4206/sandbox/pictures/avatars/creator-ioana.jpg");
    // The rewrite works on the answer's whole text, so the search covers the whole account and
    // catches a seed address left in some other field.
    expect(JSON.stringify(account)).not.toContain("static.sandbox.test");

    const picture = await sandbox.app.request(account.profile.profile_photo);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    const drawn = await picture.text();
    expect(drawn).toMatch(/^<svg /);
    // The colour comes from the address's character codes, so a second request must give identical
    // text.
    const again = await sandbox.app.request(account.profile.profile_photo);
    expect(await again.text()).toBe(drawn);
  });

  it("names them by the origin a proxy forwarded", async () => {
    const sandbox = createSandbox();
    // The port asked for (8787) differs from the forwarded one (5173), so the expected address
    // shows which of the two was used.
    const answer = await sandbox.app.request("http://127.0.0.1:8787/api/users/creator-ioana", {
      headers: {
        ...signedIn(sandbox, "creator-ioana"),
        "x-forwarded-host": "127.0.0.1:5173",
        "x-forwarded-proto": "http",
      },
    });
    const account = (await answer.json()) as { profile: { profile_photo: string } };
    expect(account.profile.profile_photo).toBe("http://127.0.0.1:5173/sandbox/pictures/avatars/creator-ioana.jpg");
  });

  // The last two are the subtle ones: "removed/old-lookbook.jpg" is a well-formed picture name
  // refused for its folder, and URL parsing turns "videos/../x.mp4" into "x.mp4", which is no
  // longer under "videos/".
  it.each(["avatars/x.exe", "avatars/", "avatars/x.mp4", "removed/old-lookbook.jpg", "videos/../x.mp4"])(
    "serves no picture for %s",
    async (path) => {
      const answer = await createSandbox().app.request(`http://localhost/sandbox/pictures/${path}`);
      expect(answer.status).toBe(404);
    },
  );

  it("serves a seeded video as one, to any origin", async () => {
    const answer = await createSandbox().app.request("http://localhost/sandbox/pictures/videos/workshop.mp4", {
      headers: { origin: "http://127.0.0.1:4210" },
    });
    expect([answer.status, answer.headers.get("content-type")]).toEqual([200, "video/mp4"]);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    // A real MP4: its first box is the file type.
    const head = new TextDecoder().decode(new Uint8Array(await answer.arrayBuffer()).subarray(4, 8));
    // A box starts with its four-byte length, so its type stands in bytes 4 to 7.
    expect(head).toBe("ftyp");
  });
});
