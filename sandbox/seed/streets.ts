/**
 * The streets, squares and water of the stand-in's map around each seeded city. The reverse geocoder answers
 * from the same streets and the place search's positions lie on them, so a found place, the street drawn under
 * the pin and the address the geocoder gives are one and the same.
 */
import { PLACE_POSITIONS } from "./places";

/** A point as [latitude, longitude]. */
export type LatLng = readonly [number, number];

/** A numbered house on a street: the geocoder gives the number of the nearest one. */
export interface StreetHouse {
  /**
   * Text rather than a numeric value. Which house counts as nearest depends on `at`, so the
   * numbers need not run in order along the street.
   */
  readonly number: string;
  /**
   * Written out separately from the street's path, and nothing here checks that it lies on the
   * line. The houses listed below reuse the very position their street runs through, which is what
   * keeps the two together.
   */
  readonly at: LatLng;
}

/**
 * The finished form of a street, flattened out of its city. Every field is filled in by the
 * mapping into `SEEDED_STREETS`, so readers need no defaults of their own.
 */
export interface SeededStreet {
  readonly name: string;
  /** Avenues are drawn wider and named at lower zooms than the streets between them. */
  readonly kind: "avenue" | "street";
  /**
   * Copied from the owning city together with the administrative area, so an address can be put
   * together from the street alone, without finding its city again.
   */
  readonly locality: string;
  readonly administrativeArea: string;
  /**
   * An open line of at least two points: a straight street has exactly its two ends, a written
   * path has its points in order. The first point matters, because a street without listed houses
   * gets its house there.
   */
  readonly path: readonly LatLng[];
  /**
   * Never empty: a street that lists none receives a number "1" at the start of its path. A search
   * for the nearest house therefore finds one on any street.
   */
  readonly houses: readonly StreetHouse[];
}

/**
 * Carries no locality and no houses, unlike a street. The ring closes by repeating its first point
 * at the end, so the lake below lists seven points for six corners; keep that repetition when
 * editing a shore.
 */
export interface SeededWater {
  readonly name: string;
  /** The shore, as a closed ring. */
  readonly shore: readonly LatLng[];
}

/**
 * Kilometres in one degree of latitude. A degree of longitude is this long only at the equator,
 * which is why `offset` shrinks it by the cosine of the latitude.
 */
const KM_PER_DEGREE = 111.32;
/** Shorter streets leave their names no room at the picker's zoom. */
const SHORTEST_KM = 1.4;

/** The point `north` and `east` kilometres away. */
function offset([lat, lng]: LatLng, north: number, east: number): LatLng {
  // Treats the ground as flat, which holds for the distances of a kilometre or so used here. At
  // latitude 60 the cosine is 0.5, so a degree of longitude is 55.66 km: 1 km east adds about
  // 0.018 degrees, while 1 km north adds about 0.009. Without the cosine, streets away from the
  // equator would come out too short from east to west and their headings would be skewed.
  // Negative values go south and west.
  return [lat + north / KM_PER_DEGREE, lng + east / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180))];
}

/**
 * Has to stay above the constants and `CITIES`, which call it while the module loads; a `const`
 * arrow function cannot be used before its own line has run.
 */
const place = (id: string): LatLng => {
  const position = PLACE_POSITIONS[id];
  // Thrown during import, so an id that is misspelt or gone from the positions stops the load at
  // once and is named in the message, instead of leaving a street without usable coordinates.
  if (!position) throw new Error(`No position for ${id}`);
  // Turns the named fields into the tuple order used throughout this module, latitude first.
  // Swapping the two would still compile, since both are plain numbers.
  return [position.lat, position.lng];
};

/**
 * The short form in which streets are written below. Each street needs either `path` or `through`;
 * the compiler does not enforce this, and with neither, `straight` would fail on import. When
 * `path` is given, `through`, `degrees` and `km` are ignored.
 */
interface CityStreets {
  locality: string;
  administrativeArea: string;
  streets: {
    name: string;
    /**
     * Left out, it becomes "street".
     */
    kind?: SeededStreet["kind"];
    /** The street's line through its points, in order. */
    path?: readonly LatLng[];
    /** Or a straight street of `km` through a point, heading `degrees` clockwise from north. */
    through?: LatLng;
    /**
     * Left out, it counts as 0, due north. Headings 180 apart draw the same line but swap its
     * ends, which moves the house given to a street that lists none.
     */
    degrees?: number;
    /**
     * A wish rather than the final length: anything below `SHORTEST_KM`, or left out, is raised to
     * it. Piața Sfatului asks for 0.25 and is drawn 1.4 km long.
     */
    km?: number;
    /**
     * Leaving this out and giving an empty list have the same result: one house, number "1", at
     * the start of the path.
     */
    houses?: readonly StreetHouse[];
  }[];
}

/** A straight street through a point, `km` long, heading `degrees` from north. */
function straight(through: LatLng, degrees: number, km: number): LatLng[] {
  const radians = (degrees * Math.PI) / 180;
  // Cosine gives the northward part and sine the eastward one because the heading is measured
  // clockwise from north, not anticlockwise from east. Both are halved since the given point is
  // the middle: heading 90 with 1.8 km gives about 0 north and 0.9 east, so the ends lie 0.9 km
  // either side.
  const north = (Math.cos(radians) * km) / 2;
  const east = (Math.sin(radians) * km) / 2;
  // The end behind the heading comes first, so a street heading 0 begins at its southern end.
  return [offset(through, -north, -east), offset(through, north, east)];
}

/**
 * These positions are read once, on import, and several streets are placed relative to each.
 * Moving one in `PLACE_POSITIONS` shifts all the streets measured from it.
 */
const bucuresti = place("sbx-place-bucuresti");
const lipscani12 = place("sbx-place-lipscani-12");
const brasov = place("sbx-place-brasov");
const sfatului = place("sbx-place-piata-sfatului");
const madrid = place("sbx-place-madrid");
const plazaMayor = place("sbx-place-plaza-mayor");
const berlin = place("sbx-place-berlin");
const alexanderplatz = place("sbx-place-alexanderplatz");

/**
 * Offsets are kilometres north, then east, of a known place. A street meant to hold a found place
 * runs exactly through its position, and a house there uses the same point: Strada Lipscani bends
 * through both `lipscani12` and `bucuresti`, where its numbers 12 and 10 stand. Offsetting such a
 * street would pull the drawn line away from the place.
 */
const CITIES: readonly CityStreets[] = [
  {
    locality: "București",
    administrativeArea: "București",
    streets: [
      {
        name: "Strada Lipscani",
        path: [offset(lipscani12, 0.25, -0.2), lipscani12, bucuresti, offset(bucuresti, -0.2, 0.16)],
        houses: [
          { number: "10", at: bucuresti },
          { number: "12", at: lipscani12 },
        ],
      },
      {
        name: "Bulevardul Ion C. Brătianu",
        kind: "avenue",
        through: offset(bucuresti, 0.15, 0.3),
        degrees: 8,
        km: 1.6,
      },
      { name: "Calea Victoriei", kind: "avenue", through: offset(lipscani12, 0.1, -0.35), degrees: 350, km: 1.6 },
      {
        name: "Bulevardul Regina Elisabeta",
        kind: "avenue",
        through: offset(lipscani12, 0.45, 0),
        degrees: 90,
        km: 1.8,
      },
      { name: "Splaiul Independenței", kind: "avenue", through: offset(bucuresti, -0.45, -0.2), degrees: 80, km: 1.8 },
      { name: "Șoseaua Kiseleff", kind: "avenue", through: [44.462, 26.0805], degrees: 5, km: 1.2 },
    ],
  },
  {
    locality: "Brașov",
    administrativeArea: "Județul Brașov",
    streets: [
      { name: "Piața Sfatului", through: sfatului, degrees: 60, km: 0.25, houses: [{ number: "1", at: sfatului }] },
      { name: "Strada Republicii", through: offset(sfatului, 0.3, 0.2), degrees: 40, km: 0.7 },
      { name: "Strada Mureșenilor", through: offset(sfatului, 0.12, -0.25), degrees: 330, km: 0.7 },
      { name: "Bulevardul Eroilor", kind: "avenue", through: offset(sfatului, 0.55, 0.3), degrees: 110, km: 1.4 },
      { name: "Bulevardul 15 Noiembrie", kind: "avenue", through: brasov, degrees: 70, km: 1.8 },
      { name: "Strada Lungă", through: offset(brasov, -0.35, -0.2), degrees: 150, km: 1.2 },
    ],
  },
  {
    locality: "Cluj-Napoca",
    administrativeArea: "Județul Cluj",
    streets: [
      {
        name: "Piața Unirii",
        through: place("sbx-place-cluj-napoca"),
        degrees: 90,
        houses: [{ number: "5", at: place("sbx-place-cluj-napoca") }],
      },
      {
        name: "Bulevardul Eroilor",
        kind: "avenue",
        through: offset(place("sbx-place-cluj-napoca"), 0.05, 0.45),
        degrees: 80,
        km: 0.7,
      },
      {
        name: "Strada Memorandumului",
        through: offset(place("sbx-place-cluj-napoca"), 0.06, -0.5),
        degrees: 100,
        km: 0.8,
      },
      {
        name: "Bulevardul 21 Decembrie 1989",
        kind: "avenue",
        through: offset(place("sbx-place-cluj-napoca"), 0.3, 0.1),
        degrees: 85,
        km: 1.6,
      },
      {
        name: "Strada Universității",
        through: offset(place("sbx-place-cluj-napoca"), -0.3, -0.05),
        degrees: 0,
        km: 0.6,
      },
    ],
  },
  {
    locality: "Timișoara",
    administrativeArea: "Județul Timiș",
    streets: [
      {
        name: "Piața Victoriei",
        kind: "avenue",
        through: place("sbx-place-timisoara"),
        degrees: 0,
        houses: [{ number: "2", at: place("sbx-place-timisoara") }],
      },
      {
        name: "Bulevardul Revoluției din 1989",
        kind: "avenue",
        through: offset(place("sbx-place-timisoara"), -0.25, 0.3),
        degrees: 90,
        km: 1.2,
      },
      { name: "Strada Alba Iulia", through: offset(place("sbx-place-timisoara"), 0.2, 0.25), degrees: 80, km: 0.7 },
      {
        name: "Bulevardul Mihai Eminescu",
        kind: "avenue",
        through: offset(place("sbx-place-timisoara"), 0.05, -0.3),
        degrees: 10,
        km: 1.2,
      },
    ],
  },
  {
    locality: "Iași",
    administrativeArea: "Județul Iași",
    streets: [
      {
        name: "Bulevardul Ștefan cel Mare și Sfânt",
        kind: "avenue",
        through: place("sbx-place-iasi"),
        degrees: 330,
        houses: [{ number: "8", at: place("sbx-place-iasi") }],
      },
      { name: "Strada Lăpușneanu", through: offset(place("sbx-place-iasi"), 0.25, 0.25), degrees: 355, km: 0.8 },
      {
        name: "Bulevardul Independenței",
        kind: "avenue",
        through: offset(place("sbx-place-iasi"), 0.5, 0),
        degrees: 80,
        km: 1.6,
      },
      { name: "Strada Anastasie Panu", through: offset(place("sbx-place-iasi"), -0.35, 0.2), degrees: 70, km: 1 },
    ],
  },
  {
    locality: "Constanța",
    administrativeArea: "Județul Constanța",
    streets: [
      { name: "Bulevardul Tomis", kind: "avenue", through: place("sbx-place-constanta"), degrees: 340, km: 1.6 },
      { name: "Strada Ștefan cel Mare", through: offset(place("sbx-place-constanta"), 0.1, -0.3), degrees: 60, km: 1 },
      {
        name: "Bulevardul Ferdinand",
        kind: "avenue",
        through: offset(place("sbx-place-constanta"), 0.4, 0.1),
        degrees: 75,
        km: 1.4,
      },
    ],
  },
  {
    locality: "Arad",
    administrativeArea: "Județul Arad",
    streets: [
      {
        name: "Bulevardul Revoluției",
        kind: "avenue",
        through: place("sbx-place-arad"),
        degrees: 20,
        km: 1.6,
        houses: [{ number: "75", at: place("sbx-place-arad") }],
      },
      { name: "Strada Mețianu", through: offset(place("sbx-place-arad"), 0.1, 0.3), degrees: 110, km: 0.7 },
      { name: "Strada Eminescu", through: offset(place("sbx-place-arad"), -0.2, -0.3), degrees: 100, km: 0.8 },
    ],
  },
  {
    locality: "Madrid",
    administrativeArea: "Comunidad de Madrid",
    streets: [
      { name: "Plaza Mayor", through: plazaMayor, degrees: 90, km: 0.15, houses: [{ number: "3", at: plazaMayor }] },
      { name: "Calle Mayor", through: offset(plazaMayor, -0.09, -0.2), degrees: 80, km: 0.6 },
      { name: "Puerta del Sol", kind: "avenue", through: madrid, degrees: 75, km: 0.35 },
      { name: "Calle de Alcalá", kind: "avenue", through: offset(madrid, 0.15, 0.5), degrees: 60, km: 1.2 },
      { name: "Gran Vía", kind: "avenue", through: offset(madrid, 0.45, 0), degrees: 80, km: 1.6 },
      { name: "Calle de Toledo", through: offset(plazaMayor, -0.4, -0.05), degrees: 10, km: 0.6 },
    ],
  },
  {
    locality: "Barcelona",
    administrativeArea: "Cataluña",
    streets: [
      { name: "La Rambla", kind: "avenue", through: place("sbx-place-barcelona"), degrees: 330, km: 1.4 },
      { name: "Carrer de Ferran", through: offset(place("sbx-place-barcelona"), -0.2, 0.25), degrees: 60, km: 0.6 },
      {
        name: "Passeig de Gràcia",
        kind: "avenue",
        through: offset(place("sbx-place-barcelona"), 0.6, 0.4),
        degrees: 40,
        km: 1.2,
      },
    ],
  },
  {
    locality: "Valencia",
    administrativeArea: "Comunitat Valenciana",
    streets: [
      { name: "Carrer de Colón", kind: "avenue", through: place("sbx-place-valencia"), degrees: 100, km: 1.2 },
      { name: "Carrer de Xàtiva", through: offset(place("sbx-place-valencia"), -0.25, -0.2), degrees: 80, km: 1 },
      { name: "Carrer de la Pau", through: offset(place("sbx-place-valencia"), 0.3, 0), degrees: 95, km: 0.7 },
    ],
  },
  {
    locality: "Sevilla",
    administrativeArea: "Andalucía",
    streets: [
      { name: "Avenida de la Constitución", kind: "avenue", through: place("sbx-place-sevilla"), degrees: 10, km: 1.2 },
      { name: "Calle Sierpes", through: offset(place("sbx-place-sevilla"), 0.35, 0.15), degrees: 355, km: 0.6 },
      { name: "Calle San Fernando", through: offset(place("sbx-place-sevilla"), -0.3, 0.1), degrees: 100, km: 0.8 },
    ],
  },
  {
    locality: "Berlin",
    administrativeArea: "Berlin",
    streets: [
      {
        name: "Alexanderplatz",
        kind: "avenue",
        through: alexanderplatz,
        degrees: 45,
        km: 0.3,
        houses: [{ number: "1", at: alexanderplatz }],
      },
      { name: "Karl-Liebknecht-Straße", kind: "avenue", through: berlin, degrees: 50, km: 1.6 },
      { name: "Rathausstraße", through: offset(berlin, -0.15, 0.15), degrees: 60, km: 0.6 },
      { name: "Grunerstraße", through: offset(alexanderplatz, -0.3, 0.05), degrees: 110, km: 0.7 },
      { name: "Unter den Linden", kind: "avenue", through: offset(berlin, -0.1, -0.9), degrees: 80, km: 1.2 },
    ],
  },
  {
    locality: "München",
    administrativeArea: "Bayern",
    streets: [
      { name: "Marienplatz", kind: "avenue", through: place("sbx-place-munchen"), degrees: 90, km: 0.3 },
      { name: "Kaufingerstraße", through: offset(place("sbx-place-munchen"), 0.02, -0.45), degrees: 80, km: 0.6 },
      { name: "Sendlinger Straße", through: offset(place("sbx-place-munchen"), -0.35, -0.1), degrees: 20, km: 0.6 },
    ],
  },
  {
    locality: "Hamburg",
    administrativeArea: "Hamburg",
    streets: [
      { name: "Jungfernstieg", kind: "avenue", through: place("sbx-place-hamburg"), degrees: 30, km: 0.6 },
      { name: "Mönckebergstraße", through: offset(place("sbx-place-hamburg"), -0.05, 0.5), degrees: 100, km: 0.8 },
      { name: "Neuer Wall", through: offset(place("sbx-place-hamburg"), -0.25, -0.2), degrees: 20, km: 0.5 },
    ],
  },
  {
    locality: "Austin",
    administrativeArea: "Texas",
    streets: [
      { name: "Congress Avenue", kind: "avenue", through: place("sbx-place-austin"), degrees: 0, km: 1.6 },
      { name: "East 6th Street", through: offset(place("sbx-place-austin"), -0.2, 0.3), degrees: 90, km: 1 },
      { name: "West 11th Street", through: offset(place("sbx-place-austin"), 0.35, -0.3), degrees: 90, km: 0.8 },
    ],
  },
  {
    locality: "Chicago",
    administrativeArea: "Illinois",
    streets: [
      { name: "South State Street", kind: "avenue", through: place("sbx-place-chicago"), degrees: 0, km: 1.6 },
      {
        name: "West Jackson Boulevard",
        kind: "avenue",
        through: offset(place("sbx-place-chicago"), 0.1, -0.35),
        degrees: 90,
        km: 1.2,
      },
      { name: "West Adams Street", through: offset(place("sbx-place-chicago"), 0.35, -0.2), degrees: 90, km: 0.8 },
    ],
  },
  {
    locality: "New York",
    administrativeArea: "New York",
    streets: [
      {
        name: "Broadway",
        kind: "avenue",
        through: place("sbx-place-new-york"),
        degrees: 30,
        km: 1.6,
        houses: [{ number: "225", at: place("sbx-place-new-york") }],
      },
      { name: "Park Row", through: offset(place("sbx-place-new-york"), 0.1, 0.3), degrees: 20, km: 0.6 },
      { name: "Chambers Street", through: offset(place("sbx-place-new-york"), 0.35, -0.1), degrees: 110, km: 0.8 },
      { name: "Fulton Street", through: offset(place("sbx-place-new-york"), -0.25, 0.05), degrees: 115, km: 0.8 },
    ],
  },
];

/**
 * Built once on import, in the order of the cities and of the streets within each. All importers
 * share this one array, and `readonly` guards it only at compile time.
 */
export const SEEDED_STREETS: readonly SeededStreet[] = CITIES.flatMap((city) =>
  city.streets.map((street) => {
    // A written path is used as it stands, even if short; the minimum length applies to straight
    // streets alone. A missing `km` counts as 0 and becomes 1.4, 0.6 becomes 1.4 too, and 1.8
    // stays. Lengthening keeps the middle in place, so the street still runs through its point.
    const path =
      street.path ?? straight(street.through as LatLng, street.degrees ?? 0, Math.max(street.km ?? 0, SHORTEST_KM));
    const houses = street.houses ?? [];
    // Only the finished fields are carried over; heading and length are already contained in the
    // path. As an example of the added house, Gran Vía heads 80 for 1.6 km, so its number "1"
    // stands 0.8 km back from the middle, about 0.14 km south and 0.79 km west.
    return {
      name: street.name,
      kind: street.kind ?? "street",
      locality: city.locality,
      administrativeArea: city.administrativeArea,
      path,
      // A street without a numbered house still has its first one, where it begins.
      houses: houses.length > 0 ? houses : [{ number: "1", at: path[0] as LatLng }],
    };
  }),
);

/** Water has no address: a point on it gets none, whatever street runs near. */
export const SEEDED_WATER: readonly SeededWater[] = [
  {
    name: "Lacul Herăstrău",
    shore: [
      [44.4748, 26.0738],
      [44.4772, 26.0805],
      [44.4763, 26.0898],
      [44.4718, 26.0918],
      [44.4684, 26.0862],
      [44.4698, 26.0772],
      [44.4748, 26.0738],
    ],
  },
];
