/*
 * Serves the HTTP routes through which a brand publishes and manages barters and a content creator
 * requests, takes and completes them. Handlers first resolve the caller, then look up the record
 * and its owner, then check the body, and change the shared deal book in the sandbox state only
 * after that. A barter's document decides which steps a redemption has; a redemption is opened
 * either directly or by the brand accepting a request, and both ways go through the same helper,
 * which also lowers the stock and creates the chat. Helpers that can refuse return a ready
 * Response, so their result must be tested before use.
 */
import { randomInt, randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import type { BarterEntry, RedemptionEntry } from "../deals/DealBook";
import { documentStore } from "../document-database/documentDatabaseRoutes";
import type { SandboxState } from "../SandboxState";
import { interestDocuments } from "../seed/catalogue";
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
  viewerOf,
} from "./dealRequests";
import { publicOrigin } from "./origin";
import { pictureOfBase64, sniffMedia } from "./uploadedMedia";

/**
 * Flags travel as text, so a numeric 1 or a boolean is refused. They are stored through Number,
 * and later comparisons such as is_booking === 1 depend on that conversion.
 */
const isFlagText = (value: unknown) => value === "0" || value === "1";
/**
 * An optional minus, digits and an optional fraction: "-26.10" passes, while ".5", "+4" and "1e5"
 * do not. Coordinates are stored as the text that was sent.
 */
const isDecimalText = (value: unknown) => isText(value) && /^-?\d+(\.\d+)?$/.test(value);
/** The most items a barter may offer: more than any brand gives away, and far below where numbers lose digits. */
const MAX_STOCK = 1_000_000;
/**
 * Seven characters are enough for 1000000, and the numeric test then refuses values such as
 * "2000000". Leading zeros count towards the length, so "0000005" passes as 5 but "00000005" does
 * not.
 */
const isStockText = (value: unknown) => isDigits(value) && value.length <= 7 && Number(value) <= MAX_STOCK;
/** A barter's website: none (the empty text) or a web address; never a script or data address. */
const isWebsite = (value: unknown) => value === "" || (isText(value) && isWebAddress(value));
/**
 * The URL constructor throws on text without a scheme, which the catch turns into a plain false.
 * Text such as "mailto:x" does parse, so the protocol still has to be compared.
 */
const isWebAddress = (text: string) => {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
};
/** A Base64 text of a picture: the only cover the backend stores. */
const isBase64 = (value: unknown): value is string => pictureOfBase64(value) !== undefined;
/** An interest of the marketplace's list by its uuid, as barter documents embed it. */
const nicheOf = (uuid: string): Json =>
  interestDocuments().find((interest) => interest.uuid === uuid) ?? { uuid, name: "Other" };

/** The order of a redemption's steps: booking, going to the location, showing the code, posting. */
const stepOrder = [4, 1, 2, 3];

/** The steps of a barter's redemption: a booking only when it asks for one, the place and the code only for a pick-up. */
const stepsOf = (barter: Json) =>
  stepOrder.filter((step) => (step === 4 ? barter.is_booking === 1 : step === 3 || barter.is_visit_location === 1));

/** Reads a create or renew body of a barter; the document's new values. */
function readBarterBody(
  body: Json,
  kind: "create" | "renew",
  storePhoto: (base64: string) => string,
): Json | FieldErrors {
  // Problems are gathered over the whole body, so the sender gets them in one answer. Nothing is
  // stored until the checks have passed; the storePhoto callback runs only at the end.
  const errors = new FieldErrors();
  const create = kind === "create";
  // The validator sees undefined when the key is absent and has to refuse it; the message is then
  // replaced by the "required" one. A field that may be empty must therefore be sent as null or as
  // the empty text its validator accepts.
  const check = (key: string, valid: (value: unknown) => boolean, message: string) => {
    if (!valid(body[key])) errors.add(key, key in body ? message : "This field is required.");
  };
  // Null and whole numbers are accepted in both kinds of body, the empty text only in a renewal.
  // The target helper further down turns that empty text into null, so documents hold a number or
  // null.
  const optionalTarget = (value: unknown) => value === null || (!create && value === "") || isInteger(value);
  check("name", (v) => isText(v) && v.trim() !== "", "This field may not be blank.");
  check("description", isText, "Not a valid string.");
  check("stoc", isStockText, `A whole number as text, at most ${MAX_STOCK}, is required.`);
  // A new barter may name no account yet; a renewal always sends the text it has.
  check(
    create ? "brand_platform_name" : "bran_platform_name",
    (v) => isText(v) || (create && v === null),
    "Not a valid string.",
  );
  check("nr_followers", isDigits, "A whole number as text is required.");
  check("type", (v) => v === "1" || v === "2", "Choose a product or a service.");
  // The platform is asked for only at creation. A renewal does not read it, and the merge into the
  // existing document leaves the stored platform as it was.
  if (create) check("platform", (v) => v === "1" || v === "2" || v === "3", "Choose a platform.");
  check("value", (v) => v === null || isDigits(v), "A whole number as text is required.");
  for (const key of ["is_booking", "is_visit_location", "approve_access"]) check(key, isFlagText, "Send 0 or 1.");
  for (const key of ["latitude", "longitude"]) check(key, (v) => v === null || isDecimalText(v), "A number as text.");
  check("address", (v) => v === null || isText(v), "Not a valid string.");
  // Entries are read through optional chaining because a list from JSON may contain null; such an
  // entry fails the place_id test and gives a field error instead of an exception.
  const places = body.offerPlaces;
  check(
    "offerPlaces",
    (v) => v === null || (Array.isArray(v) && v.every((p) => isText((p as Json | null)?.place_id))),
    "Each place needs its place_id.",
  );
  check(
    "offerHighlightTypes",
    (v) =>
      (v === null && create) || (Array.isArray(v) && v.every((h) => isInteger((h as Json | null)?.highlight_type))),
    create ? "Expected a list or null." : "Expected a list.",
  );
  check("website", isWebsite, "Enter a valid URL.");
  for (const key of ["gender", "age_min", "age_max"]) check(key, optionalTarget, "A valid integer is required.");
  check(
    "offerNiches",
    (v) => v === null || (Array.isArray(v) && v.every((n) => isText((n as Json | null)?.niche))),
    "Each interest needs its niche.",
  );
  check("instructions", (v) => (create && v === null) || isText(v), "Not a valid string.");
  // Videos are counted only for a new barter. A renewal neither requires nor stores req_videos, so
  // the earlier number stays on the document.
  const required = create ? ["req_stories", "req_posts", "req_videos"] : ["req_stories", "req_posts"];
  for (const key of required) check(key, (v) => isInteger(v) && v >= 0, "Ensure this value is at least 0.");
  // A new barter sends null or Base64 picture data. A renewal may also send the http or https
  // address of the cover it already has, but not null.
  const cover = body.cover_photo;
  check(
    "cover_photo",
    (v) => (create && v === null) || isBase64(v) || (!create && isText(v) && /^https?:\/\//.test(v)),
    "Upload a valid image.",
  );
  // This exit has to come before the sum and the document below: their casts and Number calls rely
  // on the checked types, and a body with errors must not store a cover.
  if (errors.any) return errors;
  // With 1 story, 0 posts and 2 videos the sum is 3. Zero is refused for a new barter only; a
  // renewal may carry zeros, for instance when its stored req_videos holds the number asked for.
  const asked = required.reduce((sum, key) => sum + (body[key] as number), 0);
  if (create && asked === 0) {
    errors.add("req_stories", "Ask for at least one post.");
    return errors;
  }
  const target = (value: unknown) => (value === "" ? null : value);
  // Fields are copied by name, so unknown keys in the body do not reach the document. A stoc of
  // "25" sets both the total and the stock left to 25, and status 3 with a new expiration time
  // makes the barter open. Through the renewal route the same values refill the stock and reopen
  // an ended or switched-off barter.
  const doc: Json = {
    name: body.name,
    description: body.description,
    stoc: Number(body.stoc),
    active_stock: Number(body.stoc),
    brand_platform_name: body[create ? "brand_platform_name" : "bran_platform_name"] ?? "",
    nr_followers: Number(body.nr_followers),
    type: Number(body.type),
    value: body.value === null ? null : Number(body.value),
    is_booking: Number(body.is_booking),
    is_visit_location: Number(body.is_visit_location),
    latitude: body.latitude,
    longitude: body.longitude,
    address: body.address,
    offer_places: Array.isArray(places)
      ? places.map((p) => ({ place_id: (p as Json).place_id, name: (p as Json).description ?? null }))
      : [],
    offer_highlight_types: ((body.offerHighlightTypes ?? []) as Json[]).map((h) => ({
      highlight_type: h.highlight_type,
    })),
    website: body.website,
    approve_access: Number(body.approve_access),
    gender: target(body.gender),
    age_min: target(body.age_min),
    age_max: target(body.age_max),
    offer_niches: ((body.offerNiches ?? []) as Json[]).map((n) => ({ niche: nicheOf(n.niche as string) })),
    instructions: body.instructions ?? "",
    req_stories: body.req_stories,
    req_posts: body.req_posts,
    expiration_time: isoNow(30),
    status: 3,
  };
  // Kept out of the common fields because a renewal merges this document over the old one: an
  // undefined platform here would overwrite the stored value.
  if (create) Object.assign(doc, { platform: Number(body.platform), req_videos: body.req_videos });
  // New picture data is stored and replaced by its address, while an address sent by a renewal is
  // kept as it is.
  if (isBase64(cover)) doc.cover_photo = storePhoto(cover);
  else if (isText(cover)) doc.cover_photo = cover;
  else doc.cover_photo = null;
  return doc;
}

/** Barters: the brand's barters and promoters, and the content creator's requests, redemptions and posts. */
export function registerBarterRoutes(app: Hono, state: SandboxState): void {
  // A function and not a stored reference, so handlers read the book the state holds at the time
  // of the request and not the one from registration.
  const deals = () => state.deals;
  // Bound to the request first because the file's address is built from that request's origin; the
  // inner function is what readBarterBody calls. Unreadable data throws, so callers must have
  // checked it with isBase64 beforehand.
  const storePhoto = (c: Context) => (base64: string) => {
    const picture = pictureOfBase64(base64);
    if (!picture) throw new Error("Covers are checked to be pictures before they are stored.");
    const id = state.storeFile("cover", picture.bytes, picture.media);
    return `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
  };
  // Scans the whole book and returns redemptions of whatever status, finished and cancelled ones
  // included. The checks for an earlier redemption depend on that breadth.
  const redemptionsOf = (offer: string) => [...deals().redemptions.values()].filter((r) => r.offer === offer);

  /** The barter named by `param` when the caller is its brand; else the answer to send. */
  const ownBarter = (c: Context, param = "id"): BarterEntry | Response => {
    // The order fixes the answer: the caller helper's own refusal first, then 404 for an unknown
    // barter, then 403 for another brand's. On success the live entry is returned, so changes to
    // its doc take effect in the book.
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().barters.get(c.req.param(param) ?? "");
    if (!entry) return notFound(c);
    return entry.brand === who ? entry : forbidden(c);
  };
  /** The redemption named by `param` when the caller is its content creator (or, with `brand`, its brand). */
  const ownRedemption = (c: Context, param: string, party: "user" | "brand" | "either"): RedemptionEntry | Response => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().redemptions.get(c.req.param(param) ?? "");
    if (!entry) return notFound(c);
    // A redemption records its creator but not its brand, so the brand is found through the barter
    // it belongs to.
    const brand = deals().barters.get(entry.offer)?.brand;
    const allowed =
      party === "user" ? entry.user === who : party === "brand" ? brand === who : [entry.user, brand].includes(who);
    return allowed ? entry : forbidden(c);
  };

  /** Opens a redemption of the barter for the content creator and takes one item from the stock. */
  const openRedemption = (barter: BarterEntry, user: string): RedemptionEntry => {
    // This is the barter's live document, which is why lowering active_stock below lasts. Stock,
    // ownership and earlier redemptions are not checked here; the callers do that directly before,
    // without an await in between, so no other request can take the last item meanwhile.
    const b = barter.doc;
    const steps = stepsOf(b);
    // Missing numbers count as 0. The sum decides how many post slots the redemption gets, with a
    // minimum of one: 1 story and 2 posts give three slots, and a barter that asks for none still
    // gets one.
    const wanted = ((b.req_stories as number) ?? 0) + ((b.req_posts as number) ?? 0) + ((b.req_videos as number) ?? 0);
    const uuid = `r-${randomUUID()}`;
    // The alphabet has exactly 32 characters and randomInt(32) yields 0 to 31, so the index stays
    // in range. If letters are added or removed, the bound has to change with them.
    const code = Array.from({ length: 4 }, () => "ABCDEFGHJKLMNPQRSTUVWXYZ23456789"[randomInt(32)]).join("");
    const entry: RedemptionEntry = {
      offer: b.uuid as string,
      user,
      doc: {
        uuid,
        user_offer_status: 1,
        status: 1,
        qr_code: `KAV-${code}`,
        step: steps[0],
        current_step: 1,
        total_steps: steps.length,
        visit_location: b.is_visit_location,
        task_duration: b.task_duration ?? 7,
        items_per_day: b.items_per_day ?? 1,
        task_progress: 0,
        is_code_validated: false,
        createdAt: isoNow(),
        expireAt: isoNow((b.task_duration as number) ?? 7),
        images_posted: 0,
        user_offer_posts: Array.from({ length: Math.max(wanted, 1) }, () => ({ uuid: `up-${randomUUID()}` })),
        is_reviewed: false,
        chat_id: `chat-barter-${uuid}`,
        user_tasks: [],
      },
    };
    deals().redemptions.set(uuid, entry);
    b.active_stock = (b.active_stock as number) - 1;
    // The helper is declared further down, which works because this body runs only when a request
    // arrives, after registration has finished. It needs the chat_id set on the entry above.
    openBarterChat(entry, barter.brand);
    return entry;
  };
  /** The redemption's chat between the brand and the creator, as the backend makes it in the document database. */
  const openBarterChat = (entry: RedemptionEntry, brand: string) => {
    const store = documentStore(state);
    const chat = entry.doc.chat_id as string;
    // Builds one side of the chat. An account without a firebaseId is known by its username, a
    // missing full name falls back likewise, and a photo that is not text becomes null. The uid
    // chosen here keys the membership and the overview entry, so it must be the same in both.
    const party = (username: string) => {
      const account = deals().account(username);
      const profile = (account?.profile ?? {}) as Json;
      return {
        uid: String(account?.firebaseId ?? username),
        name: String(profile.full_name ?? username),
        photo: typeof profile.profile_photo === "string" ? profile.profile_photo : null,
      };
    };
    const creator = party(entry.user);
    const business = party(brand);
    store.set("chats", chat, { owner: business.uid });
    // Read once, so that both parties' entries carry the same update time.
    const time = { $time: store.serverTime() };
    // Runs once for each party, with the roles swapped the second time.
    for (const [self, other] of [
      [creator, business],
      [business, creator],
    ] as const) {
      // The member record describes the party itself, while the user_chat entry below shows that
      // party the other one's name and picture. Its key joins chat and uid, which keeps the two
      // parties' entries apart.
      store.set(`chats/${chat}/members`, self.uid, { uid: self.uid, name: self.name, avatar: self.photo });
      store.set("user_chat", `${chat}-${self.uid}`, {
        name: other.name,
        images: { [other.uid]: other.photo },
        user: self.uid,
        recipient: other.uid,
        chat,
        updatedAt: time,
      });
    }
  };
  /** Whether the barter can still be taken: published, not ended and with items left. */
  const isOpen = (doc: Json) =>
    doc.status === 3 && (typeof doc.expiration_time !== "string" || Date.parse(doc.expiration_time) > Date.now());
  // Joins openness and stock for the request and accept routes. The access route tests the two
  // separately, because it answers a sold-out barter with a code of its own. In isOpen a missing
  // expiration time means no end, while a text that is not a date parses to NaN and counts as
  // ended.
  const available = (barter: BarterEntry | undefined) =>
    barter !== undefined && isOpen(barter.doc) && (barter.doc.active_stock as number) > 0;
  /** The followers of the creator's approved account on the barter's platform. */
  const followersOn = (username: string, platform: unknown) => {
    const accounts = (deals().account(username)?.social_network_accounts ?? []) as Json[];
    // When several approved accounts match the platform, the last in the list counts.
    const approved = accounts.filter((a) => a.platform === platform && a.status === 1).at(-1);
    // Undefined means no approved account and 0 an approved one without a number. Both callers
    // treat undefined as 0, so a minimum of 1 refuses either case.
    return approved === undefined ? undefined : ((approved.followers_nr as number | undefined) ?? 0);
  };
  // The status is held under two names on the document; changing it through this helper keeps them
  // equal.
  const setStatus = (entry: RedemptionEntry, status: number) =>
    Object.assign(entry.doc, { status, user_offer_status: status });

  app.post("/api/offers", async (c) => {
    const request = await brandWithBody(c, state);
    if (request instanceof Response) return request;
    const { brand, body } = request;
    // The returned document holds only the fields the reader picked, so a brand cannot set its own
    // uuid or view counts through the body when this is spread over the defaults below.
    const read = readBarterBody(body, "create", storePhoto(c));
    if (read instanceof FieldErrors) return c.json(read.errors, 400);
    const doc: Json = {
      uuid: `o-${randomUUID()}`,
      distance: 0,
      city: "",
      task_duration: 7,
      items_per_day: 5,
      total_views: 0,
      total_clicks: 0,
      can_send_invite: true,
      offer_post_types: [],
      total_pending_requests: 0,
      requiredScore: 0,
      ...read,
    };
    const entry = { doc, brand };
    deals().barters.set(doc.uuid as string, entry);
    return c.json(deals().barterDocument(entry, brand), 201);
  });

  app.patch("/api/offers/:id", async (c) => {
    const entry = ownBarter(c);
    if (entry instanceof Response) return entry;
    const body = await objectBody(c);
    if (!body || Object.keys(body).length === 0) return c.json({ detail: "Nothing to change." }, 400);
    // The second loop writes body keys straight into the document, so this list and the numeric
    // one are what keep fields such as status, uuid or stoc out of reach.
    const changeable = ["name", "description", "instructions", "website", "address", "cover_photo"];
    // The stock left and the followers' minimum come as whole numbers in text.
    const numbers = ["active_stock", "nr_followers"];
    const errors = new FieldErrors();
    // The whole body is checked before the first write, so one bad field leaves the barter
    // unchanged. Only active_stock has the upper limit; nr_followers just has to be digits.
    for (const [key, value] of Object.entries(body)) {
      if (key === "active_stock") {
        if (!isStockText(value)) errors.add(key, `A whole number as text, at most ${MAX_STOCK}, is required.`);
      } else if (numbers.includes(key)) {
        if (!isDigits(value)) errors.add(key, "A whole number as text is required.");
      } else if (!changeable.includes(key)) errors.add(key, "This field cannot be changed here.");
      else if (key === "website" && !isWebsite(value)) errors.add(key, "Enter a valid URL.");
      else if (!isText(value) || (key === "cover_photo" && !isBase64(value))) errors.add(key, "Not a valid value.");
    }
    if (errors.any) return c.json(errors.errors, 400);
    for (const [key, value] of Object.entries(body)) {
      // The stored fields must be numbers, since later code compares and subtracts them: "12"
      // becomes 12. A cover is stored as a file and only its address is kept.
      if (numbers.includes(key)) entry.doc[key] = Number(value);
      else entry.doc[key] = key === "cover_photo" ? storePhoto(c)(value as string) : value;
    }
    return c.json(deals().barterDocument(entry, entry.brand));
  });

  // Registers one route for each action. Repeating an action on a barter already in that state
  // succeeds and changes nothing.
  for (const [action, status] of [
    ["activate", 3],
    ["disable", 4],
  ] as const) {
    app.patch(`/api/offers/:id/${action}`, (c) => {
      const entry = ownBarter(c);
      if (entry instanceof Response) return entry;
      // Only a live barter is switched on or off by its brand; one under review, expired or ended is not.
      if (entry.doc.status !== 3 && entry.doc.status !== 4) {
        return c.json({ detail: "Only an active or switched-off barter can be switched." }, 400);
      }
      entry.doc.status = status;
      return c.json(deals().barterDocument(entry, entry.brand));
    });
  }

  app.patch("/api/offers/:id/renew", async (c) => {
    const entry = ownBarter(c);
    if (entry instanceof Response) return entry;
    const body = await objectBody(c);
    if (!body) return c.json({ detail: "The body must be a JSON object." }, 400);
    const read = readBarterBody(body, "renew", storePhoto(c));
    if (read instanceof FieldErrors) return c.json(read.errors, 400);
    // A place sent again by its id keeps its name and position, as the backend looks them up.
    const known = new Map(((entry.doc.offer_places ?? []) as Json[]).map((p) => [p.place_id, p]));
    // Has to run before the merge below, which replaces the old places. A place whose id is
    // already known is swapped for its stored record; a new id keeps what the body gave. The cast
    // holds because the reader always produces a list.
    read.offer_places = (read.offer_places as Json[]).map((p) => known.get(p.place_id) ?? p);
    // A merge, not a replacement: uuid, view counts, platform and req_videos are absent from what
    // was read and therefore survive.
    Object.assign(entry.doc, read);
    return c.json(deals().barterDocument(entry, entry.brand));
  });

  app.post("/api/offers/clicks", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const body = await objectBody(c);
    // An empty object passes, as every() is true for no values, and is answered with nothing
    // changed.
    if (!body || !Object.values(body).every(isDigits)) return c.json({ detail: "Send barter ids with counts." }, 400);
    for (const [uuid, count] of Object.entries(body)) {
      const barter = deals().barters.get(uuid);
      // Counts are added to total_views, and ids that match no barter are skipped without an
      // error. Number is needed because the counts are text: 10 plus "3" would otherwise become
      // "103" instead of 13.
      if (barter) barter.doc.total_views = (barter.doc.total_views as number) + Number(count);
    }
    return c.json({});
  });

  app.get("/api/offers/:id", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = deals().barters.get(c.req.param("id"));
    return entry ? c.json(deals().barterDocument(entry, who)) : notFound(c);
  });

  app.get("/api/offers/:id/insights", (c) => {
    const entry = ownBarter(c);
    if (entry instanceof Response) return entry;
    const { total_views, total_clicks, active_stock, stoc } = entry.doc;
    const redemptions = redemptionsOf(entry.doc.uuid as string);
    // Counted from the requests themselves, where status 6 marks one still waiting. The live
    // figures come after the stored insights in the answer, so they win where both have a key.
    const pending = [...deals().requests.values()].filter((r) => r.offer === entry.doc.uuid && r.status === 6);
    return c.json({
      ...entry.insights,
      total_views,
      total_clicks,
      active_stock,
      stoc,
      total_redemptions: redemptions.length,
      total_finished: redemptions.filter((r) => r.doc.status === 3).length,
      total_pending_requests: pending.length,
    });
  });

  app.get("/api/offers/:id/promotersV2", (c) => {
    const entry = ownBarter(c);
    if (entry instanceof Response) return entry;
    // An empty list means no filter and lets all statuses through; the missing value stands for a
    // code that is not a whole number and is answered with 400.
    const statuses = indexedCodes(c, "status");
    if (!statuses) return c.json({ status: ["A valid integer is required."] }, 400);
    // Gives requests and redemptions the same shape. The extra fields are spread last, so a
    // redemption's own rating replaces the 0 set here, while a request keeps it.
    const promoter = (uuid: string, username: string, status: number, extra: Json) => {
      const account = deals().account(username);
      const profile = (account?.profile ?? {}) as Json;
      return {
        uuid,
        username,
        profile_photo: profile.profile_photo ?? "",
        full_name: profile.full_name ?? username,
        status,
        nr_followers: profile.nr_followers ?? 0,
        // The creator's average rating, as text; "rating" is the brand's rating of this deal.
        user_rating: profile.rating === undefined || profile.rating === null ? null : String(profile.rating),
        rating: 0,
        ...extra,
      };
    };
    const uuid = entry.doc.uuid as string;
    // Requests come first, then redemptions. Accepting a request deletes it, so that creator then
    // appears once, through the redemption. Status 9 is used both for a declined request and for a
    // cancelled redemption, so filtering by 9 can return both.
    const all = [
      ...[...deals().requests.values()]
        .filter((r) => r.offer === uuid)
        // A request's own note is the brand's to read only while it waits.
        .map((r) =>
          promoter(r.uuid, r.user, r.status, { notes: r.status === 6 ? (r.notes ?? null) : null, is_reviewed: 0 }),
        ),
      ...redemptionsOf(uuid).map((r) =>
        promoter(r.doc.uuid as string, r.user, r.doc.status as number, {
          is_reviewed: r.doc.is_reviewed === true ? 1 : 0,
          rating: typeof r.doc.rating === "number" ? r.doc.rating : 0,
          notes: isText(r.doc.cancel_reason) ? r.doc.cancel_reason : null,
        }),
      ),
    ].filter((p) => statuses.length === 0 || statuses.includes(p.status));
    // The page is cut after the status filter, so its size counts matching promoters only.
    const page = pageOf(c, all);
    return page instanceof Response ? page : c.json(page);
  });

  app.get("/api/samples", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    return c.json(deals().samples());
  });

  app.post("/api/offers/:offer_uuid/request", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const body = await objectBody(c);
    const uuid = c.req.param("offer_uuid");
    // A body that is missing or not an object has no user and also ends here with 403.
    if (body?.user !== who) return forbidden(c);
    if (body.offer !== uuid) return c.json({ offer: ["The barter does not match the address."] }, 400);
    const barter = deals().barters.get(uuid);
    // Refusals name their reason by the backend's codes.
    const refuse = (error: string) => c.json({ error }, 406);
    // Only barters that ask for approval take requests; the access route refuses exactly those.
    // The order of the following checks decides which code is sent when several reasons apply.
    if (!barter || !available(barter) || barter.doc.approve_access !== 1) return refuse("invalid offer");
    // A finished or cancelled redemption blocks a new request too, since the lookup does not
    // filter by status.
    if (redemptionsOf(uuid).some((r) => r.user === who)) return refuse("already_in_progress");
    // Only a waiting request blocks another one. A declined one has status 9, so the creator may
    // ask again.
    const asked = [...deals().requests.values()].some((r) => r.offer === uuid && r.user === who && r.status === 6);
    if (asked) return refuse("already requested");
    if ((followersOn(who, barter.doc.platform) ?? 0) < (barter.doc.nr_followers as number)) {
      return refuse("not enough followers");
    }
    const request = { uuid: `r-${randomUUID()}`, offer: uuid, user: who, status: 6 };
    deals().requests.set(request.uuid, request);
    // The stock is left alone here; an item is taken only when the brand accepts.
    barter.doc.total_pending_requests = (barter.doc.total_pending_requests as number) + 1;
    return c.json(request, 201);
  });

  app.post("/api/user-offer/accessv2", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const body = await objectBody(c);
    // Only the signed-in creator takes a barter, never for another account.
    if (body?.user !== who) return forbidden(c);
    // An offer that is not text is treated like an unknown one and refused as an invalid offer.
    const barter = isText(body.offer) ? deals().barters.get(body.offer) : undefined;
    // Refusals are a list led by the backend's code.
    const refuse = (code: string) => c.json([code], 406);
    if (!barter || !isOpen(barter.doc) || barter.doc.approve_access === 1) return refuse("invalid offer");
    // Tested before the earlier redemption, so a creator who took the last item and tries again is
    // told "out of stock" and not "access offer limit".
    if (((barter.doc.active_stock as number) ?? 0) <= 0) return refuse("out of stock");
    if (redemptionsOf(barter.doc.uuid as string).some((r) => r.user === who)) return refuse("access offer limit");
    if (deals().account(who)?.status !== 1) return refuse("user not approved");
    if ((followersOn(who, barter.doc.platform) ?? 0) < ((barter.doc.nr_followers as number) ?? 0)) {
      return refuse("not enough followers");
    }
    // No await lies between the checks above and this call, so two requests cannot both pass the
    // stock check for one last item.
    return c.json(deals().redemptionDocument(openRedemption(barter, who), who), 201);
  });

  for (const action of ["accept", "decline"] as const) {
    app.post(`/api/offers/:request_uuid/${action}-request`, (c) => {
      const who = caller(c, state);
      if (who instanceof Response) return who;
      const request = deals().requests.get(c.req.param("request_uuid"));
      const barter = request && deals().barters.get(request.offer);
      if (!request || !barter) return notFound(c);
      if (barter.brand !== who) return forbidden(c);
      // A declined request stays in the book with status 9, so answering it again gives 400. An
      // accepted one is deleted and gives 404 the next time.
      if (request.status !== 6) return c.json({ detail: "The request was already answered." }, 400);
      barter.doc.total_pending_requests = Math.max(0, (barter.doc.total_pending_requests as number) - 1);
      if (action === "decline") {
        request.status = 9;
        return c.json(request);
      }
      if (!available(barter)) return c.json({ detail: "The barter has no items left." }, 400);
      // The request gives way to the redemption opened on the next line, which gets a uuid of its
      // own; the request's uuid leads nowhere afterwards.
      deals().requests.delete(request.uuid);
      return c.json(deals().redemptionDocument(openRedemption(barter, request.user), who));
    });
  }

  app.get("/api/user-offer/:id", (c) => {
    const entry = ownRedemption(c, "id", "either");
    return entry instanceof Response ? entry : c.json(deals().redemptionDocument(entry, viewerOf(c, state)));
  });

  app.patch("/api/user-offer/:id/update", (c) => {
    const entry = ownRedemption(c, "id", "user");
    if (entry instanceof Response) return entry;
    const doc = entry.doc;
    if (doc.status !== 1 && doc.status !== 2) return c.json({ error: "This redemption is over." }, 406);
    // Worked out from the barter's present document, as the redemption keeps no list of its steps.
    // Without a barter the empty document leaves only step 3, the posting.
    const steps = stepsOf(deals().barters.get(entry.offer)?.doc ?? {});
    if (doc.step === 2 && doc.is_code_validated !== true) {
      return c.json({ error: "The brand has not validated the code yet." }, 406);
    }
    if (doc.step === 3) {
      const posts = (doc.user_offer_posts ?? []) as Json[];
      // A post counts as delivered only with both its picture or film and its statistics, so two
      // slots need four uploads before the redemption can finish.
      const delivered = posts.every((p) => (p.file_url ?? p.photo ?? p.video_url) && p.insights_url);
      if (!delivered) return c.json({ error: "Upload every post and its statistics first." }, 406);
      setStatus(entry, 3);
      doc.finished_at = isoNow();
      return c.json(deals().redemptionDocument(entry, entry.user));
    }
    if (doc.step === 4) doc.booking_date = isoNow(1);
    // With booking the steps are 4, 1, 2, 3: from step 4 at index 0 the next is 1, which becomes
    // current_step 2. Step 3 is last in the list and has been handled above, so there is a
    // following step whenever the present one is in the list.
    const next = steps[steps.indexOf(doc.step as number) + 1] ?? 3;
    Object.assign(doc, { step: next, current_step: steps.indexOf(next) + 1 });
    setStatus(entry, 2);
    return c.json(deals().redemptionDocument(entry, entry.user));
  });

  app.patch("/api/user-offer/:uuid/received", (c) => {
    const entry = ownRedemption(c, "uuid", "user");
    if (entry instanceof Response) return entry;
    // The timestamp doubles as the marker that receipt was confirmed. It is tested before the
    // status, so a repeated call gets 409 even after the redemption has finished.
    if (entry.doc.receivedAt) return c.json({ detail: "The barter was already received." }, 409);
    if (entry.doc.status !== 1 && entry.doc.status !== 2) {
      return c.json({ detail: "Only a barter in progress can be received." }, 400);
    }
    entry.doc.receivedAt = isoNow();
    // Status becomes 2, but the step stays where it is; only the update route moves it.
    setStatus(entry, 2);
    return c.json(deals().redemptionDocument(entry, entry.user));
  });

  app.post("/api/user-offer-post/:uuid/postv2", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const uuid = c.req.param("uuid");
    // The address carries only the post's uuid, so the redemption is found by searching the post
    // slots created when it was opened.
    const entry = [...deals().redemptions.values()].find((r) =>
      ((r.doc.user_offer_posts ?? []) as Json[]).some((p) => p.uuid === uuid),
    );
    if (!entry) return notFound(c);
    if (entry.user !== who) return forbidden(c);
    if (entry.doc.step !== 3 || ![1, 2].includes(entry.doc.status as number)) {
      return c.json({ detail: "Posts come after the redemption code." }, 400);
    }
    // A body that cannot be parsed becomes undefined and is then reported as a missing file
    // instead of failing the request.
    const form = await c.req.parseBody().catch(() => undefined);
    const file = form?.file;
    const kind = form?.type;
    if (!(file instanceof File) || file.size === 0) return c.json({ file: ["No file was submitted."] }, 400);
    if (kind !== "1" && kind !== "2") return c.json({ type: ["Send 1 for the post, 2 for its statistics."] }, 400);
    // What the file is goes by its bytes, whatever it is called: a picture, or for the post itself an MP4 film.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const media = sniffMedia(bytes);
    const isVideo = media?.kind === "video";
    // Type "1" takes a picture or an MP4; type "2" takes a picture only. Bytes that are not
    // recognised and films in other formats are refused for both.
    if (media === undefined || (isVideo && (kind === "2" || media.type !== "video/mp4"))) {
      return c.json({ file: [kind === "2" ? "Upload a picture." : "Upload a picture or an MP4 video."] }, 400);
    }
    const id = state.storeFile(file.name, bytes, media);
    const url = `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
    const posts = entry.doc.user_offer_posts as Json[];
    const post = posts.find((p) => p.uuid === uuid) as Json;
    // Writes into the slot held by the redemption, so uploading again replaces the earlier address
    // of the same kind.
    if (kind === "2") post.insights_url = url;
    else if (isVideo) post.video_url = url;
    else post.file_url = url;
    // Recounted from the slots and not incremented, so replacing a picture does not count twice
    // and statistics do not count at all. Two slots with one film between them give 1.
    entry.doc.images_posted = posts.filter((p) => p.file_url ?? p.photo ?? p.video_url).length;
    return c.json(post, 201);
  });

  app.post("/api/user-offer/:uuid/brand-cancel", async (c) => {
    const entry = ownRedemption(c, "uuid", "brand");
    if (entry instanceof Response) return entry;
    // A missing or invalid body gives no reason and falls into the same 400 as a blank one.
    const reason = (await objectBody(c))?.reason;
    if (!isText(reason) || reason.trim() === "") return c.json({ reason: ["This field may not be blank."] }, 400);
    if (entry.doc.status !== 1 && entry.doc.status !== 2) return c.json({ detail: "This redemption is over." }, 400);
    // The redemption stays in the book with status 9, so the creator still cannot take or request
    // this barter again. The reason stored next to it is what the promoters' list shows as notes.
    setStatus(entry, 9);
    entry.doc.cancel_reason = reason;
    return c.json(deals().redemptionDocument(entry, viewerOf(c, state)));
  });

  app.get("/api/users/:username/mydeals", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    if (c.req.param("username") !== who) return forbidden(c);
    const statuses = indexedCodes(c, "status");
    if (!statuses) return c.json({ status: ["A valid integer is required."] }, 400);
    const own = [...deals().redemptions.values()].filter(
      (r) => r.user === who && (statuses.length === 0 || statuses.includes(r.doc.status as number)),
    );
    const page = pageOf(c, own);
    // Documents are built only for the redemptions on the requested page, after filtering and
    // cutting.
    return page instanceof Response ? page : c.json(page.map((r) => deals().redemptionDocument(r, who)));
  });

  app.patch("/api/user-offer/:id/rating", async (c) => {
    const entry = ownRedemption(c, "id", "brand");
    if (entry instanceof Response) return entry;
    // Redemptions with status 1 or 2 are still running and cannot be rated. Of the codes listed,
    // the routes here set 3 on completion and 9 on a brand's cancellation.
    if (![3, 4, 5, 9, 10, 11].includes(entry.doc.status as number)) {
      return c.json({ detail: "Only a finished or ended redemption can be rated." }, 400);
    }
    const body = await objectBody(c);
    const rating = body?.rating;
    // The digits test comes first and rules out "4.5" or "-1"; the range then refuses "0" and "6".
    if (!isDigits(rating) || Number(rating) < 1 || Number(rating) > 5) {
      return c.json({ rating: ["Give a rating from 1 to 5 as text."] }, 400);
    }
    if (!isText(body?.review_comment)) return c.json({ review_comment: ["Not a valid string."] }, 400);
    // The rating is stored as a number because the promoters' list shows 0 for other types. Rating
    // again overwrites the earlier rating and comment.
    Object.assign(entry.doc, { rating: Number(rating), review_comment: body.review_comment, is_reviewed: true });
    return c.json(deals().redemptionDocument(entry, viewerOf(c, state)));
  });
}
