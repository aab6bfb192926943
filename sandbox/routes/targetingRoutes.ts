import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { kilometresBetween } from "../seed/addresses";
import { PLACE_POSITIONS } from "../seed/places";
import { type TargetingCreator, targetingCreators } from "../seed/targetingCreators";
import { caller, FieldErrors, forbidden, indexedQuery, isInteger, type Json, notFound } from "./dealRequests";

/** What a campaign's targeting asks of a creator; an absent limit lets everyone through. */
export interface TargetingFilter {
  postType: number;
  platform?: number;
  welcome: boolean;
  minPrice?: number;
  maxPrice?: number;
  fromAge: number;
  toAge?: number;
  gender?: number;
  niches: readonly string[];
  places: readonly string[];
  minRating?: number;
  minDeals?: number;
}

const priceKeys: Record<number, "story" | "post" | "video"> = { 1: "story", 2: "post", 3: "video" };

/** The creator's price for the post type: on the campaign's platform, or the lowest on any platform. */
function priceFor(creator: TargetingCreator, filter: TargetingFilter): number | undefined {
  const key = priceKeys[filter.postType] ?? "video";
  const platforms = filter.platform === undefined ? Object.keys(creator.prices).map(Number) : [filter.platform];
  const prices = platforms
    .map((platform) => creator.prices[platform]?.[key])
    .filter((price): price is number => price !== undefined);
  return prices.length === 0 ? undefined : Math.min(...prices);
}

/** Whether the targeting reaches the creator: every filter must hold. */
export function reaches(creator: TargetingCreator, filter: TargetingFilter): boolean {
  const price = priceFor(creator, filter);
  if (price === undefined) return false;
  if (filter.minPrice !== undefined && price < filter.minPrice) return false;
  if (filter.maxPrice !== undefined && price > filter.maxPrice) return false;
  if (filter.welcome && !creator.acceptsWelcome) return false;
  if (creator.age < filter.fromAge) return false;
  if (filter.toAge !== undefined && creator.age > filter.toAge) return false;
  if (filter.gender !== undefined && creator.gender !== filter.gender) return false;
  if (filter.niches.length > 0 && !filter.niches.some((uuid) => creator.nicheUuids.includes(uuid))) return false;
  if (filter.places.length > 0 && !filter.places.includes(creator.placeId)) return false;
  if (filter.minRating !== undefined && creator.rating < filter.minRating) return false;
  return filter.minDeals === undefined || creator.deals >= filter.minDeals;
}

export function reachedCreators(filter: TargetingFilter): TargetingCreator[] {
  return targetingCreators().filter((creator) => reaches(creator, filter));
}

/** The count's query as a filter; the backend's field errors for a value that is not a whole number. */
export function filterFromQuery(c: Context): TargetingFilter | FieldErrors {
  const errors = new FieldErrors();
  const whole = (key: string, required = false): number | undefined => {
    const text = c.req.query(key);
    if (text === undefined || text === "") {
      if (required) errors.add(key, "This field is required.");
      return undefined;
    }
    if (!/^-?\d+$/.test(text)) {
      errors.add(key, "A valid integer is required.");
      return undefined;
    }
    return Number(text);
  };
  const postType = whole("post_type", true);
  if (postType !== undefined && (postType < 1 || postType > 3)) errors.add("post_type", "Choose 1, 2 or 3.");
  const welcome = c.req.query("is_welcome");
  if (welcome !== undefined && welcome !== "true" && welcome !== "false") {
    errors.add("is_welcome", "Must be a valid boolean.");
  }
  const filter: TargetingFilter = {
    postType: postType ?? 1,
    platform: whole("platform"),
    welcome: welcome === "true",
    minPrice: whole("min_price"),
    maxPrice: whole("max_price"),
    fromAge: whole("from_age") ?? 0,
    toAge: whole("to_age"),
    gender: whole("gender"),
    niches: indexedQuery(c, "niches"),
    places: indexedQuery(c, "places"),
    minRating: whole("min_rating"),
    minDeals: whole("min_deals"),
  };
  return errors.any ? errors : filter;
}

const numberOrNothing = (value: unknown) => (isInteger(value) ? value : undefined);

/** A stored campaign's targeting as a filter. */
export function filterFromCampaign(doc: Json): TargetingFilter {
  const places = Array.isArray(doc.campaign_places) ? (doc.campaign_places as Json[]) : [];
  const niches = Array.isArray(doc.niches) ? (doc.niches as unknown[]) : [];
  return {
    postType: numberOrNothing(doc.type) ?? 1,
    platform: numberOrNothing(doc.platform),
    welcome: doc.is_welcome === true,
    minPrice: numberOrNothing(doc.min_price),
    maxPrice: numberOrNothing(doc.max_price),
    fromAge: numberOrNothing(doc.age_min) ?? 0,
    toAge: numberOrNothing(doc.age_max),
    gender: numberOrNothing(doc.gender),
    niches: niches.filter((uuid): uuid is string => typeof uuid === "string"),
    places: places.map((place) => place.place_id).filter((id): id is string => typeof id === "string"),
    minRating: numberOrNothing(doc.min_rating),
    minDeals: numberOrNothing(doc.min_deals),
  };
}

/**
 * The organic reach of a campaign, in people: from a small share of the followers of the least followed
 * creators it reaches up to a larger share of those of the most followed, for each post.
 */
export function reachOf(doc: Json): { min: number; max: number } {
  const followers = reachedCreators(filterFromCampaign(doc))
    .map((creator) => creator.followers)
    .sort((a, b) => a - b);
  const wanted = Math.min(isInteger(doc.influencers_nr) ? doc.influencers_nr : 1, followers.length);
  const posts = isInteger(doc.posts_nr) ? doc.posts_nr : 1;
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    min: Math.round(sum(followers.slice(0, wanted)) * 0.08 * posts),
    max: Math.round(sum(followers.slice(followers.length - wanted)) * 0.25 * posts),
  };
}

/** What a barter asks of a creator; an absent limit lets everyone through. */
export interface BarterFilter {
  platform?: number;
  minFollowers: number;
  gender?: number;
  niches: readonly string[];
  places: readonly string[];
  fromAge?: number;
  toAge?: number;
  /** The pick-up point: creators living near it. */
  near?: { lat: number; lng: number };
}

/** How far from a pick-up point a creator may live. */
export const PICK_UP_REACH_KM = 50;

/** Whether a barter's requirements let the creator take it: every filter must hold. */
export function barterReaches(creator: TargetingCreator, filter: BarterFilter): boolean {
  if (filter.platform !== undefined && creator.prices[filter.platform] === undefined) return false;
  if (creator.followers < filter.minFollowers) return false;
  if (filter.gender !== undefined && creator.gender !== filter.gender) return false;
  if (filter.fromAge !== undefined && creator.age < filter.fromAge) return false;
  if (filter.toAge !== undefined && creator.age > filter.toAge) return false;
  if (filter.niches.length > 0 && !filter.niches.some((uuid) => creator.nicheUuids.includes(uuid))) return false;
  if (filter.places.length > 0 && !filter.places.includes(creator.placeId)) return false;
  if (filter.near) {
    const home = PLACE_POSITIONS[creator.placeId];
    if (!home || kilometresBetween(home, filter.near) > PICK_UP_REACH_KM) return false;
  }
  return true;
}

/** The barter count's query as a filter; the backend's field errors for a value that is not a number. */
export function barterFilterFromQuery(c: Context): BarterFilter | FieldErrors {
  const errors = new FieldErrors();
  const read = (key: string, pattern: RegExp, message: string, required = false): number | undefined => {
    const text = c.req.query(key);
    if (text === undefined || text === "") {
      if (required) errors.add(key, "This field is required.");
      return undefined;
    }
    if (!pattern.test(text)) {
      errors.add(key, message);
      return undefined;
    }
    return Number(text);
  };
  const whole = (key: string, required = false) => read(key, /^-?\d+$/, "A valid integer is required.", required);
  const decimal = (key: string) => read(key, /^-?\d+(\.\d+)?$/, "A valid number is required.");
  const minFollowers = whole("min_followers", true);
  const lat = decimal("lat");
  const lng = decimal("lng");
  const filter: BarterFilter = {
    platform: whole("platform"),
    minFollowers: minFollowers ?? 0,
    gender: whole("gender"),
    niches: indexedQuery(c, "niches"),
    places: indexedQuery(c, "places"),
    fromAge: whole("from_age"),
    toAge: whole("to_age"),
    near: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
  };
  return errors.any ? errors : filter;
}

/** Switches a test turns on through `POST /sandbox/control/targeting`. */
export interface TargetingSwitches {
  /** How long each of the next count requests waits, in the order they come; then `countDelayMs`. */
  countDelaysMs: number[];
  countDelayMs: number;
}

const noSwitches = (): TargetingSwitches => ({ countDelaysMs: [], countDelayMs: 0 });

/**
 * Campaign targeting over the seeded creators: the count of creators a targeting reaches, the largest number
 * of creators a saved draft may hire (its "max_influencers"), and the budget read with the reach in people;
 * and the count of creators who meet a barter's requirements. Both counts wait as the switches say.
 * Registered before the campaign routes, which keep the rest of a campaign's life.
 */
export function registerTargetingRoutes(app: Hono, state: SandboxState): void {
  let switches = noSwitches();

  app.post("/sandbox/control/targeting", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<TargetingSwitches>;
    switches = { ...noSwitches(), ...asked, countDelaysMs: [...(asked.countDelaysMs ?? [])] };
    return c.body(null, 204);
  });

  app.get("/api/campaigns/count-potential-influencers-v2", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const delay = switches.countDelaysMs.shift() ?? switches.countDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const filter = filterFromQuery(c);
    if (filter instanceof FieldErrors) return c.json(filter.errors, 400);
    return c.json({ users: reachedCreators(filter).length });
  });

  // A barter's requirements over the same creators, waiting as the campaign's count does.
  app.get("/api/users/requirements-met/count", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const delay = switches.countDelaysMs.shift() ?? switches.countDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const filter = barterFilterFromQuery(c);
    if (filter instanceof FieldErrors) return c.json(filter.errors, 400);
    return c.json(targetingCreators().filter((creator) => barterReaches(creator, filter)).length);
  });

  // A saved draft may hire as many creators as its targeting reaches.
  app.use("/api/campaigns/*", async (c, next) => {
    const saving =
      (c.req.method === "POST" && c.req.path === "/api/campaigns/createV2") ||
      (c.req.method === "PATCH" && /^\/api\/campaigns\/[^/]+\/updateV2$/.test(c.req.path));
    await next();
    if (!saving || (c.res.status !== 200 && c.res.status !== 201)) return;
    const uuid = ((await c.res.clone().json()) as Json | null)?.uuid;
    const entry = typeof uuid === "string" ? state.deals.campaigns.get(uuid) : undefined;
    if (!entry) return;
    entry.doc.max_influencers = reachedCreators(filterFromCampaign(entry.doc)).length;
    c.res = new Response(JSON.stringify(state.deals.campaignDocument(entry, entry.brand)), {
      status: c.res.status,
      headers: c.res.headers,
    });
  });

  app.get("/api/campaigns/:uuid/budget", (c) => {
    const brand = caller(c, state);
    if (brand instanceof Response) return brand;
    const entry = state.deals.campaigns.get(c.req.param("uuid"));
    if (!entry) return notFound(c);
    if (entry.brand !== brand) return forbidden(c);
    const { min, max } = reachOf(entry.doc);
    return c.json({ min, max, budget: isInteger(entry.doc.initialBudget) ? entry.doc.initialBudget : 0 });
  });
}
