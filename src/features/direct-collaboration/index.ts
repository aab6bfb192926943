/** The payment-failed page of a direct order and what it needs, loaded when it opens. */
export const loadCollaborationPaymentFailed = () =>
  import("./directCollaborationPages").then((m) => ({ default: m.CollaborationPaymentFailedEntry }));
