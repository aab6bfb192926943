/** The step a redemption is at; any other code presents no step. */
export const RedemptionStep = { goToLocation: 1, showCode: 2, addPosts: 3, makeBooking: 4 } as const;
