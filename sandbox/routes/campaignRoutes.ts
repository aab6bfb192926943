/*
 * Serves a brand's campaigns from creation to payment, with their applicants, posts and figures,
 * all kept in the one SandboxState. A create and an edit pass through the same field check, and
 * its result is merged into the document before the budget is reckoned again, so the cost follows
 * from the price, the posts and the number of creators. Paying splits that cost between wallet and
 * card, and the outcome sets the status, which decides what the other routes still allow.
 * Approving an applicant books their price against the budget, so the reckoned budget also limits
 * how many can be taken.
 */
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
import type { CampaignEntry, CollaborationEntry } from "../deals/DealBook";
import {
  endWelcomeEntitlement,
  hadWelcomeCampaign,
  mayRunWelcomeCampaign,
  welcomeCreditOf,
} from "../deals/welcomeCredit";
import { deliverPush } from "../push/pushRoutes";
import type { SandboxState } from "../SandboxState";
import { registerBriefUpload } from "./briefFiles";
import {
  brandWithBody,
  caller,
  FieldErrors,
  forbidden,
  indexedCodes,
  indexedQuery,
  isInteger,
  isoNow,
  isText,
  type Json,
  notFound,
  objectBody,
  pageOf,
} from "./dealRequests";
import { publicOrigin } from "./origin";

/** The highest price per post a campaign may name, in cents. */
export const CAMPAIGN_MAX_PRICE = 100000;
/** The tax the stand-in adds to every budget. */
export const TAX_RATE = 0.19;
/**
 * Sent with status 406 when an applicant's price no longer fits the campaign's budget, beside the
 * sentence for people.
 */
export const BUDGET_CODE = "brand.campaign.accept.budget_not_available";

/**
 * The statuses in which a campaign may still be paid or cancelled: 0 as created, 5 while the card
 * holder has to confirm, 6 after a refused charge. An edit asks for one of these too, but is held
 * back in 5.
 */
const unpaid = [0, 5, 6];
/** Running (1, 2) or finished (3). */
const ACTIVE_STATUSES = [1, 2, 3];
/** A campaign whose payment waits for the card holder's confirmation (or is still being processed). */
export const CONFIRMATION_WAITS = 5;
const PAYMENT_WAITS = "The campaign's payment is waiting for the card holder's confirmation.";
/** A campaign paid from the free credit waits for the review with this status. */
export const WELCOME_UNDER_REVIEW = 8;
/** Turned down by the review. */
const DEACTIVATED = 9;

/** Why the brand may not start a campaign paid from the free credit for this account, or none. */
function welcomeRefusal(state: SandboxState, brand: string, accountName: unknown): Json | undefined {
  // Asked at creation and again at payment, since another campaign may have used up the credit in
  // between.
  if (!mayRunWelcomeCampaign(state, brand)) {
    return { is_welcome: ["The free credit is only for a business's first campaign."] };
  }
  // The second limit follows the account being advertised and not the business, so another
  // business naming the same account is turned down as well.
  if (hadWelcomeCampaign(state, accountName)) {
    return { brand_platform_name: ["This account has already had a campaign with free credit."] };
  }
  return undefined;
}

/**
 * The budget of a campaign as the stand-in reckons it from its own figures; a campaign paid from the free credit
 * costs the credit, without tax.
 */
export function reckonBudget(doc: Json, welcomeCredit?: number): void {
  // Both conditions are needed: a welcome campaign reckoned without a credit amount falls through
  // to the ordinary sum below.
  if (doc.is_welcome === true && welcomeCredit !== undefined) {
    Object.assign(doc, {
      price: welcomeCredit,
      initialBudget: welcomeCredit,
      tax_amount: 0,
      total_cost: welcomeCredit,
    });
    return;
  }
  // With no highest price set, the cap of 100000 stands in, so the budget covers the dearest post
  // the campaign could be asked to pay.
  const perPost = isInteger(doc.max_price) ? doc.max_price : CAMPAIGN_MAX_PRICE;
  // For example, 5000 per post with 2 posts from each of 3 creators gives 30000; the tax is then
  // 5700 and the total 35700.
  const budget = perPost * (doc.posts_nr as number) * (doc.influencers_nr as number);
  // Rounded so that the tax stays a whole number of cents: a budget of 5 gives 0.95, which becomes
  // 1.
  const tax = Math.round(budget * TAX_RATE);
  Object.assign(doc, { price: perPost, initialBudget: budget, tax_amount: tax, total_cost: budget + tax });
}

/**
 * A null entry in the list gives undefined here instead of throwing, and the check that uses it
 * can then refuse the list.
 */
const placeIdOf = (place: unknown) => (place as Json | null)?.place_id;

/** Checks the campaign keys that a create or an edit sent; the document's new values. */
function readCampaignBody(body: Json, current: Json | undefined, state: SandboxState): Json | FieldErrors {
  // Nothing is written to the stored campaign in this function: values gather in `next` and
  // complaints in `errors`, so a refused edit leaves the campaign as it was.
  const errors = new FieldErrors();
  const creating = current === undefined;
  const next: Json = {};
  // Tells a key that was left out from one sent as null. A null goes on to the field's check,
  // which is how an edit can clear age_max.
  const has = (key: string) => key in body;
  // Copies one key into `next` when it passes its check. An optional key that was not sent is left
  // out altogether, so merging the result keeps the default or the stored value.
  const take = (key: string, check: (value: unknown) => boolean, message: string, required = false) => {
    if (!has(key)) {
      if (required) errors.add(key, "This field is required.");
      return;
    }
    if (check(body[key])) next[key] = body[key];
    else errors.add(key, message);
  };
  const code = (value: unknown) => isInteger(value) && value >= 1 && value <= 3;
  const count = (value: unknown) => isInteger(value) && value >= 1;
  const optionalInt = (value: unknown) => value === null || isInteger(value);
  take("platform", code, "Choose Instagram, Facebook or TikTok.", creating);
  take("type", code, "Choose a story, a post or a video.", creating);
  // Read at creation only; an edit that sends is_welcome has no effect, so a campaign cannot move
  // to or from the free credit later.
  if (creating) take("is_welcome", (v) => typeof v === "boolean", "Must be a valid boolean.");
  take("posts_nr", count, "Ensure this value is at least 1.", creating);
  take("influencers_nr", count, "Ensure this value is at least 1.");
  // Has to come after is_welcome was taken, because it relaxes the rule for the two texts below.
  const welcome = next.is_welcome === true || current?.is_welcome === true;
  for (const key of ["brand_platform_name", "instructions"]) {
    // True just for the creation of an ordinary campaign. Null is then refused, and the length is
    // counted after trimming, so "ab " fails with 2 characters.
    const needed = creating && !welcome;
    take(
      key,
      (v) => (v === null && !needed) || (isText(v) && (!needed || v.trim().length >= 3)),
      "Ensure this field has at least 3 characters.",
      needed,
    );
  }
  take("brand_platform_hashtag", (v) => v === null || isText(v), "Not a valid string.");
  take("min_price", (v) => v === null || (isInteger(v) && v >= 1), "Ensure this value is at least 1.");
  take("max_price", (v) => v === null || (isInteger(v) && v <= CAMPAIGN_MAX_PRICE), "The price is too high.");
  // An edit may send one bound alone, so each falls back to the stored one: with a stored maximum
  // of 3000, sending a minimum of 4000 is refused, with the error under max_price.
  const min = next.min_price ?? current?.min_price;
  const max = next.max_price ?? current?.max_price;
  if (isInteger(min) && isInteger(max) && min > max) errors.add("max_price", "The maximum is below the minimum.");
  take("age_min", (v) => isInteger(v) && v >= 13, "Ensure this value is at least 13.");
  take("age_max", optionalInt, "A valid integer is required.");
  const ageMin = next.age_min ?? current?.age_min;
  const ageMax = next.age_max ?? current?.age_max;
  // The same comparison for the ages; equal bounds pass, so a campaign may aim at a single age.
  if (isInteger(ageMin) && isInteger(ageMax) && ageMax < ageMin) errors.add("age_max", "Below the minimum age.");
  for (const key of ["gender", "min_rating", "min_deals"]) take(key, optionalInt, "A valid integer is required.");
  if (has("images")) {
    // The images the campaign already has, by uuid, so that an edit can send them again even when
    // the upload list does not hold them.
    const known = new Map(((current?.images ?? []) as Json[]).map((image) => [image.uuid, image]));
    const images = body.images;
    if (!Array.isArray(images)) errors.add("images", "Expected a list of items.");
    else {
      // Only the uuid is taken from the body; the address and the frame come from the stored
      // document, so a client cannot put in an address of its own.
      const found = images.map((image) => {
        const uuid = (image as Json | null)?.uuid;
        return typeof uuid === "string" ? (state.deals.briefFiles.get(uuid) ?? known.get(uuid)) : undefined;
      });
      // One unknown file refuses the whole list, while an empty list passes and clears the images.
      if (found.some((image) => image === undefined)) errors.add("images", "Unknown file.");
      else next.images = found;
    }
  }
  if (has("campaignPlaces")) {
    const places = body.campaignPlaces;
    if (places === null) next.campaign_places = null;
    else if (!Array.isArray(places) || !places.every((place) => isText(placeIdOf(place)))) {
      errors.add("campaignPlaces", "Each place needs its place_id.");
    } else {
      // Keeps two things of each place and drops the rest; what the body calls description is
      // stored as name.
      next.campaign_places = places.map((place) => ({
        place_id: placeIdOf(place),
        name: (place as Json).description ?? null,
      }));
    }
  }
  if (has("campaignNiches")) {
    const niches = body.campaignNiches;
    // Null becomes an empty list here, whereas for the places above it is stored as null.
    if (niches === null) next.niches = [];
    else if (!Array.isArray(niches) || !niches.every((n) => isText((n as Json | null)?.niche))) {
      errors.add("campaignNiches", "Each interest needs its niche.");
    } else next.niches = niches.map((n) => (n as Json).niche);
  }
  // Returned after all fields were looked at, so the answer names every refused field at once.
  // Callers tell the two results apart with instanceof.
  return errors.any ? errors : next;
}

/** Campaigns: creating, editing, paying, cancelling, their figures, applicants and posts, and their files. */
export function registerCampaignRoutes(app: Hono, state: SandboxState): void {
  // Read from the state at each call and not held in a constant, so the routes follow along if the
  // state is given another deal book.
  const deals = () => state.deals;
  const brandWallet = (brand: string) => state.accounts.get(brand)?.brand_wallet as { amount?: number } | undefined;
  const hasDefaultBilling = (brand: string) =>
    (state.payouts.billingDetails.get(brand) ?? []).some((record) => record.is_default === true);
  /**
   * How a campaign is paid now: the wallet first, then the card. `walletNet` is the part of the budget (before
   * tax) the wallet pays once it has paid the tax.
   */
  const checkoutSplit = (entry: CampaignEntry) => {
    // For example, net 30000, tax 5700 and a balance of 20000: the wallet pays 20000 and the card
    // 15700. Of the wallet's part 5700 goes to tax, so walletNet is 14300.
    const net = isInteger(entry.doc.initialBudget) ? entry.doc.initialBudget : 0;
    const tax = isInteger(entry.doc.tax_amount) ? entry.doc.tax_amount : 0;
    const balance = brandWallet(entry.brand)?.amount ?? 0;
    // Capped at the total, so a larger balance leaves a card part of 0 and not a negative one.
    const walletPart = Math.min(balance, net + tax);
    return {
      net,
      tax,
      walletPart,
      cardPart: net + tax - walletPart,
      walletNet: Math.min(Math.max(balance - tax, 0), net),
    };
  };

  /** Whether the campaign's payment waits: for the card holder's confirmation, or being taken right now. */
  const paymentWaits = (entry: CampaignEntry) =>
    entry.doc.status === CONFIRMATION_WAITS || deals().payingNow.has(entry.doc.uuid as string);

  /** The campaign of the path when the caller is its brand; else the answer to send. */
  const ownCampaign = (c: Context): { entry: CampaignEntry; brand: string } | Response => {
    // The order decides the answer: first who is calling, then whether the campaign exists, then
    // whether it is theirs.
    const brand = caller(c, state);
    if (brand instanceof Response) return brand;
    const entry = deals().campaigns.get(c.req.param("uuid") ?? "");
    if (!entry) return notFound(c);
    if (entry.brand !== brand) return forbidden(c);
    return { entry, brand };
  };
  /** A campaign as its brand sees it: while its payment waits for the card holder, with the bank's page. */
  const shownToBrand = (c: Context, entry: CampaignEntry, doc: Json): Json =>
    entry.doc.status === CONFIRMATION_WAITS
      ? withPaymentPage(deals(), { kind: "campaign", uuid: entry.doc.uuid as string }, doc, publicOrigin(c.req.raw))
      : doc;
  const campaignCollaborations = (uuid: string) =>
    [...deals().collaborations.values()].filter((entry) => entry.campaign === uuid);

  // Files sent here are kept by uuid in the deal book, where the images of a create or an edit are
  // looked up.
  registerBriefUpload(app, state, "/api/campaigns/image");

  app.post("/api/campaigns/createV2", async (c) => {
    const request = await brandWithBody(c, state);
    if (request instanceof Response) return request;
    const { brand, body } = request;
    // Passing no current document is what switches on the rules for required fields.
    const read = readCampaignBody(body, undefined, state);
    if (read instanceof FieldErrors) return c.json(read.errors, 400);
    const welcome = read.is_welcome === true;
    if (welcome) {
      const refusal = welcomeRefusal(state, brand, read.brand_platform_name);
      if (refusal) return c.json(refusal, 403);
    }
    const credit = welcomeCreditOf(state, brand);
    // Spread order matters: the defaults come first and the checked values last, so a key that was
    // not sent keeps its default. The checked values hold no uuid or status, so the client cannot
    // choose those.
    const doc: Json = {
      uuid: randomUUID(),
      name: null,
      status: 0,
      images: [],
      campaign_places: null,
      niches: [],
      influencers_nr: 1,
      min_followers: 500,
      min_price: null,
      max_price: null,
      age_min: 16,
      age_max: null,
      gender: null,
      min_rating: null,
      min_deals: null,
      allocated_budget: 0,
      total_accepted_collaborations: 0,
      total_collaborations: 0,
      pending_collaborations_requests: 0,
      total_finished_collaborations: 0,
      payment_amount: 0,
      wallet_amount: 0,
      currency: "RON",
      createdAt: isoNow(),
      accept_until: isoNow(7),
      ends_at: isoNow(30),
      is_flexible: false,
      ...(welcome ? { currency: credit.currency } : {}),
      ...read,
    };
    // Runs once the document is complete, as it needs the creator count, which may be the default
    // of 1. The credit counts only for a welcome campaign.
    reckonBudget(doc, credit.amount);
    const entry = { doc, brand };
    deals().campaigns.set(doc.uuid as string, entry);
    return c.json(deals().campaignDocument(entry, brand), 201);
  });

  app.patch("/api/campaigns/:uuid/updateV2", async (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    const body = await objectBody(c);
    // Checked once the body is in: a payment may have begun or ended while it arrived.
    if (!unpaid.includes(own.entry.doc.status as number)) {
      return c.json({ detail: "A paid campaign cannot be changed." }, 400);
    }
    // What the card holder is asked to confirm must stay what the campaign is.
    if (paymentWaits(own.entry)) return c.json({ detail: PAYMENT_WAITS }, 409);
    if (!body) return c.json({ detail: "The body must be a JSON object." }, 400);
    const read = readCampaignBody(body, own.entry.doc, state);
    if (read instanceof FieldErrors) return c.json(read.errors, 400);
    // Reached after every check has passed; the document is changed in place, so the entry in the
    // deal book is updated with it.
    Object.assign(own.entry.doc, read);
    // The price, the posts or the number of creators may just have changed, and payment relies on
    // the figures stored here.
    reckonBudget(own.entry.doc, welcomeCreditOf(state, own.brand).amount);
    return c.json(deals().campaignDocument(own.entry, own.brand));
  });

  app.post("/api/campaigns/:uuid/complete", async (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    // One idempotency key, one payment: a resend gets the first answer again.
    const key = c.req.header("idempotency-key");
    // The brand is part of the key, so two brands that send the same key do not get each other's
    // answers.
    const keyed = key ? `${own.brand}|${key}` : undefined;
    const earlier = keyed ? deals().paymentAnswers.get(keyed) : undefined;
    // Comes before the status check, so a resend after a successful payment gets its 200 again and
    // not "already paid". The same key on another campaign's path is not replayed.
    if (earlier && earlier.path === c.req.path) return c.json(earlier.body, earlier.status as 200);
    // Refusals given through this are remembered too, so another try after a refused card needs a
    // new key. The malformed body and the two checks just below answer without it and leave the
    // key unused.
    const answer = (status: number, body: Json) => {
      if (keyed) deals().paymentAnswers.set(keyed, { path: c.req.path, status, body });
      return c.json(body, status as 200);
    };
    const doc = own.entry.doc;
    const uuid = doc.uuid as string;
    if (!unpaid.includes(doc.status as number)) return c.json({ detail: "The campaign is already paid." }, 400);
    // Marked before the first wait, so that two requests arriving together cannot both pass the check above.
    if (deals().payingNow.has(uuid)) return c.json({ detail: "A payment of this campaign is under way." }, 409);
    deals().payingNow.add(uuid);
    try {
      const body = await objectBody(c);
      const method = body?.payment_method_id;
      // Null is a real choice, meaning no card, but the key must be there: a missing
      // payment_method_id is undefined and is refused.
      if (!body || (method !== null && !isText(method)) || typeof body.save_card !== "boolean") {
        return c.json({ payment_method_id: ["Send payment_method_id and save_card."] }, 400);
      }
      if (doc.is_welcome === true) {
        // Paid from the free credit: nothing is charged, and the campaign waits for the review.
        const refusal = welcomeRefusal(state, own.brand, doc.brand_platform_name);
        // The refusal's messages are moved under payment_method_id, the key the other refusals of
        // this route use.
        if (refusal) return answer(400, { payment_method_id: Object.values(refusal).flat() });
        deals().dropConfirmations({ kind: "campaign", uuid });
        // Status 8 is not among the unpaid ones, so from here on the campaign can no longer be
        // edited, paid or cancelled.
        Object.assign(doc, { status: WELCOME_UNDER_REVIEW, payment_amount: 0, wallet_amount: 0 });
        // Trimmed and in lower case, so " CafeaBuna" and "cafeabuna" are recorded as one account.
        deals().welcomeAccounts.add(String(doc.brand_platform_name).trim().toLowerCase());
        endWelcomeEntitlement(state, own.brand);
        return answer(200, deals().campaignDocument(own.entry, own.brand));
      }
      // Another account's card is refused before anything is charged or changed.
      if (method !== null && !mayPayWith(deals(), own.brand, method)) {
        return answer(400, { payment_method_id: [NO_SUCH_PAYMENT_METHOD] });
      }
      // This payment replaces any the card holder was still asked to confirm.
      deals().dropConfirmations({ kind: "campaign", uuid });
      // Every amount is reckoned here, the wallet first; the client's figures are never taken.
      const split = checkoutSplit(own.entry);
      const wallet = brandWallet(own.brand);
      // The shared ending of a payment that went through, by wallet alone or with a card. This
      // route takes money from the wallet nowhere else, so a refused charge leaves the balance as
      // it was.
      const pay = (status: number, cardPart: number) => {
        if (wallet) wallet.amount = Math.max(0, (wallet.amount ?? 0) - split.walletPart);
        Object.assign(doc, { status, payment_amount: cardPart, wallet_amount: split.walletPart });
        return answer(200, deals().campaignDocument(own.entry, own.brand));
      };
      // When the wallet covers everything no card is charged, even if the request named one.
      if (split.cardPart === 0) return pay(1, 0);
      if (method === null) {
        return answer(400, {
          payment_method_id: ["The wallet does not cover this campaign. Pay the rest by card."],
        });
      }
      // The card is asked for its part alone. The wallet's part is handed along because, if the
      // holder has to confirm first, it has not been taken yet.
      const outcome = charge(
        deals(),
        publicOrigin(c.req.raw),
        {
          payer: own.brand,
          subject: { kind: "campaign", uuid },
          amount: split.cardPart,
          currency: doc.currency as string,
          paymentMethodId: method,
          saveCard: body.save_card,
        },
        { walletPart: split.walletPart },
      );
      if (outcome.kind !== "refused" && body.save_card) keepSavedCard(state, own.brand, method);
      if (outcome.kind === "paid") return pay(1, split.cardPart);
      if (outcome.kind === "confirmation") {
        // From now on the brand's list and detail views add the bank's page to this campaign, and
        // edits are refused with 409.
        doc.status = CONFIRMATION_WAITS;
        return answer(402, { error: "requires_action", redirect_to_url: redirectToUrl(outcome), campaign_uuid: uuid });
      }
      // Status 6 still counts as unpaid, so the brand can edit the campaign or pay again.
      doc.status = 6;
      return answer(400, { payment_method_id: [outcome.message] });
    } finally {
      // Runs on every way out, a thrown error included; otherwise the campaign would answer 409 to
      // each later payment.
      deals().payingNow.delete(uuid);
    }
  });

  // The review turns a campaign down: it is deactivated and its brand gets the push of type 48, shown in front
  // ("willPresentNotification") or, by default, opened ("didReceiveNotification").
  app.post("/sandbox/control/campaigns/:uuid/reject", async (c) => {
    const entry = deals().campaigns.get(c.req.param("uuid"));
    if (!entry) return notFound(c);
    const asked = (await objectBody(c))?.method;
    const method = asked === "willPresentNotification" ? asked : "didReceiveNotification";
    entry.doc.status = DEACTIVATED;
    const uuid = entry.doc.uuid as string;
    return c.json(deliverPush(state, method, { type: "48", campaign_uuid: uuid, receiver_id: entry.brand }));
  });

  app.get("/api/campaigns/count-potential-influencers-v2", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const q = (key: string) => c.req.query(key);
    // A filter that was not sent stays undefined instead of becoming NaN, so the checks below can
    // skip it or use their default.
    const number = (key: string) => (q(key) === undefined ? undefined : Number(q(key)));
    const postType = number("post_type");
    // Tested on the raw text, so a missing value, "4" and "1.0" are all refused with the same
    // message.
    if (!/^[1-3]$/.test(q("post_type") ?? "")) {
      return c.json({ post_type: ["This field is required."] }, 400);
    }
    const platform = number("platform");
    const niches = indexedQuery(c, "niches");
    // Each line rules a creator out on one filter; whoever passes them all is counted.
    const reached = (creator: Json) => {
      const profile = creator.profile as Json;
      const username = creator.username as string;
      const price = platform === undefined ? undefined : deals().unitPrice(username, platform, postType);
      const onPlatform = ((creator.social_network_accounts ?? []) as Json[]).some((a) => a.platform === platform);
      // A creator belongs to the platform with a linked account or with a price for it; either one
      // is enough.
      if (platform !== undefined && !onPlatform && price === undefined) return false;
      const gender = number("gender");
      // The value 3 filters nobody out, the same as leaving gender away.
      if (gender !== undefined && gender !== 3 && profile.gender !== gender) return false;
      const age = profile.age as number | undefined;
      // A creator whose age is not known stays in; missing bounds count as 0 and 200.
      if (age !== undefined && (age < (number("from_age") ?? 0) || age > (number("to_age") ?? 200))) return false;
      const own = ((creator.user_niches ?? []) as Json[]).map((n) => (n.niche as Json).uuid);
      // One interest in common is enough, and with none asked for the filter is skipped.
      if (niches.length > 0 && !niches.some((n) => own.includes(n))) return false;
      if (price !== undefined && price > (number("max_price") ?? CAMPAIGN_MAX_PRICE)) return false;
      // A missing rating counts as 0, so any minimum above 0 leaves unrated creators out.
      if (Number(profile.rating ?? 0) < (number("min_rating") ?? 0)) return false;
      return (creator.totalDeals as number) >= (number("min_deals") ?? 0);
    };
    const users = deals().creators().filter(reached);
    return c.json({ users: users.length });
  });

  app.get("/api/campaigns", (c) => {
    const brand = caller(c, state);
    if (brand instanceof Response) return brand;
    // A Map lists its entries in the order they were added, so reversing puts the newest campaign
    // first. The spread makes a new array, and the Map keeps its order.
    const own = [...deals().campaigns.values()].filter((entry) => entry.brand === brand).reverse();
    const page = pageOf(c, own);
    if (page instanceof Response) return page;
    return c.json(page.map((entry) => shownToBrand(c, entry, deals().campaignDocument(entry, brand))));
  });

  app.get("/api/campaigns/:uuid/show", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().campaigns.get(c.req.param("uuid"));
    if (!entry) return notFound(c);
    const shown = deals().campaignDocument(entry, who);
    // An unpaid campaign shows what the wallet and the card would pay now; the tax waits for the billing record.
    // The free credit pays a welcome campaign whole, so neither pays anything.
    if (entry.doc.is_welcome === true && unpaid.includes(entry.doc.status as number) && entry.brand === who) {
      Object.assign(shown, { wallet_amount: 0, payment_amount: 0, tax_amount: 0 });
    } else if (unpaid.includes(entry.doc.status as number) && entry.brand === who) {
      const split = checkoutSplit(entry);
      // With net 30000, tax 5700 and a balance of 20000 this shows 14300 from the wallet and 15700
      // by card, which together make the budget before tax.
      Object.assign(shown, {
        wallet_amount: split.walletNet,
        payment_amount: split.net - split.walletNet,
        tax_amount: hasDefaultBilling(entry.brand) ? split.tax : null,
      });
    }
    return c.json(entry.brand === who ? shownToBrand(c, entry, shown) : shown);
  });

  app.patch("/api/campaigns/:uuid/cancel", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    if (!unpaid.includes(own.entry.doc.status as number)) {
      return c.json({ detail: "Only a campaign that is not paid can be cancelled." }, 400);
    }
    // Status 7 is outside the unpaid ones, so a second cancel is refused.
    own.entry.doc.status = 7;
    return c.json(deals().campaignDocument(own.entry, own.brand));
  });

  app.get("/api/campaigns/:uuid/budget", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    const doc = own.entry.doc;
    // The range is per campaign: 2 posts from 3 creators at 1000 to 5000 each gives 6000 to 30000.
    // A missing minimum counts as 0 and a missing maximum as the cap.
    const posts = (doc.posts_nr as number) * (doc.influencers_nr as number);
    const min = isInteger(doc.min_price) ? doc.min_price : 0;
    const max = isInteger(doc.max_price) ? doc.max_price : CAMPAIGN_MAX_PRICE;
    return c.json({ min: min * posts, max: max * posts, budget: doc.initialBudget, tax: doc.tax_amount });
  });

  app.get("/api/campaigns/:uuid/list-collaborations", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    const statuses = indexedCodes(c, "status");
    if (!statuses) return c.json({ status: ["A valid integer is required."] }, 400);
    // With no status in the query the list is not narrowed at all.
    const found = campaignCollaborations(own.entry.doc.uuid as string).filter(
      (entry) => statuses.length === 0 || statuses.includes(entry.doc.status as number),
    );
    const page = pageOf(c, found);
    return page instanceof Response
      ? page
      : c.json(page.map((entry) => deals().collaborationDocument(entry, own.brand)));
  });

  app.get("/api/campaigns/:uuid/list-collaborations-posts", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    // Each post carries the collaboration it came from, asked for without its posts, so that the
    // posts are not repeated inside each one.
    const posts = campaignCollaborations(own.entry.doc.uuid as string).flatMap((entry) =>
      ((entry.doc.collaboration_posts ?? []) as Json[]).map((post) => ({
        ...post,
        collaboration: deals().collaborationDocument(entry, own.brand, { posts: false }),
      })),
    );
    const page = pageOf(c, posts);
    return page instanceof Response ? page : c.json(page);
  });

  // The delivered posts' counts summed as numeric texts (null where no post counts it), with a page of the posts.
  app.get("/api/campaigns/:uuid/summary", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    const posts = campaignCollaborations(own.entry.doc.uuid as string).flatMap(
      (entry) => (entry.doc.collaboration_posts ?? []) as Json[],
    );
    const total = (key: string) => {
      // Posts without a whole number under the key are left out of the sum. If none has one the
      // total is null, while posts that all count 0 give "0".
      const counted = posts.map((post) => post[key]).filter(isInteger);
      return counted.length === 0 ? null : String(counted.reduce((sum, n) => sum + n, 0));
    };
    // The totals cover all the posts; paging narrows just the list sent beside them.
    const page = pageOf(c, posts);
    if (page instanceof Response) return page;
    return c.json({
      stats: {
        likes: total("likes"),
        views: total("views"),
        shares: total("shares"),
        comments: total("comments"),
        posts: String(posts.length),
      },
      posts: page.map((post) => ({
        file_url: post.file_url ?? null,
        video_url: post.video_url ?? null,
        likes: isInteger(post.likes) ? post.likes : null,
      })),
    });
  });

  // The caller's campaigns that run or have finished, oldest first; those not paid, expired, cancelled, under
  // review or turned down are left out.
  app.get("/api/campaigns-active", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const active = [...deals().campaigns.values()].filter(
      (entry) => entry.brand === who && ACTIVE_STATUSES.includes(entry.doc.status as number),
    );
    return c.json(active.map((entry) => deals().campaignDocument(entry, who)));
  });

  /** Approves one applicant when the campaign's budget still pays for them. */
  const approve = (entry: CollaborationEntry): "approved" | "budget" => {
    // A campaign that cannot be found is reported like an exhausted budget, so callers have a
    // single refusal to handle.
    const campaign = deals().campaigns.get(entry.campaign ?? "");
    if (!campaign) return "budget";
    const doc = campaign.doc;
    const price = isInteger(entry.doc.price) ? entry.doc.price : 0;
    // Measured against the budget before tax, and using it up exactly is allowed: with 26000 of
    // 30000 booked, a price of 4000 passes and the next applicant with a price is refused.
    if ((doc.allocated_budget as number) + price > (doc.initialBudget as number)) return "budget";
    // The status, the booked budget and the counters change together, after the last check, so a
    // refusal leaves all of them alone.
    entry.doc.status = 1;
    doc.allocated_budget = (doc.allocated_budget as number) + price;
    doc.total_accepted_collaborations = ((doc.total_accepted_collaborations as number) ?? 0) + 1;
    // Declared further down as a const; this works because approvals run on a request, after the
    // whole registration has finished.
    answered(campaign);
    return "approved";
  };
  /** One applicant fewer waits for the brand's answer. */
  const answered = (campaign: CampaignEntry | undefined) => {
    if (!campaign) return;
    const doc = campaign.doc;
    // Held at 0, so a counter that started too low does not turn negative.
    doc.pending_collaborations_requests = Math.max(0, ((doc.pending_collaborations_requests as number) ?? 0) - 1);
  };
  /** The applicant of the path when the caller is the campaign's brand; else the answer to send. */
  const ownApplicant = (c: Context): CollaborationEntry | Response => {
    const brand = caller(c, state);
    if (brand instanceof Response) return brand;
    const entry = deals().collaborations.get(c.req.param("uuid") ?? "");
    // A collaboration that belongs to no campaign is answered as not found.
    if (!entry || entry.campaign === undefined) return notFound(c);
    if (entry.brand !== brand) return forbidden(c);
    // Status 7 is the waiting one. As approving and denying both leave it, repeating either is
    // refused and a price is not booked twice.
    if (entry.doc.status !== 7) return c.json({ detail: "The content creator is not waiting for an answer." }, 400);
    return entry;
  };

  app.patch("/api/collaborations/:uuid/approve", (c) => {
    const entry = ownApplicant(c);
    if (entry instanceof Response) return entry;
    // The applicant keeps status 7 after this refusal and can still be approved or denied later.
    if (approve(entry) === "budget") {
      return c.json({ code: BUDGET_CODE, error: "The campaign's budget cannot pay for this content creator." }, 406);
    }
    return c.json(deals().collaborationDocument(entry, entry.brand));
  });

  app.patch("/api/collaborations/:uuid/deny", (c) => {
    const entry = ownApplicant(c);
    if (entry instanceof Response) return entry;
    // No budget is given back, because an applicant's price is booked on approval and not while
    // they wait.
    entry.doc.status = 2;
    answered(deals().campaigns.get(entry.campaign ?? ""));
    return c.json(deals().collaborationDocument(entry, entry.brand));
  });

  app.patch("/api/campaigns/:uuid/approve-collaborations", (c) => {
    const own = ownCampaign(c);
    if (own instanceof Response) return own;
    let approved = 0;
    // Goes on after an applicant who does not fit: with 5000 left and prices of 4000, 3000 and
    // 1000, the first and the third are approved.
    for (const entry of campaignCollaborations(own.entry.doc.uuid as string)) {
      if (entry.doc.status === 7 && approve(entry) === "approved") approved++;
    }
    // Counted again after the loop, so these are the applicants the remaining budget could not pay
    // for.
    const pending = campaignCollaborations(own.entry.doc.uuid as string).filter((e) => e.doc.status === 7).length;
    return c.json({ approved, pending });
  });
}
