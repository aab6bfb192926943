import type { Hono } from "hono";
import { caller, forbidden, type Json, notFound, objectBody } from "../routes/dealRequests";
import type { SandboxState } from "../SandboxState";
import { postReviewCollaborationDocuments, REVIEW_BRAND, REVIEW_CREATOR } from "../seed/postReviewDocuments";
import type { DealBook } from "./DealBook";

/** The only notes the backend takes with a brand's refusal. */
export const REFUSAL_NOTES = "Selected reason for ending a collaboration from brand";

/** The reasons a brand may give for refusing a collaboration's payment. */
export const REFUSAL_REASONS: readonly string[] = [
  "irrelevant_post",
  "obscene_content",
  "wrong_language",
  "fake_statistics",
  "no_mention",
  "duplicate",
  "not_original_content",
  "story_not_public",
  "less_posts_than_required",
  "content_too_short",
  "wrong_social_platform",
  "wrong_type_post",
  "conflict_of_interest",
  "content_up_for_less_than_7_days",
  "wrong_content_format",
  "instructions_not_followed",
  "wrong_account",
];

/** Switches a test turns on through `POST /sandbox/control/refusal`. */
export interface RefusalSwitches {
  /** How long each refusal waits before it is answered. */
  delayMs: number;
}

const seeded = new WeakSet<DealBook>();

function seed(deals: DealBook): void {
  if (seeded.has(deals)) return;
  seeded.add(deals);
  for (const doc of postReviewCollaborationDocuments()) {
    deals.collaborations.set(doc.uuid as string, { doc, brand: REVIEW_BRAND, user: REVIEW_CREATOR });
  }
}

/** Whether a refusal's body is exactly {"reason", "notes"} with a known reason and the fixed notes. */
function isRefusal(body: Json | undefined): body is { reason: string; notes: string } {
  if (!body) return false;
  const keys = Object.keys(body).sort();
  return (
    keys.length === 2 &&
    keys[0] === "notes" &&
    keys[1] === "reason" &&
    body.notes === REFUSAL_NOTES &&
    typeof body.reason === "string" &&
    REFUSAL_REASONS.includes(body.reason)
  );
}

/**
 * The brand's review of delivered posts: the florist's seeded collaborations (there again after a reset), and the
 * refusal of a payment, which puts the content creator's fee back into the brand's wallet.
 */
export function registerPostReview(app: Hono, state: SandboxState): void {
  let switches: RefusalSwitches = { delayMs: 0 };
  seed(state.deals);
  app.use("*", async (_c, next) => {
    seed(state.deals);
    await next();
  });
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    seed(state.deals);
    switches = { delayMs: 0 };
  });

  app.post("/sandbox/control/refusal", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<RefusalSwitches>;
    switches = { delayMs: 0, ...asked };
    return c.body(null, 204);
  });

  app.post("/api/collaborations/:id/refuse", async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const entry = state.deals.collaborations.get(c.req.param("id"));
    if (!entry) return notFound(c);
    if (entry.brand !== who) return forbidden(c);
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    const body = await objectBody(c);
    if (!isRefusal(body)) {
      return c.json({ detail: "Send a known reason and the notes of a brand's refusal, nothing else." }, 400);
    }
    const doc = entry.doc;
    if (doc.status === 14 || doc.can_be_refused !== true) {
      return c.json({ detail: "This collaboration can no longer be refused." }, 400);
    }
    Object.assign(doc, { status: 14, is_refused: true, can_be_refused: false, refusal: { reason: body.reason } });
    const account = state.accounts.get(entry.brand);
    if (account) {
      const wallet = (account.brand_wallet ?? { amount: 0 }) as { amount?: number };
      wallet.amount = (wallet.amount ?? 0) + ((doc.price as number | undefined) ?? 0);
      account.brand_wallet = wallet;
    }
    return c.json(state.deals.collaborationDocument(entry, who));
  });
}
