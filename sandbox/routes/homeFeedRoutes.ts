import type { Context, Hono } from "hono";
import { accountSeenBy } from "../accounts/publicAccount";
import type { SandboxState } from "../SandboxState";
import {
  academyFeed,
  atomFeed,
  caseStudiesFeed,
  channelLessRdfFeed,
  doctypeFeed,
  successStoriesFeed,
} from "../seed/feedXmlDocuments";
import { CITY_WITHOUT_POPULAR_BRANDS, POPULAR_BRANDS, TRENDING_CREATORS } from "../seed/homeFeedDocuments";
import { bearerAccount, unauthorized } from "./auth";
import { publicOrigin } from "./origin";

type Json = Record<string, unknown>;

const LANGUAGES = new Set(["ro", "es", "en", "de"]);

/** The feeds by category; the three samples show what the app's reader refuses. */
const FEEDS: Record<string, (origin: string, language: string) => string> = {
  "kavoro-academy-for-influencers": academyFeed,
  "success-stories": successStoriesFeed,
  "case-studies": caseStudiesFeed,
  "atom-sample": () => atomFeed(),
  "no-channel-sample": channelLessRdfFeed,
  "doctype-sample": doctypeFeed,
};

const cityOf = (d: Json | undefined) => String((d?.profile as Json | undefined)?.city ?? "");

/**
 * The popular-brands form of `GET /api/brands` ("order_by" names the caller's city, "is_verified=1"): the
 * verified brands, those of that city first; 204 for a city without any. Answered by the brand search's route.
 */
export function popularBrands(c: Context, state: SandboxState, caller: string): Response {
  const city = c.req.query("order_by")?.trim();
  if (!city) return c.json({ order_by: ["The city to order by is required."] }, 400);
  if (c.req.query("is_verified") !== "1") return c.json({ is_verified: ["Only verified brands are listed."] }, 400);
  if (city === CITY_WITHOUT_POPULAR_BRANDS) return c.body(null, 204);
  const cityPart = (text: string) => text.split(",")[0]?.trim().toLowerCase();
  const brands = POPULAR_BRANDS.map((u) => state.accounts.get(u))
    .filter((d): d is Json => d?.is_brand === true && d.username !== caller)
    .sort((a, b) => Number(cityPart(cityOf(b)) === cityPart(city)) - Number(cityPart(cityOf(a)) === cityPart(city)));
  return c.json(brands.map((d) => accountSeenBy(d, caller)));
}

/** The brand home's trending creators, the marketing site's feeds and articles, and the short-link service. */
export function registerHomeFeedRoutes(app: Hono, state: SandboxState): void {
  app.get("/api/users/trending-influencers", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const limit = c.req.query("limit") ?? "";
    if (!/^[1-9]\d?$/.test(limit)) return c.json({ limit: ["A limit from 1 to 99 is required."] }, 400);
    const creators = TRENDING_CREATORS.map((u) => state.accounts.get(u)).filter((d) => d !== undefined);
    return c.json(creators.slice(0, Number(limit)).map((d) => accountSeenBy(d, caller)));
  });

  const feed = (c: Context) => {
    const language = c.req.param("lang") ?? "";
    const build = FEEDS[c.req.param("slug") ?? ""];
    if (!LANGUAGES.has(language) || !build) return c.text("Not found", 404);
    return c.body(build(publicOrigin(c.req.raw), language), 200, {
      "content-type": "application/rss+xml; charset=utf-8",
    });
  };
  app.get("/sandbox/site/:lang/category/:slug/feed/", feed);
  app.get("/sandbox/site/:lang/category/:slug/feed", feed);

  app.get("/sandbox/site/:lang/articles/:slug/", (c) => {
    const slug = (c.req.param("slug") ?? "").replace(/[^a-z0-9-]/gi, "");
    return c.html(`<!doctype html><html lang="en"><title>${slug}</title><h1>${slug}</h1></html>`);
  });

  // The deep-link service's short links: the parameters are recorded (the request log has them) and the link
  // is an address on this origin.
  app.post("/sandbox/short-links", async (c) => {
    let body: Json;
    try {
      body = (await c.req.json()) as Json;
    } catch {
      return c.json({ detail: "A JSON body is required." }, 400);
    }
    const link = typeof body.link === "string" ? body.link : "";
    if (!/^https?:\/\//.test(link) || typeof body.uriPrefix !== "string" || body.uriPrefix === "") {
      return c.json({ detail: "A web link and a URI prefix are required." }, 400);
    }
    const id = [...link].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 1_000_000_007, 7).toString(36);
    return c.json({ shortLink: `${publicOrigin(c.req.raw)}/sandbox/l/${id}` });
  });

  app.get("/sandbox/l/:id", (c) => c.html("<!doctype html><title>Kavoro</title><p>Kavoro</p>"));
}
