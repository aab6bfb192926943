/*
 * Answers the minimum app versions and the settings per country without a token, and looks up a
 * single jurisdiction for a signed-in account. Jurisdictions are built with the origin of the
 * request.
 */
import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { defaultJurisdictionOf, jurisdictionAt } from "../seed/jurisdictions";
import { bearerAccount, unauthorized } from "./auth";
import { publicOrigin } from "./origin";

/** Public application settings and the jurisdictions. */
export function registerSettingsRoutes(app: Hono, state: SandboxState): void {
  app.get("/api/app-settings/min-app-versions", (c) =>
    c.json({ android: state.minAppVersion, ios: state.minAppVersion }),
  );

  app.get("/api/app-settings", (c) => {
    const settings: Record<string, unknown> = {};
    const origin = publicOrigin(c.req.raw);
    for (const [country, id] of Object.entries(defaultJurisdictionOf)) {
      const entry = { jurisdiction: jurisdictionAt(origin, id), brand_referral_banner_enabled: country !== "US" };
      // The same entry goes under both spellings of the code, so "US" and "us" read alike. For
      // that country the referral banner is off; for the others it is on.
      settings[country] = entry;
      settings[country.toLowerCase()] = entry;
    }
    return c.json(settings);
  });

  app.get("/api/jurisdictions/:uuid", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    const found = jurisdictionAt(publicOrigin(c.req.raw), c.req.param("uuid"));
    return found ? c.json(found) : c.json({ code: 404, message: "Jurisdiction not found" }, 404);
  });
}
