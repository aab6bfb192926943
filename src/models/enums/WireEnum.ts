/**
 * An enumeration whose members travel as fixed wire texts. Any other text reads as `unrecognized`;
 * `unrecognized` itself has no wire text and is written as null.
 */
export interface WireEnum<M extends string> {
  readonly name: string;
  readonly members: readonly (M | "unrecognized")[];
  fromWire(text: string): M | "unrecognized";
  toWire(member: M | "unrecognized"): string | null;
  /** "Name.member", for logs. */
  text(member: M | "unrecognized"): string;
}

export type MemberOf<E> = E extends WireEnum<infer M> ? M | "unrecognized" : never;

export function defineWireEnum<const T extends Record<string, string>>(
  name: string,
  wire: T,
): WireEnum<Extract<keyof T, string>> {
  type M = Extract<keyof T, string>;
  const byText = new Map<string, M>(Object.entries(wire).map(([member, text]) => [text, member as M]));
  return {
    name,
    members: [...(Object.keys(wire) as M[]), "unrecognized"],
    fromWire: (text) => byText.get(text) ?? "unrecognized",
    toWire: (member) => (member === "unrecognized" ? null : (wire[member] ?? null)),
    text: (member) => `${name}.${member}`,
  };
}
