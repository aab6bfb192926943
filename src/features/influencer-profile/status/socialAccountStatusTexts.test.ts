// @vitest-environment node
import { describe, expect, it } from "vitest";
import { de } from "@/l10n/de";
import { en, type Messages } from "@/l10n/en";
import { es } from "@/l10n/es";
import { ro } from "@/l10n/ro";
import { SocialNetworkAccount } from "@/models/SocialNetworkAccount";
import { buildUser } from "@/test/builders";
import { EmailElement, EmailLinkifier, HttpsUrlLinkifier, linkify, TextElement, UrlElement } from "@/ui/text/linkify";
import { isTikTokTokenExpired, socialAccountRowState } from "./socialAccountRow";
import { statusBoxContent } from "./socialPlatformStatusValues";

/**
 * Handed in as the support address and expected back inside the texts, which shows that the
 * address is filled in and not fixed in the messages.
 */
const EMAIL = "support@kavoro.example";
/**
 * The closing sentence that reasons 8 to 13 share. Reasons 7 and 14 end in a wording of their own
 * and therefore spell it out in the table.
 */
const M = `If you consider this to be a mistake, please send us an email at ${EMAIL}.`;
/**
 * A fixed moment, passed in as the current time, so that the expiry cases do not depend on the
 * clock of the machine.
 */
const NOW = new Date("2026-06-01T12:00:00Z");

/** A creator whose accounts are read from the backend's documents. */
const creatorWith = (...accounts: Record<string, unknown>[]) =>
  buildUser({ socialNetworkAccounts: accounts.map((a) => SocialNetworkAccount.fromJson({ name: "ana", ...a })) });

/**
 * Status 4 is the one whose description comes from the rejection reason. The reason goes in as the
 * backend's number and passes through SocialNetworkAccount.fromJson, so these cases cover the
 * decoding of the code as well as the choice of text. Platform 3 is TikTok.
 */
const description = (reason: unknown, platform = 3, l10n: Messages = en) =>
  statusBoxContent(l10n, 4, platform, creatorWith({ platform, status: 4, rejected_reason: reason }), EMAIL)
    ?.description;

describe("the rejected account's reason", () => {
  // Codes 0 and 4 share the general error text. A number outside 0 to 14 and an absent reason both
  // give an empty string, not undefined, and StatusBox then leaves out the paragraph.
  it.each([
    { reason: 0, text: "An error occurred.\nPlease try again later." },
    { reason: 1, text: "Make sure you have over 500 followers on TikTok" },
    { reason: 2, text: "Increase the engagement of your TikTok posts to at least 5%" },
    { reason: 3, text: "Make sure you have at least 12 public posts on your TikTok profile" },
    { reason: 4, text: "An error occurred.\nPlease try again later." },
    { reason: 5, text: "You need at least 10% views out of your total number of followers" },
    {
      reason: 6,
      text: "Your TikTok account does not meet all conditions for approval. \nThe following types of content are prohibited: content that harasses, intimidates, incites hatred; obscene, vulgar, offensive language or gestures; violence, sexual content, nudity; lip-syncing, video game recordings, re-uploading of content created by others or of TV shows.\nYou are requested to have creative, authentic and original content, featuring yourself.",
    },
    {
      reason: 7,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you are not 16 years old yet.\nIf you consider this to be a mistake, please send us an email at ${EMAIL} with an ID that shows that you are over 16 years old.`,
    },
    {
      reason: 8,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you have posts containing mature content.\nExamples of mature content: nudity, vulgar and/or sexual content, offensive words and/or gestures, obscenities.\n${M}`,
    },
    {
      reason: 9,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you have posts containing restricted content.\nExamples of restricted content: weaponry, drugs, hate crimes, violence, harassment, intimidation.\n${M}`,
    },
    {
      reason: 10,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you have improper content.\nThis means that your posts lack originality, authenticity, variety.\nYou can find out more about how to improve your content in our Kavoro Academy articles.\n${M}`,
    },
    {
      reason: 11,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you have an impersonal account.\nExamples of impersonal accounts: a majority of posts containing memes, quotes, in-game recordings, fan accounts, any kind of accounts with a majority of inanimate objects, excessive product placement.\n${M}`,
    },
    {
      reason: 12,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that your posts are lacking quality.\nIt is possible that your posts have low quality photos or videos, low clarity, poor luminosity.\nYou can find out more about how to improve your content in our Kavoro Academy articles.\n${M}`,
    },
    {
      reason: 13,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that you are living in a different country than your main language selected in the application.\nThe preponderant language of the account and of your posts should be in the language of the country where the account was created in.\n${M}`,
    },
    {
      reason: 14,
      text: `Your TikTok account does not meet the conditions for approval, because it seems that it is set to private.\nIn order to be able to be a Kavoro content creator, you need to set your account to public visibility.\nIf you consider this to be a mistake or if you need help, please send us an email at ${EMAIL}.`,
    },
    { reason: 15, text: "" },
    { reason: -1, text: "" },
    { reason: undefined, text: "" },
  ])("reads reason $reason as its text", ({ reason, text }) => {
    // An exact comparison, so line breaks count too, as does the space before the first line break
    // in reason 6.
    expect(description(reason)).toBe(text);
  });

  // The limits are part of each language's text: for reason 3 German names 15 posts where Spanish
  // and Romanian name 12, and for reason 5 it names 15 % instead of 10%. A change to one
  // language's number must be made here as well.
  it.each([
    { l10n: de, reason: 3, part: "mindestens 15 öffentliche Beiträge" },
    { l10n: de, reason: 5, part: "mindestens 15 % deiner Follower" },
    { l10n: es, reason: 3, part: "12 publicaciones" },
    { l10n: es, reason: 5, part: "10%" },
    { l10n: ro, reason: 3, part: "12 postări" },
    { l10n: ro, reason: 5, part: "10%" },
  ])("asks for the language's number of posts and views ($part)", ({ l10n, reason, part }) => {
    expect(description(reason, 1, l10n)).toContain(part);
  });
});

describe("the status box", () => {
  // Gives the account the same status as the one asked for. Without a third argument the
  // rejected_reason is undefined, as for an account that was never refused.
  const box = (status: number, platform: number, reason?: number) =>
    statusBoxContent(en, status, platform, creatorWith({ platform, status, rejected_reason: reason }), EMAIL);

  it("looks the same for status 5 as for status 0", () => {
    // Compares the whole content, so tone, title and description must all agree.
    expect(box(5, 1)).toEqual(box(0, 1));
  });

  // Both accounts carry a reason that has a text of its own under status 4: code 1 is about
  // followers and code 7 about age. Under status 3 and status 2 the explanation has to come from
  // the status alone, and the exact match shows that nothing is appended.
  it("never gives a reason for a changed id, nor for a private account", () => {
    expect(box(3, 1, 1)?.description).toBe(
      "Because you’ve changed your Instagram ID, your access in Kavoro is restricted.",
    );
    expect(box(2, 1, 7)?.description).toBe("Set your Instagram profile public");
  });

  it("leaves the place of an unknown platform empty", () => {
    // Platform 9 has no name, so the token is replaced by nothing and the spaces on both sides of
    // it remain. The two spaces in the expected title are intended.
    expect(box(4, 9)?.title).toBe("Your  account does not meet all conditions for approval");
  });

  // -1 and 6 lie directly outside the handled range of 0 to 5.
  it.each([-1, 6, 99])("shows no box for status %i", (status) => {
    expect(box(status, 1)).toBeUndefined();
  });

  it.each([
    { l10n: en, text: "Instagram" },
    { l10n: de, text: "Instagram" },
    { l10n: es, text: "Instagram" },
    { l10n: ro, text: "Instagram" },
  ])("names the platform of a changed id in every language", ({ l10n, text }) => {
    // No reason is given here; the text for status 3 needs just the platform's name.
    const content = statusBoxContent(l10n, 3, 1, creatorWith({ platform: 1, status: 3 }), EMAIL);
    expect(content?.description).toContain(text);
  });
});

describe("a platform's row on the profile tab", () => {
  // The backend's expiry is in seconds, hence the division by 1000. NOW is 1780315200 seconds, so
  // future is 1780318800 and past is 1780311600, one hour to either side. Read as milliseconds,
  // the future value would fall in January 1970 and the "still valid" case would fail.
  const future = Math.floor(NOW.getTime() / 1000) + 3600;
  const past = Math.floor(NOW.getTime() / 1000) - 3600;
  // The account's name is "ana" from creatorWith. Status 1 appears twice because the at sign is
  // added for platform 1 (Instagram) and left out for platform 2.
  it.each([
    { status: 0, platform: 1, message: "Under Review", tone: "review", badge: "under_review" },
    { status: 5, platform: 1, message: "Under Review", tone: "review", badge: "under_review" },
    { status: 1, platform: 1, message: "@ana", tone: "approved", badge: "connected" },
    { status: 1, platform: 2, message: "ana", tone: "approved", badge: "connected" },
    { status: 2, platform: 1, message: "Not approved", tone: "refused", badge: "not_eligible" },
    { status: 3, platform: 2, message: "Not approved", tone: "refused", badge: "not_eligible" },
    { status: 4, platform: 1, message: "Not approved", tone: "refused", badge: "not_eligible" },
  ])("shows status $status on platform $platform as $message", ({ status, platform, message, tone, badge }) => {
    const row = socialAccountRowState(creatorWith({ platform, status }), platform, en, NOW);
    expect(row?.message).toBe(message);
    expect(row?.tone).toBe(tone);
    // The slash and the dot pin the complete file name, so a badge whose name merely contains the
    // expected word does not match.
    expect(row?.badge).toContain(`/${badge}.`);
  });

  // Reconnect needs both an approved state and a sign-in that ran out. The case under review also
  // has no expiry, which counts as run out, yet status 0 keeps its own message. In the last case
  // the approved entry is valid for another hour, but the row shows "Reconnect" and not "new".
  it.each([
    { case: "approved, without an expiry", accounts: [{ platform: 3, status: 1 }], message: "Reconnect" },
    {
      case: "approved, expiry 1",
      accounts: [{ platform: 3, status: 1, refresh_token_expires_at: 1 }],
      message: "Reconnect",
    },
    {
      case: "approved, expired",
      accounts: [{ platform: 3, status: 1, refresh_token_expires_at: past }],
      message: "Reconnect",
    },
    {
      case: "approved, still valid",
      accounts: [{ platform: 3, status: 1, refresh_token_expires_at: future }],
      message: "ana",
    },
    { case: "under review, without an expiry", accounts: [{ platform: 3, status: 0 }], message: "Under Review" },
    // The first entry decides the expiry, the last one the state.
    {
      case: "an old expired entry before an approved valid one",
      accounts: [
        { platform: 3, status: 4, refresh_token_expires_at: past },
        { platform: 3, status: 1, refresh_token_expires_at: future, name: "new" },
      ],
      message: "Reconnect",
    },
  ])("shows a TikTok account $case as $message", ({ accounts, message }) => {
    expect(socialAccountRowState(creatorWith(...accounts), 3, en, NOW)?.message).toBe(message);
  });

  it("shows nothing for another state or a platform without an account", () => {
    // Status 7 reaches the default branch of the switch, while the next line ends earlier, at the
    // missing account.
    expect(socialAccountRowState(creatorWith({ platform: 1, status: 7 }), 1, en, NOW)).toBeUndefined();
    expect(socialAccountRowState(creatorWith({ platform: 1, status: 1 }), 3, en, NOW)).toBeUndefined();
    // A missing expiry counts as run out, but a missing TikTok account must not, or creators
    // without TikTok would be told that their sign-in had expired.
    expect(isTikTokTokenExpired(creatorWith({ platform: 1, status: 1 }), NOW)).toBe(false);
  });
});

describe("the links of a status explanation", () => {
  it("opens only secure web addresses and e-mail addresses", () => {
    // One sentence mixes addresses that may open with ones that may not, using the same pair of
    // linkifiers as StatusBox.
    const parts = linkify(
      "See https://kavoro.example/help, http://plain.example or javascript:alert(1), write to help@kavoro.example",
      [new HttpsUrlLinkifier(), new EmailLinkifier()],
    );
    // The full list is compared, so neither the http address nor the javascript one became a link.
    // The comma after "help" must stay outside the address.
    expect(parts.filter((p) => p instanceof UrlElement).map((p) => (p as UrlElement).url)).toEqual([
      "https://kavoro.example/help",
    ]);
    // The element's url already has the mailto: prefix, although the text shows the bare address.
    expect(parts.filter((p) => p instanceof EmailElement).map((p) => (p as EmailElement).url)).toEqual([
      "mailto:help@kavoro.example",
    ]);
    // A refused address is not dropped; it stays readable as ordinary text.
    expect(parts.some((p) => p instanceof TextElement && p.text.includes("http://plain.example"))).toBe(true);
  });
});
