/** A campaign's status code. 1 and 2 both show as pending; 7 is also set locally when the brand cancels a payment. */
export const CampaignStatus = {
  draft: 0,
  pending: 1,
  pendingToo: 2,
  finished: 3,
  expired: 4,
  paymentPending: 5,
  paymentFailed: 6,
  paymentCancelled: 7,
  underReview: 8,
  deactivatedByAdmin: 9,
} as const;
