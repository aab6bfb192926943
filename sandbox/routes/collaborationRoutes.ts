import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import {
  charge,
  keepSavedCard,
  mayPayWith,
  NO_SUCH_PAYMENT_METHOD,
  redirectToUrl,
  withPaymentPage,
} from "../deals/cardPayments";
import type { CollaborationEntry } from "../deals/DealBook";
import { finishWhenDelivered, MAX_PROOF_BYTES, placeholderPosts, takesProofs } from "../deals/postProofs";
import { vatRateFor } from "../graphql/taxCalculator";
import type { SandboxState } from "../SandboxState";
import { registerBriefUpload } from "./briefFiles";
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
import { sniffMedia } from "./uploadedMedia";

type PayOutcome = ReturnType<typeof charge> | { kind: "paid" };

/** The refusal of a payment without a card that the wallet does not cover. */
const WALLET_SHORT = "The wallet does not cover this collaboration. Pay the rest by card.";

/** Collaboration statuses whose payment did not go through. */
const unpaid = [8, 9];
/** Collaboration statuses that have delivered or are delivering posts. */
const running = [1, 3, 5, 15];

/** The least a card is asked to pay: a wallet that would leave less than this to the card is not used. */
const LEAST_CARD_PART = 200;

/**
 * What the wallet pays of a total, in cents: nothing from an empty wallet, everything when it covers the total,
 * otherwise all of it, unless that would leave the card less than 2.00, when the card pays the whole total.
 */
export function walletShare(balance: number, total: number): number {
  if (balance <= 0) return 0;
  if (balance >= total) return total;
  return total - balance >= LEAST_CARD_PART ? balance : 0;
}

/**
 * The VAT rate of a direct order, in percent: the tax calculator's, for the country and VAT number of the
 * brand's default billing record (never the rate the record was sent with); without a default record, none.
 */
function orderTaxRate(state: SandboxState, brand: string): number {
  let record: Json | undefined;
  for (const entry of state.payouts.billingDetails.get(brand) ?? []) if (entry.is_default === true) record = entry;
  if (!record) return 0;
  const country = (record.country as Json | null | undefined)?.code;
  return vatRateFor(isText(country) ? country : "", record.vat_code);
}

/** How an order is paid now: its price with VAT, the wallet first, the card the rest. Never the client's figures. */
function orderSplit(state: SandboxState, entry: CollaborationEntry) {
  const net = entry.doc.price as number;
  const tax = Math.round((net * orderTaxRate(state, entry.brand)) / 100 + 1e-9);
  const balance = (state.accounts.get(entry.brand)?.brand_wallet as { amount?: number } | undefined)?.amount ?? 0;
  const walletPart = walletShare(balance, net + tax);
  return { tax, walletPart, cardPart: net + tax - walletPart };
}

/** The currency of the brand's country: what its orders are priced in. */
function currencyOf(state: SandboxState, brand: string): string {
  const country = (state.accounts.get(brand)?.profile as Json | undefined)?.country as Json | undefined;
  return isText(country?.currency) ? country.currency : "RON";
}

/** Reads a direct collaboration order; the creator, the price reckoned from the creator's own prices and the brief. */
function readOrder(body: Json, state: SandboxState, brand: string): { user: string; doc: Json } | FieldErrors {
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
      currency: currencyOf(state, brand),
      needs_approve: false,
      user_tasks: [],
      expiresAt: isoNow(14),
      can_post: false,
    },
  };
}

/** Switches a test turns on through `POST /sandbox/control/collaboration-posts`. */
export interface PostProofSwitches {
  /** How long each proof upload waits before it is answered. */
  uploadDelayMs: number;
  /** How long the next proof uploads wait, one each in order; then `uploadDelayMs` again. */
  uploadDelaysMs: number[];
}

const noProofSwitches = (): PostProofSwitches => ({ uploadDelayMs: 0, uploadDelaysMs: [] });

/**
 * Direct collaborations: ordering and paying, answers of the content creator, the proofs of the posts, lists,
 * ratings and files.
 */
export function registerCollaborationRoutes(app: Hono, state: SandboxState): void {
  const deals = () => state.deals;
  let proofSwitches = noProofSwitches();
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    proofSwitches = noProofSwitches();
  });
  app.post("/sandbox/control/collaboration-posts", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<PostProofSwitches>;
    proofSwitches = { ...noProofSwitches(), ...asked };
    return c.body(null, 204);
  });

  /**
   * Pays an order: the wallet first, then the card for the rest. Nothing is taken before the card has paid; a
   * payment the bank must confirm takes the wallet's part once it is confirmed. A call without a card that the
   * wallet does not cover is refused.
   */
  const pay = (c: Context, entry: CollaborationEntry, method: string | null, saveCard: boolean): PayOutcome => {
    const split = orderSplit(state, entry);
    const wallet = state.accounts.get(entry.brand)?.brand_wallet as { amount?: number } | undefined;
    const settle = (cardPart: number) => {
      if (wallet) wallet.amount = Math.max(0, (wallet.amount ?? 0) - split.walletPart);
      Object.assign(entry.doc, { tax_amount: split.tax, wallet_amount: split.walletPart, payment_amount: cardPart });
    };
    if (split.cardPart === 0) {
      settle(0);
      return { kind: "paid" };
    }
    if (method === null) return { kind: "refused", message: WALLET_SHORT };
    const outcome = charge(
      deals(),
      publicOrigin(c.req.raw),
      {
        payer: entry.brand,
        subject: { kind: "collaboration", uuid: entry.doc.uuid as string },
        amount: split.cardPart,
        currency: entry.doc.currency as string,
        paymentMethodId: method,
        saveCard,
      },
      { walletPart: split.walletPart },
    );
    if (outcome.kind !== "refused" && saveCard) keepSavedCard(state, entry.brand, method);
    if (outcome.kind === "paid") settle(split.cardPart);
    return outcome;
  };

  /**
   * One idempotency key, one payment: a resend with the key gets the first answer again and pays nothing. The
   * key is the brand's own; the same key on another path is another payment.
   */
  const keyedAnswers = (c: Context, brand: string) => {
    const key = c.req.header("idempotency-key");
    const keyed = key ? `${brand}|${key}` : undefined;
    const earlier = keyed ? deals().paymentAnswers.get(keyed) : undefined;
    return {
      earlier: earlier && earlier.path === c.req.path ? c.json(earlier.body, earlier.status as 200) : undefined,
      answer: (status: number, body: Json) => {
        if (keyed) deals().paymentAnswers.set(keyed, { path: c.req.path, status, body });
        return c.json(body, status as 200);
      },
    };
  };

  /** The collaboration of the path when the caller is `party` of it; else the answer to send. */
  const ownCollaboration = (c: Context, party: "brand" | "user"): CollaborationEntry | Response => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().collaborations.get(c.req.param("id") ?? "");
    if (!entry) return notFound(c);
    return entry[party] === who ? entry : forbidden(c);
  };

  /** A collaboration as its brand sees it: while its payment waits for the card holder, with the bank's page. */
  const shownToBrand = (c: Context, entry: CollaborationEntry, doc: Json): Json =>
    entry.doc.status === 8
      ? withPaymentPage(
          deals(),
          { kind: "collaboration", uuid: entry.doc.uuid as string },
          doc,
          publicOrigin(c.req.raw),
        )
      : doc;

  registerBriefUpload(app, state, "/api/collaborations/image");

  app.post("/api/collaborations", async (c) => {
    const request = await brandWithBody(c, state);
    if (request instanceof Response) return request;
    const { brand, body } = request;
    const { earlier, answer } = keyedAnswers(c, brand);
    if (earlier) return earlier;
    const order = readOrder(body, state, brand);
    if (order instanceof FieldErrors) return c.json(order.errors, 400);
    if (isText(body.payment_method_id) && !mayPayWith(deals(), brand, body.payment_method_id)) {
      return answer(400, { stripe_token: [NO_SUCH_PAYMENT_METHOD] });
    }
    const entry: CollaborationEntry = { doc: order.doc, brand, user: order.user };
    const outcome = pay(c, entry, body.payment_method_id as string | null, body.save_card as boolean);
    if (outcome.kind === "refused") return answer(400, { stripe_token: [outcome.message] });
    deals().collaborations.set(order.doc.uuid as string, entry);
    if (outcome.kind === "confirmation") {
      return answer(402, {
        error: "requires_action",
        redirect_to_url: redirectToUrl(outcome),
        collaboration_uuid: order.doc.uuid,
      });
    }
    sendToCreator(state, entry);
    return answer(201, deals().collaborationDocument(entry, brand));
  });

  app.post("/api/collaborations/:id/complete", async (c) => {
    const entry = ownCollaboration(c, "brand");
    if (entry instanceof Response) return entry;
    const { earlier, answer } = keyedAnswers(c, entry.brand);
    if (earlier) return earlier;
    if (!unpaid.includes(entry.doc.status as number)) return c.json({ detail: "Already paid." }, 400);
    const uuid = entry.doc.uuid as string;
    // Marked before the first wait, so that two requests arriving together cannot both pass the check above.
    if (deals().payingNow.has(uuid)) return c.json({ detail: "A payment of this collaboration is under way." }, 409);
    deals().payingNow.add(uuid);
    try {
      const body = await objectBody(c);
      const method = body?.payment_method_id;
      if (!body || (method !== null && !isText(method)) || typeof body.save_card !== "boolean") {
        return answer(400, { stripe_token: ["Send payment_method_id and save_card."] });
      }
      if (method !== null && !mayPayWith(deals(), entry.brand, method)) {
        return answer(400, { stripe_token: [NO_SUCH_PAYMENT_METHOD] });
      }
      // This payment replaces any the card holder was still asked to confirm.
      deals().dropConfirmations({ kind: "collaboration", uuid });
      const outcome = pay(c, entry, method, body.save_card);
      if (outcome.kind === "refused") {
        if (method !== null) entry.doc.status = 9;
        return answer(400, { stripe_token: [outcome.message] });
      }
      if (outcome.kind === "confirmation") {
        entry.doc.status = 8;
        return answer(402, {
          error: "requires_action",
          redirect_to_url: redirectToUrl(outcome),
          collaboration_uuid: uuid,
        });
      }
      sendToCreator(state, entry);
      return answer(200, deals().collaborationDocument(entry, entry.brand));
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
    const doc = deals().collaborationDocument(entry, who);
    return c.json(entry.brand === who ? shownToBrand(c, entry, doc) : doc);
  });

  // The collaboration an incentive campaign offers the caller, before there is one.
  app.get("/api/draft-collaboration/:id", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const campaign = deals().campaigns.get(c.req.param("id"));
    if (!campaign) return notFound(c);
    const { type, platform, posts_nr, brand_platform_name, brand_platform_hashtag, instructions, images } =
      campaign.doc;
    const unit = deals().unitPrice(who, platform, type);
    return c.json({
      type,
      platform,
      status: 0,
      posts_nr,
      // The brief the campaign gives: the account to tag, the instructions and the brand's materials.
      brand_platform_name,
      brand_platform_hashtag,
      instructions,
      images: images ?? [],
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
    // The backend names the status that stands in the way.
    if (entry.doc.status !== 0) return c.json({ error: `cannot apply at collaboration ${entry.doc.status}` }, 400);
    if (entry.doc.needs_approve !== true) return c.json({ detail: "You cannot apply to this collaboration." }, 400);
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
    // The posts to deliver exist from the moment the deal is accepted.
    const posts = (entry.doc.collaboration_posts ?? []) as Json[];
    if (posts.length === 0) entry.doc.collaboration_posts = placeholderPosts((entry.doc.posts_nr as number) ?? 0);
    return c.json(deals().collaborationDocument(entry, entry.user));
  });

  // The proof of one post ("type" 1: the post's picture or film) or its statistics ("type" 2: a screenshot).
  app.post("/api/collaborations/:id/collaboration-post/:post", async (c) => {
    const entry = ownCollaboration(c, "user");
    if (entry instanceof Response) return entry;
    const delay = proofSwitches.uploadDelaysMs.shift() ?? proofSwitches.uploadDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (!takesProofs(entry.doc)) return c.json({ error: "cannot post" }, 400);
    const post = ((entry.doc.collaboration_posts ?? []) as Json[]).find((p) => p.uuid === c.req.param("post"));
    if (!post) return notFound(c);
    const form = await c.req.parseBody().catch(() => undefined);
    const type = form?.type;
    if (type !== "1" && type !== "2") return c.json({ type: ["Give 1 for the post, 2 for its insights."] }, 400);
    const file = form?.file;
    if (!(file instanceof File) || file.size === 0) return c.json({ error: "Please select a file." }, 400);
    if (file.size > MAX_PROOF_BYTES) return c.json({ error: "File too big." }, 400);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const media = sniffMedia(bytes);
    if (media === undefined || (type === "2" && media.kind !== "picture")) {
      return c.json({ error: "The file is neither a picture nor a video." }, 400);
    }
    const kind = media.kind;
    const id = state.storeFile(file.name, bytes, media);
    const url = `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
    if (type === "2") post.insights_url = url;
    else if (kind === "video") Object.assign(post, { video_url: url, file_url: undefined });
    else Object.assign(post, { file_url: url, video_url: undefined });
    finishWhenDelivered(entry.doc);
    return c.json(post, 201);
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
    if (page instanceof Response) return page;
    return c.json(page.map((entry) => shownToBrand(c, entry, deals().collaborationDocument(entry, who))));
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
