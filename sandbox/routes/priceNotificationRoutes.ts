import type { Hono } from "hono";
import { accountSeenBy } from "../accounts/publicAccount";
import type { SandboxState } from "../SandboxState";
import { recommendedPriceDocuments, referralMessageDocument } from "../seed/catalogue";
import { jsonBody, ownAccount } from "./accountRoutes";
import { bearerAccount, unauthorized } from "./auth";
import { missingMember, objectBody, pageOf, unprocessable } from "./requestChecks";

type Json = Record<string, unknown>;

const PRICE_MEMBERS = [
  "platform",
  "story",
  "isStoryNegotiable",
  "post",
  "isPostNegotiable",
  "video",
  "isVideoNegotiable",
];

const PRICED = [
  ["story", "isStoryNegotiable"],
  ["post", "isPostNegotiable"],
  ["video", "isVideoNegotiable"],
] as const;

/**
 * The highest price stored, in cents: the price editor's upper bound and one step of 1.00 beyond, which its last
 * step may pass by. Anything larger (numbers that no longer hold every digit included) is refused.
 */
export const MAX_PRICE = 1_000_100;

/** A price is a text of whole positive cents ("2500") up to the highest; null leaves it as it is. */
const isPriceText = (value: unknown) =>
  value === null || (typeof value === "string" && /^[1-9]\d{0,6}$/.test(value) && Number(value) <= MAX_PRICE);

/** What is wrong with a price body whose members are all there, by member; nothing when it can be stored. */
function priceProblems(b: Json): Json | undefined {
  if (![1, 2, 3].includes(b.platform as number)) return { platform: ["The platform must be 1, 2 or 3."] };
  for (const [price, flag] of PRICED) {
    if (!isPriceText(b[price])) {
      return { [price]: [`A price is a text of whole positive cents up to ${MAX_PRICE}, or null.`] };
    }
    if (typeof b[flag] !== "boolean") return { [flag]: ["Must be a boolean."] };
  }
  if (PRICED.every(([price]) => b[price] === null)) {
    return { non_field_errors: ["Give at least one price."] };
  }
  return undefined;
}

/** Prices and their notices, notifications, the referral share texts and the invitations between brands. */
export function registerPriceNotificationRoutes(app: Hono, state: SandboxState): void {
  const book = () => state.notices;
  const pricesOf = (username: string) => {
    const document = state.accounts.get(username) as Json;
    document.user_prices ??= [];
    return document.user_prices as Json[];
  };

  // The prices given replace the platform's stored ones with their flags; a price sent as null, and its flag,
  // stay as they are, so a story price and a post price saved one after the other are both kept.
  app.post("/api/prices", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const body = objectBody(await jsonBody(c));
    const missing = missingMember(body, PRICE_MEMBERS);
    if (missing) return unprocessable(c, missing);
    const b = body as Json;
    const problems = priceProblems(b);
    if (problems) return c.json(problems, 422);
    const switches = book().priceSaves;
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    if (switches.failures > 0) {
      switches.failures--;
      return c.json({ detail: "The prices could not be stored." }, 500);
    }
    const prices = pricesOf(caller);
    const stored = prices.findLast((p) => p.platform === b.platform);
    const entry: Json = { ...stored, platform: b.platform, is_acknowledged: true };
    for (const [price, flag] of PRICED) {
      if (b[price] === null) continue;
      entry[price] = Number(b[price]);
      entry[flag] = b[flag];
    }
    // Flags of prices never given are as the body sends them.
    for (const [, flag] of PRICED) entry[flag] ??= b[flag];
    (state.accounts.get(caller) as Json).user_prices = [...prices.filter((p) => p.platform !== b.platform), entry];
    return c.json({}, 201);
  });

  // How the next saves are answered: {"delayMs": 1500} makes each wait, {"failures": 1} refuses the next with 500.
  app.post("/sandbox/control/prices", async (c) => {
    const asked = objectBody(await jsonBody(c)) ?? {};
    const count = (value: unknown) => (typeof value === "number" && value >= 0 ? value : 0);
    book().priceSaves = { delayMs: count(asked.delayMs), failures: count(asked.failures) };
    return c.body(null, 204);
  });

  app.get("/api/prices/recommendedV2", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    return c.json(recommendedPriceDocuments());
  });

  // A brand asks a creator for prices once; asking again is refused with 406.
  app.post("/api/prices/:username/ask", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const creator = c.req.param("username");
    const document = state.accounts.get(creator);
    if (!document || document.is_brand === true) return c.json({ detail: "Not found." }, 404);
    if (book().priceAsks.some((a) => a.from === caller && a.to === creator)) {
      return c.json({ detail: "You already asked for prices." }, 406);
    }
    book().priceAsks.push({ from: caller, to: creator });
    return c.json({}, 201);
  });

  app.post("/api/prices/:username/acknowledge", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const platform = c.req.query("platform");
    if (platform !== undefined && !/^[1-3]$/.test(platform)) return c.json({ platform: ["Unknown platform."] }, 400);
    for (const price of pricesOf(own.username)) {
      if (platform === undefined || String(price.platform) === platform) price.is_acknowledged = true;
    }
    return c.json({});
  });

  const notificationsOf = (username: string) => book().notifications.get(username) ?? [];

  app.get("/api/users/:username/notifications", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    return pageOf(c, [...notificationsOf(own.username)].reverse());
  });

  app.get("/api/users/:username/notifications/unread", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    return c.json({ total: notificationsOf(own.username).filter((n) => n.is_read !== true).length });
  });

  app.post("/api/users/:username/notifications/readall", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    for (const notification of notificationsOf(own.username)) notification.is_read = true;
    return c.json({});
  });

  app.get("/api/message/referral", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    return c.json(referralMessageDocument());
  });

  // The brands an account brought in: through its referral code, or by inviting them.
  app.get("/api/users/:username/list-invited-brands", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const refid = (state.accounts.get(own.username)?.profile as Json | undefined)?.refid;
    const invited = new Set(
      book()
        .brandInvites.filter((i) => i.from === own.username)
        .map((i) => i.to),
    );
    const brands = state.accounts.everyLive().filter((d) => {
      if (d.is_brand !== true) return false;
      const referredBy = (d.profile as Json | undefined)?.referred_by;
      return (refid !== undefined && referredBy === refid) || invited.has(String(d.username));
    });
    // The referrer sees what it earned for each business, which the public part of an account leaves out.
    return pageOf(
      c,
      brands.map((d) => {
        const seen = accountSeenBy(d, own.username) as Json;
        const paid = (d.profile as Json | undefined)?.referrer_paid_amount;
        return { ...seen, profile: { ...(seen.profile as Json), referrer_paid_amount: paid ?? 0 } };
      }),
    );
  });

  app.post("/api/brands/:username/invite", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const brand = c.req.param("username");
    const document = state.accounts.get(brand);
    if (!document) return c.json({ detail: "Not found." }, 404);
    const again = book().brandInvites.some((i) => i.from === caller && i.to === brand);
    if (document.is_brand !== true || brand === caller || again) {
      return c.json({ detail: "This brand cannot be invited." }, 406);
    }
    const uuid = `invite-${book().brandInvites.length + 1}`;
    book().brandInvites.push({ uuid, from: caller, to: brand, createdAt: new Date().toISOString() });
    return c.json({});
  });

  app.get("/api/brands/:username/invites", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const received = book()
      .brandInvites.filter((i) => i.to === own.username)
      .map((i) => ({
        uuid: i.uuid,
        createdAt: i.createdAt,
        user: accountSeenBy(state.accounts.get(i.from), own.username),
      }))
      .filter((i) => i.user !== null);
    return pageOf(c, received);
  });
}
