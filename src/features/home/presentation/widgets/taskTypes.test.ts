// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import type { TaskFields } from "@/models/Task";
import { buildCampaign, buildCollaboration, buildTask, buildUser } from "@/test/builders";
import { ELLIPSE_LOGO, INSTAGRAM_LOGO, type TaskAction, TIKTOK_LOGO, taskActs, taskCardContent } from "./taskTypes";

/**
 * A fixed moment in UTC, so the remaining times in the expected texts depend neither on the day
 * nor on the zone of the machine running the tests.
 */
const NOW = Date.UTC(2026, 11, 1, 12, 0);
const clock = { now: () => NOW };
/**
 * Expiry dates are given as a distance from the fixed moment, so a row's hours can be compared
 * directly with the text it expects.
 */
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000);

// The texts must be loaded first, since the lookup in each test returns them synchronously.
beforeAll(loadAllAppLocalizations);
const en = () => lookupAppLocalizations("en");

/**
 * The brand and the user have different names on purpose of the checks: type 5 must name the brand
 * it waits on, type 21 the content creator being rated. Leaving out the expiry suits type 21,
 * whose text mentions no time.
 */
const collaboration = (platform: number, expiresAt?: Date) =>
  buildCollaboration({
    id: "c-1",
    platform,
    expiresAt,
    brand: buildUser({ fullName: "Cafea Bună", profilePhoto: "https://static.sandbox.test/cafea.png" }),
    user: buildUser({ fullName: "Ioana Marin" }),
  });

describe("the task card of each task type", () => {
  // The columns after the fields are content, button, logo, logo width and action. For type 5, 30
  // hours left is told in hours, while 80 hours is 3.33 days and reads "3 days"; platform 3 also
  // changes the button to ask for TikTok videos. Without a collaboration the name, the time and
  // the logo are empty, but the card is still built. Type 16 without a number reads like one
  // person. Unknown types, negative ones included, yield a blank card with the campaign action
  // instead of throwing.
  it.each<[string, Partial<TaskFields>, string, string, string, number, TaskAction]>([
    [
      "1: connecting",
      { type: 1 },
      "Start earning <bold>cash</bold> by connecting your <bold>social media</bold>",
      "Connect your social media",
      ELLIPSE_LOGO,
      108,
      "connect",
    ],
    [
      "3: the interests",
      { type: 3 },
      "Get the <bold>best deals</bold> based on your <bold>interests</bold>",
      "Select interests",
      ELLIPSE_LOGO,
      108,
      "interests",
    ],
    ["4: results without a text", { type: 4 }, "", "Upload results", ELLIPSE_LOGO, 40, "campaign"],
    [
      "5: a TikTok collaboration's videos, in hours",
      { type: 5, collaboration: collaboration(3, inHours(30)) },
      "Get paid! <bold>Cafea Bună</bold> waits your results in <bold>30 hours</bold>",
      "Select TikTok videos",
      "https://static.sandbox.test/cafea.png",
      40,
      "collaboration",
    ],
    [
      "5: an Instagram collaboration's results, in days",
      { type: 5, collaboration: collaboration(1, inHours(80)) },
      "Get paid! <bold>Cafea Bună</bold> waits your results in <bold>3 days</bold>",
      "Upload results",
      "https://static.sandbox.test/cafea.png",
      40,
      "collaboration",
    ],
    [
      "5: without a collaboration",
      { type: 5 },
      "Get paid! <bold></bold> waits your results in <bold></bold>",
      "Upload results",
      "",
      40,
      "collaboration",
    ],
    [
      "12: a private Instagram account",
      { type: 12 },
      "We want to validate <bold>your account</bold>, but it's <bold>private</bold>",
      "Validate account",
      INSTAGRAM_LOGO,
      40,
      "instagramStatus",
    ],
    [
      "15: Instagram's engagement",
      { type: 15 },
      "Boost up your <bold>engagement rate over 5%</bold>",
      "Validate account",
      INSTAGRAM_LOGO,
      40,
      "instagramStatus",
    ],
    [
      "16: two people",
      { type: 16, itemNr: 2 },
      "2 people want to collaborate with you.",
      "Explore",
      ELLIPSE_LOGO,
      108,
      "workInvitations",
    ],
    [
      "16: one person",
      { type: 16, itemNr: 1 },
      "1 content creator wants to collaborate with you.",
      "Explore",
      ELLIPSE_LOGO,
      108,
      "workInvitations",
    ],
    [
      "16: no number",
      { type: 16 },
      "1 content creator wants to collaborate with you.",
      "Explore",
      ELLIPSE_LOGO,
      108,
      "workInvitations",
    ],
    [
      "21: rating a content creator",
      { type: 21, collaboration: collaboration(1) },
      "Keep the standards high!\nRate Ioana Marin you’ve worked with.",
      "Rate now",
      ELLIPSE_LOGO,
      108,
      "postGallery",
    ],
    [
      "23: rating a campaign's content creators",
      { type: 23, campaign: buildCampaign({ id: "k-1", name: "Morning coffee" }) },
      "Keep the standards high!\nRate the content creators you’ve worked with on Morning coffee.",
      "Rate now",
      ELLIPSE_LOGO,
      108,
      "campaign",
    ],
    [
      "25: a profile picture",
      { type: 25 },
      "Make yourself <bold>visible</bold>. Share with us a smiling face",
      "Add profile picture",
      ELLIPSE_LOGO,
      108,
      "profilePicture",
    ],
    [
      "27: TikTok followers",
      { type: 27 },
      "People are following you, but you need at <bold>least 500</bold>",
      "Validate account",
      TIKTOK_LOGO,
      40,
      "tiktokStatus",
    ],
    [
      "29: TikTok's reach",
      { type: 29 },
      "Boost up your <bold>reach over 15%</bold>",
      "Validate account",
      TIKTOK_LOGO,
      40,
      "tiktokStatus",
    ],
    ["2: a blank card", { type: 2 }, "", "", ELLIPSE_LOGO, 40, "campaign"],
    ["22: a blank card", { type: 22 }, "", "", ELLIPSE_LOGO, 40, "campaign"],
    ["0: unknown", { type: 0 }, "", "", ELLIPSE_LOGO, 40, "campaign"],
    ["-3: unknown", { type: -3 }, "", "", ELLIPSE_LOGO, 40, "campaign"],
    ["40: unknown", { type: 40 }, "", "", ELLIPSE_LOGO, 40, "campaign"],
  ])("%s", (_name, fields, content, button, logo, logoWidth, action) => {
    // Compares the whole card at once, so a change to any of its five parts, or an added one,
    // shows up in the row concerned.
    expect(taskCardContent(buildTask(fields), en(), clock)).toEqual({ content, button, logo, logoWidth, action });
  });

  it("fills the texts of every language", () => {
    // English is left out because the table above already checks its texts word for word.
    for (const locale of ["de", "es", "ro"]) {
      // An item number of 3 takes the plural wording, the form that has to carry the number.
      const card = taskCardContent(buildTask({ type: 16, itemNr: 3 }), lookupAppLocalizations(locale), clock);
      expect(card.content).toContain("3");
      // A percent sign left in the text is taken as the mark of a token that was not filled in.
      expect(card.content).not.toContain("%");
    }
  });
});

describe("which task buttons act", () => {
  // Statuses 0, 1 and 2 let a button act, while 3 and -1 do not. Connecting is the exception: it
  // acts at 3 and even at 7, so its button works whatever status these rows give the task.
  it.each<[number, TaskAction, boolean]>([
    [0, "interests", true],
    [1, "workInvitations", true],
    [2, "campaign", true],
    [3, "interests", false],
    [3, "campaign", false],
    [-1, "profilePicture", false],
    [3, "connect", true],
    [7, "connect", true],
  ])("status %i with %s: %s", (status, action, acts) => {
    // The action is passed separately from the task, so the rows can pair a status with an action
    // without finding a task type that yields it.
    expect(taskActs(buildTask({ status }), action)).toBe(acts);
  });
});
