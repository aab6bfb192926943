import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import {
  brandProfileCampaignDocuments,
  brandProfileCollaborationDocuments,
  PROFILE_BRAND,
  PROFILE_CAMPAIGNS,
  PROFILE_COLLABORATIONS,
  PROFILE_CONFIRMATIONS,
} from "../seed/brandProfileDocuments";
import type { DealBook } from "./DealBook";

const seeded = new WeakSet<DealBook>();

function seed(deals: DealBook): void {
  if (seeded.has(deals)) return;
  seeded.add(deals);
  const now = Date.now();
  // The campaigns list shows the newest first: the oldest goes in first.
  for (const doc of brandProfileCampaignDocuments(now).reverse()) {
    deals.campaigns.set(doc.uuid as string, { doc, brand: PROFILE_BRAND });
  }
  for (const { doc, user } of brandProfileCollaborationDocuments(now)) {
    deals.collaborations.set(doc.uuid as string, { doc, brand: PROFILE_BRAND, user });
  }
  // One campaign and one collaboration wait for the card holder on the bank's page.
  const waiting = [
    { kind: "campaign", uuid: PROFILE_CAMPAIGNS.confirm, amount: PROFILE_CONFIRMATIONS.campaign },
    { kind: "collaboration", uuid: PROFILE_COLLABORATIONS.confirm, amount: PROFILE_CONFIRMATIONS.collaboration },
  ] as const;
  for (const { kind, uuid, amount } of waiting) {
    deals.confirmations.set(randomUUID(), {
      kind,
      uuid,
      amount,
      walletPart: 0,
      payer: PROFILE_BRAND,
      session: randomUUID(),
    });
  }
}

/** The orchard shop's campaigns and collaborations for its profile tab (there again after a reset). */
export function registerBrandProfile(app: Hono, state: SandboxState): void {
  seed(state.deals);
  app.use("*", async (_c, next) => {
    seed(state.deals);
    await next();
  });
}
