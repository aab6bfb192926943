import { describe, expect, it } from "vitest";
import { OfferAccessRefusal } from "@/api/endpoints/BarterEndpoints";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildOffer } from "@/test/builders";
import { accessRefusalMessage, requestRefusalReaction } from "./offerRefusals";

const en = lookupAppLocalizations("en");
const offer = buildOffer({ followers: 5000, platform: 3 });
const GENERAL = "An error occurred. Please try again later.";

describe("a refused access", () => {
  it.each([
    { answer: ["invalid offer"], message: "Invalid barter" },
    { answer: ["can't access the offer"], message: "The barter is still pending approval from admin." },
    { answer: ["user not approved"], message: "Your account is not approved" },
    { answer: ["have an offer in progress"], message: "You have another barter in progress." },
    {
      answer: ["has incomplete tasks"],
      message: "Please finish the tasks for the current barters in order to pick another.",
    },
    { answer: ["has a failed user offer"], message: "You failed a previous barter." },
    { answer: ["not enough followers"], message: "You need to have 5000 followers on TikTok to get this barter" },
    { answer: ["out of stock"], message: "This barter is out of stock. Please try another barter." },
    { answer: [{ error: "out of stock" }], message: "This barter is out of stock. Please try another barter." },
    {
      answer: ["you can access offer after 24 hours"],
      message: "You can access another barter after 24 hours from the previous one.",
    },
    {
      answer: ["you can access offer after 48 hours"],
      message: "You can access another barter after 48 hours from the previous one.",
    },
    {
      answer: [{ error: "access time limit not passed", hours_left: 5 }],
      message: "You can access another barter after 5 hours.",
    },
    {
      answer: [{ error: "brand time limit not passed", days_left: 2 }],
      message: "You can access another barter from this business after 2 day/days.",
    },
    { answer: ["access offer limit"], message: "You cannot access this barter again." },
    // Codes the app does not know, and limits that say no time, never read as another refusal.
    { answer: ["something new"], message: GENERAL },
    { answer: ["access time limit not passed"], message: GENERAL },
    { answer: [{ error: "toString" }], message: GENERAL },
    { answer: [42], message: GENERAL },
    { answer: undefined, message: GENERAL },
  ])("$answer reads “$message”", ({ answer, message }) => {
    expect(accessRefusalMessage(new OfferAccessRefusal(answer), offer, en)).toBe(message);
  });

  it.each([
    {
      name: "without followers or platform",
      o: buildOffer({ platform: 7 }),
      message: "You need to have 0 followers on  to get this barter",
    },
    {
      name: "in German",
      o: buildOffer({ followers: 300, platform: 1 }),
      message: "Du musst 300 Follower auf Instagram haben, um diesen Tausch zu erhalten",
      language: "de",
    },
  ])("fills the followers' message $name", ({ o, message, language }) => {
    const refusal = new OfferAccessRefusal(["not enough followers"]);
    expect(accessRefusalMessage(refusal, o, lookupAppLocalizations(language ?? "en"))).toBe(message);
  });
});

describe("a refused request", () => {
  it.each([
    { code: "already requested", reaction: { kind: "message", text: "Barter already requested" } },
    {
      code: "already_in_progress",
      reaction: { kind: "message", text: "You have already got this barter. You cannot get the same barter twice." },
    },
    { code: "user_level_too_low", reaction: { kind: "levelNeeded" } },
    { code: "max_requests_per_day_limit_reached", reaction: { kind: "dailyLimitReached" } },
    {
      code: "not enough followers",
      reaction: { kind: "message", text: "You need to have 5000 followers on TikTok to get this barter" },
    },
    { code: "invalid offer", reaction: { kind: "message", text: GENERAL } },
  ])("$code gives $reaction.kind", ({ code, reaction }) => {
    expect(requestRefusalReaction(code, offer, en)).toEqual(reaction);
  });
});
