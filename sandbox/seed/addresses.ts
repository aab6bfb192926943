/**
 * The reverse geocoder's answers, from the streets of the stand-in's map: a point gets the address of the
 * nearest drawn street, numbered after that street's nearest house. Water has no address, and neither has a
 * point far from every street.
 */
import { type LatLng, SEEDED_STREETS, SEEDED_WATER, type SeededStreet } from "./streets";

/** Kilometres between two points on the globe. */
export function kilometresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface Address {
  street: string;
  streetNumber: string;
  locality: string;
  administrativeArea: string;
}

/** How far from a drawn street the geocoder still answers with its address. */
export const ADDRESS_REACH_KM = 50;

const toPoint = ([lat, lng]: LatLng) => ({ lat, lng });

/** Kilometres from a point to the nearest point of a line, on a plane laid flat around the point. */
export function kilometresToPath(point: { lat: number; lng: number }, path: readonly LatLng[]): number {
  const kmPerLng = 111.32 * Math.cos((point.lat * Math.PI) / 180);
  const flat = ([lat, lng]: LatLng) => ({ x: (lng - point.lng) * kmPerLng, y: (lat - point.lat) * 111.32 });
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < path.length; i++) {
    const a = flat(path[i] as LatLng);
    const b = flat((path[i + 1] ?? path[i]) as LatLng);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = dx * dx + dy * dy;
    const t = length === 0 ? 0 : Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / length));
    nearest = Math.min(nearest, Math.hypot(a.x + t * dx, a.y + t * dy));
  }
  return nearest;
}

/** Whether a point lies inside a closed ring (even-odd rule). */
function inside(point: { lat: number; lng: number }, ring: readonly LatLng[]): boolean {
  let within = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [latI, lngI] = ring[i] as LatLng;
    const [latJ, lngJ] = ring[j] as LatLng;
    if (
      latI > point.lat !== latJ > point.lat &&
      point.lng < ((lngJ - lngI) * (point.lat - latI)) / (latJ - latI) + lngI
    )
      within = !within;
  }
  return within;
}

/** The drawn street nearest to a point within reach, if any. */
export function streetAt(point: { lat: number; lng: number }): SeededStreet | undefined {
  if (SEEDED_WATER.some((water) => inside(point, water.shore))) return undefined;
  let nearest: SeededStreet | undefined;
  let distance = ADDRESS_REACH_KM;
  for (const street of SEEDED_STREETS) {
    const d = kilometresToPath(point, street.path);
    if (d <= distance) {
      nearest = street;
      distance = d;
    }
  }
  return nearest;
}

/** The addresses at a point: that of the nearest drawn street within reach, or none. */
export function addressesAt(point: { lat: number; lng: number }): Address[] {
  const street = streetAt(point);
  if (!street) return [];
  let house = street.houses[0];
  for (const candidate of street.houses) {
    if (!house || kilometresBetween(point, toPoint(candidate.at)) < kilometresBetween(point, toPoint(house.at)))
      house = candidate;
  }
  return [
    {
      street: street.name,
      streetNumber: house?.number ?? "",
      locality: street.locality,
      administrativeArea: street.administrativeArea,
    },
  ];
}
