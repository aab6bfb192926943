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

/** A price sent as decimal text, kept as a whole number; undefined when the text is no price. */
function readPrice(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value !== "string" || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  return Math.round(Number(value));
}

/** Prices and their notices, notifications, the referral share texts and the invitations between brands. */
export function registerPriceNotificationRoutes(app: Hono, state: SandboxState): void {
  const book = () => state.notices;
  const pricesOf = (username: string) => {
    const document = state.accounts.get(username) as Json;
    document.user_prices ??= [];
    return document.user_prices as Json[];
  };

  app.post("/api/prices", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const body = objectBody(await jsonBody(c));
    const missing = missingMember(body, PRICE_MEMBERS);
    if (missing) return unprocessable(c, missing);
    const b = body as Json;
    const [story, post, video] = [readPrice(b.story), readPrice(b.post), readPrice(b.video)];
    const flags = [b.isStoryNegotiable, b.isPostNegotiable, b.isVideoNegotiable];
    if (![1, 2, 3].includes(b.platform as number) || [story, post, video].includes(undefined)) {
      return c.json({ detail: "The platform must be 1, 2 or 3 and each price a decimal text or null." }, 400);
    }
    if (flags.some((f) => typeof f !== "boolean")) return c.json({ detail: "The flags must be booleans." }, 400);
    const prices = pricesOf(caller).filter((p) => p.platform !== b.platform);
    prices.push({
      platform: b.platform,
      story,
      post,
      video,
      isStoryNegotiable: flags[0],
      isPostNegotiable: flags[1],
      isVideoNegotiable: flags[2],
      is_acknowledged: true,
    });
    (state.accounts.get(caller) as Json).user_prices = prices;
    return c.json({}, 201);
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
    const brands = state.accounts.all().filter((d) => {
      if (d.is_brand !== true) return false;
      const referredBy = (d.profile as Json | undefined)?.referred_by;
      return (refid !== undefined && referredBy === refid) || invited.has(String(d.username));
    });
    return pageOf(
      c,
      brands.map((d) => accountSeenBy(d, own.username)),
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
