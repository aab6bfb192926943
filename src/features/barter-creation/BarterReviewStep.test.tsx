/*
 * Exercises the review page and the success page that follows it by rendering each on a test
 * navigator and reading back the screen, the route stack and the shared streams. The review tests
 * go through openReview, which fills a bloc, starts the page and hands back the recorded events
 * and routes. Backend calls are replaced one at a time, so a test can make publishing fail or give
 * the brand another status. The success tests run on fake timers because that page acts after a
 * delay. Streams are module-wide state and are reset before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { OfferChanges } from "@/models/barter/Offer";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { renderBarterPage, testAnalytics, testBarterBrand, testOfferBloc } from "@/test/barterWizard";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { openedWith } from "@/test/routes";
import { BarterReviewStep } from "./BarterReviewStep";
import type { OfferApi } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { Success } from "./Success";

/**
 * Three places are enough to show the shortened list: the delivery test expects the first two
 * names and a count of the rest, "Cluj-Napoca, Iași and other 1".
 */
const cities = ["Cluj-Napoca", "Iași", "Arad"].map((name) => ({
  placeId: `sbx-place-${name}`,
  prediction: { description: `${name}, Romania` },
}));

/**
 * Prepares everything the review reads before it first renders: the offer, the analytics client
 * and the legal addresses. `api` replaces single backend calls, and the result merges the bloc and
 * the logged events with what renderBarterPage returns, such as `top`, `navigator` and `opened`.
 */
function openReview(changes: OfferChanges, api: Partial<OfferApi> = {}, locale = "en") {
  const bloc = testOfferBloc(api);
  // The changes are laid over the test bloc's own offer, so a field a test doesn't name keeps its
  // starting value. That is where the expected "10" items and "500" followers come from, as no
  // test here sets them.
  bloc.add(new OfferUpdated(bloc.offer.copyWith(changes)));
  const { client, events } = testAnalytics();
  const appState = new AppState();
  // The consent line takes both addresses from this configuration. Without an address LegalLink
  // renders a plain span, and the lookups by the role "link" would find nothing.
  appState.setJurisdictionConfiguration(
    jurisdictionModel({
      termsAndConditionsUrl: "https://kavoro.example/ro/terms",
      privacyPolicyUrl: "https://kavoro.example/ro/privacy",
    }),
  );
  return {
    bloc,
    events,
    ...renderBarterPage(bloc, () => <BarterReviewStep analytics={client} />, { appState, locale }),
  };
}

/** The review's rows as label and value. */
const rows = () =>
  Array.from(document.querySelectorAll("dl > div")).map((row) => [
    row.querySelector("dt")?.textContent,
    row.querySelector("dd")?.textContent,
  ]);

// The streams outlive a single test. A popup or tab command left over from an earlier one would
// break the checks that expect `undefined`, and could let a later check pass without the page
// having sent anything.
beforeEach(() => resetStreamsForTests());

describe("BarterReviewStep", () => {
  // Type 1 selects the product wording. The whole list is compared at once, so a missing, extra or
  // reordered row fails as surely as a wrong text.
  it("shows every row of a delivery barter in a product's words", () => {
    openReview({
      type: 1,
      title: "Espresso for two",
      description: "Two espressos at the bar.",
      visitLocation: false,
      locations: cities,
      isBooking: true,
      igName: "cafeabuna",
      instructions: "Tag us.",
    });
    expect(screen.getByRole("heading", { name: "Review Deal" })).toBeVisible();
    expect(screen.getByText("FREE")).toBeVisible();
    expect(rows()).toEqual([
      ["Barter type", "Free Product"],
      ["Free product offered", "Espresso for two"],
      ["Product description", "Two espressos at the bar."],
      ["No of products offered", "10"],
      ["Available in", "Cluj-Napoca, Iași and other 1"],
      ["How to get the barter", "Home delivery to the content creator"],
      ["Reservations", "Required"],
      ["Instagram username", "@cafeabuna"],
      ["Other instructions for the local content creator:", "Tag us."],
      ["Content creator's target", "Minimum followers 500"],
    ]);
  });

  // Cities are passed on purpose: with visitLocation true the "Available in" row must go even
  // though there are places to list, which leaves nine rows instead of ten. The fields left unset
  // show their fallbacks: an empty description, no reservation needed and a bare "@".
  it("leaves out where a pick-up barter is available, and names a service's rows and an unset account", () => {
    openReview({ type: 2, title: "Haircut", visitLocation: true, locations: cities }, {}, "de");
    expect(rows()).toEqual([
      ["Barter-Typ", "Gratis-Dienstleistung"],
      ["Angebotene Gratisdienstleistung", "Haircut"],
      ["Beschreibung der Dienstleistung", ""],
      ["Anzahl angebotener Dienstleistungen", "10"],
      ["So erhältst du den Barter", "Persönliche Abholung an unserem Standort"],
      ["Reservierungen", "Nicht erforderlich"],
      ["Instagram Benutzername", "@"],
      ["Weitere Hinweise für den lokalen Content Creator:", ""],
      ["Zielgruppe der Influencer", "Mindestanzahl Follower 500"],
    ]);
  });

  it("opens the terms and the privacy policy in the app's web view", async () => {
    const { opened, navigator } = openReview({ type: 1 });
    await userEvent.click(screen.getByRole("link", { name: "Terms of Service" }));
    await waitFor(() => expect(openedWith(opened, "/webview")).toHaveLength(1));
    // Goes back to the review so that the second link can be pressed. `opened` keeps the first
    // visit after the pop, which is why the next wait expects two entries and not one.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole("link", { name: "Privacy Policy" }));
    await waitFor(() => expect(openedWith(opened, "/webview")).toHaveLength(2));
    expect(openedWith(opened, "/webview").map(({ title, address }) => [title, address])).toEqual([
      ["Terms of Service", "https://kavoro.example/ro/terms"],
      ["Privacy Policy", "https://kavoro.example/ro/privacy"],
    ]);
  });

  it("shows the general error when publishing fails, then puts the success page in its place", async () => {
    // The stub reads this flag on each call, so one rendered page can go through a refused save
    // and then an accepted one.
    let refuse = true;
    const createOffer = vi.fn(async (_context: unknown, offer) => {
      if (refuse) throw new Error("016");
      return offer;
    });
    const { events, top, navigator } = openReview({ type: 1, visitLocation: true }, { createOffer });
    await userEvent.click(screen.getByRole("button", { name: "Publish" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    // The failed attempt must leave the review on top, since the second press of "Publish" happens
    // on this same page.
    expect(top()?.name).toBe("/under-test");
    refuse = false;
    await userEvent.click(screen.getByRole("button", { name: "Publish" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/success"));
    // The review's own route, "/under-test", is gone from the stack: the success page replaced it
    // and was not pushed above it.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/barter/success"]);
    expect(top()?.settings.arguments).toEqual({ visitLocation: true });
    expect(Streams.navBarStream.value).toBe("profile");
    expect(createOffer).toHaveBeenCalledTimes(2);
    // The event is logged per press and not per saved barter, so the refused attempt counts as
    // well.
    expect(events).toEqual(["PublishOffer", "PublishOffer"]);
  });

  // Only status 0 skips the success page. Status 2, a rejected brand, lands there just like status
  // 1.
  it.each([
    { name: "approved", status: 1, lands: "/barter/success" },
    { name: "rejected", status: 2, lands: "/barter/success" },
    { name: "not approved yet", status: 0, lands: "/home" },
  ])("takes a brand $name to $lands", async ({ status, lands }) => {
    const { top } = openReview({ type: 1 }, { getAccount: async () => buildUser({ ...testBarterBrand, status }) });
    await userEvent.click(screen.getByRole("button", { name: "Publish" }));
    await waitFor(() => expect(top()?.name).toBe(lands));
    // The two endings exclude each other: an unapproved brand gets the verification popup and no
    // tab command, while the others get the profile tab.
    if (status === 0) {
      expect(Streams.showPopupSubject.value).toBe(JSON.stringify({ type: "verify_brand" }));
      expect(Streams.navBarStream.value).toBeUndefined();
    } else expect(Streams.navBarStream.value).toBe("profile");
  });

  // Publishing and reading the account are separate calls. The barter is already saved when the
  // second one throws, so the brand must still reach the success page and not see a failure.
  it("lands on the success page when the brand's account could not be read afterwards", async () => {
    const { top } = openReview(
      { type: 1 },
      {
        getAccount: async () => {
          throw new Error("500.003");
        },
      },
    );
    await userEvent.click(screen.getByRole("button", { name: "Publish" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/success"));
  });
});

describe("Success", () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous
    // helpers that wait on timers do not hang while the tests still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the
    // real timers back even when the test fails.
    return () => vi.useRealTimers();
  });

  // The tutorial popup needs both a pick-up barter and a tutorial that isn't switched off. An
  // unset flag counts as on, `false` turns it off, and a delivery barter ignores the flag even
  // when it is `true`.
  it.each([
    {
      name: "a pick-up barter on a fresh installation",
      visitLocation: true,
      show: undefined,
      popup: "qr_scanner_tutorial",
    },
    { name: "a pick-up barter once the tutorial is off", visitLocation: true, show: false, popup: "deal_under_review" },
    { name: "a delivery barter", visitLocation: false, show: true, popup: "deal_under_review" },
  ])("closes the wizard after a second and asks for the popup of $name", async ({ visitLocation, show, popup }) => {
    const { top } = renderBarterPage(undefined, () => (
      <Success visitLocation={visitLocation} showTutorial={() => show} />
    ));
    expect(within(document.body).getByRole("heading", { name: "Barter Created" })).toBeVisible();
    // Checks both sides of the limit: at 900 ms the page is still there and no popup is requested;
    // another 100 ms makes the full 1000 ms, and both happen.
    await act(async () => vi.advanceTimersByTime(900));
    expect(top()?.name).toBe("/under-test");
    expect(Streams.showPopupSubject.value).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(100));
    expect(top()?.name).toBe("/home");
    expect(Streams.showPopupSubject.value).toBe(JSON.stringify({ type: popup }));
  });

  it("does nothing once closed before the second is up", async () => {
    const { navigator, top } = renderBarterPage(undefined, () => <Success visitLocation showTutorial={() => true} />);
    // Takes the page down before its delay has run out. The clock then moves 2000 ms, well past
    // the second, so a timer that survived the unmount would show up as a popup request.
    act(() => navigator.pop());
    await act(async () => vi.advanceTimersByTime(2000));
    expect(top()?.name).toBe("/home");
    expect(Streams.showPopupSubject.value).toBeUndefined();
  });
});
