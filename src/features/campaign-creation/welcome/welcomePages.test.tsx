/*
 * Renders the intro, rules and new-brands pages against a configuration written for each case,
 * then drives the start page from its button to the wizard. The first group feeds amounts and
 * currencies into the shared configuration and reads back the texts, the picture and the highest
 * price. The second signs in a brand, passes in a price loader the test controls, and looks at the
 * route stack to see whether the wizard opened. The configuration lives in one shared instance, so
 * it is reset after each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import {
  MobileAppConfiguration,
  resetMobileAppConfigurationForTests,
} from "@/models/configuration/MobileAppConfiguration";
import { Streams } from "@/platform/streams/Streams";
import { buildUser } from "@/test/builders";
import { renderWizardPage } from "@/test/campaignWizard";
import { renderScreen } from "@/test/renderScreen";
import { stubRoutes } from "@/test/routes";
import { MinimumPrices } from "../MinimumPrices";
import { CampaignStartScreen } from "./CampaignStartScreen";
import { IntroScreen } from "./IntroScreen";
import { NewBrandsOnly } from "./NewBrandsOnly";
import { RulesScreen } from "./RulesScreen";
import { welcomeMaxPrice } from "./welcomeDraft";

/**
 * The last entry of the stack is the page in front; an empty stack gives undefined instead of
 * throwing.
 */
const onTop = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.at(-1)?.name;
const configure = (general: Record<string, unknown>) => {
  MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson({ general });
};

// `configure` writes to a shared instance, so without this reset one case's amount and currency
// would still be there for the next.
afterEach(() => resetMobileAppConfigurationForTests());

describe("the welcome campaign's pages", () => {
  // Amounts are in hundredths and shown rounded to whole units: 10050 becomes 101 and 10049
  // becomes 100. Euros have a symbol form next to the code form, while dollars read "100 USD" in
  // both. The last row has neither amount nor currency and falls back to 0 and EUR.
  it.each([
    { amount: 10000, currency: "EUR", symbol: "100€", code: "100 EUR", picture: "welcome_campaign_eur.png" },
    { amount: 10050, currency: "EUR", symbol: "101€", code: "101 EUR", picture: "welcome_campaign_eur.png" },
    { amount: 10049, currency: "EUR", symbol: "100€", code: "100 EUR", picture: "welcome_campaign_eur.png" },
    { amount: 10000, currency: "USD", symbol: "100 USD", code: "100 USD", picture: "welcome_campaign_usd.png" },
    { amount: undefined, currency: undefined, symbol: "0€", code: "0 EUR", picture: "welcome_campaign_eur.png" },
  ])("shows $amount in $currency as $symbol and $code", ({ amount, currency, symbol, code, picture }) => {
    // For the last row the currency key is left out altogether, not set to undefined, and the
    // campaign object is present but empty, so the defaults are what gets tested.
    configure({ welcomeCampaign: amount === undefined ? {} : { amount }, ...(currency ? { currency } : {}) });
    const intro = renderScreen(() => <IntroScreen />);
    expect(screen.getByText(`Use up to ${symbol} for a paid campaign with local content creators`)).toBeInTheDocument();
    expect(intro.container.querySelector("img")?.getAttribute("src")).toContain(picture);
    // `screen` searches the whole document, so each page is taken down before the next is
    // rendered; otherwise texts and list items of two pages would mix.
    intro.unmount();
    const rules = renderScreen(() => <RulesScreen />);
    // Comparing the whole array fixes the order and the number of the rules, so an extra or
    // missing item fails too.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "1. In the campaign with free credit, some filters are not available",
      `2. You can use up to ${symbol} to work with local content creators`,
      "3. The free credit can be used only for your first paid campaign",
      "4. Your campaign needs to be reviewed by us before going live",
    ]);
    rules.unmount();
    renderScreen(() => <NewBrandsOnly />);
    expect(screen.getByText(`Free credits worth ${code} are only available for new businesses`)).toBeInTheDocument();
  });

  it("leads from the offer to its rules and to the start page", async () => {
    const { navigator } = renderScreen(() => <IntroScreen />, {
      routes: stubRoutes({ "/rules": "rules page", "/campaignStartScreen": "start page" }),
    });
    await userEvent.click(screen.getByRole("button", { name: "Rules" }));
    expect(onTop(navigator)).toBe("/rules");
    navigator.pop();
    // The intro page has to be back after the pop before its second button can be pressed, hence
    // the waiting query.
    await userEvent.click(await screen.findByRole("button", { name: "Ok, let's start" }));
    expect(onTop(navigator)).toBe("/campaignStartScreen");
  });

  // A minimum below the configured highest price leaves that price alone, even at 99999 against
  // 100000. From equality on, the result is the next full thousand above the minimum: 100000 gives
  // 101000 and 150050 gives 151000, so the highest price stays above the lowest.
  it.each([
    { minPrice: 500, max: 100000, expected: 100000 },
    { minPrice: 99999, max: 100000, expected: 100000 },
    { minPrice: 100000, max: 100000, expected: 101000 },
    { minPrice: 150050, max: 100000, expected: 151000 },
  ])("starts a welcome draft from $minPrice with a highest price of $expected", ({ minPrice, max, expected }) => {
    expect(welcomeMaxPrice(minPrice, max)).toBe(expected);
  });
});

describe("the start page", () => {
  const brand = buildUser({ username: "brand-nueva", isBrand: true, canCreateWelcomeCampaign: true });
  const signedIn = () => {
    const appState = new AppState();
    appState.setUser(brand);
    return appState;
  };

  it("opens one wizard for two quick presses, with the top-level story price", async () => {
    let loads = 0;
    // Counts its calls, which shows whether a second press started another load. The two story
    // prices differ so that the assertion on `minPrice` can tell which one was used: 500 from the
    // top level, not 900 from under "1".
    const loadMinPrices = async () => {
      loads += 1;
      return MinimumPrices.fromJson({ "1": { story: 900 }, story: 500 });
    };
    const { navigator, top } = renderWizardPage(
      undefined,
      () => <CampaignStartScreen loadMinPrices={loadMinPrices} />,
      { appState: signedIn() },
    );
    // Both clicks come before the wizard is on screen. One load and one wizard route prove that
    // the second was ignored while the first was still being handled.
    await userEvent.dblClick(screen.getByRole("button", { name: "Got it" }));
    await screen.findByText("page /campaign/addDetails");
    expect(loads).toBe(1);
    expect(navigator.routes.filter((r) => r.name === "/campaign/addDetails")).toHaveLength(1);
    expect(top()?.settings.arguments).toMatchObject({ source: 0, minPrice: 500, currentUser: brand });
    // The pop changes what React shows from outside a user event, so it is wrapped in `act` to
    // have the update applied before the next query.
    act(() => navigator.pop());
    // Back from the wizard, the button starts one again.
    await userEvent.click(await screen.findByRole("button", { name: "Got it" }));
    // A second load proves that the guard against double presses is released once the wizard has
    // been left.
    await waitFor(() => expect(loads).toBe(2));
  });

  // Two ways to end up without a usable price: the promise rejects, or it resolves with a story
  // price only under "1". Both must lead to the same retry offer.
  it.each([
    { failure: "a failed load", load: async (): Promise<MinimumPrices> => Promise.reject(new Error("500")) },
    { failure: "no top-level story price", load: async () => MinimumPrices.fromJson({ "1": { story: 900 } }) },
  ])("after $failure ends its loading look and offers to try again", async ({ load }) => {
    const { top } = renderWizardPage(undefined, () => <CampaignStartScreen loadMinPrices={load} />, {
      appState: signedIn(),
    });
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Got it" })).toBeEnabled();
    // Still on the page under test, so no wizard was opened without a price.
    expect(top()?.name).toBe("/under-test");
  });

  it("closes to the shell's discover tab", async () => {
    const commands: string[] = [];
    const subscription = Streams.navBarStream.listen((command) => commands.push(command));
    const { navigator } = renderWizardPage(undefined, () => <CampaignStartScreen />, { appState: signedIn() });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // The stream is shared, so the listener is removed before the assertions; a failing one then
    // leaves nothing subscribed.
    subscription.unsubscribe();
    expect(commands.at(-1)).toBe("people");
    // The start page is gone from the stack and only the home route is left, so closing does not
    // merely push the shell on top.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
