import type { Context } from "hono";
import type { SandboxState } from "../SandboxState";
import { jsonBody } from "./accountRoutes";
import { bearerAccount, unauthorized } from "./auth";

export type Json = Record<string, unknown>;

export const PAGE_SIZE = 10;

/** The caller named by the bearer token, or the 401 answer. */
export function caller(c: Context, state: SandboxState): string | Response {
  return bearerAccount(c, state) ?? unauthorized(c);
}

/** Whom an answer is for: the caller of a request whose token its route already checked. */
export function viewerOf(c: Context, state: SandboxState): string | undefined {
  return bearerAccount(c, state);
}

export const forbidden = (c: Context) => c.json({ detail: "You do not have permission to perform this action." }, 403);
export const notFound = (c: Context) => c.json({ detail: "Not found." }, 404);

/** The body as a JSON object; undefined for anything else. */
export async function objectBody(c: Context): Promise<Json | undefined> {
  const body = await jsonBody(c);
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

/** A brand's request with a JSON object body; else the answer to send (401, 403 for a creator, 400). */
export async function brandWithBody(
  c: Context,
  state: SandboxState,
): Promise<{ brand: string; body: Json } | Response> {
  const brand = caller(c, state);
  if (brand instanceof Response) return brand;
  if (state.accounts.get(brand)?.is_brand !== true) return forbidden(c);
  const body = await objectBody(c);
  if (!body) return c.json({ detail: "The body must be a JSON object." }, 400);
  return { brand, body };
}

/** One page of a list; "page" counts from 1, and a page that is not a whole number from 1 is refused. */
export function pageOf<T>(c: Context, items: readonly T[]): T[] | Response {
  const text = c.req.query("page") ?? "1";
  if (!/^[1-9]\d*$/.test(text)) return c.json({ page: ["A valid integer is required."] }, 400);
  const page = Number(text);
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** The values of an indexed list parameter ("status[0]=3&status[1]=5"), in index order. */
export function indexedQuery(c: Context, name: string): string[] {
  const found: [number, string][] = [];
  for (const [key, value] of Object.entries(c.req.query())) {
    const match = new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key);
    if (match && value !== undefined) found.push([Number(match[1]), value]);
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

/** The integer codes of an indexed list parameter; undefined when one is not a whole number. */
export function indexedCodes(c: Context, name: string): number[] | undefined {
  const codes = indexedQuery(c, name).map((value) => (/^\d+$/.test(value) ? Number(value) : Number.NaN));
  return codes.some(Number.isNaN) ? undefined : codes;
}

/** Collects a validation answer field by field, the backend's way: {"field": ["message", …]}. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    this.errors[field] = [...(this.errors[field] ?? []), message];
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}

export const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === "string";
/** A whole number written as decimal digits. */
export const isDigits = (value: unknown): value is string => typeof value === "string" && /^\d+$/.test(value);

/** A point in time as the backend writes it. */
export const isoNow = (plusDays = 0) => new Date(Date.now() + plusDays * 86_400_000).toISOString();
