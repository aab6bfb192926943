import type { Context } from "hono";

type Json = Record<string, unknown>;

/** How many items one page of a list holds. */
export const PAGE_SIZE = 10;

/** The body as an object, or nothing when it is not one. */
export function objectBody(body: unknown): Json | undefined {
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : undefined;
}

/** The first of `members` the body lacks (a member sent as null is there); nothing when all are there. */
export function missingMember(body: Json | undefined, members: readonly string[]): string | undefined {
  return members.find((member) => body === undefined || !(member in body));
}

export const unprocessable = (c: Context, member: string) => c.json({ [member]: ["This field is required."] }, 422);

/** The page of `items` that "?page=" names, counting from 1; a 400 answer for a page that is no such number. */
export function pageOf(c: Context, items: readonly unknown[]): Response {
  const text = c.req.query("page") ?? "";
  if (!/^[1-9]\d*$/.test(text)) return c.json({ page: ["A valid page number is required."] }, 400);
  const start = (Number(text) - 1) * PAGE_SIZE;
  return c.json(items.slice(start, start + PAGE_SIZE));
}
