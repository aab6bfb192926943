import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { charge, mayPayWith, NO_SUCH_PAYMENT_METHOD, redirectToUrl } from "../deals/cardPayments";
import type { CollaborationEntry } from "../deals/DealBook";
import type { SandboxState } from "../SandboxState";
import { registerBriefUpload } from "./briefFiles";
import { TAX_RATE } from "./campaignRoutes";
import {
  brandWithBody,
  caller,
  FieldErrors,
  forbidden,
  indexedCodes,
  isDigits,
  isInteger,
  isoNow,
  isText,
  type Json,
  notFound,
  objectBody,
  pageOf,
} from "./dealRequests";
import { publicOrigin } from "./origin";

/** Collaboration statuses whose payment did not go through. */
const unpaid = [8, 9];
/** Collaboration statuses that have delivered or are delivering posts. */
const running = [1, 3, 5, 15];

/** Reads a direct collaboration order; the creator, the price reckoned from the creator's own prices and the brief. */
function readOrder(body: Json, state: SandboxState): { user: string; doc: Json } | FieldErrors {
  const errors = new FieldErrors();
  const user = body.user;
  const creator = isText(user) ? state.deals.account(user) : undefined;
  if (!creator || creator.is_brand === true) errors.add("user", "Choose a content creator.");
  const code = (key: string, message: string) => {
    const value = body[key];
    if (!isInteger(value) || value < 1 || value > 3) errors.add(key, message);
  };
  code("type", "Choose a story, a post or a video.");
  code("platform", "Choose Instagram, Facebook or TikTok.");
  if (!isInteger(body.posts_nr) || body.posts_nr < 1) errors.add("posts_nr", "Ensure this value is at least 1.");
  for (const key of ["brand_platform_name", "brand_platform_hashtag", "instructions"]) {
    if (body[key] !== null && !isText(body[key])) errors.add(key, "Not a valid string.");
  }
  const images = Array.isArray(body.images)
    ? body.images.map((image) => state.deals.briefFiles.get(String((image as Json | null)?.uuid)))
    : undefined;
  if (!images || images.some((image) => image === undefined)) errors.add("images", "Unknown file.");
  if (typeof body.save_card !== "boolean") errors.add("save_card", "Must be a valid boolean.");
  if (body.payment_method_id !== null && !isText(body.payment_method_id)) {
    errors.add("payment_method_id", "Not a valid string.");
  }
  if (errors.any || !isText(user)) return errors;
  const unit = state.deals.unitPrice(user, body.platform, body.type);
  if (unit === undefined) {
    errors.add("user", "This content creator has no price for these posts.");
    return errors;
  }
  return {
    user,
    doc: {
      uuid: randomUUID(),
      type: body.type,
      platform: body.platform,
      status: 8,
      posts_nr: body.posts_nr,
      brand_platform_name: body.brand_platform_name,
      brand_platform_hashtag: body.brand_platform_hashtag,
      instructions: body.instructions,
      images,
      // What the stand-in charges: the creator's own price, whatever the client reckoned.
      price: unit * (body.posts_nr as number),
      collaboration_posts: [],
      createdAt: isoNow(),
      is_reviewed: false,
      currency: "RON",
      needs_approve: false,
      user_tasks: [],
      expiresAt: isoNow(14),
      can_post: false,
    },
  };
}

/** Direct collaborations: ordering and paying, answers of the content creator, lists, ratings and files. */
export function registerCollaborationRoutes(app: Hono, state: SandboxState): void {
  const deals = () => state.deals;
  const pay = (c: Context, entry: CollaborationEntry, method: string | null, saveCard: boolean) => {
    const price = entry.doc.price as number;
    return charge(deals(), publicOrigin(c.req.raw), {
      payer: entry.brand,
      subject: { kind: "collaboration", uuid: entry.doc.uuid as string },
      amount: price + Math.round(price * TAX_RATE),
      currency: entry.doc.currency as string,
      paymentMethodId: method,
      saveCard,
    });
  };

  /** The collaboration of the path when the caller is `party` of it; else the answer to send. */
  const ownCollaboration = (c: Context, party: "brand" | "user"): CollaborationEntry | Response => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().collaborations.get(c.req.param("id") ?? "");
    if (!entry) return notFound(c);
    return entry[party] === who ? entry : forbidden(c);
  };

  registerBriefUpload(app, state, "/api/collaborations/image");

  app.post("/api/collaborations", async (c) => {
    const request = await brandWithBody(c, state);
    if (request instanceof Response) return request;
    const { brand, body } = request;
    const order = readOrder(body, state);
    if (order instanceof FieldErrors) return c.json(order.errors, 400);
    if (isText(body.payment_method_id) && !mayPayWith(deals(), brand, body.payment_method_id)) {
      return c.json({ stripe_token: [NO_SUCH_PAYMENT_METHOD] }, 400);
    }
    const entry: CollaborationEntry = { doc: order.doc, brand, user: order.user };
    const outcome = pay(c, entry, body.payment_method_id as string | null, body.save_card as boolean);
    if (outcome.kind === "refused") return c.json({ stripe_token: [outcome.message] }, 400);
    deals().collaborations.set(order.doc.uuid as string, entry);
    if (outcome.kind === "confirmation") {
      return c.json(
        { error: "requires_action", redirect_to_url: redirectToUrl(outcome), collaboration_uuid: order.doc.uuid },
        402,
      );
    }
    sendToCreator(state, entry);
    return c.json(deals().collaborationDocument(entry, brand), 201);
  });

  app.post("/api/collaborations/:id/complete", async (c) => {
    const entry = ownCollaboration(c, "brand");
    if (entry instanceof Response) return entry;
    if (!unpaid.includes(entry.doc.status as number)) return c.json({ detail: "Already paid." }, 400);
    const uuid = entry.doc.uuid as string;
    // Marked before the first wait, so that two requests arriving together cannot both pass the check above.
    if (deals().payingNow.has(uuid)) return c.json({ detail: "A payment of this collaboration is under way." }, 409);
    deals().payingNow.add(uuid);
    try {
      const body = await objectBody(c);
      const method = body?.payment_method_id;
      if (!body || (method !== null && !isText(method)) || typeof body.save_card !== "boolean") {
        return c.json({ stripe_token: ["Send payment_method_id and save_card."] }, 400);
      }
      if (method !== null && !mayPayWith(deals(), entry.brand, method)) {
        return c.json({ stripe_token: [NO_SUCH_PAYMENT_METHOD] }, 400);
      }
      // This payment replaces any the card holder was still asked to confirm.
      deals().dropConfirmations({ kind: "collaboration", uuid });
      const outcome = pay(c, entry, method, body.save_card);
      if (outcome.kind === "refused") {
        if (method !== null) entry.doc.status = 9;
        return c.json({ stripe_token: [outcome.message] }, 400);
      }
      if (outcome.kind === "confirmation") {
        entry.doc.status = 8;
        return c.json(
          { error: "requires_action", redirect_to_url: redirectToUrl(outcome), collaboration_uuid: uuid },
          402,
        );
      }
      sendToCreator(state, entry);
      return c.json(deals().collaborationDocument(entry, entry.brand));
    } finally {
      deals().payingNow.delete(uuid);
    }
  });

  app.get("/api/collaborations/:id", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().collaborations.get(c.req.param("id"));
    if (!entry) return notFound(c);
    if (entry.brand !== who && entry.user !== who) return forbidden(c);
    return c.json(deals().collaborationDocument(entry, who));
  });

  // The collaboration an incentive campaign offers the caller, before there is one.
  app.get("/api/draft-collaboration/:id", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const campaign = deals().campaigns.get(c.req.param("id"));
    if (!campaign) return notFound(c);
    const { type, platform, posts_nr } = campaign.doc;
    const unit = deals().unitPrice(who, platform, type);
    return c.json({
      type,
      platform,
      status: 0,
      posts_nr,
      price: unit === undefined ? null : unit * (posts_nr as number),
      brand: deals().embedded(campaign.brand, who),
      campaign: deals().campaignDocument(campaign, who),
      draftCollaboration: { campaign_uuid: campaign.doc.uuid, user: who },
      collaboration_posts: [],
      currency: campaign.doc.currency,
    });
  });

  app.patch("/api/collaborations/:id/apply", (c) => {
    const entry = ownCollaboration(c, "user");
    if (entry instanceof Response) return entry;
    if (entry.doc.status !== 0 || entry.doc.needs_approve !== true) {
      return c.json({ detail: "You cannot apply to this collaboration." }, 400);
    }
    entry.doc.status = 7;
    const campaign = deals().campaigns.get(entry.campaign ?? "");
    if (campaign) {
      const doc = campaign.doc;
      doc.pending_collaborations_requests = ((doc.pending_collaborations_requests as number) ?? 0) + 1;
    }
    return c.json(deals().collaborationDocument(entry, entry.user));
  });

  app.patch("/api/collaborations/:id/accept", (c) => {
    const entry = ownCollaboration(c, "user");
    if (entry instanceof Response) return entry;
    if (entry.doc.status !== 0) return c.json({ error: "This invitation is no longer available." }, 406);
    if (entry.doc.needs_approve === true)
      return c.json({ error: "Apply first: the brand approves each creator." }, 406);
    Object.assign(entry.doc, { status: 1, can_post: true });
    return c.json(deals().collaborationDocument(entry, entry.user));
  });

  app.patch("/api/collaborations/:id/reject", (c) => {
    const entry = ownCollaboration(c, "user");
    if (entry instanceof Response) return entry;
    if (entry.doc.status !== 0) return c.json({ detail: "This invitation is no longer open." }, 400);
    entry.doc.status = 2;
    return c.json(deals().collaborationDocument(entry, entry.user));
  });

  app.patch("/api/collaborations/:id/cancel", (c) => {
    const entry = ownCollaboration(c, "brand");
    if (entry instanceof Response) return entry;
    if (!unpaid.includes(entry.doc.status as number)) {
      return c.json({ detail: "Only an unpaid collaboration can be cancelled." }, 400);
    }
    entry.doc.status = 10;
    return c.json(deals().collaborationDocument(entry, entry.brand));
  });

  app.post("/api/collaborations/:id/rating", async (c) => {
    const entry = ownCollaboration(c, "brand");
    if (entry instanceof Response) return entry;
    if (!running.includes(entry.doc.status as number)) return c.json({ detail: "Nothing to rate yet." }, 400);
    const body = await objectBody(c);
    const rating = body?.rating;
    if (!isDigits(rating) || Number(rating) < 1 || Number(rating) > 5) {
      return c.json({ rating: ["Give a rating from 1 to 5 as text."] }, 400);
    }
    if (!isText(body?.review_comment)) return c.json({ review_comment: ["Not a valid string."] }, 400);
    Object.assign(entry.doc, { rating: Number(rating), review_comment: body.review_comment, is_reviewed: true });
    return c.json(deals().collaborationDocument(entry, entry.brand));
  });

  app.get("/api/collaborations", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const statuses = indexedCodes(c, "status");
    if (!statuses) return c.json({ status: ["A valid integer is required."] }, 400);
    const own = [...deals().collaborations.values()].filter(
      (entry) => entry.user === who && (statuses.length === 0 || statuses.includes(entry.doc.status as number)),
    );
    const page = pageOf(c, own);
    return page instanceof Response ? page : c.json(page.map((entry) => deals().collaborationDocument(entry, who)));
  });

  app.get("/api/collaborations/:username/brand-collaborations", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    if (c.req.param("username") !== who) return forbidden(c);
    const own = [...deals().collaborations.values()].filter((entry) => entry.brand === who && !entry.campaign);
    const page = pageOf(c, own);
    return page instanceof Response ? page : c.json(page.map((entry) => deals().collaborationDocument(entry, who)));
  });

  app.get("/api/users/:username/collaborations", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const username = c.req.param("username");
    if (!deals().account(username)) return notFound(c);
    const shown = [...deals().collaborations.values()].filter(
      (entry) => (entry.brand === username || entry.user === username) && running.includes(entry.doc.status as number),
    );
    return c.json(shown.map((entry) => deals().collaborationDocument(entry, who)));
  });
}

/** A paid order goes to the content creator: sent, and listed among their invitations. */
export function sendToCreator(state: SandboxState, entry: CollaborationEntry): void {
  entry.doc.status = 0;
  if (entry.user === undefined) return;
  state.deals.invitations.push({
    uuid: `inv-${randomUUID()}`,
    user: entry.user,
    type: 2,
    expireAt: entry.doc.expiresAt as string,
    collaboration: entry.doc.uuid as string,
  });
}
