/*
 * Tests the banners, the Facebook pop-up and the expired screen by what a person sees and by the
 * route on top after a tap. Target pages are stubbed routes, so a test proves that the right name
 * was pushed and not what the page holds. Services are replaced one at a time over a set of empty
 * ones.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildCollaboration } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { stubRoutes } from "@/test/routes";
import { noUiServices, type UiServices, UiServicesProvider } from "../services/UiServices";
import { ExpiredScreen } from "./ExpiredScreen";
import { FbPopUp } from "./FbPopUp";
import { SuggestionsBanner } from "./SuggestionsBanner";
import { WelcomeCampaignBanner } from "./WelcomeCampaignBanner";
import { welcomeAmount } from "./welcomeAmount";

/**
 * The last route is the one on top; an empty stack gives undefined.
 */
const onTop = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.at(-1)?.name;

/**
 * Returns a builder, as renderScreen expects. The given services are spread last, so they win over
 * the empty defaults.
 */
const withServices = (services: Partial<UiServices>) => () => (
  <UiServicesProvider value={{ ...noUiServices, ...services }}>
    <WelcomeCampaignBanner />
  </UiServicesProvider>
);

describe("the banners", () => {
  // Halves go away from zero: 5050 is 50.5 and becomes 51, while 4949 is 49.49 and becomes 49. The
  // negative row is there because Math.round alone would turn -50.5 into -50, not -51.
  it.each([
    { amount: 5000, whole: 50 },
    { amount: 5050, whole: 51 },
    { amount: 4949, whole: 49 },
    { amount: -5050, whole: -51 },
    { amount: undefined, whole: 0 },
  ])("rounds a welcome campaign of $amount minor units to $whole", ({ amount, whole }) => {
    expect(welcomeAmount(amount)).toBe(whole);
  });

  // Covers the amount, the currency and their defaults: 25000 minor units read as 250, and with no
  // configuration the banner falls back to 0 and EUR. The Spanish text puts no space between
  // amount and currency.
  it.each([
    { general: { welcomeCampaign: { amount: 25000 }, currency: "RON" }, locale: "en", text: "Get 250 RON for FREE" },
    { general: { welcomeCampaign: { amount: 5050 }, currency: "EUR" }, locale: "es", text: "Consigue 51EUR GRATIS" },
    { general: undefined, locale: "en", text: "Get 0 EUR for FREE" },
  ])("offers $text", ({ general, locale, text }) => {
    const appConfiguration = general ? AppConfiguration.fromJson({ general }) : undefined;
    renderScreen(withServices({ appConfiguration }), { locale });
    expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
  });

  it("reports the welcome banner's tap and opens the introduction", async () => {
    const analytics = new LocalAnalyticsClient();
    const { navigator } = renderScreen(withServices({ analytics }), {
      routes: stubRoutes({ "/introScreen": "intro page" }),
    });
    await userEvent.click(screen.getByRole("button", { name: /for FREE/ }));
    // The whole list is compared, so a tap that logged twice or logged another event would fail as
    // well.
    expect(analytics.events.map((e) => e.name)).toEqual(["bNavBannerClick"]);
    expect(onTop(navigator)).toBe("/introScreen");
  });

  it("opens the feedback page from the suggestions banner", async () => {
    const { navigator } = renderScreen(() => <SuggestionsBanner />, {
      routes: stubRoutes({ "/feedback": "feedback page" }),
    });
    await userEvent.click(screen.getByRole("button", { name: "Suggestions or questions?" }));
    expect(onTop(navigator)).toBe("/feedback");
  });

  it("lists the three steps to the Facebook link and closes with Got it", async () => {
    const { navigator } = renderScreen(() => <FbPopUp />);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    expect(screen.getByRole("heading", { name: /Get Facebook\s+Profile Link/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    // The pop-up is rendered as a page here, so closing it uncovers the route beneath, /home.
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
  });
});

describe("the expired screen", () => {
  const noSlot = /There is no slot left available for this campaign/;
  // 13 and 2 share a text and 4 has its own; 0, 6 and undefined stand for everything that falls to
  // the default.
  it.each([
    { status: 13, text: noSlot },
    { status: 2, text: noSlot },
    { status: 4, text: /You had 24 hours to accept this collaboration/ },
    { status: 0, text: /the 72 hours you had to upload/ },
    { status: 6, text: /the 72 hours you had to upload/ },
    { status: undefined, text: /the 72 hours you had to upload/ },
  ])("tells status $status why, and Got it closes it", async ({ status, text }) => {
    const { navigator } = renderScreen(() => <ExpiredScreen collaboration={buildCollaboration({ status })} />);
    expect(screen.getByRole("heading", { name: "We are sorry!" })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
  });
});
