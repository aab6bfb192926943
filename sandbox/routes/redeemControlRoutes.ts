import type { Hono } from "hono";
import { pushService, tokensOf } from "../push-messaging/pushMessagingRoutes";
import type { SandboxState } from "../SandboxState";
import { isoNow } from "./dealRequests";

/** The push the backend sends a content creator once the brand has validated the redemption code. */
export const CODE_VALIDATED_PUSH = { payload: JSON.stringify({ type: "21" }) };

/**
 * The brand's scanner, for the tests and `npm start`: `POST /sandbox/control/redemptions/{uuid}/validate-code`
 * validates the redemption's code as a brand's scan does (the barter counts as received from then on, and the
 * redemption moves on to its posts) and pushes type 21 to the content creator's devices, in front, without a
 * notification.
 */
export function registerRedeemControlRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/control/redemptions/:uuid/validate-code", (c) => {
    const entry = state.deals.redemptions.get(c.req.param("uuid"));
    if (!entry) return c.json({ message: "No such redemption" }, 404);
    Object.assign(entry.doc, { is_code_validated: true, status: 2, user_offer_status: 2 });
    entry.doc.receivedAt ??= isoNow();
    // The scan hands the barter over: the posts come next.
    if (entry.doc.step === 2) {
      Object.assign(entry.doc, { step: 3, current_step: (entry.doc.current_step as number) + 1 });
    }
    const message = { kind: "message" as const, data: CODE_VALIDATED_PUSH };
    const sent = tokensOf(state, entry.user).map((token) => pushService(state).send(token, message));
    return c.json({ pushed: sent.filter(Boolean).length });
  });
}
