/*
 * Checks how the marketing site address is resolved against an origin, with the origin passed in
 * so the result does not depend on the page.
 */
import { describe, expect, it } from "vitest";
import { readSiteSettings } from "./siteSettings";

describe("the site settings", () => {
  it.each([
    {
      name: "by default the stand-in's pages on the app's origin",
      given: {},
      site: "http://127.0.0.1:4173/sandbox/site/",
    },
    {
      name: "an address of another host as given",
      given: { VITE_MARKETING_SITE_URL: "https://www.kavoro.example" },
      site: "https://www.kavoro.example/",
    },
    {
      name: "a path on the app's origin",
      given: { VITE_MARKETING_SITE_URL: "/site" },
      site: "http://127.0.0.1:4173/site/",
    },
  ])("takes $name as the marketing site", ({ given, site }) => {
    expect(readSiteSettings(given, "http://127.0.0.1:4173").marketingSiteUrl).toBe(site);
  });
});
