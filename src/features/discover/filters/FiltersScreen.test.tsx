/*
 * Drives the filter form the way a user does, through accessible names, and checks what the pushed
 * page resolves with. A helper renders a plain list page, pushes the form over it and returns the
 * pending result, so a test first taps and then awaits that promise. The interests service pushes
 * the real picker, while the place search is answered at once with a fixed city. The picker also
 * gets a test of its own for a load that fails.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import { PageRoute } from "@/platform/navigation/Route";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { FiltersScreen, type FiltersScreenServices } from "./FiltersScreen";
import { InterestsPicker } from "./InterestsPicker";
import { UserFilters } from "./UserFilters";

const TRAVEL = new Interest({ uuid: "u-travel", name: "Travel" });
const FOOD = new Interest({ uuid: "u-food", name: "Food & drink" });
/**
 * TRAVEL and FOOD are the same objects the tests pass in and look for; Fashion is never tapped, so
 * it must not turn up in a result.
 */
const ALL = [new Interest({ uuid: "u-fashion", name: "Fashion" }), TRAVEL, FOOD];

/** The filter screen pushed over a page, as the list opens it; resolves with what it closes with. */
async function openFilters(user: User | undefined, filters?: UserFilters) {
  // The functions here use `rendered`, which is declared further down. That works because they run
  // only after a tap, when the declaration has long been executed.
  const services: FiltersScreenServices = {
    pickInterests: (chosen) =>
      rendered.navigator.push(
        new PageRoute<readonly Interest[]>({
          builder: () => <InterestsPicker chosen={chosen} loadInterests={async () => ALL} />,
        }),
      ),
    searchPlace: async () => ({
      description: "Iași, Romania",
      placeId: "sbx-place-iasi",
      prediction: { description: "Iași, Romania", place_id: "sbx-place-iasi" },
    }),
  };
  // The list page lies underneath so that the form has something to be popped back to.
  const rendered = renderScreen(() => <p>list</p>, { user });
  const result = rendered.navigator.push(
    new PageRoute<UserFilters>({ builder: () => <FiltersScreen filters={filters} user={user} services={services} /> }),
  );
  // Waiting for the heading makes sure the pushed form is on screen before a test starts tapping.
  await screen.findByRole("heading", { name: "Filters" });
  return { ...rendered, result };
}

describe("the filters screen", () => {
  // The untouched form displays a full age range and a follower minimum, yet these must not come
  // back as filters: isEmpty holds only when each member of the set is absent.
  it("hands back a set whose every member is empty when nothing was changed", async () => {
    const { result } = await openFilters(buildUser({ isBrand: true }));
    expect(screen.getByRole("button", { name: "City: All country" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Interests button: All" })).toBeInTheDocument();
    expect(screen.getByText("16 - 65+")).toBeInTheDocument();
    expect(screen.getByText("500+")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Show Results" }));
    expect((await result)?.isEmpty).toBe(true);
  });

  // Hiding the brand-only sections must not drop their values. The form still holds rating 3 and
  // 10 deals from the stored set, so they come back although this user cannot see or change them.
  it("shows a content creator no rating and deals sections, and still hands back a stored minimum", async () => {
    const { result } = await openFilters(buildUser({ isBrand: false }), new UserFilters({ rating: 3, dealsMade: 10 }));
    expect(screen.queryByText("Minim rating for content creators")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Rate 1" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Show Results" }));
    expect((await result)?.toJson()).toMatchObject({ rating: 3, dealsMade: 10 });
  });

  // Three taps on the same row: the first opens the search and sets the city, the second only
  // clears it, and the third searches again. The result therefore carries the city text together
  // with its place id.
  it("takes the city from the place search and clears it with the next tap", async () => {
    const { result } = await openFilters(buildUser({ isBrand: false }));
    await userEvent.click(screen.getByRole("button", { name: "City: All country" }));
    const city = await screen.findByRole("button", { name: "City: Iași, Romania" });
    await userEvent.click(city);
    await userEvent.click(await screen.findByRole("button", { name: "City: All country" }));
    await screen.findByRole("button", { name: "City: Iași, Romania" });
    await userEvent.click(screen.getByRole("button", { name: "Show Results" }));
    expect((await result)?.toJson()).toMatchObject({ city: "Iași, Romania", place_id: "sbx-place-iasi" });
  });

  // Visits the picker three times. The first adds Food & drink but leaves by the back arrow, so
  // the form still shows Travel. The second adds Food & drink, removes Travel and saves. The third
  // saves without a change, which must hand back the same single interest.
  it("takes the picker's interests on save and keeps the earlier ones when it is left by its back arrow", async () => {
    const { result } = await openFilters(buildUser({ isBrand: false }), new UserFilters({ interests: [TRAVEL] }));
    await userEvent.click(screen.getByRole("button", { name: "Interests button: Travel" }));
    await userEvent.click(await screen.findByRole("button", { name: "Food & drink" }));
    expect(screen.getByRole("button", { name: "Travel" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    await userEvent.click(await screen.findByRole("button", { name: "Interests button: Travel" }));
    await userEvent.click(await screen.findByRole("button", { name: "Food & drink" }));
    await userEvent.click(screen.getByRole("button", { name: "Travel" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.click(await screen.findByRole("button", { name: "Interests button: Food & drink" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.click(await screen.findByRole("button", { name: "Show Results" }));
    expect((await result)?.interests?.map((i) => i.name)).toEqual(["Food & drink"]);
  });

  // Tapping star 4 lights stars 1 to 4. Tapping star 2 while it is lit clears the whole rating,
  // which is why star 1 is expected to be off, and star 3 then sets 3. Of the two deals chips the
  // later tap wins, so the result has 10 and not 1.
  it("lets a brand set and clear the rating with the stars, and choose one deals chip at a time", async () => {
    const { result } = await openFilters(buildUser({ isBrand: true }));
    const star = (n: number) => screen.getByRole("button", { name: `Rate ${n}` });
    await userEvent.click(star(4));
    expect(star(4)).toHaveAttribute("aria-pressed", "true");
    expect(star(5)).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(star(2));
    expect(star(1)).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(star(3));
    await userEvent.click(screen.getByRole("button", { name: "1+" }));
    await userEvent.click(screen.getByRole("button", { name: "10+" }));
    await userEvent.click(screen.getByRole("radio", { name: "Gender Men" }));
    await userEvent.click(screen.getByRole("radio", { name: "Social platform TikTok" }));
    await userEvent.click(screen.getByRole("button", { name: "Show Results" }));
    expect((await result)?.toJson()).toMatchObject({ rating: 3, dealsMade: 10, gender: 3, platform: 3 });
  });

  // The gender is changed first to show that closing discards the form's edits instead of
  // returning them.
  it("closes with nothing from its close button", async () => {
    const { result } = await openFilters(buildUser({ isBrand: true }));
    await userEvent.click(screen.getByRole("radio", { name: "Gender Women" }));
    await userEvent.click(screen.getByRole("button", { name: "Close button" }));
    expect(await result).toBeUndefined();
  });
});

describe("the interests picker", () => {
  it("says a failed load failed, and loads again on Try again", async () => {
    // Only the first call rejects; the second one, made by Try again, resolves with the full list.
    let calls = 0;
    const loadInterests = () => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(ALL));
    renderScreen(() => <InterestsPicker chosen={[]} loadInterests={loadInterests} />);
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    // The list replaces the error box only after the second promise settles, hence the wait for
    // all three rows.
    await waitFor(() => expect(within(screen.getByRole("list")).getAllByRole("button").length).toBe(ALL.length));
    expect(screen.queryByText("An error occurred. Please try again later.")).toBeNull();
  });
});
