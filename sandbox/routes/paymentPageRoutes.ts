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

/** The bank's last page; at the return address it says so to the app around the frame. */
function outcomePage(decision: "approve" | "fail", atReturnAddress: boolean): string {
  const script = atReturnAddress ? `<script>parent.postMessage({ paymentReturn: location.href }, "*");</script>` : "";
  return page(
    decision === "fail" ? "Payment refused" : "Payment confirmed",
    `<p>You can go back to the app.</p>${script}`,
  );
}

/** The cookie the bank's page keeps its session in, as a real bank's page keeps its own. */
export const BANK_SESSION_COOKIE = "sbx_bank_session";

/**
 * The page's own script: it writes the session into a cookie of its own and reads it back into the form. A page
 * that may not keep cookies (a frame without an origin of its own) cannot, and says so.
 */
const sessionScript = (session: string) =>
  `<script>(function(){var name=${JSON.stringify(BANK_SESSION_COOKIE)},value=${JSON.stringify(session)},kept="";` +
  `try{document.cookie=name+"="+value+"; Path=/sandbox/payments/; SameSite=None; Secure; Partitioned";` +
  `var found=document.cookie.split("; ").filter(function(c){return c.indexOf(name+"=")===0})[0];` +
  `kept=found?found.slice(name.length+1):""}catch(e){}` +
  `if(kept){document.getElementById("session").value=kept}` +
  `else{document.getElementById("no-cookies").hidden=false;` +
  `document.querySelectorAll("button").forEach(function(b){b.disabled=true})}})()</script>`;

/**
 * What the card holder's browser sends on deciding at the bank's page: the decision with the session the page
 * kept in its cookie. For tests that decide without a browser.
 */
export function decideOnBankPage(app: Hono, state: SandboxState, url: string, decision: string): Promise<Response> {
  const id =
    /\/sandbox\/payments\/([^/]+)\/(?:confirm|return)$/.exec(new URL(url, "http://localhost").pathname)?.[1] ?? "";
  const session = state.deals.confirmations.get(decodeURIComponent(id))?.session ?? "";
  return Promise.resolve(app.request(url, { method: "POST", body: new URLSearchParams({ decision, session }) }));
}

/**
 * The bank's confirmation page of a payment that needs one: "Approve" or "Fail" decides it. Like a real bank's,
 * it keeps its session in a cookie of its own: its script sets the cookie and reads it back into the form, and
 * the decision counts only with that session. The decision goes to the return address the backend named, whose
 * page tells the app around the frame that it was reached (the app cannot read the frame's address), so the app
 * closes it. Also the invoices that the app opens in the browser.
 */
export function registerPaymentPageRoutes(app: Hono, state: SandboxState): void {
  /** The decisions taken on the bank's pages, by confirmation id, for their return pages. */
  const decided = new Map<string, "approve" | "fail">();
  /**
   * Whether what the confirmation pays still waits for it: the campaign waits for this very payment and still
   * costs what the card and the wallet were to pay; the collaboration is still unpaid.
   */
  const stillWaits = (pending: PendingConfirmation): boolean => {
    const walletPart = pending.walletPart ?? 0;
    const wallet = state.accounts.get(pending.payer ?? "")?.brand_wallet as { amount?: number } | undefined;
    const walletCovers = walletPart === 0 || (wallet?.amount ?? 0) >= walletPart;
    if (pending.kind === "collaboration") {
      return state.deals.collaborations.get(pending.uuid)?.doc.status === 8 && walletCovers;
    }
    const doc = state.deals.campaigns.get(pending.uuid)?.doc;
    if (!doc || doc.status !== CONFIRMATION_WAITS) return false;
    const total = Number(doc.initialBudget) + Number(doc.tax_amount);
    return total === pending.amount + walletPart && walletCovers;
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
    const action = `/sandbox/payments/${encodeURIComponent(found.id)}/return`;
    return c.html(
      page(
        "Confirm your payment",
        `<p>Sandbox Bank asks you to confirm a payment of ${escapeHtml(amount)}.</p>` +
          `<p id="no-cookies" role="alert" hidden>This page needs cookies of its own to confirm the payment.</p>` +
          `<form method="post" action="${escapeHtml(action)}">` +
          `<input type="hidden" id="session" name="session" value="">` +
          `<button class="approve" name="decision" value="approve">Approve</button>` +
          `<button class="fail" name="decision" value="fail">Fail</button></form>` +
          sessionScript(found.pending.session),
      ),
    );
  });

  /** Takes the decision of the bank's page; the answer is the page of the outcome, or of what was wrong. */
  const decide = async (c: Context, onReturn: boolean) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const { decision, session } = form as Record<string, unknown>;
    // Looked up after the form is read: the campaign may have moved on meanwhile.
    const found = waiting(c);
    if (found instanceof Response) return found;
    if (decision !== "approve" && decision !== "fail") return c.html(page("Choose Approve or Fail"), 400);
    const { id, pending } = found;
    // The session comes from the page's own cookie, which its script read back into the form.
    if (session !== pending.session) {
      return c.html(page("Your bank session was lost", "<p>Open the payment again from the app.</p>"), 400);
    }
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
      const held = state.deals.approvedCollaborationStatus;
      if (collaboration && declined) collaboration.doc.status = 9;
      // A test may keep the payment waiting at the backend (8) or in another state the app does not know.
      else if (collaboration && held !== undefined) collaboration.doc.status = held;
      else if (collaboration) {
        const wallet = state.accounts.get(pending.payer ?? "")?.brand_wallet as { amount?: number } | undefined;
        if (wallet && pending.walletPart) wallet.amount = Math.max(0, (wallet.amount ?? 0) - pending.walletPart);
        Object.assign(collaboration.doc, { wallet_amount: pending.walletPart ?? 0, payment_amount: pending.amount });
        sendToCreator(state, collaboration);
      }
    }
    decided.set(id, decision);
    return c.html(outcomePage(decision, onReturn));
  };

  app.post("/sandbox/payments/:id/confirm", (c) => decide(c, false));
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
