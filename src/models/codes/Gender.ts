import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Gender (`User.gender`): 0 not stated, 1 male, 2 female, 3 brand, 4 other. */
export const Gender = definePositionalEnum("Gender", ["unknown", "male", "female", "brand", "other"]);
export type Gender = PositionalMember<typeof Gender>;
