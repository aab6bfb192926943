/*
 * Covers how a barter reaches its creator: the wizard step that asks for delivery or pick-up, and
 * the map page where the pick-up point is set. The step is tested against a real offer bloc, with
 * the pages it opens replaced by popping the result they would return. The map page runs with a
 * fake map library, stubbed services and a geocoder with fixed answers. The two meet only in the
 * shape of that result, a position with its address.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Placemark } from "@/platform/geocoding/ReverseGeocoder";
import type { MapPosition } from "@/platform/maps/MapPosition";
import { setMapLibrary } from "@/platform/maps/mapLibrary";
import { renderBarterPage, testAnalytics, testOfferBloc } from "@/test/barterWizard";
import { fakeMapLibrary } from "@/test/fakeMapLibrary";
import { openedWith } from "@/test/routes";
import type { LocationPickerServices } from "@/ui/maps/LocationPickerModel";
import { BarterLocationPicker } from "./BarterLocationPicker";
import { BarterStep4 } from "./BarterStep4";
import { OfferUpdated } from "./OfferEvent";

/**
 * A place as the locality picker returns it. The description carries the country, which the step
 * leaves out: "Iași, Romania" appears as "Iași" in the row.
 */
const city = (name: string): ChosenPlace => ({
  placeId: `sbx-place-${name.toLowerCase()}`,
  prediction: { description: `${name}, Romania` },
});
const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("BarterStep4", () => {
  it("asks for delivery or pick-up first, then lists the delivery cities, all kept through changes of mind", async () => {
    const bloc = testOfferBloc();
    // Booking is turned off for the sake of the approveAccess check below. The next test leaves it
    // alone and expects undefined there.
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ isBooking: false })));
    const { events, client } = testAnalytics();
    const { navigator, opened, top } = renderBarterPage(bloc, () => <BarterStep4 analytics={client} />);
    expect(screen.getByRole("heading", { name: "How will the content creator get your barter?" })).toBeVisible();
    // Neither way is preselected, and until one is chosen there is no city row and no way on.
    expect(screen.getByRole("radio", { name: "Home delivery to the content creator" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Personal pick-up from our location" })).not.toBeChecked();
    expect(screen.queryByRole("button", { name: "Entire country" })).toBeNull();
    expect(continueButton()).toBeDisabled();

    await userEvent.click(screen.getByRole("radio", { name: "Home delivery to the content creator" }));
    expect(screen.getByRole("heading", { name: "Where will this barter be available?" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Entire country" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/localityPicker"));
    // No list has been chosen yet, so the picker is opened with undefined, which the row shows as
    // "Entire country".
    expect(openedWith(opened, "/barter/localityPicker")).toEqual([{ locations: undefined }]);
    // Stands in for choosing in the picker. The row names the first two cities and counts the
    // rest, so three cities give "and other 1".
    act(() => navigator.pop([city("Cluj-Napoca"), city("Iași"), city("Arad")]));
    expect(await screen.findByRole("button", { name: "Cluj-Napoca, Iași and other 1" })).toBeVisible();

    // Choosing pick-up hides the cities but must not drop them: they are back as soon as delivery
    // is chosen again.
    await userEvent.click(screen.getByRole("radio", { name: "Personal pick-up from our location" }));
    expect(screen.queryByRole("button", { name: "Cluj-Napoca, Iași and other 1" })).toBeNull();
    // Nobody has picked an address in this test, so the row shows the one the test offer starts
    // with.
    expect(screen.getByRole("button", { name: "Strada Lipscani 10" })).toBeVisible();
    // A barter without booking lets creators take it at once when picked up.
    expect(bloc.offer.approveAccess).toBe(false);
    await userEvent.click(screen.getByRole("radio", { name: "Home delivery to the content creator" }));
    expect(screen.getByRole("button", { name: "Cluj-Napoca, Iași and other 1" })).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Cluj-Napoca, Iași and other 1" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/localityPicker"));
    // Left by its back arrow, the picker changes nothing; an emptied list is the entire country again.
    act(() => navigator.pop());
    // The same label proves that a pop without a result was not taken for an empty list.
    expect(await screen.findByRole("button", { name: "Cluj-Napoca, Iași and other 1" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Cluj-Napoca, Iași and other 1" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/localityPicker"));
    act(() => navigator.pop([]));
    expect(await screen.findByRole("button", { name: "Entire country" })).toBeVisible();

    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step5"));
    // The whole list is compared, so the changes of mind above must not have logged anything, and
    // finishing logs exactly once.
    expect(events).toEqual(["FinishStep4"]);
  });

  it("opens the map on the barter's point and fills the pick-up row with the place chosen there", async () => {
    const bloc = testOfferBloc();
    const { client } = testAnalytics();
    const { navigator, opened, top } = renderBarterPage(bloc, () => <BarterStep4 analytics={client} />);
    await userEvent.click(screen.getByRole("radio", { name: "Personal pick-up from our location" }));
    // Booking was not turned off here, so choosing pick-up leaves approval undecided instead of
    // setting it to false.
    expect(bloc.offer.approveAccess).toBeUndefined();
    await userEvent.click(screen.getByRole("button", { name: "Strada Lipscani 10" }));
    await waitFor(() => expect(top()?.name).toBe("/locationPicker"));
    // The map gets only the coordinates of the offer; the address is found again from the point
    // when it is chosen.
    expect(openedWith(opened, "/locationPicker")).toEqual([
      { initialPosition: { latitude: 44.4268, longitude: 26.1025 } },
    ]);
    // Stands in for the map page, with the same position and address it closes with.
    act(() =>
      navigator.pop({
        position: { latitude: 45.6427, longitude: 25.5887 },
        address: "Piața Sfatului 1, Brașov, Județul Brașov",
      }),
    );
    expect(await screen.findByRole("button", { name: "Piața Sfatului 1, Brașov, Județul Brașov" })).toBeVisible();
    // Both coordinates must be stored together with the pick-up choice; an address from one place
    // with a point from another would mislead the creator.
    expect(bloc.offer).toMatchObject({ latitude: 45.6427, longitude: 25.5887, visitLocation: true });
    expect(continueButton()).toBeEnabled();
  });
});

/** The picker's services, with a device that never gives its position unless told. */
function pickerServices(device?: MapPosition): LocationPickerServices {
  return {
    geolocation: {
      // Without a device the request fails at once, as when permission is denied, so the map keeps
      // its starting view.
      getCurrentPosition: () => (device ? Promise.resolve(device) : Promise.reject(new Error("denied"))),
    },
    placeSearch: { details: async () => ({}) },
    logEvent: () => {},
    searchAddress: async () => undefined,
    countryCode: () => "RO",
    apiKey: () => "key",
    mapStyleUrl: () => "http://stand-in.test/sandbox/map/style.json",
    showError: () => {},
  };
}

/**
 * A geocoder that answers from a table keyed by "latitude,longitude", written exactly as the
 * numbers print. An empty list means a point without an address, while a point not in the table
 * makes the call fail; the page treats the two differently.
 */
function geocoder(answers: Record<string, Placemark[]>) {
  const asked: MapPosition[] = [];
  return {
    asked,
    placemarksFromCoordinates: async (position: MapPosition) => {
      // Noted before the answer is looked up, so failed calls are recorded as well.
      asked.push(position);
      const answer = answers[`${position.latitude},${position.longitude}`];
      if (answer === undefined) throw new Error("The geocoder is down");
      return answer;
    },
  };
}

describe("BarterLocationPicker", () => {
  // The map library is set for the whole module, so it has to be in place before a page renders
  // and is taken away again after each test.
  beforeEach(() => setMapLibrary(fakeMapLibrary().library));
  afterEach(() => setMapLibrary(undefined));
  const choose = () => screen.getByRole("button", { name: "Choose this location" });

  it("opens close on the barter's point and closes with the address there", async () => {
    // The first placemark is empty and gives no address, so the page has to go on to the second.
    // The city appears twice in the result because locality and administrative area are both
    // "București".
    const found = geocoder({
      "44.4268,26.1025": [
        {},
        { street: "Strada Lipscani", streetNumber: "10", locality: "București", administrativeArea: "București" },
      ],
    });
    const { closed } = renderBarterPage(undefined, () => (
      <BarterLocationPicker
        initialPosition={{ latitude: 44.4268, longitude: 26.1025 }}
        services={pickerServices()}
        geocoder={found}
      />
    ));
    const map = await screen.findByRole("application", { name: "Map" });
    // A known point opens at zoom 14 with its pin already set; without one the test below expects
    // zoom 3 and no pin.
    expect(map).toHaveAttribute("data-zoom", "14");
    expect(screen.getAllByTestId("map-marker")).toHaveLength(1);
    await userEvent.click(choose());
    // The page closes with the coordinates as they were given and not with anything from the
    // geocoder.
    await expect(closed).resolves.toEqual({
      position: { latitude: 44.4268, longitude: 26.1025 },
      address: "Strada Lipscani 10, București, București",
    });
  });

  it("opens far back without a point, chooses nothing before a pin, and stays when a point has no address", async () => {
    // These are the coordinates of the middle of the starting view, where the keyboard puts the
    // pin. The empty list makes it a point without an address.
    const found = geocoder({ "48.499998,23.3833318": [] });
    const { top } = renderBarterPage(undefined, () => (
      <BarterLocationPicker services={pickerServices()} geocoder={found} />
    ));
    const map = await screen.findByRole("application", { name: "Map" });
    expect(map).toHaveAttribute("data-zoom", "3");
    expect(screen.queryAllByTestId("map-marker")).toHaveLength(0);
    // Without a pin there is no position to look up, so the button stays disabled.
    expect(choose()).toBeDisabled();
    // Enter on the map puts the pin at its middle.
    map.focus();
    await userEvent.keyboard("{Enter}");
    expect(screen.getAllByTestId("map-marker")).toHaveLength(1);
    await userEvent.click(choose());
    expect(await screen.findByText("No address was found at this point. Put the pin on a street.")).toBeVisible();
    // One lookup in all: neither opening the map nor setting the pin asks the geocoder, only the
    // button does.
    expect(found.asked).toEqual([{ latitude: 48.499998, longitude: 23.3833318 }]);
    // The page is still on top, so the pin can be moved and the choice tried again.
    expect(top()?.name).toBe("/under-test");
  });

  it("shows the general error when the geocoder fails, and the map stays", async () => {
    const { top } = renderBarterPage(undefined, () => (
      <BarterLocationPicker
        initialPosition={{ latitude: 1, longitude: 2 }}
        services={pickerServices()}
        geocoder={geocoder({})}
      />
    ));
    await userEvent.click(choose());
    // A failing geocoder gives the general message and not the advice to move the pin, which would
    // not help here.
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    expect(top()?.name).toBe("/under-test");
  });
});
