/*
 * Checks that the barter wizard and the campaign wizard each show their own wording on the
 * username page. Both pages are opened by route name from the real route tables, with the same
 * arguments, so the heading can differ only through the route taken. The texts differ in details,
 * such as the hyphen in the German campaign heading, which a shared translation key would lose.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { renderUi } from "@/ui/testing/renderUi";
import { ADD_PLATFORM_ROUTE_NAME, wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import { barterCreationRoutes } from "./barterCreationRoutes";

async function headingOf(locale: string, open: (navigator: Navigator) => void): Promise<string | null> {
  // The start page holds only a paragraph, so it can add neither a text box nor a heading to the
  // lookups below.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>wizard</p> }),
    routes: { ...wizardRoutes, ...barterCreationRoutes },
  });
  // The page is pushed before the first rendering, so the navigator view starts with it already on
  // top.
  act(() => open(navigator));
  renderUi(<NavigatorView navigator={navigator} />, { locale });
  // The first case loads the lazy pages, which takes a while on a busy machine.
  await screen.findByRole("textbox", {}, { timeout: 10_000 });
  // getByRole throws when several headings match, so this also requires the page to have exactly
  // one.
  return screen.getByRole("heading").textContent;
}

describe("the username page of each wizard", () => {
  it.each([
    { locale: "en", barter: "Add your Instagram username", campaign: "Add your Instagram username" },
    {
      locale: "de",
      barter: "Füge deinen Instagram Benutzernamen hinzu",
      campaign: "Füge deinen Instagram-Benutzernamen hinzu",
    },
    {
      locale: "es",
      barter: "Añade tu nombre de usuario Instagram",
      campaign: "Añade tu nombre de usuario de Instagram",
    },
    {
      locale: "ro",
      barter: "Adaugă numele tău de utilizator Instagram",
      campaign: "Adaugă numele tău de utilizator de pe Instagram",
    },
  ])("reads in $locale: the barter's $barter, the campaign's $campaign", async ({ locale, barter, campaign }) => {
    const barterHeading = await headingOf(locale, (navigator) => {
      // The result of the push is not awaited: nobody closes the page in this test.
      void navigator.pushNamed(BarterCreationRouteName.addPlatform, { platform: 1 });
    });
    expect(barterHeading).toBe(barter);
    // Takes the first page out of the document; otherwise the second lookup could find the
    // barter's text box and heading too.
    cleanup();
    const campaignHeading = await headingOf(locale, (navigator) => {
      void navigator.pushNamed(ADD_PLATFORM_ROUTE_NAME, { platform: 1 });
    });
    expect(campaignHeading).toBe(campaign);
  });
});
