import type { Hono } from "hono";
import { bearerAccount, unauthorized } from "../routes/auth";
import type { SandboxState } from "../SandboxState";
import { homeCampaignDocuments, homeLevelProgress, homeTaskDocuments } from "../seed/homeDocuments";

type Json = Record<string, unknown>;

/** The tasks of each account, kept with the accounts they belong to (a reset starts them again). */
const books = new WeakMap<object, Map<string, Json[]>>();

function tasksOf(state: SandboxState): Map<string, Json[]> {
  let book = books.get(state.accounts);
  if (!book) {
    book = new Map(Object.entries(homeTaskDocuments(Date.now())));
    books.set(state.accounts, book);
  }
  return book;
}

const seededDeals = new WeakSet<object>();
const seededProgress = new WeakSet<object>();

/** The home brands' campaigns and the upper levels' progress, there again after a reset. */
function seed(state: SandboxState): void {
  if (!seededDeals.has(state.deals)) {
    seededDeals.add(state.deals);
    for (const { doc, brand } of homeCampaignDocuments()) state.deals.campaigns.set(doc.uuid as string, { doc, brand });
  }
  const progress = state.levelProgress;
  if (!seededProgress.has(progress)) {
    seededProgress.add(progress);
    for (const [username, value] of Object.entries(homeLevelProgress())) {
      progress.set(username, value as never);
    }
  }
}

/**
 * The home's tasks: an account reads only its own list, and marks only its own tasks done (which removes them).
 */
export function registerHomeTasks(app: Hono, state: SandboxState): void {
  seed(state);
  app.use("*", async (_c, next) => {
    seed(state);
    await next();
  });

  app.get("/api/user-tasks/:username/list", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    if (c.req.param("username") !== caller) return c.json({ message: "Forbidden" }, 403);
    return c.json(tasksOf(state).get(caller) ?? []);
  });

  app.patch("/api/user-tasks/:uuid/complete", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const book = tasksOf(state);
    const own = book.get(caller) ?? [];
    const uuid = c.req.param("uuid");
    if (!own.some((task) => task.uuid === uuid)) return c.json({ message: "Task not found" }, 404);
    book.set(
      caller,
      own.filter((task) => task.uuid !== uuid),
    );
    return c.json({ uuid, status: 4 });
  });
}
