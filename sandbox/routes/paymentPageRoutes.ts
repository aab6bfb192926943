import type { Context, Hono } from "hono";
import type { PendingConfirmation } from "../deals/DealBook";
import type { SandboxState } from "../SandboxState";
import { escapeHtml } from "./billingRoutes";
import { CONFIRMATION_WAITS } from "./campaignRoutes";
import { sendToCreator } from "./collaborationRoutes";

const NO_LONGER_WAITING = "This payment is no longer waiting";

const page = (title: string, body = "") =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1b1f25}` +
  `button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:24px;border:0;font-size:16px}` +
  `.approve{background:#01d298;color:#fff}.fail{background:#eee;color:#1b1f25}</style></head>` +
  `<body><main><h1>${title}</h1>${body}</main></body></html>`;

/**
 * The bank's confirmation page of a payment that needs one: "Approve" or "Fail" decides it (a plain form, so it
 * works in a frame without scripts' access to anything), and the invoices that the app opens in the browser.
 */
export function registerPaymentPageRoutes(app: Hono, state: SandboxState): void {
  /**
   * Whether what the confirmation pays still waits for it: the campaign waits for this very payment and still
   * costs what the card and the wallet were to pay; the collaboration is still unpaid.
   */
  const stillWaits = (pending: PendingConfirmation): boolean => {
    if (pending.kind === "collaboration") return state.deals.collaborations.get(pending.uuid)?.doc.status === 8;
    const doc = state.deals.campaigns.get(pending.uuid)?.doc;
    if (!doc || doc.status !== CONFIRMATION_WAITS) return false;
    const walletPart = pending.walletPart ?? 0;
    const total = Number(doc.initialBudget) + Number(doc.tax_amount);
    const wallet = state.accounts.get(pending.payer ?? "")?.brand_wallet as { amount?: number } | undefined;
    return total === pending.amount + walletPart && (walletPart === 0 || (wallet?.amount ?? 0) >= walletPart);
  };
  /** The confirmation of the path while it may still be decided; else the page to answer. */
  const waiting = (c: Context): { id: string; pending: PendingConfirmation } | Response => {
    const id = c.req.param("id") ?? "";
    const pending = state.deals.confirmations.get(id);
    if (pending && stillWaits(pending)) return { id, pending };
    if (!pending && !state.deals.droppedConfirmations.has(id)) return c.html(page(NO_LONGER_WAITING), 404);
    // Replaced by a later payment, or what it paid for moved on: it confirms and charges nothing.
    if (pending) {
      state.deals.confirmations.delete(id);
      state.deals.droppedConfirmations.add(id);
    }
    return c.html(page(NO_LONGER_WAITING), 409);
  };

  app.get("/sandbox/payments/:id/confirm", (c) => {
    const found = waiting(c);
    if (found instanceof Response) return found;
    const amount = (found.pending.amount / 100).toFixed(2);
    const action = `/sandbox/payments/${encodeURIComponent(found.id)}/confirm`;
    return c.html(
      page(
        "Confirm your payment",
        `<p>Sandbox Bank asks you to confirm a payment of ${escapeHtml(amount)}.</p>` +
          `<form method="post" action="${escapeHtml(action)}">` +
          `<button class="approve" name="decision" value="approve">Approve</button>` +
          `<button class="fail" name="decision" value="fail">Fail</button></form>`,
      ),
    );
  });

  app.post("/sandbox/payments/:id/confirm", async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const decision = (form as Record<string, unknown>).decision;
    // Looked up after the form is read: the campaign may have moved on meanwhile.
    const found = waiting(c);
    if (found instanceof Response) return found;
    if (decision !== "approve" && decision !== "fail") return c.html(page("Choose Approve or Fail"), 400);
    const { id, pending } = found;
    state.deals.confirmations.delete(id);
    const declined = decision === "fail";
    if (pending.charge) pending.charge.outcome = declined ? "declined" : "paid";
    if (pending.kind === "campaign") {
      const campaign = state.deals.campaigns.get(pending.uuid);
      if (campaign && declined) campaign.doc.status = 6;
      else if (campaign) {
        const status = state.deals.approvedCampaignStatus;
        Object.assign(campaign.doc, { status, payment_amount: pending.amount, wallet_amount: pending.walletPart ?? 0 });
        const wallet = state.accounts.get(pending.payer ?? "")?.brand_wallet as { amount?: number } | undefined;
        if (wallet && pending.walletPart) wallet.amount = Math.max(0, (wallet.amount ?? 0) - pending.walletPart);
      }
    } else {
      const collaboration = state.deals.collaborations.get(pending.uuid);
      if (collaboration && declined) collaboration.doc.status = 9;
      else if (collaboration) sendToCreator(state, collaboration);
    }
    return c.html(page(declined ? "Payment refused" : "Payment confirmed", "<p>You can go back to the app.</p>"));
  });

  app.get("/invoice/:kind/:uuid/show.pdf", (c) => {
    const { kind, uuid } = c.req.param();
    const known = kind === "campaign" ? state.deals.campaigns.has(uuid) : state.deals.collaborations.has(uuid);
    if (!known || (kind !== "campaign" && kind !== "collaboration")) return c.json({ detail: "Not found." }, 404);
    const text = `%PDF-1.4\n% Invoice of ${kind} ${uuid}\n%%EOF\n`;
    return new Response(text, { headers: { "content-type": "application/pdf" } });
  });
}
