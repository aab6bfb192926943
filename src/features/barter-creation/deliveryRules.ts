// Step 4's rules: how creators get the barter, the cities of a delivery and the point of a pick-up.
import type { Offer } from "@/models/barter/Offer";
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Placemark } from "@/platform/geocoding/ReverseGeocoder";
import { type CameraPosition, type MapPosition, mapPosition } from "@/platform/maps/MapPosition";
import { FALLBACK_POINT } from "@/ui/maps/LocationPickerModel";

/** How close the map opens on the barter's point. */
const PICK_UP_ZOOM = 14;
/** How far the map stands back when the barter has no point yet. */
const FALLBACK_ZOOM = 3;

/** The city of a place: its description up to the first comma, or the whole description without one. */
export function cityOf(place: ChosenPlace): string {
  const description = place.prediction?.description ?? "";
  const comma = description.indexOf(",");
  return comma < 0 ? description : description.slice(0, comma);
}

/**
 * The delivery cities in a few words: one or two cities by name, more as the first two and how many others
 * ("Cluj-Napoca, Iași and other 1"). The words " and other " read alike in every language.
 */
export function localitySummary(locations: readonly ChosenPlace[] | undefined): string {
  const places = locations ?? [];
  const [first, second] = places;
  if (!first) return "";
  if (!second) return cityOf(first);
  const two = `${cityOf(first)}, ${cityOf(second)}`;
  return places.length === 2 ? two : `${two} and other ${places.length - 2}`;
}

/** Step 4 goes on once the brand said how creators get the barter. */
export function isStep4Valid(offer: Offer): boolean {
  return offer.visitLocation !== undefined;
}

/** Home delivery: nothing else changes, so a pick-up point chosen before stays for a change of mind. */
export function withDelivery(offer: Offer): Offer {
  return offer.copyWith({ visitLocation: false });
}

/**
 * Pick-up at the brand's point. A barter without booking whose approval is not asked yet lets creators take it
 * at once; the delivery cities stay for a change of mind.
 */
export function withPickUp(offer: Offer): Offer {
  const approveAccess = offer.approveAccess === undefined && offer.isBooking === false ? false : offer.approveAccess;
  return offer.copyWith({ visitLocation: true, approveAccess });
}

/** Where the map's pin starts: the barter's point when it has both coordinates. */
export function pickUpStart(offer: Offer): MapPosition | undefined {
  if (offer.latitude === undefined || offer.longitude === undefined) return undefined;
  return mapPosition(offer.latitude, offer.longitude);
}

/** The map's first view: close on the starting point, or far back over the region without one. */
export function pickUpCamera(start: MapPosition | undefined): CameraPosition {
  return start ? { target: start, zoom: PICK_UP_ZOOM } : { target: FALLBACK_POINT, zoom: FALLBACK_ZOOM };
}

/**
 * The address creators read: "street number, locality, region", leaving out what the geocoder did not know;
 * none when it knew nothing.
 */
export function addressOf(placemark: Placemark): string | undefined {
  const street = [placemark.street, placemark.streetNumber].filter(Boolean).join(" ");
  const parts = [street, placemark.locality, placemark.administrativeArea].filter(Boolean);
  return parts.length > 0 ? parts.join(", ") : undefined;
}

/** What the map page closes with: the chosen point and the address there. */
export interface PickedLocation {
  readonly position: MapPosition;
  readonly address: string;
}

/** The offer with the picked pick-up point and its address. */
export function withPickedLocation(offer: Offer, picked: PickedLocation): Offer {
  return offer.copyWith({
    latitude: picked.position.latitude,
    longitude: picked.position.longitude,
    address: picked.address,
  });
}

/** The cities a count or a publish names: a pick-up barter names none, though the offer keeps them. */
export function deliveryPlaces(offer: Offer): readonly ChosenPlace[] | undefined {
  return offer.visitLocation === true ? undefined : offer.locations;
}

/** The offer as it is published: a pick-up barter sends no delivery cities. */
export function publishedOffer(offer: Offer): Offer {
  return offer.visitLocation === true && offer.locations !== undefined
    ? offer.copyWith({ removeLocations: true })
    : offer;
}
