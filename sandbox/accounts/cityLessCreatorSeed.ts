import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { cityLessCreatorDocument } from "../seed/cityLessCreator";

/** Adds the seeded creator without a place to the accounts, as a registration followed by the full document. */
function seed(state: SandboxState): void {
  const document = cityLessCreatorDocument();
  const created = state.accounts.register({ username: String(document.username), profile: {} }, null);
  for (const key of Object.keys(created)) delete created[key];
  Object.assign(created, document);
}

/** The creator without a place id, there from the start and again after every reset. */
export function registerCityLessCreator(app: Hono, state: SandboxState): void {
  seed(state);
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    seed(state);
  });
}
