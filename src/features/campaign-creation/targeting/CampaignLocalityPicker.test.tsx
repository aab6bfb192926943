/*
 * Exercises the city picker with a fake place search that records each request and always answers
 * with the same city. `renderPicker` builds the signed-in brand, the search and the page, and
 * returns the recorded requests with the promise of the page's result. The tests then check the
 * rows, the request sent to the search and the value handed back. They go through the real search
 * page, which the picker pushes on top of itself.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { ChosenPlace } from "@/models/ChosenPlace";
import { Country } from "@/models/Country";
import { User } from "@/models/User";
import type { PlaceAutocompleteRequest, PlaceSearch } from "@/platform/place-search/PlaceSearch";
import { renderWizardPage } from "@/test/campaignWizard";
import { CampaignLocalityPicker } from "./CampaignLocalityPicker";

/**
 * Builds a chosen place whose outer id and prediction id agree, as they do for a place the picker
 * adds itself.
 */
const place = (placeId: string, description: string): ChosenPlace => ({
  placeId,
  prediction: { place_id: placeId, description },
});

/**
 * Passing `apiKey: undefined` is not the same as leaving it out: the `in` check turns the first
 * into a configuration without a key and the second into "places-key".
 */
function renderPicker(options: { locations?: ChosenPlace[]; apiKey?: string; country?: string } = {}) {
  // Returned as the live array, so a test sees requests made long after rendering.
  const asked: PlaceAutocompleteRequest[] = [];
  const search: PlaceSearch = {
    autocomplete: async (request) => {
      asked.push(request);
      // The input is ignored; whatever is typed, Iași is the one result.
      return [
        { place_id: "sbx-place-iasi", description: "Iași, Romania", structured_formatting: { main_text: "Iași" } },
      ];
    },
    details: async () => ({}),
  };
  const appState = new AppState();
  // Only the code matters to the picker, so the name is left empty.
  const country = options.country ? new Country({ id: 1, name: "", code: options.country }) : undefined;
  appState.setUser(new User({ username: "brand-cafea-buna", fullName: "Cafea Bună SRL", isBrand: true, country }));
  const rendered = renderWizardPage(
    undefined,
    () => (
      <CampaignLocalityPicker
        locations={options.locations}
        search={search}
        placeSearchKey={() => ("apiKey" in options ? options.apiKey : "places-key")}
      />
    ),
    { appState },
  );
  // `popped` is read before any test opens the search page, because from then on the last route
  // would be that page and not the picker.
  return { ...rendered, asked, result: rendered.navigator.routes.at(-1)?.popped };
}

describe("CampaignLocalityPicker", () => {
  it("lists the draft's places, searches cities of the brand's country, and hands the list back", async () => {
    const { asked, result } = renderPicker({
      locations: [place("a", "Cluj-Napoca, Romania"), place("b", "București, Romania")],
      country: "ES",
    });
    const list = screen.getByRole("list", { name: "Add or remove locations" });
    // "Add location" is itself the first list item. The remove buttons add no text to their rows,
    // as their names are given by `aria-label` alone.
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Add location", "Cluj-Napoca, Romania", "București, Romania"]);
    await userEvent.click(screen.getByRole("button", { name: "Remove București, Romania" }));
    await userEvent.click(screen.getByRole("button", { name: "Add location" }));
    await userEvent.type(screen.getByRole("searchbox", { name: "Search for a city" }), "ia");
    await userEvent.click(await screen.findByRole("button", { name: "Iași" }));
    // The brand's code "ES" reaches the search in lower case. Only the last request is compared,
    // since typing may cause more than one.
    expect(asked.at(-1)).toEqual({ input: "ia", apiKey: "places-key", types: "(cities)", countries: ["es"] });
    await userEvent.click(screen.getByRole("button", { name: "Select locations" }));
    // From [a, b], removing București leaves [a], and the city found is appended under the id of
    // its prediction.
    expect(((await result) as ChosenPlace[] | undefined)?.map((p) => p.placeId)).toEqual(["a", "sbx-place-iasi"]);
  });

  it("searches Romania for a brand without a country, and gives back nothing on back", async () => {
    const { asked, result } = renderPicker();
    await userEvent.click(screen.getByRole("button", { name: "Add location" }));
    await userEvent.type(screen.getByRole("searchbox", { name: "Search for a city" }), "ia");
    // Waiting for the result makes sure the request has been recorded before it is inspected.
    await screen.findByRole("button", { name: "Iași" });
    expect(asked.at(-1)?.countries).toEqual(["ro"]);
    // The first Back leaves the search page without a city, the second leaves the picker itself.
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    expect(await result).toBeUndefined();
  });

  it("says so when the configuration has no place-search key", async () => {
    const { top } = renderPicker({ apiKey: undefined });
    await userEvent.click(screen.getByRole("button", { name: "Add location" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    // The page under test is still on top, so no search page was opened without a key.
    expect(top()?.name).toBe("/under-test");
  });
});
