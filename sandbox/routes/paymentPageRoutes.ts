import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { escapeHtml } from "./billingRoutes";
import { sendToCreator } from "./collaborationRoutes";

const page = (title: string, body = "") =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1b1f25}` +
  `button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:24px;border:0;font-size:16px}` +
  `.approve{background:#01d298;color:#fff}.fail{background:#eee;color:#1b1f25}</style></head>` +
  `<body><main><h1>${title}</h1>${body}</main></body></html>`;

/** The bank's last page; at the return address it says so to the app around the frame. */
function outcomePage(decision: "approve" | "fail", atReturnAddress: boolean): string {
  const script = atReturnAddress ? `<script>parent.postMessage({ paymentReturn: location.href }, "*");</script>` : "";
  return page(
    decision === "fail" ? "Payment refused" : "Payment confirmed",
    `<p>You can go back to the app.</p>${script}`,
  );
}

/**
 * The bank's confirmation page of a payment that needs one: "Approve" or "Fail" decides it (a plain form, so it
 * works in a frame without scripts' access to anything), and the invoices that the app opens in the browser.
 */
export function registerPaymentPageRoutes(app: Hono, state: SandboxState): void {
  /** The decisions taken on the bank's pages, by confirmation id, for their return pages. */
  const decided = new Map<string, "approve" | "fail">();
  app.get("/sandbox/payments/:id/confirm", (c) => {
    const id = c.req.param("id");
    const pending = state.deals.confirmations.get(id);
    if (!pending) return c.html(page("This payment is no longer waiting"), 404);
    const amount = (pending.amount / 100).toFixed(2);
    const action = `/sandbox/payments/${encodeURIComponent(id)}/return`;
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

  /** Takes the decision of the bank's page; the answer is the page of the outcome, or of what was wrong. */
  const decide = async (c: Context, onReturn: boolean) => {
    const id = c.req.param("id") ?? "";
    const pending = state.deals.confirmations.get(id);
    if (!pending) return c.html(page("This payment is no longer waiting"), 404);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const decision = (form as Record<string, unknown>).decision;
    if (decision !== "approve" && decision !== "fail") return c.html(page("Choose Approve or Fail"), 400);
    state.deals.confirmations.delete(id);
    const declined = decision === "fail";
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
    decided.set(id, decision);
    return c.html(outcomePage(decision, onReturn));
  };

  app.post("/sandbox/payments/:id/confirm", (c) => decide(c, false));

  // The return address the backend named: the bank's page sends its decision here, and the page here tells the
  // app around the frame that it was reached (the app cannot read the frame's address), so the app closes it.
  app.post("/sandbox/payments/:id/return", (c) => decide(c, true));
  app.get("/sandbox/payments/:id/return", (c) => {
    const decision = decided.get(c.req.param("id"));
    return decision ? c.html(outcomePage(decision, true)) : c.html(page("This payment is not decided"), 404);
  });

  app.get("/invoice/:kind/:uuid/show.pdf", (c) => {
    const { kind, uuid } = c.req.param();
    const known = kind === "campaign" ? state.deals.campaigns.has(uuid) : state.deals.collaborations.has(uuid);
    if (!known || (kind !== "campaign" && kind !== "collaboration")) return c.json({ detail: "Not found." }, 404);
    const text = `%PDF-1.4\n% Invoice of ${kind} ${uuid}\n%%EOF\n`;
    return new Response(text, { headers: { "content-type": "application/pdf" } });
  });
}
