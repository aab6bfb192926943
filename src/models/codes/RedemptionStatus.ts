/**
 * A barter redemption's status code, also a promoter's. 1 and 2 both show as in progress; 7 and 8 have no label.
 * A redemption that is done has no further step.
 */
export const RedemptionStatus = {
  inProgress: 1,
  inProgressToo: 2,
  done: 3,
  failed: 4,
  expired: 5,
  requested: 6,
  cancelledByBusiness: 9,
  cancelledByCreator: 10,
  cancelledByAdmin: 11,
} as const;
