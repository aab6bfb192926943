import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";

const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p></body></html>`;

/** The legal pages of each country, for everybody and for businesses. */
const LEGAL_PAGES: readonly [path: string, title: string, text: string][] = [
  ["/terms", "Terms and Conditions", "The terms of the marketplace"],
  ["/privacy", "Privacy Policy", "How the marketplace keeps and uses personal data"],
  ["/business/terms", "Terms and Conditions for Businesses", "The terms for businesses"],
  ["/business/privacy", "Privacy Policy for Businesses", "How the marketplace keeps and uses a business's data"],
];

/** What start-up checks and opens: the lowest build still served, the public web site and the store page. */
export function registerStartupRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/control/min-app-version", async (c) => {
    const { version } = ((await c.req.json().catch(() => ({}))) ?? {}) as { version?: unknown };
    if (typeof version !== "number" || !Number.isInteger(version)) {
      return c.json({ message: "version must be a whole number" }, 400);
    }
    state.minAppVersion = version;
    return c.body(null, 204);
  });
  app.get("/sandbox/site/", (c) => c.html(page("Kavoro", "The marketplace of brands and content creators.")));
  // The pages the configuration and the jurisdictions point at, so the web views show them rather than an error.
  // The contact page under every address the app and the configuration use for it.
  const contact = () => page("Contact us", "Write to support@kavoro.example or call the number of your country.");
  for (const path of [
    "/sandbox/site/contact",
    "/sandbox/site/contact.html",
    "/sandbox/site/:language{[a-z]{2}}/contact",
  ]) {
    app.get(path, (c) => c.html(contact()));
  }
  for (const [path, title, text] of LEGAL_PAGES) {
    app.get(`/sandbox/site/:country{[a-z]{2}}${path}`, (c) =>
      c.html(page(title, `${text} (${c.req.param("country").toUpperCase()})`)),
    );
  }
  app.get("/sandbox/store/:appId", (c) => c.html(page("Kavoro", "The newest version of the app.")));
}
