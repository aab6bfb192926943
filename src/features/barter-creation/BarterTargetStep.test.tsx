/*
 * Drives the follower step and its filters page as a brand would, with the creator count held in
 * the test's hands. A page is rendered on an offer container, and the count function it receives
 * parks each request until the test answers or fails it, so the waiting state can be looked at
 * before the number arrives. Results of pages opened on top are played by popping the navigator
 * with a value, or with none for a plain way back. Checks then compare three things: the queries
 * asked, what the page shows, and what the offer holds.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { renderBarterPage, testAnalytics, testOfferBloc } from "@/test/barterWizard";
import { openedWith } from "@/test/routes";
import { AdvancedFilters } from "./AdvancedFilters";
import { BarterStep7 } from "./BarterStep7";
import type { CountCreators } from "./barterCount";
import { OfferUpdated } from "./OfferEvent";
import type { BarterCountQuery } from "./targetRules";

const food = new Interest({ uuid: "food", name: "Food & drink" });
const sport = new Interest({ uuid: "sport", name: "Sport" });

/** A count that answers each request when the test says, or fails it. */
function counts() {
  const asked: BarterCountQuery[] = [];
  const waiting: { resolve: (n: number) => void; reject: (e: unknown) => void }[] = [];
  // The query is recorded before the promise is made, so `asked` also holds requests that are
  // still pending or that failed.
  const count: CountCreators = (query) => {
    asked.push(query);
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  };
  const answer = async (n: number) => {
    // The page may ask a moment after the action that causes it, so this waits for a pending
    // request. Requests are answered oldest first: with two pending, the first call settles the
    // earlier one.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // Settled inside `act`, so React has applied the resulting update before the caller looks at
    // the page.
    await act(async () => waiting.shift()?.resolve(n));
  };
  const fail = async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()?.reject(new Error("028")));
  };
  return { asked, count, answer, fail };
}

/**
 * A function, not a stored element, because the number is taken off the page while a count loads
 * or has failed. `getByTestId` throws when it is absent, so a call also proves that a number is on
 * show.
 */
const shownCount = () => screen.getByTestId("creator-count");

describe("BarterStep7", () => {
  it("counts when it opens and when the slider is let go, from min. 500 to 10K, and confirms to the review", async () => {
    const bloc = testOfferBloc();
    const c = counts();
    const { events, client } = testAnalytics();
    const { top } = renderBarterPage(bloc, () => <BarterStep7 analytics={client} countCreators={c.count} />);
    expect(
      screen.getByRole("heading", {
        name: "Choose the minimum number of followers for a local content creator on Instagram",
      }),
    ).toBeVisible();
    expect(screen.getByTestId("followers-minimum")).toHaveTextContent("min. 500");
    // The first request is still unanswered here, which keeps the spinner on the page long enough
    // to be checked.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await c.answer(120);
    expect(shownCount()).toHaveTextContent("120");
    expect(screen.getByText("Local Content Creators Available for Your Barter")).toBeVisible();
    // One request only, made on opening. `toEqual` ignores keys whose value is undefined, so unset
    // filters may be present as undefined or missing.
    expect(c.asked).toEqual([{ minFollowers: 500, platform: 1 }]);

    const slider = screen.getByRole("slider", { name: /Number of Followers/ });
    act(() => slider.focus());
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByTestId("followers-minimum")).toHaveTextContent("min. 1K");
    // End jumps to the top of the scale: 500, then 1K after one arrow key, then 10K.
    await userEvent.keyboard("{End}");
    expect(screen.getByTestId("followers-minimum")).toHaveTextContent("min. 10K");
    expect(bloc.offer.followers).toBe(10000);
    // Looks at the last request only, so the number of counts asked on the way to 10000 is left
    // open. These are never answered, so Confirm below has to work while a count is pending.
    expect(c.asked.at(-1)).toEqual({ minFollowers: 10000, platform: 1 });

    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/review"));
    expect(events).toEqual(["FinishCreateOffer"]);
  });

  it("shows a failed count with Try again, which asks again", async () => {
    const c = counts();
    const { client } = testAnalytics();
    renderBarterPage(testOfferBloc(), () => <BarterStep7 analytics={client} countCreators={c.count} />);
    await c.fail();
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await c.answer(80);
    expect(shownCount()).toHaveTextContent("80");
    // Exactly the failed request and the one from the button: a failure must not repeat the count
    // by itself.
    expect(c.asked).toHaveLength(2);
  });

  it("writes the filters' choices into the barter and counts them; closed with nothing, nothing changes", async () => {
    const bloc = testOfferBloc();
    const c = counts();
    const { client } = testAnalytics();
    const { navigator, top } = renderBarterPage(bloc, () => <BarterStep7 analytics={client} countCreators={c.count} />);
    await c.answer(120);
    await userEvent.click(screen.getByRole("button", { name: "Advanced filters" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/advancedFilters"));
    // Popped without a value, as a plain way back does; the step must take this as no change
    // rather than as cleared filters.
    act(() => navigator.pop());
    await waitFor(() => expect(top()?.name).toBe("/under-test"));
    expect(c.asked).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Advanced filters" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/advancedFilters"));
    // The same choice has three sets of names on its way: `minAge` 20 and `maxAge` 41 in the
    // result become `ageMin` and `ageMax` in the offer, then `fromAge` and `toAge` in the query.
    act(() => navigator.pop({ gender: 2, minAge: 20, maxAge: 41, interests: [food] }));
    // The first request was already answered with 120, so this can only settle a new one; it would
    // time out if the filters caused no count.
    await c.answer(30);
    expect(bloc.offer).toMatchObject({ gender: 2, ageMin: 20, ageMax: 41, interests: [food] });
    expect(c.asked.at(-1)).toEqual({
      minFollowers: 500,
      gender: 2,
      fromAge: 20,
      toAge: 41,
      interests: [food],
      platform: 1,
    });
    expect(shownCount()).toHaveTextContent("30");
  });
});

describe("AdvancedFilters", () => {
  it("opens on All, 16 - 65+ and All, counts each choice without the platform, and shows its results", async () => {
    const bloc = testOfferBloc();
    const c = counts();
    const { navigator, opened, top, closed } = renderBarterPage(bloc, () => (
      <AdvancedFilters countCreators={c.count} />
    ));
    expect(screen.getByRole("heading", { name: "Filters" })).toBeVisible();
    expect(screen.getByRole("radio", { name: "All" })).toBeChecked();
    expect(screen.getByTestId("age-range")).toHaveTextContent("16 - 65+");
    expect(screen.getByRole("button", { name: /^Interests\s*All$/ })).toBeVisible();
    await c.answer(150);
    expect(shownCount()).toHaveTextContent("150");
    expect(screen.getByText("Local content creators available for you")).toBeVisible();
    // The open upper end, 65+, is sent as no `toAge` at all, while the lower end is sent as 16
    // even when untouched.
    expect(c.asked).toEqual([{ minFollowers: 500, fromAge: 16, interests: [] }]);

    await userEvent.click(screen.getByRole("radio", { name: "Women" }));
    expect(c.asked.at(-1)).toMatchObject({ gender: 2 });
    const youngest = screen.getByRole("slider", { name: /^Youngest age/ });
    act(() => youngest.focus());
    // Each arrow key moves the age by one year: 16, 17, 18.
    await userEvent.keyboard("{ArrowRight}{ArrowRight}");
    expect(screen.getByTestId("age-range")).toHaveTextContent("18 - 65+");
    expect(c.asked.at(-1)).toMatchObject({ fromAge: 18 });

    await userEvent.click(screen.getByRole("button", { name: /^Interests/ }));
    await waitFor(() => expect(top()?.name).toBe("/barter/interests"));
    expect(openedWith(opened, "/barter/interests")).toEqual([{ interests: [] }]);
    act(() => navigator.pop([food, sport]));
    expect(await screen.findByRole("button", { name: /Food & drink, Sport/ })).toBeVisible();
    // Left by its back arrow, the list keeps the choice made before.
    await userEvent.click(screen.getByRole("button", { name: /^Interests/ }));
    await waitFor(() => expect(top()?.name).toBe("/barter/interests"));
    act(() => navigator.pop());
    expect(await screen.findByRole("button", { name: /Food & drink, Sport/ })).toBeVisible();
    // Checks the choices together: picking interests, and then leaving the list without a value,
    // must not drop the gender or the age set earlier.
    expect(c.asked.at(-1)).toMatchObject({ interests: [food, sport], gender: 2, fromAge: 18 });

    await userEvent.click(screen.getByRole("button", { name: "Show Results" }));
    // `maxAge` is undefined because the upper end was never moved from 65+.
    await expect(closed).resolves.toEqual({ gender: 2, minAge: 18, maxAge: undefined, interests: [food, sport] });
  });

  it("opens on the barter's own choices, and the cross closes with nothing", async () => {
    const bloc = testOfferBloc();
    // The offer is changed before the page is rendered, since the page takes its opening choices
    // from it.
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ gender: 1, ageMin: 20, ageMax: 40, interests: [food] })));
    const c = counts();
    const { closed } = renderBarterPage(bloc, () => <AdvancedFilters countCreators={c.count} />);
    expect(screen.getByRole("radio", { name: "Men" })).toBeChecked();
    expect(screen.getByTestId("age-range")).toHaveTextContent("20 - 40");
    expect(within(screen.getByRole("button", { name: /^Interests/ })).getByText("Food & drink")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
    // Leaving by the cross must leave the offer as it was, including its filters.
    expect(bloc.offer).toMatchObject({ gender: 1, ageMin: 20, ageMax: 40 });
  });
});
