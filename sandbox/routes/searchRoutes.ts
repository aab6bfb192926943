/*
 * Turns a query string into a filter and a comparator, runs them over the stored account documents
 * and answers one page of the matches as the caller may see them. The routes that change an
 * account's own document check the account first, then the body, then the values, and write last.
 * They write straight into the document that state.accounts.get returns, with no separate save
 * step. The follower declarations and the Facebook connection both end in declare, which merges
 * into the social account of one platform. A failed availability check also has an effect: it ends
 * the caller's free credit.
 */
import type { Context, Hono } from "hono";
import { accountSeenBy } from "../accounts/publicAccount";
import { endWelcomeEntitlement, hadWelcomeCampaign } from "../deals/welcomeCredit";
import type { SandboxState } from "../SandboxState";
import { interestDocuments, placeDocuments } from "../seed/catalogue";
import { jsonBody, ownAccount } from "./accountRoutes";
import { bearerAccount, unauthorized } from "./auth";
import { popularBrands } from "./homeFeedRoutes";
import { missingMember, objectBody, pageOf, unprocessable } from "./requestChecks";

type Json = Record<string, unknown>;

/**
 * A document without a profile reads as an empty one, so the filters below see undefined members
 * instead of throwing.
 */
const profileOf = (document: Json) => (document.profile ?? {}) as Json;
/**
 * When the document has no list, the empty array returned here is not attached to it. Code that
 * adds to the list must store it back, as declare does.
 */
const socialAccountsOf = (document: Json) => (document.social_network_accounts ?? []) as Json[];
/**
 * Number(null) and Number("") are both 0, which would let a creator of unknown age pass
 * "to_age=30". Mapping them to NaN makes the comparisons with a limit false instead.
 */
const numberOf = (value: unknown) =>
  value === null || value === undefined || value === "" ? Number.NaN : Number(value);

/** The lowest price a creator asks on any platform and format; none when there is no price. */
function lowestPrice(document: Json): number {
  // Formats without a numeric price are skipped. A story of null, a post at 100 and a video at 80
  // give 80.
  const prices = ((document.user_prices ?? []) as Json[]).flatMap((p) =>
    [p.story, p.post, p.video].filter((v): v is number => typeof v === "number"),
  );
  // Math.min of no numbers would be Infinity as well; the explicit case states the value that
  // creatorOrder tests for.
  return prices.length === 0 ? Number.POSITIVE_INFINITY : Math.min(...prices);
}

/** Whether `value` passes a numeric filter; an absent filter passes everything, an unreadable one nothing. */
function passes(filter: string | null, value: unknown, compare: (value: number, limit: number) => boolean): boolean {
  if (filter === null) return true;
  // "min_rating=x" gives NaN here, and the finite check then turns down each creator instead of
  // ignoring the filter.
  const limit = Number(filter);
  return Number.isFinite(limit) && compare(numberOf(value), limit);
}

/**
 * Reads the list of niches, the search text and the platform once and returns a test to run on
 * each document. The different filters are joined by "and": the first that fails rejects the
 * creator.
 */
function creatorFilter(query: URLSearchParams): (document: Json) => boolean {
  // Niches arrive as niches[0], niches[1] and so on. The index serves to recognise the key;
  // neither its value nor gaps in the numbering matter.
  const niches = [...query.entries()].filter(([key]) => /^niches\[\d+\]$/.test(key)).map(([, value]) => value);
  const search = query.get("search")?.toLowerCase();
  const platform = query.get("platform");
  return (document) => {
    const p = profileOf(document);
    const country = (p.country as Json | undefined)?.code;
    // Codes are compared in upper case, so "ro" finds "RO". A creator without a country becomes
    // the text "UNDEFINED" and does not match a real code.
    if (query.has("country") && String(country).toUpperCase() !== query.get("country")?.toUpperCase()) return false;
    if (!passes(query.get("min_followers"), p.nr_followers, (v, l) => v >= l)) return false;
    if (!passes(query.get("gender"), p.gender, (v, l) => v === l)) return false;
    if (!passes(query.get("from_age"), p.age, (v, l) => v >= l)) return false;
    if (!passes(query.get("to_age"), p.age, (v, l) => v <= l)) return false;
    if (!passes(query.get("min_rating"), p.rating, (v, l) => v >= l)) return false;
    if (!passes(query.get("min_deals"), p.deals_nr, (v, l) => v >= l)) return false;
    if (query.has("place_id") && p.place_id !== query.get("place_id")) return false;
    // The query holds text and the document may hold a number, so the platform is compared as
    // text. One social account on that platform is enough.
    if (platform !== null && !socialAccountsOf(document).some((a) => String(a.platform) === platform)) return false;
    if (niches.length > 0) {
      const own = ((document.user_niches ?? []) as Json[]).map((n) => (n.niche as Json | undefined)?.uuid);
      // Sharing one of the niches asked for is enough; the creator need not have them all.
      if (!niches.some((uuid) => own.includes(uuid))) return false;
    }
    // An empty search is falsy and therefore filters nothing. Otherwise the text may occur
    // anywhere in the full name or the username, whatever its case.
    if (search) {
      const text = `${p.full_name ?? ""} ${document.username ?? ""}`.toLowerCase();
      if (!text.includes(search)) return false;
    }
    return true;
  };
}

/**
 * Returns undefined for a missing or unknown order_by, and the caller then keeps the order in
 * which the accounts are stored.
 */
function creatorOrder(query: URLSearchParams, callerCity: unknown): ((a: Json, b: Json) => number) | undefined {
  const direction = query.get("order_dir") === "desc" ? -1 : 1;
  switch (query.get("order_by")) {
    case "price":
      // Creators without a price come last either way.
      return (a, b) => {
        const [x, y] = [lowestPrice(a), lowestPrice(b)];
        // Equality has to be tested first: two creators without a price are both Infinity, and
        // subtracting them would give NaN.
        if (x === y) return 0;
        if (!Number.isFinite(x)) return 1;
        if (!Number.isFinite(y)) return -1;
        // The direction applies to real prices alone, which is what keeps the unpriced at the end.
        // With 80 and 100 in descending order, (80 - 100) * -1 is 20, so the 100 comes first.
        return (x - y) * direction;
      };
    case "followers":
      return (a, b) => (numberOf(profileOf(a).nr_followers) - numberOf(profileOf(b).nr_followers)) * direction;
    case "user_city": {
      // The caller's own city first, then the others by name.
      const rank = (d: Json) => (profileOf(d).city === callerCity ? 0 : 1);
      // The rank decides first, and names are compared when both creators are in the caller's city
      // or both outside it. The order_dir parameter plays no part here.
      return (a, b) =>
        rank(a) - rank(b) || String(profileOf(a).city ?? "").localeCompare(String(profileOf(b).city ?? ""));
    }
    default:
      return undefined;
  }
}

function brandOrder(query: URLSearchParams): ((a: Json, b: Json) => number) | undefined {
  // A space between date and time is replaced by "T", which gives the ISO form that Date.parse is
  // specified to read.
  const created = (d: Json) => Date.parse(String(d.createdAt ?? "").replace(" ", "T"));
  const name = (d: Json) => String(profileOf(d).full_name ?? "");
  switch (query.get("order_by")) {
    case "oldest":
      return (a, b) => created(a) - created(b);
    case "newest":
      return (a, b) => created(b) - created(a);
    case "alphabetical":
      // The direction is honoured for names alone; "oldest" and "newest" already carry theirs.
      return (a, b) => name(a).localeCompare(name(b)) * (query.get("order_dir") === "desc" ? -1 : 1);
    default:
      return undefined;
  }
}

/**
 * The whole parameter set is needed because creatorFilter has to walk the entries to find the
 * numbered niches keys.
 */
const searchParams = (c: Context) => new URL(c.req.url).searchParams;
/**
 * Applied after filtering and sorting, so matching works on the stored documents and the viewer's
 * version serves just for the answer.
 */
const seenBy = (documents: Json[], viewer: string) => documents.map((d) => accountSeenBy(d, viewer));

/** The searches of creators and brands, interests, place suggestions and the declared social accounts. */
export function registerSearchRoutes(app: Hono, state: SandboxState): void {
  app.get("/api/users", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const query = searchParams(c);
    const matches = creatorFilter(query);
    // The filter builds a new array, so the in-place sort below cannot disturb the order of the
    // stored accounts.
    const found = state.accounts.all().filter((d) => d.is_brand !== true && matches(d));
    const order = creatorOrder(query, profileOf(state.accounts.get(caller) ?? {}).city);
    // Paging comes last, over the sorted matches: page 2 holds the matches at indexes 10 to 19.
    // Without a page parameter pageOf answers 400.
    return pageOf(c, seenBy(order ? found.sort(order) : found, caller));
  });

  app.get("/api/brands", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    // The mere presence of is_verified, whatever its value, hands the request to the popular
    // brands, and the ordering below is not used.
    if (c.req.query("is_verified") !== undefined) return popularBrands(c, state, caller);
    const found = state.accounts.all().filter((d) => d.is_brand === true);
    const order = brandOrder(searchParams(c));
    return pageOf(c, seenBy(order ? found.sort(order) : found, caller));
  });

  app.get("/api/niches", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    return c.json(interestDocuments());
  });

  // The creator's chosen interests replace the ones it had, in the order given. A null niche is the catalogue's
  // interest without an id; any other unknown niche refuses the whole list.
  app.post("/api/users/:username/niches", async (c) => {
    const own = ownAccount(c, state);
    // A Response here is the refusal itself and is passed on unchanged; past this line own is the
    // account.
    if (own instanceof Response) return own;
    const chosen = objectBody(await jsonBody(c))?.user_niches;
    if (!Array.isArray(chosen)) return unprocessable(c, "user_niches");
    const catalogue = interestDocuments();
    // An entry that is null, has no niche or holds a number ends up undefined, which marks the
    // list as refused below.
    const found = chosen.map((entry) => {
      const niche = (entry as Json | null)?.niche;
      return typeof niche === "string" || niche === null ? catalogue.find((i) => i.uuid === niche) : undefined;
    });
    // The check comes before the write, so a refused list leaves the earlier interests in place.
    // An empty list passes and clears them.
    if (found.some((interest) => interest === undefined)) {
      return c.json({ user_niches: ["Choose interests of the list."] }, 400);
    }
    const document = state.accounts.get(own.username) as Json;
    document.user_niches = found.map((niche) => ({ niche }));
    return c.json(document.user_niches, 201);
  });

  app.get("/api/places/suggestions", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    const search = c.req.query("search")?.trim().toLowerCase();
    // A search of blanks alone is trimmed to nothing and counts as missing.
    if (!search) return unprocessable(c, "search");
    return c.json(placeDocuments().filter((p) => String(p.description).toLowerCase().includes(search)));
  });

  // Available for a campaign paid from the free credit when no account has that Instagram name yet and no such
  // campaign has promoted it. A brand that names one that is not is no longer offered the free credit.
  app.get("/api/check-available-ig-account", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const name = c.req.query("ig_account")?.trim().toLowerCase();
    if (!name) return unprocessable(c, "ig_account");
    // Earlier promotion is checked before current use, so a name to which both apply gets the
    // message about the earlier campaign.
    if (hadWelcomeCampaign(state, name)) {
      endWelcomeEntitlement(state, caller);
      return c.json({ ig_account: ["This account has already had a campaign with free credit."] }, 406);
    }
    // A name can sit in the profile or on a social account of platform 1, so both are compared, in
    // lower case like the name asked for.
    const taken = state.accounts
      .all()
      .some(
        (d) =>
          String(profileOf(d).ig_account ?? "").toLowerCase() === name ||
          socialAccountsOf(d).some((a) => a.platform === 1 && String(a.name ?? "").toLowerCase() === name),
      );
    if (!taken) return c.json({ available: true });
    endWelcomeEntitlement(state, caller);
    return c.json({ ig_account: ["This account is already in use."] }, 406);
  });

  app.get("/api/last-promoted-account", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const platform = c.req.query("platform");
    // Without a platform parameter the comparison is with undefined, which no text equals, so the
    // answer is the 404.
    const account = socialAccountsOf(state.accounts.get(caller) ?? {}).find((a) => String(a.platform) === platform);
    return account ? c.json({ name: account.name ?? null }) : c.json({ detail: "Not found." }, 404);
  });

  app.post("/api/users/:username/declare_nr_followers", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = objectBody(await jsonBody(c));
    // A body that is not an object is undefined here, and the first name of the list is reported
    // as missing. Past the check the cast to an object holds.
    const missing = missingMember(body, ["declared_nr_followers", "platform"]);
    if (missing) return unprocessable(c, missing);
    const { declared_nr_followers: count, platform } = body as Json;
    // Nothing is converted: a count of "5" sent as text is refused, and so is a platform sent as
    // "1".
    if (!Number.isInteger(count) || ![1, 2, 3].includes(platform as number)) {
      return c.json({ detail: "The count and the platform must be whole numbers of the known kinds." }, 400);
    }
    declare(state, own.username, platform as number, { declared_followers_nr: count });
    return c.json({});
  });

  app.post("/api/users/:username/declare_nr_followers_facebook", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = objectBody(await jsonBody(c));
    const missing = missingMember(body, ["declared_nr_followers", "link"]);
    if (missing) return unprocessable(c, missing);
    const { declared_nr_followers: count, link } = body as Json;
    if (!Number.isInteger(count) || typeof link !== "string" || link === "") {
      return c.json({ detail: "The count must be a whole number and the link a text." }, 400);
    }
    // This route has no platform member; its declarations go to platform 2, the same entry the
    // Facebook connection updates.
    declare(state, own.username, 2, { declared_followers_nr: count, link });
    return c.json({});
  });

  // One Facebook account belongs to one marketplace account. Which one is read from Facebook's own token, never
  // from the body's "userId"; the sign-in methods of another account already using it are listed.
  app.post("/api/facebook/:username/connect", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = objectBody(await jsonBody(c));
    const missing = missingMember(body, ["userId", "token"]);
    if (missing) return unprocessable(c, missing);
    const token = (body as Json).token;
    const identity = state.social.identityFor("facebook", typeof token === "string" ? token : undefined);
    if (!identity) return c.json({ detail: "The Facebook token is not valid." }, 400);
    // The caller's own account is left out, so connecting the same Facebook account again is no
    // conflict.
    const others = state.accounts
      .everyLive()
      .filter((d) => d.facebook_user_id === identity.id && d.username !== own.username)
      .map((d) => String(d.username));
    if (others.length > 0) {
      return c.json({ user: others.flatMap((username) => signInMethodsOf(state, username)) }, 406);
    }
    const document = state.accounts.get(own.username) as Json;
    document.facebook_user_id = identity.id;
    // The merge touches status and name, so a count or link declared earlier for platform 2 stays.
    declare(state, own.username, 2, { status: 0, name: identity.name.trim() });
    return c.json({});
  });
}

/** How the account of `username` signs in, as the account-in-use page lists it. */
function signInMethodsOf(state: SandboxState, username: string): Json[] {
  // An account without an identity record adds nothing to the list.
  const user = state.identities.get(username);
  if (!user) return [];
  // Each method the account has adds one entry, in this fixed order. Email and phone entries carry
  // the login itself, while the Google and Facebook ones name just the provider.
  return [
    ...(user.email ? [{ providerId: "password", login_data: user.email }] : []),
    ...(user.phone ? [{ providerId: "phone", login_data: user.phone }] : []),
    ...(user.google ? [{ providerId: "google.com" }] : []),
    ...(user.facebook ? [{ providerId: "facebook.com" }] : []),
  ];
}

/** Merges `changes` into the account's social account on `platform`, adding one when there is none. */
function declare(state: SandboxState, username: string, platform: number, changes: Json): void {
  const document = state.accounts.get(username) as Json;
  const accounts = socialAccountsOf(document);
  const found = accounts.find((a) => a.platform === platform);
  // Changes overwrite the members they name and leave the rest. In a new entry they are spread
  // last, so they win over the default name and status.
  if (found) Object.assign(found, changes);
  else accounts.push({ platform, name: null, status: 0, ...changes });
  // Needed when the document had no list, since the array was then created by socialAccountsOf and
  // belongs to nothing yet.
  document.social_network_accounts = accounts;
}
