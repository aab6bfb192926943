/*
 * Names billing codes by list position: 0 pending, 1 approved, 2 rejected, so the order matters.
 */
import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Billing state (`User.billingStatus`). */
export const UserBillingStatus = definePositionalEnum("UserBillingStatus", ["pending", "approved", "rejected"]);
export type UserBillingStatus = PositionalMember<typeof UserBillingStatus>;
