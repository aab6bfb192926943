// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { SEEDED_BRAND_BARTERS } from "../seed/brandBarterDocuments";
import { SEEDED_COLLABORATIONS } from "../seed/collaborationDocuments";
import { SEEDED_REDEEM_STEPS } from "../seed/redeemDocuments";
import { sniffMedia } from "./uploadedMedia";

type Json = Record<string, unknown>;

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
/**
 * Gives one number per character, which is a valid byte only while the text stays within ASCII.
 */
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** A GIF header followed by a page with a script: a picture by its bytes, a web page to a browser that sniffs. */
const POLYGLOT = new Uint8Array([
  ...ascii("GIF89a"),
  1,
  0,
  1,
  0,
  ...ascii("<html><script>alert(document.cookie)</script>"),
]);
/** A web page and nothing else. */
const PAGE = new Uint8Array(ascii("<!doctype html><html><script>alert(document.cookie)</script></html>"));
/**
 * `sniffMedia` compares just the first three bytes, ff d8 ff, so this stub counts as a JPEG
 * without being a complete picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

/**
 * One row of the table below. `send` hides whether a route takes multipart or Base64, so the same
 * assertions run over them all; a string result means stored, a number means refused.
 */
interface UploadRoute {
  name: string;
  /** Sends the file as the route takes it; the stored file's address, or the refusing status. */
  send: (sandbox: Sandbox, file: Uint8Array<ArrayBuffer>, fileName: string, type: string) => Promise<string | number>;
}

/**
 * The token comes from the state of the sandbox passed in, so the request must go to that same
 * sandbox.
 */
const bearer = (sandbox: Sandbox, username: string) => ({
  authorization: `Bearer ${sandbox.state.tokens.issue(username).accessToken}`,
});

/** A multipart upload of one file part (and its other fields); the member of the answer that holds the address. */
function multipart(
  path: (sandbox: Sandbox) => string,
  username: string,
  part: string,
  read: (answer: Json) => unknown,
) {
  return async (sandbox: Sandbox, file: Uint8Array<ArrayBuffer>, fileName: string, type: string) => {
    const form = new FormData();
    form.append("type", "1");
    // The file name and declared type travel with the part, which lets a test make them contradict
    // the bytes.
    form.append(part, new Blob([file], { type }), fileName);
    // No content type is set here: the form body supplies its own, with the boundary the server
    // needs to split the parts.
    const answer = await sandbox.app.request(path(sandbox), {
      method: "POST",
      headers: bearer(sandbox, username),
      body: form,
    });
    // `String` turns a missing member into "undefined", which then fails the address pattern
    // instead of slipping through.
    return answer.status < 300 ? String(read((await answer.json()) as Json)) : answer.status;
  };
}

/** A JSON body carrying the file in Base64 under `member`; the address it is stored under. */
function base64(method: string, path: string, username: string, member: string, read: (answer: Json) => unknown) {
  // Takes no file name or type, because the JSON body has no place for them; these rows test the
  // bytes alone.
  return async (sandbox: Sandbox, file: Uint8Array<ArrayBuffer>) => {
    const answer = await sandbox.app.request(path, {
      method,
      headers: { ...bearer(sandbox, username), "content-type": "application/json" },
      body: JSON.stringify({ [member]: Buffer.from(file).toString("base64") }),
    });
    return answer.status < 300 ? String(read((await answer.json()) as Json)) : answer.status;
  };
}

/**
 * The uuid is read from the given sandbox at the time of the call, which is why `multipart` takes
 * its path as a function.
 */
const firstBarterPost = (sandbox: Sandbox) => {
  const redemption = sandbox.state.deals.redemptions.get(SEEDED_REDEEM_STEPS.posts.redemption);
  return String(((redemption?.doc.user_offer_posts ?? []) as Json[])[0]?.uuid);
};

/**
 * The chat's attachment must stay first: the test of the ids takes the first row and expects a
 * .jpg address from it.
 */
const routes: UploadRoute[] = [
  {
    name: "the chat's attachment",
    send: multipart(
      () => "/api/file/upload",
      CREATOR,
      "file",
      (a) => a.url,
    ),
  },
  {
    name: "a campaign's brief file",
    send: multipart(
      () => "/api/campaigns/image",
      BRAND,
      "photo",
      (a) => a.image,
    ),
  },
  {
    name: "a direct order's brief file",
    send: multipart(
      () => "/api/collaborations/image",
      BRAND,
      "photo",
      (a) => a.image,
    ),
  },
  {
    name: "a collaboration's proof",
    send: multipart(
      () => `/api/collaborations/${SEEDED_COLLABORATIONS.story}/collaboration-post/p-col-story-1`,
      CREATOR,
      "file",
      (a) => a.file_url,
    ),
  },
  {
    name: "a barter's proof",
    send: multipart(
      (s) => `/api/user-offer-post/${firstBarterPost(s)}/postv2`,
      CREATOR,
      "file",
      (a) => a.file_url,
    ),
  },
  {
    name: "a profile photo",
    send: base64("PATCH", `/api/users/${CREATOR}`, CREATOR, "profile_photo", (a) => (a.profile as Json).profile_photo),
  },
  {
    name: "a barter's cover",
    send: base64("PATCH", `/api/offers/${SEEDED_BRAND_BARTERS.managed}`, BRAND, "cover_photo", (a) => a.cover_photo),
  },
];

describe("the files the stand-in keeps", () => {
  it.each(routes)("keeps $name as what its bytes are, and serves it only as that", async ({ send }) => {
    const sandbox = createSandbox();
    const address = await send(sandbox, POLYGLOT, "proof.html", "text/html");
    // The upload is called proof.html and declared text/html, yet its first six bytes are GIF89a,
    // so the address must end in .gif. A refused upload gives a number here, which fails the match
    // too.
    expect(address).toMatch(/^http:\/\/localhost\/sandbox\/files\/[0-9a-f-]{36}\.gif$/);
    const served = await sandbox.app.request(String(address));
    expect(served.status).toBe(200);
    // These are the three headers `servedFileHeaders` gives for image/gif; other headers may be
    // present.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      "content-type": "image/gif",
      "x-content-type-options": "nosniff",
      "content-disposition": "inline",
    });
    // The markup after the GIF header comes back untouched, so it is the headers above that tell a
    // browser to treat the file as a picture.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(POLYGLOT);
  });

  it.each(routes)("refuses $name that is no picture, whatever it calls itself", async ({ send }) => {
    const sandbox = createSandbox();
    // Compared with the count before the upload, so the check holds whatever files a new sandbox
    // starts with.
    const before = sandbox.state.files.size;
    // The reverse of the test above: name and type claim a JPEG, but the bytes open with
    // "<!doctype", which matches no signature.
    expect(await send(sandbox, PAGE, "photo.jpg", "image/jpeg")).toBe(400);
    expect(sandbox.state.files.size).toBe(before);
  });

  it("gives every stored file an id of its own that no earlier one gives away", async () => {
    const sandbox = createSandbox();
    const [chat] = routes;
    const addresses = [];
    // The same bytes and name are sent three times, so an id derived from either would repeat and
    // the set would shrink to one.
    for (let i = 0; i < 3; i++) addresses.push(await chat?.send(sandbox, JPEG, "photo.jpg", "image/jpeg"));
    const ids = addresses.map((address) => /\/files\/([^/.]+)\.jpg$/.exec(String(address))?.[1]);
    expect(new Set(ids).size).toBe(3);
    // The form of a random UUID: a 4 opens the third group and 8, 9, a or b the fourth. A counter
    // would not fit it.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // Each accepted row holds little more than its signature. The HEIF and MP4 rows differ only in
  // the brand at bytes 8 to 11, heic against isom, and that alone picks the type. The four zeros
  // in the WebP row stand where `sniffMedia` does not look.
  it.each([
    ["a JPEG", [0xff, 0xd8, 0xff, 0xdb], "image/jpeg", "jpg"],
    ["a PNG", [0x89, ...ascii("PNG\r\n\x1a\n")], "image/png", "png"],
    ["a GIF", ascii("GIF87a"), "image/gif", "gif"],
    ["a WebP", [...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WEBP")], "image/webp", "webp"],
    ["a HEIF photo", [0, 0, 0, 24, ...ascii("ftypheic")], "image/heif", "heic"],
    ["an MP4 film", [0, 0, 0, 24, ...ascii("ftypisom")], "video/mp4", "mp4"],
    ["a WebM film", [0x1a, 0x45, 0xdf, 0xa3], "video/webm", "webm"],
    ["a page", ascii("<html>"), undefined, undefined],
    ["an SVG drawing", ascii('<svg xmlns="http://www.w3.org/2000/svg">'), undefined, undefined],
    ["a PDF", ascii("%PDF-1.7"), undefined, undefined],
    ["nothing", [], undefined, undefined],
  ])("tells %s by its bytes", (_name, bytes, type, extension) => {
    const media = sniffMedia(new Uint8Array(bytes));
    // With no match both members are undefined, so the refused rows share this assertion.
    expect([media?.type, media?.extension]).toEqual([type, extension]);
  });
});
