/*
 * Plays both sides of connecting a creator's Instagram or TikTok account: the platforms' pages and
 * open API under `/sandbox`, and the marketplace backend's routes under `/api`. A decision on a
 * sign-in page issues a one-time code; the backend's exchange spends it and attaches the account,
 * and for TikTok also stores a grant. The grant yields access tokens, the tokens read the video
 * list, and recording a collaboration's videos checks their ids against that same list. These
 * steps share `state`, so control routes can expire or withdraw a grant between them.
 */
import type { Context, Hono } from "hono";
import { bearerAccount, unauthorized } from "../routes/auth";
import { escapeHtml } from "../routes/billingRoutes";
import { forbidden, notFound } from "../routes/dealRequests";
import { publicOrigin } from "../routes/origin";
import type { SandboxState } from "../SandboxState";
import {
  APP_SCHEME,
  type ConnectPlatform,
  challengeOf,
  PENDING_VIDEO_ID,
  type PlatformAccount,
  SEEDED_TIKTOK_ACCOUNT,
  seededTikTokVideos,
} from "./SocialConnections";

type Json = Record<string, unknown>;

/** The client key and the Instagram app id of the stand-in's app configuration. */
const TIKTOK_CLIENT_KEY = "sandbox-tiktok-client";
const INSTAGRAM_APP_ID = "100000000000001";
const VIDEO_LIST = "video.list";
const YEAR = 365 * 86_400;

/**
 * Whole seconds, the unit of the `expiresAt` of grants and tokens.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Title and body go in as they are, so a caller must escape any text that came from a request.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1b1f25}` +
  `fieldset{border:1px solid #d1d1d6;border-radius:12px;margin:16px 0;padding:8px 16px}` +
  `label{display:block;padding:10px 0;font-size:16px}` +
  `button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:24px;border:0;font-size:16px}` +
  `.allow{background:#0c1a2a;color:#fff}.other{background:#e8e8ea;color:#1b1f25}</style></head>` +
  // No landmark of its own: the page is shown inside the app's main landmark.
  `<body><div>${body}</div></body></html>`;

/**
 * The sign-in page's last page: it tells the app around the frame where the sign-in ended, and only the app:
 * the message goes to the app's own origin (the one the page was asked through), never to whatever page framed it.
 */
function callbackPage(address: string, appOrigin: string): string {
  const json = (value: unknown) => JSON.stringify(value).replaceAll("<", "\\u003c");
  const message = json({ webAuthCallback: address });
  return page(
    "Back to the app",
    `<h1>Back to the app</h1><p>You can go back to Kavoro.</p><script>parent.postMessage(${message}, ${json(appOrigin)});</script>`,
  );
}

/**
 * Escapes the values but not the names, which must therefore be plain literals.
 */
const hidden = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join("");

/**
 * The platform filter runs before the numbering, so the first account of that platform is the
 * checked one: `ig-ioana` stands third in the seeded list but gets index 0 on Instagram's page.
 */
function accountChoice(accounts: readonly PlatformAccount[], platform: ConnectPlatform): string {
  const options = accounts
    .filter((a) => a.platform === platform)
    .map(
      (a, i) =>
        `<label><input type="radio" name="account" value="${escapeHtml(a.id)}"${i === 0 ? " checked" : ""}> ` +
        `@${escapeHtml(a.name)} (${escapeHtml(a.displayName)})</label>`,
    )
    .join("");
  return `<fieldset><legend>Account</legend>${options}</fieldset>`;
}

/**
 * An unreadable body gives no fields and an uploaded file gives an empty string, so handlers deal
 * with strings or absent fields and need no error path of their own.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === "string" ? v : ""]));
}

/** Merges a social account into the marketplace account's list: its name and figures, keeping its status. */
function attach(state: SandboxState, username: string, account: PlatformAccount, expiresAt?: number): Json {
  // The username must belong to a stored account: there is no check here, and the next line would
  // throw on undefined.
  const document = state.accounts.get(username) as Json;
  const accounts = (document.social_network_accounts ?? []) as Json[];
  // `status` is left out so that reconnecting keeps it, and the expiry is left out when not given
  // so that an Instagram connection does not write an undefined one.
  const changes: Json = {
    name: account.name,
    followers_nr: account.followers,
    link:
      account.platform === 3
        ? `https://tiktok.sandbox.test/@${account.name}`
        : `https://instagram.sandbox.test/${account.name}`,
    ...(expiresAt === undefined ? {} : { refresh_token_expires_at: expiresAt }),
  };
  // With several entries for a platform the last one is updated, which is also the one the verify
  // routes pick.
  const found = accounts.filter((a) => a.platform === account.platform).at(-1);
  if (found) Object.assign(found, changes);
  else accounts.push({ platform: account.platform, status: 0, ...changes });
  // Needed when the document had no list yet: `accounts` is then a new array that nothing else
  // holds.
  document.social_network_accounts = accounts;
  // From here on, the exchange refuses this account to any other creator.
  account.owner = username;
  return document;
}

/** The refusal when the account is another creator's: the backend's text says "account already connected". */
const alreadyConnected = (platform: ConnectPlatform) =>
  `This ${platform === 3 ? "TikTok" : "Instagram"} account already connected to another Kavoro user`;

/** Where the backend keeps a recorded TikTok video: every address plays the stand-in's short clip. */
const videoAddress = (id: string) => `https://static.sandbox.test/videos/tiktok-${id}.webm`;

/** A fresh accepted TikTok collaboration of the seeded creator, with nothing delivered yet. */
export function addFreshTikTokCollaboration(state: SandboxState, uuid: string, createdAt: string): void {
  // An existing collaboration with this uuid is replaced. The two posts carry no `platform_id` and
  // no file address, which is what makes them free slots for `select_videos`, and they match
  // `posts_nr`.
  state.deals.collaborations.set(uuid, {
    brand: "brand-atelier-verde",
    user: "creator-ioana",
    doc: {
      uuid,
      type: 3,
      platform: 3,
      status: 1,
      posts_nr: 2,
      price: 20000,
      currency: "RON",
      brand_platform_name: "atelierverde",
      brand_platform_hashtag: "#atelierverde",
      instructions: "Film one piece of the collection and tag us.",
      images: [],
      collaboration_posts: [
        { uuid: `${uuid}-post-1`, createdAt: "pending" },
        { uuid: `${uuid}-post-2`, createdAt: "pending" },
      ],
      createdAt,
      expiresAt: "2026-10-13T09:00:00.000Z",
      needs_approve: false,
      can_post: true,
      is_reviewed: false,
    },
  });
}

/**
 * Instagram's and TikTok's side of connecting an account, and the backend's: the sign-in pages (an account to
 * choose, "Allow", TikTok's "Allow without videos", "Cancel"), the code exchanges, the verification, the TikTok
 * token, TikTok's open API with its video list, its short-link pages, and the recording of a collaboration's
 * videos.
 */
export function registerSocialConnectRoutes(app: Hono, state: SandboxState): void {
  // Looked up at each use, so handlers work with whatever `state` holds at that moment.
  const world = () => state.socialConnections;

  // TikTok's authorisation page, asked with the scopes, a state and an S256 challenge.
  app.get("/sandbox/tiktok/v2/auth/authorize/", (c) => {
    const q = c.req.query();
    // The first failing check decides the message. The texts are fixed, so they need no escaping
    // below.
    const problem =
      q.client_key !== TIKTOK_CLIENT_KEY
        ? "This app is not known to TikTok."
        : q.response_type !== "code" || !q.state
          ? "The request is incomplete."
          : q.code_challenge_method !== "S256" || !q.code_challenge
            ? "The request has no proof key."
            : undefined;
    if (problem) return c.html(page("TikTok", `<h1>TikTok</h1><p>${problem}</p>`), 400);
    // Splitting an empty scope gives one empty string; the filter turns that into an empty list.
    const scopes = (q.scope ?? "").split(",").filter(Boolean);
    // Nothing is stored for a sign-in that is merely opened: state, scopes and challenge travel in
    // hidden fields and come back with the decision.
    return c.html(
      page(
        "Log in to TikTok",
        "<h1>Log in to TikTok</h1>" +
          `<p>Kavoro asks to read: ${escapeHtml(scopes.join(", "))}.</p>` +
          `<form method="post" action="/sandbox/tiktok/v2/auth/authorize/decide">${accountChoice(world().accounts, 3)}` +
          hidden({ state: q.state ?? "", scope: scopes.join(","), code_challenge: q.code_challenge ?? "" }) +
          '<button class="allow" name="decision" value="allow">Allow</button>' +
          '<button class="other" name="decision" value="allow_without_videos">Allow without videos</button>' +
          '<button class="other" name="decision" value="cancel">Cancel</button></form>',
      ),
    );
  });

  app.post("/sandbox/tiktok/v2/auth/authorize/decide", async (c) => {
    const form = await formOf(c);
    const state_ = form.state ?? "";
    // Encodes the state itself but takes `query` as it is, so callers must pass it already
    // encoded.
    const back = (query: string) =>
      c.html(
        callbackPage(`${APP_SCHEME}://tiktok?${query}&state=${encodeURIComponent(state_)}`, publicOrigin(c.req.raw)),
      );
    // Comes before the account check, so cancelling needs no chosen account and issues no code.
    if (form.decision === "cancel") {
      return back("error=access_denied&errCode=-2&error_description=User%20cancelled");
    }
    const account = world().account(form.account ?? "");
    // Refuses an unknown id as well as an Instagram account, since both differ from 3.
    if (account?.platform !== 3) return c.html(page("TikTok", "<h1>TikTok</h1><p>Choose an account.</p>"), 400);
    const asked = (form.scope ?? "").split(",").filter(Boolean);
    // From "user.info.basic,video.list", "allow_without_videos" leaves "user.info.basic". The code
    // is still issued; the backend's exchange is what answers 406 for the absent video scope.
    const scopes = form.decision === "allow_without_videos" ? asked.filter((s) => s !== VIDEO_LIST) : asked;
    const code = world().issueCode({ platform: 3, accountId: account.id, scopes, challenge: form.code_challenge });
    return back(`code=${encodeURIComponent(code)}&scopes=${encodeURIComponent(scopes.join(","))}`);
  });

  // Instagram's authorisation page; its last address carries the code and the state, with "#_" after it.
  app.get("/sandbox/instagram/oauth/authorize", (c) => {
    const q = c.req.query();
    // `redirect_uri` has to be present but is not carried further: the decision returns to the
    // app's own scheme.
    if (q.client_id !== INSTAGRAM_APP_ID || q.response_type !== "code" || !q.state || !q.redirect_uri) {
      return c.html(page("Instagram", "<h1>Instagram</h1><p>The request is incomplete.</p>"), 400);
    }
    return c.html(
      page(
        "Log in to Instagram",
        "<h1>Log in to Instagram</h1><p>Kavoro asks to read your profile.</p>" +
          `<form method="post" action="/sandbox/instagram/oauth/authorize/decide">${accountChoice(world().accounts, 1)}` +
          hidden({ state: q.state }) +
          '<button class="allow" name="decision" value="allow">Allow</button>' +
          '<button class="other" name="decision" value="cancel">Cancel</button></form>',
      ),
    );
  });

  app.post("/sandbox/instagram/oauth/authorize/decide", async (c) => {
    const form = await formOf(c);
    const state_ = encodeURIComponent(form.state ?? "");
    const appOrigin = publicOrigin(c.req.raw);
    if (form.decision === "cancel") {
      return c.html(callbackPage(`${APP_SCHEME}://instagram?error=access_denied&state=${state_}#_`, appOrigin));
    }
    const account = world().account(form.account ?? "");
    if (account?.platform !== 1) return c.html(page("Instagram", "<h1>Instagram</h1><p>Choose an account.</p>"), 400);
    // No challenge is stored, and the Instagram exchange asks for no verifier.
    const code = world().issueCode({ platform: 1, accountId: account.id, scopes: ["user_profile"] });
    const back = `${APP_SCHEME}://instagram?code=${encodeURIComponent(code)}&state=${state_}#_`;
    return c.html(callbackPage(back, appOrigin));
  });

  // The backend's exchange of a TikTok code: the verifier must answer the challenge, the videos must be granted,
  // and the account must not be another creator's.
  app.get("/api/tiktok/v2/auth", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    // Taking the code marks it used before the later checks, so a wrong verifier or a refused
    // account spends it too, and a second try gets `invalid_grant`. It follows the caller check so
    // that a request without a valid sign-in spends nothing.
    const entry = world().takeCode(3, c.req.query("code"));
    if (!entry) return c.json({ error: "invalid_grant" }, 400);
    const verifier = c.req.query("code_verifier") ?? "";
    // Hashes the verifier and compares it with the challenge kept from the sign-in page. A code
    // issued without a challenge is refused too.
    if (!entry.challenge || challengeOf(verifier) !== entry.challenge) {
      return c.json({ error: "invalid_grant: the code verifier does not match" }, 400);
    }
    if (!entry.scopes.includes(VIDEO_LIST)) return c.json({ error: "no_video_access" }, 406);
    const account = world().account(entry.accountId);
    if (!account) return c.json({ error: "invalid_grant" }, 400);
    // An account without an owner is free to take, and the caller may reconnect their own. The
    // refusals so far leave an earlier grant untouched.
    if (account.owner !== undefined && account.owner !== caller) return c.json({ error: alreadyConnected(3) }, 406);
    const grant = { accountId: account.id, scopes: entry.scopes, expiresAt: nowSeconds() + YEAR, withdrawn: false };
    // Replaces the caller's earlier grant, even a withdrawn one. Open-API tokens issued for a
    // different account stop working then, because `accountForToken` compares the account ids.
    world().grants.set(caller, grant);
    // Fills in videos for an account that has none yet; reconnecting keeps the existing list.
    if (!world().videos.has(account.id)) world().videos.set(account.id, seededTikTokVideos(account.name));
    return c.json(attach(state, caller, account, grant.expiresAt));
  });

  app.get("/api/instaconnect/auth", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const entry = world().takeCode(1, c.req.query("code"));
    // A bad code and a code whose account is unknown both end as undefined here and share one
    // answer.
    const account = entry ? world().account(entry.accountId) : undefined;
    if (!account) return c.json({ error: "invalid_grant" }, 400);
    // The refusal text sits under `user` here, while the TikTok exchange puts it under `error`.
    if (account.owner !== undefined && account.owner !== caller) return c.json({ user: alreadyConnected(1) }, 406);
    return c.json(attach(state, caller, account));
  });

  // An attached account that failed the checks goes back to verification.
  for (const [path, platform] of [
    ["/api/instaconnect/:username/verify", 1],
    ["/api/tiktok/:username/verify", 3],
  ] as const) {
    app.patch(path, (c) => {
      const caller = bearerAccount(c, state);
      if (!caller) return unauthorized(c);
      if (c.req.param("username") !== caller) return forbidden(c);
      const document = state.accounts.get(caller) as Json | undefined;
      // The last entry of the platform, the same one that `attach` updates.
      const account = ((document?.social_network_accounts ?? []) as Json[])
        .filter((a) => a.platform === platform)
        .at(-1);
      if (!account) return notFound(c);
      // Status 0 is also what `attach` gives a newly added account; the old rejection reason must
      // go with the old status.
      Object.assign(account, { status: 0, rejection_reason: null });
      return c.json({});
    });
  }

  // The creator's TikTok token: 409 once the grant was withdrawn.
  app.get("/api/tiktok/v3/access_token", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const grant = world().grants.get(caller);
    if (!grant) return c.json({ detail: "No TikTok account is connected." }, 404);
    if (grant.withdrawn) return c.json({ detail: "The TikTok grant was withdrawn." }, 409);
    // An expired grant still gets a token, which inherits the expiry. The seeded creator's grant
    // ends at second 1, so the video list answers her token with 401 until the grant is renewed.
    return c.json({ access_token: world().issueToken(caller, grant), refresh_token_expires_at: grant.expiresAt });
  });

  // TikTok's open API: the video list, 20 at most a page, then an empty page.
  app.post("/sandbox/tiktok/open-api/v2/video/list/", async (c) => {
    const header = c.req.header("authorization") ?? "";
    // Without the Bearer prefix the token is undefined, which gives the same 401 as an unknown or
    // expired one.
    const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
    const accountId = world().accountForToken(token, nowSeconds());
    const logId = `sbx-${Date.now()}`;
    if (!accountId) {
      return c.json(
        {
          data: {},
          error: {
            code: "access_token_invalid",
            message: "The access token is invalid or not found in the request.",
            log_id: logId,
          },
        },
        401,
      );
    }
    // Unreadable JSON and a literal null both become an empty object, which then fails the check
    // of `max_count`.
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    const max = body.max_count;
    const cursor = body.cursor ?? 0;
    // `Number.isInteger` also refuses numeric strings such as "20". `max_count` has no default,
    // whereas an absent or null cursor starts at 0.
    if (!Number.isInteger(max) || (max as number) < 1 || (max as number) > 20 || !Number.isInteger(cursor)) {
      return c.json(
        { data: {}, error: { code: "invalid_params", message: "max_count or cursor", log_id: logId } },
        400,
      );
    }
    // The names are those of the API, such as `create_time`, not the record's own. Without the
    // parameter no name matches and each video comes back as an empty object.
    const fields = new Set((c.req.query("fields") ?? "").split(","));
    const all = world().videos.get(accountId) ?? [];
    const start = cursor as number;
    // With 45 videos and a `max_count` of 20, cursors 0, 20 and 40 give 20, 20 and 5 videos. The
    // last page returns cursor 45 with `has_more` false, and asking from 45 gives an empty page
    // that leaves the cursor at 45.
    const videos = all.slice(start, start + (max as number)).map((v) => {
      const full: Json = {
        id: v.id,
        title: v.title,
        video_description: v.description,
        create_time: v.createTime,
        cover_image_url: v.cover,
        share_url: v.shareUrl,
      };
      return Object.fromEntries(Object.entries(full).filter(([key]) => fields.has(key)));
    });
    const next = start + videos.length;
    return c.json({
      data: { videos, cursor: next, has_more: next < all.length },
      error: { code: "ok", message: "", log_id: logId },
    });
  });

  // TikTok's short-link pages: each names its video's full address in "og:url"; one does not.
  const shortLinkPage = (c: Context) => {
    const code = c.req.param("code") ?? "";
    const videos = world().videos.get("tt-ioana") ?? [];
    // Answers 200 without an "og:url", so a reader of short links meets a page that loads but
    // names no video.
    if (code === "ZMnoOgUrl") return c.html(page("TikTok", "<h1>TikTok</h1><p>Watch on TikTok.</p>"));
    const match = /^ZMvideo(\d{2})$/.exec(code);
    // The two digits count from 1: `ZMvideo01` is the newest video and `ZMvideo45` the last seeded
    // one. `ZMvideo00` and `ZMvideo46` fall outside the list and get the 404.
    const video = match ? videos[Number(match[1]) - 1] : undefined;
    if (!video) return c.html(page("TikTok", "<h1>TikTok</h1><p>This video is not available.</p>"), 404);
    // Written as `&amp;` because it lands in an HTML attribute; a parser reads it back as a plain
    // ampersand.
    const address = `https://www.tiktok.com/@${SEEDED_TIKTOK_ACCOUNT}/video/${video.id}?_r=1&amp;_t=sbx`;
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(video.title || "TikTok")}</title>` +
        `<meta property="og:url" content="${address}"></head><body><h1>TikTok</h1></body></html>`,
    );
  };
  // Registered with and without the final slash, which Hono by default treats as different paths.
  app.get("/sandbox/tiktok/short-links/:code/", shortLinkPage);
  app.get("/sandbox/tiktok/short-links/:code", shortLinkPage);

  // The backend records a TikTok collaboration's videos: they fill its posts (each with its stored video).
  app.post("/api/collaborations/:id/tiktok/select_videos", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const entry = state.deals.collaborations.get(c.req.param("id"));
    if (!entry) return notFound(c);
    if (entry.user !== caller) return forbidden(c);
    const doc = entry.doc;
    // Status 3 is set below once enough posts have a video, so a filled collaboration still takes
    // more while `can_post` holds.
    const open = doc.can_post === true && (doc.status === 1 || doc.status === 3);
    if (doc.platform !== 3 || !open) return c.json({ error: "cannot post" }, 400);
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    const listed = Array.isArray(body.videos) ? (body.videos as unknown[]) : [];
    const ids = listed.map((v) => (v && typeof v === "object" ? (v as Json).id : undefined));
    // Entries that are not objects became undefined and fail here, and one bad id refuses the
    // whole request. The empty list needs its own test because `every` is true for it.
    if (ids.length === 0 || !ids.every((id): id is string => typeof id === "string" && /^\d+$/.test(id))) {
      return c.json({ videos: ["Give the ids of the videos, each as digits."] }, 400);
    }
    const grant = world().grants.get(caller);
    // Without a grant the list is empty, so the first id is reported as unknown.
    const own = grant ? (world().videos.get(grant.accountId) ?? []) : [];
    // All ids are checked before the first post is written, so an unknown one leaves the
    // collaboration as it was.
    const unknown = ids.find((id) => !own.some((v) => v.id === id));
    if (unknown) return c.json({ error: `Unknown video ${unknown}` }, 400);
    const posts = (doc.collaboration_posts ?? []) as Json[];
    const stamp = new Date().toISOString();
    for (const id of ids) {
      // Skips a video recorded earlier and also one listed twice in this request, since the loop's
      // own additions are already in `posts`.
      if (posts.some((p) => p.platform_id === id)) continue;
      const video = own.find((v) => v.id === id);
      if (!video) continue;
      // `createTime` is in seconds and `Date` takes milliseconds, hence the factor of 1000.
      const fields: Json = {
        createdAt: stamp,
        platform_id: id,
        platformCreatedAt: new Date(video.createTime * 1000).toISOString(),
        title: video.title,
        cover_url: video.cover,
        // One seeded video's file is still being stored: its address comes later (a control call gives it).
        video_url: id === PENDING_VIDEO_ID ? "" : videoAddress(id),
        platform_url: video.shareUrl,
        views: video.views,
        likes: video.likes,
      };
      // A post whose video address is still empty is not free, because its `platform_id` is set.
      // Three new ids on a fresh collaboration fill its two posts, and the third is added under a
      // uuid built from the collaboration's and the video's id.
      const free = posts.find((p) => p.platform_id === undefined && !p.video_url && !p.file_url);
      if (free) Object.assign(free, fields);
      else posts.push({ uuid: `${doc.uuid as string}-video-${id}`, ...fields });
    }
    doc.collaboration_posts = posts;
    // Counts posts that have an address: with `posts_nr` 2 and one of two addresses still empty, 1
    // is less than 2 and the status stays. An absent `posts_nr` counts as 0.
    if (posts.filter((p) => p.video_url).length >= ((doc.posts_nr as number) ?? 0)) doc.status = 3;
    return c.json({});
  });

  // The configuration's Instagram switch.
  app.post("/sandbox/control/instagram", async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    // Accepts a real boolean; the string "true" gets the 400.
    if (typeof body.enabled !== "boolean") return c.json({ error: "enabled" }, 400);
    world().instagramEnabled = body.enabled;
    return c.body(null, 204);
  });

  // The backend has stored a recorded video's file: its post gets the address.
  app.post("/sandbox/control/tiktok-video-ready", async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    const entry = typeof body.uuid === "string" ? state.deals.collaborations.get(body.uuid) : undefined;
    const id = typeof body.id === "string" ? body.id : "";
    // A missing id becomes an empty string, which does not match posts without a `platform_id`,
    // since theirs is undefined. An unknown collaboration gives an empty list and so the same
    // not-found answer.
    const post = ((entry?.doc.collaboration_posts ?? []) as Json[]).find((p) => p.platform_id === id);
    if (!post) return notFound(c);
    post.video_url = videoAddress(id);
    return c.body(null, 204);
  });

  // Controls for the tests: a creator's TikTok grant (run out, withdrawn), and a fresh TikTok collaboration.
  app.post("/sandbox/control/tiktok-grant", async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    const username = typeof body.username === "string" ? body.username : "";
    const grant = world().grants.get(username);
    if (!grant) return notFound(c);
    // The two fields are independent, and one that is absent changes nothing. Withdrawing also
    // stops tokens already given out, because `accountForToken` reads the grant on each request.
    if (typeof body.withdrawn === "boolean") grant.withdrawn = body.withdrawn;
    // Affects tokens issued from now on: those already given out hold their own copy of the
    // earlier expiry.
    if (body.expired === true) grant.expiresAt = 1;
    if (body.expired === false) grant.expiresAt = nowSeconds() + YEAR;
    return c.body(null, 204);
  });
  app.post("/sandbox/control/tiktok-collaboration", async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    if (typeof body.uuid !== "string" || typeof body.createdAt !== "string")
      return c.json({ error: "uuid, createdAt" }, 400);
    // Sending a uuid again starts that collaboration over with two empty posts.
    addFreshTikTokCollaboration(state, body.uuid, body.createdAt);
    return c.body(null, 204);
  });
}
