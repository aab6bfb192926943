/**
 * An enumeration whose wire code is the member's position (0 for the first). `code` maps each member to its
 * number, for records that keep the plain integer; `fromCode` goes the other way.
 */
export interface PositionalEnum<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  readonly code: { readonly [K in M]: number };
  /** The first member at that position; none for any other value, a fraction or no value at all. */
  fromCode(code: unknown): M | undefined;
  /** "Name.member", for logs. */
  text(member: M): string;
}

export type PositionalMember<E> = E extends PositionalEnum<infer M> ? M : never;

export function definePositionalEnum<const M extends string>(name: string, members: readonly M[]): PositionalEnum<M> {
  const code = Object.fromEntries(members.map((member, i) => [member, i])) as { [K in M]: number };
  return {
    name,
    members,
    code,
    fromCode: (value) => (typeof value === "number" && Number.isInteger(value) ? members[value] : undefined),
    text: (member) => `${name}.${member}`,
  };
}
