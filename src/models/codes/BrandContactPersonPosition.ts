const texts = { owner: "Owner", administrator: "Administrator", employee: "Employee" } as const;

export type BrandContactPersonPosition = keyof typeof texts;

const members = Object.keys(texts) as BrandContactPersonPosition[];

/** The billing contact person's position, written as its text; any text it does not know reads as `owner`. */
export const BrandContactPersonPosition = {
  name: "BrandContactPersonPosition",
  members,
  /** Exact case: "employee" is not "Employee". */
  fromText: (text: string | undefined): BrandContactPersonPosition => members.find((m) => texts[m] === text) ?? "owner",
  toText: (member: BrandContactPersonPosition): string => texts[member],
  text: (member: BrandContactPersonPosition): string => `BrandContactPersonPosition.${member}`,
} as const;
