/*
 * Checks what a deals task shows and what tapping it does: the bold runs of a marked-up text, then
 * titles, subtitles and icons, then the tap's target. The fixtures are shared and their deadlines
 * are set from one fake clock, so the counted hours and days are exact. The task helper links a
 * collaboration, a redemption and a campaign to each task, and a case overrides only what it is
 * about. Many cases therefore consist of a type and a status.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import type { TaskFields } from "@/models/Task";
import { FakeTime } from "@/platform/time/FakeTime";
import {
  buildCampaign,
  buildCollaboration,
  buildOffer,
  buildSocialNetworkAccount,
  buildTask,
  buildUser,
  buildUserOffer,
  buildUserPrice,
} from "@/test/builders";
import { markupSpans, plainText } from "./markup";
import { taskTap } from "./taskTap";
import { taskIcon, taskSubtitle, taskTitle } from "./taskTexts";

const en = lookupAppLocalizations("en");
/**
 * The clock stands still unless a test moves it, and none here does. Date.UTC counts months from
 * 0.
 */
const time = new FakeTime(Date.UTC(2026, 5, 1, 12));
/**
 * Takes fractions and negative numbers: -0.2 is twelve minutes ago.
 */
const hoursFromNow = (hours: number) => new Date(time.clock.now() + hours * 3_600_000);

/**
 * A name that looks like markup and like a placeholder. If values were put in before the split, or
 * filled a second time, it would come out changed.
 */
const HOSTILE = "<bold>Shop</bold> %name%";
const brandAccount = buildUser({ fullName: HOSTILE, isBrand: true });
const barter = buildOffer({ uuid: "o-1", title: "Free croissant", user: buildUser({ fullName: "Brutăria Veche" }) });
/**
 * The extra half hour keeps the count away from a boundary: 30.5 hours must show as 30.
 */
const userOffer = buildUserOffer({ offer: barter, expireAt: hoursFromNow(30.5), chatId: "chat-barter-1" });
/**
 * 72.5 hours ahead shows as 3 days. Platform 1 sends a type 21 task to the upload page; the TikTok
 * case copies this collaboration with platform 3.
 */
const collaboration = buildCollaboration({
  id: "c-1",
  brand: brandAccount,
  user: buildUser({ fullName: "Maya Ionescu" }),
  expiresAt: hoursFromNow(24 * 3 + 0.5),
  platform: 1,
});
/**
 * The case's fields are spread last, so they replace a default or, given as undefined, remove it.
 * The task's own offer is not filled in, so cases that need a brand's barter pass one.
 */
const task = (fields: Partial<TaskFields>) =>
  buildTask({ collaboration, userOffer, campaign: buildCampaign({ id: "camp-1", name: "Autumn menu" }), ...fields });

/**
 * The title comes as runs with their bold flags, the subtitle as a plain string.
 */
const title = (fields: Partial<TaskFields>) => taskTitle(task(fields), en, time.clock);
const subtitle = (fields: Partial<TaskFields>) => taskSubtitle(task(fields), en, time.clock);

describe("the bold runs of a title", () => {
  // Each row is a template, the values for its placeholders and the expected runs. The last one
  // shows that a run left empty is dropped.
  it.each([
    ["plain", {}, [{ text: "plain", bold: false }]],
    [
      "Get the <bold>best deals</bold> now",
      {},
      [
        { text: "Get the ", bold: false },
        { text: "best deals", bold: true },
        { text: " now", bold: false },
      ],
    ],
    // The values go in after the split: their own markup is text, and their tokens are not filled again.
    [
      "<bold>%brandName%</bold> waits",
      { brandName: "<bold>Shop</bold> %x%", x: "9" },
      [
        { text: "<bold>Shop</bold> %x%", bold: true },
        { text: " waits", bold: false },
      ],
    ],
    ["<bold></bold>only", {}, [{ text: "only", bold: false }]],
  ])("%s", (template, values, spans) => {
    expect(markupSpans(template, values)).toEqual(spans);
  });
});

describe("a task's texts", () => {
  // Each row gives the fields, the title and the subtitle. Hours are cut toward zero, so -5.5
  // reads as -5, and a missing deadline leaves a gap in the text. Whether a barter has ended must
  // not be read from the cut number: 0.2 hours before and after the deadline both cut to 0, yet
  // one says "0 hours left" and the other that it has ended. A barter picked up keeps the subtitle
  // "Completed" even when its title says it has ended.
  it.each<[string, Partial<TaskFields>, string, string]>([
    [
      "a social account to connect",
      { type: 1 },
      "Start earning cash by connecting your social media",
      "Connect your social network account",
    ],
    ["prices to set", { type: 2 }, "", ""],
    ["interests", { type: 3 }, "Get the best deals based on your interests", "Set your interests"],
    ["payout details", { type: 4 }, "", ""],
    [
      "results to post, open",
      { type: 5, status: 1 },
      `Get paid! ${HOSTILE} waits your results in 3 days`,
      `Post results for ${HOSTILE} / 3 days left`,
    ],
    [
      "results to post, waiting",
      { type: 5, status: 0, expireAt: hoursFromNow(-5.5) },
      `Get paid! ${HOSTILE} waits your results in 3 days`,
      "Wait -5 hours to upload results",
    ],
    [
      "results without a deadline",
      { type: 5, status: 0 },
      `Get paid! ${HOSTILE} waits your results in 3 days`,
      "Wait  hours to upload results",
    ],
    ["a barter to pick up", { type: 6, status: 1 }, "Brutăria Veche is waiting for you. 30 left", "30 hours left"],
    ["a barter picked up", { type: 6, status: 3 }, "Brutăria Veche is waiting for you. 30 left", "Completed"],
    [
      "a barter picked up whose time is up",
      { type: 6, status: 3, userOffer: buildUserOffer({ offer: barter, expireAt: hoursFromNow(-20) }) },
      "Brutăria Veche: this barter has ended",
      "Completed",
    ],
    [
      "a barter to pick up whose time just ran out",
      { type: 6, status: 2, userOffer: buildUserOffer({ offer: barter, expireAt: hoursFromNow(-0.2) }) },
      "Brutăria Veche: this barter has ended",
      "This barter has ended",
    ],
    [
      "a barter to pick up within the hour",
      { type: 6, status: 2, userOffer: buildUserOffer({ offer: barter, expireAt: hoursFromNow(0.2) }) },
      "Brutăria Veche is waiting for you. 0 left",
      "0 hours left",
    ],
    ["stories for a barter", { type: 7 }, "For Brutăria Veche", "Add your stories & insights"],
    ["a visit", { type: 8 }, "Talk to Brutăria Veche", "Schedule your visit"],
    ["a chat about a barter", { type: 10 }, "Talk to Brutăria Veche", 'Get the barter: "Free croissant"'],
    ["posts for a barter", { type: 11 }, "For Brutăria Veche", "Add your posts & insights"],
    [
      "a private account",
      { type: 12 },
      "We want to validate your account, but it's private",
      "Make your Insta profile public",
    ],
    ["engagement", { type: 15 }, "", "You need a 5% engagement rate"],
    ["interested creators", { type: 16, itemNr: 4 }, "Work with local content creators", "4 of them are interested"],
    [
      "results of a barter",
      { type: 20, itemNr: 12, offer: barter },
      'View results for: "Free croissant"',
      "12  interactions",
    ],
    ["a creator to rate", { type: 21 }, "Rate Maya Ionescu", "View the posts & insights"],
    ["applicants, urgent", { type: 22, status: 2 }, "Approve local content creators", '0 H left for: "Autumn menu"'],
    [
      "applicants",
      { type: 22, status: 4, itemNr: 2 },
      "Approve local content creators",
      '2 applied for: "Autumn menu"',
    ],
    ["applicants, inactive", { type: 22, status: 5 }, "Approve local content creators", ""],
    [
      "a campaign's posts to rate",
      { type: 23, itemNr: 3 },
      "Rate local content creators",
      '3 posted for: "Autumn menu"',
    ],
    [
      "a profile picture",
      { type: 25 },
      "Make yourself visible. Share with us a smiling face",
      "Upload a profile picture",
    ],
    ["no type", { type: 0 }, "", ""],
    ["an unknown type", { type: 26 }, "", ""],
  ])("%s", (_case, fields, expectedTitle, expectedSubtitle) => {
    // Joining the runs leaves the bold flags out of this table; the next test checks them.
    expect(plainText(title(fields))).toBe(expectedTitle);
    expect(subtitle(fields)).toBe(expectedSubtitle);
  });

  it("shows the brand's name as typed, in a bold run of its own", () => {
    // The name is bold because the template's tags surround it. Its own tags stay in the text as
    // characters and start no further run.
    expect(title({ type: 5, status: 2 })).toEqual([
      { text: "Get paid! ", bold: false },
      { text: HOSTILE, bold: true },
      { text: " waits your results in ", bold: false },
      { text: "3 days", bold: true },
    ]);
  });

  it("leaves the names out when the links to them are missing", () => {
    // Built without the task helper, which would fill the links in.
    const bare = buildTask({ type: 6, status: 1 });
    // A missing value becomes empty text, so the spaces around it stay and no placeholder shows.
    expect(plainText(taskTitle(bare, en, time.clock))).toBe(" is waiting for you.  left");
    expect(taskSubtitle(bare, en, time.clock)).toBe(" hours left");
    expect(taskSubtitle(buildTask({ type: 5, status: 1 }), en, time.clock)).toBe("Post results for  /  left");
  });

  it.each([
    { locale: "de", text: "Brutăria Veche: dieser Barter ist beendet" },
    { locale: "es", text: "Brutăria Veche: este trueque ha terminado" },
    { locale: "ro", text: "Brutăria Veche: acest barter s-a încheiat" },
  ])("says in $locale that a barter whose time is up has ended, with no count", ({ locale, text }) => {
    // Still open by its status but 20 hours past its deadline, so the ended text has to come from
    // the time.
    const ended = task({
      type: 6,
      status: 1,
      userOffer: buildUserOffer({ offer: barter, expireAt: hoursFromNow(-20) }),
    });
    const l10n = lookupAppLocalizations(locale);
    expect(plainText(taskTitle(ended, l10n, time.clock))).toBe(text);
    // No digit at all may appear, which would catch a count such as -20 in any of the languages.
    expect(taskSubtitle(ended, l10n, time.clock)).not.toMatch(/\d/);
  });

  it("reads its placeholders in the other languages too", () => {
    const ro = lookupAppLocalizations("ro");
    // Here the days stand before the brand, the reverse of the English title, so values have to be
    // matched by placeholder name and not by position.
    expect(plainText(taskTitle(task({ type: 5, status: 1 }), ro, time.clock))).toBe(
      `Recompensa te așteaptă! Ai la dispoziție 3 zile pentru a încărca rezultatele pentru ${HOSTILE}`,
    );
  });

  // Numbers that are no task type, such as 0 and -3, fall back to the icon type 1 has.
  it.each([
    [1, "offers"],
    [6, "walk"],
    [10, "chats"],
    [25, "person"],
    [0, "offers"],
    [-3, "offers"],
  ] as const)("type %i shows the %s icon", (type, icon) => {
    expect(taskIcon(type)).toBe(icon);
  });
});

describe("what a task's tap opens", () => {
  // Both platforms are connected but only platform 1 has prices. A type 2 task therefore passes
  // over Instagram and lands on the TikTok price page.
  const creator = buildUser({
    socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1 }), buildSocialNetworkAccount({ platform: 3 })],
    userPrices: [buildUserPrice({ platform: 1, story: 5000, post: 9000 })],
  });
  // Flattens a tap for the table: a page gives its route with the arguments, any other tap only
  // its kind, and no tap gives undefined. What a step or chat tap carries is therefore not
  // compared here.
  const route = (fields: Partial<TaskFields>, user = creator) => {
    const tap = taskTap(task(fields), user);
    if (!tap) return undefined;
    if (tap.kind === "page") return tap.route;
    return tap.kind;
  };

  // Statuses 1 and 2 are the active ones, and other statuses react only for some types. Type 6
  // shows the range: 1 opens the current step, 3 the barter screen and 0 nothing. The type 19 case
  // has no offer because the task helper does not add one.
  it.each<[string, Partial<TaskFields>, unknown]>([
    ["connect, open", { type: 1, status: 1 }, "profile"],
    ["connect, urgent", { type: 12, status: 2 }, "profile"],
    ["connect, waiting", { type: 25, status: 0 }, undefined],
    ["prices: the first platform without them", { type: 2, status: 1 }, { name: "/tikTokVideoPrice" }],
    ["interests", { type: 3, status: 2 }, { name: "/influencerProfile/interests" }],
    ["interests, done", { type: 3, status: 3 }, undefined],
    ["payout details, waiting", { type: 4, status: 0 }, { name: "/info" }],
    ["results", { type: 5, status: 0 }, { name: "/collaborationView", collaborationId: "c-1" }],
    ["results, done", { type: 5, status: 3 }, undefined],
    ["a barter to pick up", { type: 6, status: 1 }, "step"],
    ["a barter picked up", { type: 6, status: 3 }, { name: "/offerView", offer: barter, userOffer }],
    ["a barter waiting", { type: 6, status: 0 }, undefined],
    ["stories, waiting", { type: 7, status: 0 }, { name: "/offerAddPost", userOffer }],
    ["stories, waiting without a redemption", { type: 7, status: 0, userOffer: undefined }, undefined],
    ["a visit", { type: 8, status: 2 }, "step"],
    ["a chat, done", { type: 10, status: 3 }, "chat"],
    ["a chat, inactive", { type: 10, status: 4 }, undefined],
    ["posts, waiting", { type: 11, status: 0 }, { name: "/offerView", offer: barter, userOffer }],
    ["creators interested", { type: 16, status: 1 }, { name: "/workInvitations" }],
    ["a brand's barter to rate", { type: 17, status: 1, offer: barter }, { name: "/myOfferView", offerId: "o-1" }],
    ["a brand's barter without its id", { type: 19, status: 1 }, undefined],
    ["an ended barter", { type: 20, status: 2, offer: barter }, { name: "/renewedOffer", offerId: "o-1" }],
    ["posts to rate", { type: 21, status: 1 }, { name: "/collaborationUpload", collaborationId: "c-1" }],
    [
      "TikTok posts to rate",
      { type: 21, status: 1, collaboration: collaboration.copyWith({ platform: 3 }) },
      { name: "/postGalleryCollaboration", collaborationId: "c-1" },
    ],
    ["applicants", { type: 22, status: 1 }, { name: "/campaignDetails", campaignId: "camp-1", selectedSubTab: 0 }],
    [
      "a campaign's posts",
      { type: 23, status: 2 },
      { name: "/campaignDetails", campaignId: "camp-1", selectedSubTab: 2 },
    ],
    ["more customers", { type: 24, status: 1 }, { name: "/barter/socialNetwork" }],
    ["an unknown type", { type: 30, status: 1 }, undefined],
  ])("%s", (_case, fields, expected) => {
    expect(route(fields)).toEqual(expected);
  });

  // Each id would change a path it was put into, by a slash, a query or by being empty. The tasks
  // are active and otherwise complete, so the id alone is the reason nothing opens.
  it.each([
    ["a collaboration", { type: 5, status: 1, collaboration: collaboration.copyWith({ id: "../users/x" }) }],
    ["a chat", { type: 10, status: 1, userOffer: buildUserOffer({ offer: barter, chatId: "a/b" }) }],
    ["a campaign", { type: 22, status: 1, campaign: buildCampaign({ id: "x?page=2" }) }],
    ["a barter", { type: 17, status: 1, offer: buildOffer({ uuid: "" }) }],
  ])("opens nothing for %s whose id has not an id's shape", (_case, fields: Partial<TaskFields>) => {
    // Calls taskTap directly, since only the absence of a tap matters.
    expect(taskTap(task(fields), creator)).toBeUndefined();
  });

  it("opens no price page when every connected platform has its prices", () => {
    // TikTok and Facebook have no prices either, but without an account they are not asked for.
    const priced = buildUser({
      socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1 })],
      userPrices: [buildUserPrice({ platform: 1, story: 5000, post: 9000 })],
    });
    expect(taskTap(task({ type: 2, status: 1 }), priced)).toBeUndefined();
    // With no signed-in user there are no accounts to look at, so the same task opens nothing.
    expect(taskTap(task({ type: 2, status: 1 }), undefined)).toBeUndefined();
  });
});
