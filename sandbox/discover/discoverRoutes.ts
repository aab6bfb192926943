import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { crowdBrandDocument, crowdCreatorDocument, crowdNotificationDocument } from "../seed/searchCrowd";

type Json = Record<string, unknown>;

export interface SearchCrowd {
  /** Generated content creators, numbered from 1. */
  creators?: number;
  /** Generated brands, numbered from 1. */
  brands?: number;
  /** Generated notifications for one account, numbered from 1 (the last is the newest). */
  notifications?: { username: string; count: number };
}

/** Adds a generated document as an account of its own. */
function addAccount(state: SandboxState, document: Json): void {
  const username = String(document.username);
  if (state.accounts.has(username)) return;
  const added = state.accounts.register({ username, profile: {} }, null);
  for (const key of Object.keys(added)) delete added[key];
  Object.assign(added, document);
}

/** Fills the stand-in with the crowd: long lists to page through. */
export function addSearchCrowd(state: SandboxState, crowd: SearchCrowd): void {
  for (let n = 1; n <= (crowd.creators ?? 0); n++) addAccount(state, crowdCreatorDocument(n));
  for (let n = 1; n <= (crowd.brands ?? 0); n++) addAccount(state, crowdBrandDocument(n));
  if (crowd.notifications) {
    const { username, count } = crowd.notifications;
    const list = state.notices.notifications.get(username) ?? [];
    for (let n = 1; n <= count; n++) list.push(crowdNotificationDocument(n));
    state.notices.notifications.set(username, list);
  }
}

/** The place-search service, and the control surface's crowd of accounts for the Discover lists. */
export function registerDiscoverRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/control/search-crowd", async (c) => {
    const crowd = ((await c.req.json().catch(() => ({}))) ?? {}) as SearchCrowd;
    addSearchCrowd(state, crowd);
    return c.body(null, 204);
  });
}
