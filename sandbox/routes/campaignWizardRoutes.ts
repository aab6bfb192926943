import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { appConfigurationFor } from "../seed/appConfiguration";
import { bearerAccount } from "./auth";
import { caller, type Json } from "./dealRequests";
import { gateUploads, type UploadSwitches } from "./gateUploads";

/**
 * The lowest price per post by currency, in cents: per platform code ("1" Instagram, "2" Facebook: story and
 * post; "3" TikTok: video) and a top-level story price.
 */
export const MINIMUM_PRICES: Record<string, Json> = {
  EUR: { "1": { story: 500, post: 1000 }, "2": { story: 400, post: 800 }, "3": { video: 500 }, story: 500 },
  RON: { "1": { story: 5000, post: 10000 }, "2": { story: 4000, post: 8000 }, "3": { video: 12000 }, story: 5000 },
  USD: { "1": { story: 600, post: 1200 }, "2": { story: 500, post: 1000 }, "3": { video: 600 }, story: 600 },
};

/** Switches a test turns on through `POST /sandbox/control/campaign-wizard`. */
export interface CampaignWizardSwitches extends UploadSwitches {
  /** The minimum prices answer 500. */
  failMinPrices: boolean;
}

const noSwitches = (): CampaignWizardSwitches => ({ failMinPrices: false, failUploads: 0, uploadDelayMs: 0 });

/** The currency of the country the stand-in reports, as its configuration document names it. */
function currencyOf(state: SandboxState): string {
  const general = appConfigurationFor(state.country ?? "RO", "")?.general as Json | undefined;
  return typeof general?.currency === "string" ? general.currency : "EUR";
}

/**
 * What the campaign wizard asks before a campaign exists: the minimum prices in the reported country's
 * currency, and the brand's last promoted account on a platform (the account of its latest campaign there, else
 * of its latest barter).
 * Registered before the campaign and search routes, which answer whatever these leave.
 */
export function registerCampaignWizardRoutes(app: Hono, state: SandboxState): void {
  let switches = noSwitches();

  app.post("/sandbox/control/campaign-wizard", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<CampaignWizardSwitches>;
    switches = { ...noSwitches(), ...asked };
    return c.body(null, 204);
  });

  app.get("/api/campaigns/min-prices", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    if (switches.failMinPrices) return c.json({ detail: "The prices are not available." }, 500);
    return c.json(MINIMUM_PRICES[currencyOf(state)] ?? MINIMUM_PRICES.EUR);
  });

  gateUploads(app, "/api/campaigns/image", () => switches);

  app.get("/api/last-promoted-account", async (c, next) => {
    const who = bearerAccount(c, state);
    const platform = c.req.query("platform");
    if (!who || platform === undefined) return next();
    const ownOnPlatform = (entry: { brand: string; doc: Json }) =>
      entry.brand === who && String(entry.doc.platform) === platform;
    // Campaigns and barters are kept in the order they were made, the seeded ones first. A campaign counts with
    // the account it named; a barter (only when no campaign names one) also with none: an empty name.
    const fromCampaigns = [...state.deals.campaigns.values()]
      .filter(ownOnPlatform)
      .map((entry) => entry.doc.brand_platform_name)
      .filter((name): name is string => typeof name === "string" && name.trim() !== "");
    const fromBarters = [...state.deals.barters.values()]
      .filter(ownOnPlatform)
      .map((entry) => entry.doc.brand_platform_name)
      .filter((name): name is string => typeof name === "string");
    const latest = fromCampaigns.at(-1) ?? fromBarters.at(-1);
    return latest === undefined ? next() : c.json({ name: latest });
  });
}
