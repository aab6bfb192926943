import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { sendToCreator } from "./collaborationRoutes";

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/**
 * The bank's confirmation page that a payment needing confirmation opens ("?decline=1" refuses it), and the
 * invoices that the app opens in the browser.
 */
export function registerPaymentPageRoutes(app: Hono, state: SandboxState): void {
  app.get("/sandbox/payments/:id/confirm", (c) => {
    const pending = state.deals.confirmations.get(c.req.param("id"));
    if (!pending) return c.html(page("This payment is no longer waiting"), 404);
    state.deals.confirmations.delete(c.req.param("id"));
    const declined = c.req.query("decline") === "1";
    if (pending.kind === "campaign") {
      const campaign = state.deals.campaigns.get(pending.uuid);
      if (campaign)
        Object.assign(campaign.doc, declined ? { status: 6 } : { status: 1, payment_amount: pending.amount });
    } else {
      const collaboration = state.deals.collaborations.get(pending.uuid);
      if (collaboration && declined) collaboration.doc.status = 9;
      else if (collaboration) sendToCreator(state, collaboration);
    }
    return c.html(page(declined ? "Payment refused" : "Payment confirmed"));
  });

  app.get("/invoice/:kind/:uuid/show.pdf", (c) => {
    const { kind, uuid } = c.req.param();
    const known = kind === "campaign" ? state.deals.campaigns.has(uuid) : state.deals.collaborations.has(uuid);
    if (!known || (kind !== "campaign" && kind !== "collaboration")) return c.json({ detail: "Not found." }, 404);
    const text = `%PDF-1.4\n% Invoice of ${kind} ${uuid}\n%%EOF\n`;
    return new Response(text, { headers: { "content-type": "application/pdf" } });
  });
}
