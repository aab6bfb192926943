import type { JsonReader } from "@/platform/json/JsonReader";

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

/** An enumeration's member from its text; an absent value stays absent, an unknown text is `unrecognized`. */
export function readWireEnum<M extends string>(
  r: JsonReader,
  key: string,
  table: WireEnum<M>,
): M | "unrecognized" | undefined {
  const text = r.optString(key);
  return text === undefined ? undefined : table.fromWire(text);
}

/** A member's text for a JSON document; an absent member (and `unrecognized`) is null. */
export function wireOrNull<M extends string>(
  table: WireEnum<M>,
  member: M | "unrecognized" | undefined,
): string | null {
  return member === undefined ? null : table.toWire(member);
}
