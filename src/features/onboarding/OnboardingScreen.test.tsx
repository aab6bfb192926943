/*
 * Renders the onboarding page on a test navigator with stub destinations and checks what a user
 * can see, which routes are on the stack and which analytics events were recorded. Each test calls
 * `show` for its own navigator and analytics client, so neither routes nor events carry over
 * between tests.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { stubRoutes } from "@/test/routes";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import { OnboardingScreen } from "./OnboardingScreen";

function show(locale = "en") {
  const analytics = new LocalAnalyticsClient();
  const shown = renderOnNavigator(() => <OnboardingScreen analytics={analytics} />, { locale });
  // The paths are written out instead of imported, so a change to a route name constant makes
  // these tests fail.
  shown.navigator.setRouteTable(
    stubRoutes({ "/registerUser": "creator sign-up", "/registerBrand": "business sign-up", "/login": "sign-in" }),
  );
  // Names and events are functions so that each call reads the current state; plain arrays would
  // hold only what was there when `show` ran.
  const names = () => shown.navigator.routes.map((r) => r.name);
  const events = () => analytics.events.map((e) => e.name);
  return { ...shown, names, events, user: userEvent.setup() };
}

describe("the onboarding page", () => {
  it("offers both kinds of account and the sign-in", () => {
    show("ro");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Conectăm afacerile");
    expect(screen.getByRole("button", { name: "Vreau să fiu creator de conținut plătit" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Vreau să-mi promovez afacerea" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Ai deja un cont? Autentificare" })).toBeVisible();
  });

  it.each([
    ["I want to be a paid content creator", "Do you have a Social Media account?", "iCreateAccount", "/registerUser"],
    ["I want to promote my business", "Do you have a business?", "bCreateAccount", "/registerBrand"],
  ])(
    "%s: the sheet's Continue logs once and puts the sign-up page in the sheet's place",
    async (offer, title, event, next) => {
      const t = show();
      await t.user.click(screen.getByRole("button", { name: offer }));
      // The dialog can be found at once by its title because the page passes that title as the
      // sheet's label, while the sheet's own content may still be loading.
      const sheet = screen.getByRole("dialog", { name: title });
      // The sheet's code loads after the page shows.
      const proceed = await screen.findByRole("button", { name: "Continue" });
      expect(sheet).toHaveTextContent(title);
      await t.user.click(proceed);
      expect(t.events()).toEqual([event]);
      // With a plain push the sheet's route would still stand between "/under-test" and the
      // sign-up page, and the pop below would uncover it.
      expect(t.names()).toEqual(["/home", "/under-test", next]);
      // Back from the sign-up page comes to the onboarding page, without the sheet.
      t.navigator.pop();
      expect(t.names()).toEqual(["/home", "/under-test"]);
    },
  );

  it("closes a sheet without a choice and logs nothing", async () => {
    const t = show();
    await t.user.click(screen.getByRole("button", { name: "I want to be a paid content creator" }));
    await t.user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(t.names()).toEqual(["/home", "/under-test"]);
    expect(t.events()).toEqual([]);
  });

  it("opens the sign-in page on top of it", async () => {
    const t = show();
    await t.user.click(screen.getByRole("button", { name: "Already have an account? Sign In" }));
    expect(t.names()).toEqual(["/home", "/under-test", "/login"]);
  });
});
