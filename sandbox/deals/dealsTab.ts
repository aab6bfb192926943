import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import {
  DEALS_BRANDS,
  DEALS_CREATOR,
  DEALS_REDEMPTIONS,
  dealsBarterDocuments,
  dealsCollaborationDocuments,
  dealsRedemptionDocuments,
} from "../seed/dealsTabDocuments";
import type { DealBook } from "./DealBook";

type Json = Record<string, unknown>;

const seeded = new WeakSet<DealBook>();

function seed(deals: DealBook): void {
  if (seeded.has(deals)) return;
  seeded.add(deals);
  const now = Date.now();
  for (const doc of dealsBarterDocuments()) {
    deals.barters.set(doc.uuid as string, { doc, brand: DEALS_BRANDS.bakery.username });
  }
  for (const { offer, doc } of dealsRedemptionDocuments(now)) {
    deals.redemptions.set(doc.uuid as string, { doc, offer, user: DEALS_CREATOR });
  }
  for (const { doc, brand, tasks } of dealsCollaborationDocuments(now)) {
    // The tasks carry the redemption as the creator sees it, with its barter and the barter's brand.
    doc.user_tasks = tasks.map(({ redemption, ...task }): Json => {
      const entry = redemption ? deals.redemptions.get(DEALS_REDEMPTIONS[redemption]) : undefined;
      return entry ? { ...task, userOffer: deals.redemptionDocument(entry, DEALS_CREATOR) } : task;
    });
    deals.collaborations.set(doc.uuid as string, { doc, brand, user: DEALS_CREATOR });
  }
}

/** Maya's collaborations with their tasks and redemptions for the deals tab (there again after a reset). */
export function registerDealsTab(app: Hono, state: SandboxState): void {
  seed(state.deals);
  app.use("*", async (_c, next) => {
    seed(state.deals);
    await next();
  });
}
