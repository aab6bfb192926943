import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Account state (`User.status`): 0 waiting for review, 1 approved, 2 rejected. */
export const UserStatus = definePositionalEnum("UserStatus", ["pending", "approved", "rejected"]);
export type UserStatus = PositionalMember<typeof UserStatus>;
