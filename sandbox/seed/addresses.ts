/**
 * The streets the reverse geocoder knows: each point answers with its address, and a point anywhere near one
 * with the nearest. The middle of Lake Herăstrău has no address, as water has none.
 */

/** Kilometres between two points on the globe. */
export function kilometresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface SeededAddress {
  lat: number;
  lng: number;
  /** The parts of the address; none for a point that has no address. */
  address?: { street: string; streetNumber: string; locality: string; administrativeArea: string };
}

export const SEEDED_ADDRESSES: readonly SeededAddress[] = [
  {
    lat: 44.4268,
    lng: 26.1025,
    address: { street: "Strada Lipscani", streetNumber: "10", locality: "București", administrativeArea: "București" },
  },
  {
    lat: 44.431,
    lng: 26.1,
    address: { street: "Strada Lipscani", streetNumber: "12", locality: "București", administrativeArea: "București" },
  },
  { lat: 44.4722, lng: 26.0822 },
  {
    lat: 45.6427,
    lng: 25.5887,
    address: { street: "Piața Sfatului", streetNumber: "1", locality: "Brașov", administrativeArea: "Județul Brașov" },
  },
  {
    lat: 46.7712,
    lng: 23.6236,
    address: { street: "Piața Unirii", streetNumber: "5", locality: "Cluj-Napoca", administrativeArea: "Județul Cluj" },
  },
  {
    lat: 47.1585,
    lng: 27.6014,
    address: {
      street: "Bulevardul Ștefan cel Mare și Sfânt",
      streetNumber: "8",
      locality: "Iași",
      administrativeArea: "Județul Iași",
    },
  },
  {
    lat: 46.1866,
    lng: 21.3123,
    address: {
      street: "Bulevardul Revoluției",
      streetNumber: "75",
      locality: "Arad",
      administrativeArea: "Județul Arad",
    },
  },
  {
    lat: 45.7489,
    lng: 21.2087,
    address: {
      street: "Piața Victoriei",
      streetNumber: "2",
      locality: "Timișoara",
      administrativeArea: "Județul Timiș",
    },
  },
  {
    lat: 40.4155,
    lng: -3.7074,
    address: {
      street: "Plaza Mayor",
      streetNumber: "3",
      locality: "Madrid",
      administrativeArea: "Comunidad de Madrid",
    },
  },
  {
    lat: 52.5219,
    lng: 13.4132,
    address: { street: "Alexanderplatz", streetNumber: "1", locality: "Berlin", administrativeArea: "Berlin" },
  },
  {
    lat: 40.7128,
    lng: -74.006,
    address: { street: "Broadway", streetNumber: "225", locality: "New York", administrativeArea: "New York" },
  },
];

/** How far from a known point the geocoder still answers with its address. */
export const ADDRESS_REACH_KM = 50;

/** The addresses at a point: the nearest known one within reach, or none (water, or nowhere near a street). */
export function addressesAt(point: { lat: number; lng: number }): SeededAddress["address"][] {
  let nearest: SeededAddress | undefined;
  let distance = Number.POSITIVE_INFINITY;
  for (const seeded of SEEDED_ADDRESSES) {
    const d = kilometresBetween(point, seeded);
    if (d < distance) {
      nearest = seeded;
      distance = d;
    }
  }
  return nearest?.address && distance <= ADDRESS_REACH_KM ? [{ ...nearest.address }] : [];
}
