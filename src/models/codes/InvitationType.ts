/** What a pending invitation is to. */
export const InvitationType = { barter: 1, collaboration: 2 } as const;
