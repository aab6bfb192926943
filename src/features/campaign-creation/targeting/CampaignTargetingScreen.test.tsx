/*
 * Renders the targeting page over a wizard bloc and drives it by role and accessible name. Each
 * influencer count request stays pending until the test answers it by its index, so the spinner, a
 * zero and a later number can be checked one after another. Filter pages are not operated: the
 * test pops the top route with a value, which the targeting page receives as that page's result.
 * Outcomes are read from the page itself, from the route on top and from the bloc's draft.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { BackendRefusal } from "@/api/BackendRefusal";
import { AppState } from "@/backend/state/AppState";
import { Campaign } from "@/models/Campaign";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { renderWizardPage, testBrand, testWizardBloc } from "@/test/campaignWizard";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignTargetingScreen } from "./CampaignTargetingScreen";

/**
 * Prices are in cents. `fields` is spread last, so a test can override any default, as the free
 * credit test does with `maxPrice: 100000`.
 */
const story = (fields: ConstructorParameters<typeof Campaign>[0] = {}) =>
  new Campaign({ platform: 1, type: 1, currency: "EUR", minPrice: 500, maxPrice: 2000, ...fields });

/**
 * Mounts the page with a configured maximum of 100000 cents, a signed-in brand unless `signedIn`
 * is false, and a count function under the test's control.
 */
function renderTargeting(
  bloc: CampaignCreateBloc,
  options: { minPrice?: number; signedIn?: boolean; locale?: string } = {},
) {
  // One resolver per count request, in the order the page asked: index 0 belongs to the request
  // made on opening, index 1 to the one after the first filter change.
  const answers: ((count: number) => void)[] = [];
  const events: string[] = [];
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const appState = new AppState();
  // Must happen before rendering, because the page reads the user once, on its first render.
  if (options.signedIn !== false) appState.setUser(testBrand);
  const result = renderWizardPage(
    bloc,
    () => (
      <CampaignTargetingScreen
        minPrice={options.minPrice ?? 500}
        maxPrice={100000}
        analytics={analytics}
        countInfluencers={() => new Promise<number>((resolve) => answers.push(resolve))}
      />
    ),
    { appState, locale: options.locale },
  );
  // Awaiting `act` lets the resolved promise and the state updates it causes finish before the
  // next assertion. An index with no request yet is skipped silently, so a missing request shows
  // up only in a later expectation.
  const answer = (index: number, count: number) => act(async () => answers[index]?.(count));
  return { ...result, answers, answer, events };
}

const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("CampaignTargetingScreen", () => {
  it("offers the 29 price steps, shows the count and continues only once a count above 0 has arrived", async () => {
    // The save hands the draft back with an id, and the last assertion looks for that id on the
    // bloc's draft.
    const bloc = testWizardBloc({
      campaign: story(),
      api: { createCampaign: async (draft) => draft.copyWith({ id: "3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d" }) },
    });
    const { answer, top, events } = renderTargeting(bloc);
    expect(screen.getByRole("heading", { name: "Target" })).toBeVisible();
    expect(screen.getByText("1 - 20 EUR")).toBeVisible();
    // The slider works on step indexes, not on prices: 29 steps give the indexes 0 to 28.
    expect(screen.getByRole("slider", { name: /Highest price/ })).toHaveAttribute("max", "28");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    expect(continueButton()).toBeDisabled();
    // Zero is an up-to-date answer, so the spinner goes, yet Continue stays disabled because it
    // also needs a count above 0.
    await answer(0, 0);
    expect(screen.getByRole("img", { name: "0 influencers available" })).toHaveTextContent("0");
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: /Quality filters button$/ }));
    expect(top()?.name).toBe("/campaignRating");
    // Popping with a value settles the promise the targeting page holds. The result is applied to
    // the draft and a second count is requested, which is why `answer(1, …)` works below.
    await act(async () => top()?.navigator?.pop({ rating: 4, deals: 0 }));
    expect(screen.getByRole("button", { name: /Quality filters button$/ })).toHaveTextContent("4* | All");
    await answer(1, 1234);
    // The accessible name carries the plain digits, while the visible text is grouped for the
    // locale: 1234 reads as "1,234".
    expect(screen.getByRole("img", { name: "1234 influencers available" })).toHaveTextContent("1,234");
    await userEvent.click(continueButton());
    expect(events).toEqual(["StoryTarget"]);
    expect(top()?.name).toBe("/campaignBudget");
    expect(bloc.draft.id).toBe("3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d");
  });

  // The two cases differ in where the wording comes from. A `BackendRefusal` is shown as it was
  // written, its line break matched by `\s+`; an `ApiError` is replaced by the translated text,
  // here in German.
  it.each([
    {
      name: "the server's messages when it refused the draft",
      failure: new BackendRefusal("Ensure this field has at least 3 characters.\nChoose a platform."),
      shown: /Ensure this field has at least 3 characters\.\s+Choose a platform\./,
      locale: "en",
      label: "Continue",
    },
    {
      name: "its own failure in the UI language, never the facade's English text",
      failure: new ApiError("Failed to create campaign."),
      shown: "Die Kampagne konnte nicht gespeichert werden. Bitte versuche es erneut.",
      locale: "de",
      label: "Weiter",
    },
  ])("shows $name when the save fails, and stays", async ({ failure, shown, locale, label }) => {
    const bloc = testWizardBloc({
      campaign: story(),
      api: {
        createCampaign: async () => {
          throw failure;
        },
      },
    });
    const { answer, top } = renderTargeting(bloc, { locale });
    // Without a count above 0 the button is disabled, and the click would never reach the save.
    await answer(0, 5);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.queryByText("Failed to create campaign.")).not.toBeInTheDocument();
    expect(top()?.name).toBe("/under-test");
    // The failure leaves the count fresh and ends the saving state, so the user can press the
    // button again.
    expect(screen.getByRole("button", { name: label })).toBeEnabled();
  });

  it("opens the age page with the draft's values and writes the values it hands back", async () => {
    const bloc = testWizardBloc({ campaign: story({ gender: 1, minAge: 20, maxAge: 50 }) });
    const { top, sharedWithTop } = renderTargeting(bloc);
    const row = screen.getByRole("button", { name: /Age and gender button$/ });
    expect(row).toHaveTextContent("20 - 50 | Men");
    await userEvent.click(row);
    expect(top()?.name).toBe("/campaign/genderAge");
    expect(top()?.settings.arguments).toMatchObject({ gender: 1, minAge: 20, maxAge: 50 });
    // `toBe` checks identity: the opened page has to share this very bloc, not one holding equal
    // values.
    expect(sharedWithTop()).toBe(bloc);
    // Gender 0 stands for everyone: the row reads "All" and the draft stores `undefined`. An upper
    // age of 65 is shown as "65+".
    await act(async () => top()?.navigator?.pop({ minAge: 16, maxAge: 65, gender: 0 }));
    expect(row).toHaveTextContent("16 - 65+ | All");
    expect(bloc.draft.gender).toBeUndefined();
  });

  it("opens no filter page of the brand's without a signed-in brand, but the location page", async () => {
    const bloc = testWizardBloc({ campaign: story() });
    const { top } = renderTargeting(bloc, { signedIn: false });
    await userEvent.click(screen.getByRole("button", { name: /Age and gender button$/ }));
    await userEvent.click(screen.getByRole("button", { name: /Quality filters button$/ }));
    // Both presses above must leave the route unchanged. The location row has no such condition,
    // so the press after this one does open its page.
    expect(top()?.name).toBe("/under-test");
    await userEvent.click(screen.getByRole("button", { name: /Location button$/ }));
    expect(top()?.name).toBe("/campaign/localityPicker");
  });

  it("keeps the free credit's price range fixed and says why", async () => {
    const bloc = testWizardBloc({ campaign: story({ isWelcome: true, minPrice: 500, maxPrice: 100000 }) });
    const { answer } = renderTargeting(bloc);
    await answer(0, 12);
    expect(screen.getByText("1 - 1000+ EUR")).toBeVisible();
    const highest = screen.getByRole("slider", { name: /Highest price/ });
    expect(highest).toBeDisabled();
    // Compared with the values just before the key press, so the check concerns only what the key
    // does.
    const before = [bloc.draft.minPrice, bloc.draft.maxPrice];
    highest.focus();
    await userEvent.keyboard("{ArrowLeft}");
    expect([bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual(before);
    await userEvent.click(screen.getByRole("button", { name: "Why this filter is locked" }));
    const notice = await screen.findByRole("dialog");
    expect(notice).toHaveTextContent("In the campaigns with free credit, these filters are not available");
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
