/*
 * Checks the two texts that depend on data: the message for a failed upload, with its flag for
 * insights sent too early, and the title with its count of chosen files. Both run as plain
 * functions on built data with the real localizations, so no page is rendered.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCollaboration, buildCollaborationPost, localFile } from "@/test/builders";
import { uploadFailureText, uploadTitle } from "./uploadTexts";

const en = lookupAppLocalizations("en");
const de = lookupAppLocalizations("de");

/**
 * Puts the body into the message as JSON text, the form in which uploadFailureText parses it.
 */
const refusal = (body: unknown, statusCode = 400) => ({ message: JSON.stringify(body), statusCode });

describe("what the upload page says of a refusal", () => {
  // Columns are the case, the failure, the expected text and the tooEarly flag. The 401 and 413
  // rows are decided by the status code alone, so their message need not be JSON.
  it.each([
    ["an expired collaboration", refusal({ error: "cannot post" }), en.uploadExpired, false],
    [
      "statistics too early",
      refusal({ error: "allowed post time limit not reached", hours_left: 5 }),
      "Upload the insights after 5 hour(s)!",
      true,
    ],
    [
      "statistics too early, the hours as text",
      refusal({ error: "allowed post time limit not reached", hours_left: "20" }),
      "Upload the insights after 20 hour(s)!",
      true,
    ],
    [
      "statistics too early without the hours",
      refusal({ error: "allowed post time limit not reached" }),
      en.generalError,
      true,
    ],
    ["no file", refusal({ error: "Please select a file." }), en.uploadTooBig, false],
    ["a file too big", refusal({ error: "File too big." }), en.uploadTooBig, false],
    ["a body too big for the server", { message: "UnknownError", statusCode: 413 }, en.uploadTooBig, false],
    ["a reason of its own", refusal({ error: "Something else" }), en.generalError, false],
    ["an answer that is no JSON", { message: "<html>502</html>", statusCode: 502 }, en.generalError, false],
    ["JSON that is no object", refusal(["cannot post"]), en.generalError, false],
    ["nothing answered", { message: "UnknownError", statusCode: undefined }, en.generalError, false],
    [
      "a session that cannot be renewed",
      { message: "UnknownError", statusCode: 401 },
      en.authSignedOutSessionEnded,
      false,
    ],
  ])("%s", (_, failure, text, tooEarly) => {
    // Compares the whole result, so a right text with a wrong flag still fails.
    expect(uploadFailureText(failure, en)).toEqual({ text, tooEarly });
  });

  it("speaks the page's language", () => {
    expect(uploadFailureText(refusal({ error: "allowed post time limit not reached", hours_left: 3 }), de).text).toBe(
      "Lade die Insights nach 3 Stunde(n) hoch!",
    );
  });
});

describe("the upload page's title", () => {
  // Three files over two slots: p1 has both, p2 lacks its insights. Two slots take four files,
  // hence "(3/4)".
  const posts = [
    buildCollaborationPost({ uuid: "p1", file: localFile("a.jpg"), insights: localFile("b.png") }),
    buildCollaborationPost({ uuid: "p2", file: localFile("c.jpg") }),
  ];
  // In the row with fewer posts, one post is listed although postsNr is 3, and the title reads
  // "(2/2)": the total follows the listed posts there, not the agreed number.
  it.each([
    ["stories", { type: 1, postsNr: 2, posts }, "Stories & Insights (3/4)"],
    ["images", { type: 2, postsNr: 2, posts }, "Images & Insights (3/4)"],
    ["videos", { type: 3, postsNr: 2, posts }, "Videos & Insights (3/4)"],
    ["fewer posts listed than agreed", { type: 1, postsNr: 3, posts: posts.slice(0, 1) }, "Stories & Insights (2/2)"],
    ["a collaboration no longer accepted", { type: 1, postsNr: 2, posts, status: 6 }, ""],
  ])("counts the chosen files of %s", (_, fields, title) => {
    // The status stands before the spread, so the last row's 6 replaces the 1 and gives the empty
    // title.
    expect(uploadTitle(buildCollaboration({ status: 1, ...fields }), en)).toBe(title);
  });
});
