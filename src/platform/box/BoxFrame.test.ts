/*
 * Pins the stored byte layout by building the expected bytes by hand and comparing them with what
 * the encoder writes, then feeding hand-made bytes to the decoder. The small helpers below spell
 * out each typed value independently of BinaryWriter, and zlib gives an independent checksum.
 * Record tests go through a whole frame and look at its value part, while the frame tests join
 * frames into a log, damage it and check how much survives. A changed expectation here means that
 * boxes already stored would be read differently.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { InterestEntity, InterestEntityAdapter } from "@/backend/campaigns/data/entities/InterestEntity";
import { FilterEntity, FilterEntityAdapter } from "@/backend/collaborations_filter/data/entities/FilterEntity";
import {
  IndirectTaxEntity,
  IndirectTaxEntityAdapter,
} from "@/backend/get_jurisdiction_configuration/data/entities/IndirectTaxEntity";
import { JurisdictionConfigurationEntityAdapter } from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import { CountryEntity, CountryEntityAdapter } from "@/backend/location_suggestion/data/entities/CountryEntity";
import { PlaceEntity, PlaceEntityAdapter } from "@/backend/location_suggestion/data/entities/PlaceEntity";
import {
  SuggestedLocationEntity,
  SuggestedLocationEntityAdapter,
} from "@/backend/location_suggestion/data/entities/SuggestedLocationEntity";
import { jurisdictionEntity } from "@/test/jurisdictionRecords";
import { type BoxKey, decodeFrames, decodeValue, encodeFrame } from "./BoxFrame";
import { crc32 } from "./crc32";
import { AdapterRegistry } from "./TypeAdapter";
import { BoxFormatError } from "./ValueType";

/**
 * Each call gives a new registry. Both writing and reading need one: the writer finds an adapter
 * by the value, the reader by the type id in the bytes.
 */
function adapters() {
  const registry = new AdapterRegistry();
  for (const adapter of [
    new CountryEntityAdapter(),
    new PlaceEntityAdapter(),
    new InterestEntityAdapter(),
    new SuggestedLocationEntityAdapter(),
    new FilterEntityAdapter(),
    new JurisdictionConfigurationEntityAdapter(),
    new IndirectTaxEntityAdapter(),
  ]) {
    // The adapters are for different record types, so the loop variable has a union type; the cast
    // lets it pass the generic parameter of `register`.
    registry.register(adapter as never);
  }
  return registry;
}

/** The value bytes of the one frame written for `value`. */
function storedValue(value: unknown, registry: AdapterRegistry, key: BoxKey = "k"): Uint8Array {
  // The value part starts after the key and ends before the checksum, so the choice of key does
  // not affect the returned bytes.
  const [frame] = decodeFrames(encodeFrame(key, value, registry)).frames;
  if (!frame) throw new Error("no frame");
  return frame.value;
}

/**
 * Lowest byte first: 258 is 0x0102 and gives [2, 1, 0, 0].
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/**
 * The length counts UTF-8 bytes, not characters: "Iași" has four characters but a length of 5,
 * because "ș" takes two bytes.
 */
const text = (s: string) => [4, ...u32(utf8(s).length), ...utf8(s)];
const bool = (b: boolean) => [3, b ? 1 : 0];
// Little-endian on every machine this runs on.
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

/**
 * The short texts differ from one another, so an adapter that swapped two fields would fail the
 * comparison.
 */
const small = jurisdictionEntity({
  id: "j1",
  indirectTax: IndirectTaxEntity.salesTax,
  termsAndConditionsUrl: "t",
  privacyPolicyUrl: "p",
  stripePublicKey: "k",
  fetchedAt: "2026-03-14 09:26:53.589",
});

// The stored value of `small`: type byte 38, eight fields, the tax kind as type byte 39 and its ordinal.
const smallValueBytes = [
  38,
  8,
  ...[0, ...text("j1")],
  ...[1, 39, 2],
  ...[2, ...bool(true)],
  ...[3, ...bool(false)],
  ...[4, ...text("t")],
  ...[5, ...text("p")],
  ...[6, ...text("k")],
  ...[7, ...text("2026-03-14 09:26:53.589")],
];

describe("CRC-32", () => {
  it("gives the standard check value and agrees with zlib", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    // 131 is odd, so the low byte runs through all 256 values before it repeats, and every table
    // entry a byte-wise checksum might use has a chance to matter.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 131 + 7) & 0xff);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    // The range form takes a start and an exclusive end, which is how `frameAt` checks one frame
    // inside a longer log.
    expect(crc32(bytes, 10, 500)).toBe(zlibCrc32(bytes.subarray(10, 500)));
  });
});

describe("the bytes of a jurisdiction value", () => {
  it("writes the frame: length, text key, typed record value, checksum", () => {
    const frame = encodeFrame("j1", small, adapters());
    // The key is a text marker 1, its length 2 and the two bytes of "j1".
    const body = [1, 2, ...utf8("j1"), ...smallValueBytes];
    // The length includes itself and the checksum: the value has 69 bytes and the body 73, so the
    // frame is 4 + 73 + 4 = 81 bytes long.
    const length = 4 + body.length + 4;
    expect([...frame.subarray(0, -4)]).toEqual([...u32(length), ...body]);
    // The checksum also covers the length field, so `encodeFrame` must fill in the real length
    // before it computes the CRC.
    expect([...frame.subarray(-4)]).toEqual(u32(zlibCrc32(frame.subarray(0, -4))));
    expect(frame.length).toBe(length);
  });

  it("reads the record back equal field by field, fetchedAt included", () => {
    const registry = adapters();
    const entity = jurisdictionEntity();
    const [decoded] = decodeFrames(encodeFrame(entity.id, entity, registry)).frames;
    expect(decoded?.key).toBe(entity.id);
    expect(decodeValue(decoded?.value as Uint8Array, registry)).toEqual(entity);
  });

  it.each([
    [0, IndirectTaxEntity.vat],
    [1, IndirectTaxEntity.gst],
    [2, IndirectTaxEntity.salesTax],
    [3, IndirectTaxEntity.none],
    [4, IndirectTaxEntity.vat],
    [255, IndirectTaxEntity.vat],
  ])("reads the tax-kind byte %i as %s", (byte, member) => {
    // The tax kind has no field count, just one ordinal byte after its type byte. Ordinals without
    // a member, such as 4 and 255, fall back to vat instead of failing.
    expect(decodeValue(Uint8Array.of(39, byte), adapters())).toBe(member);
  });

  it("takes fields in any order, ignores unknown indexes and keeps the later of two values", () => {
    const fields = [
      [7, ...text("2026-03-14 09:26:53.589")],
      [6, ...text("old")],
      [6, ...text("k")],
      [5, ...text("p")],
      [4, ...text("t")],
      [3, ...bool(false)],
      [2, ...bool(true)],
      [1, 39, 2],
      [0, ...text("j1")],
      [12, ...text("from a newer build")],
    ];
    // The count is 10 because it covers the repeated field 6 and the unknown field 12. The reader
    // must still decode the unknown value to get past it, as `decodeValue` rejects leftover bytes.
    const bytes = Uint8Array.from([38, fields.length, ...fields.flat()]);
    expect(decodeValue(bytes, adapters())).toEqual(small);
  });

  it.each([
    [
      "lacks stripePublicKey",
      (f: number[][]) => f.filter((field) => field[0] !== 6),
      /field 6: expected a text, got null/,
    ],
    ["holds null for id", (f: number[][]) => f.map((field) => (field[0] === 0 ? [0, 0] : field)), /field 0/],
    [
      "holds a bool for a text",
      (f: number[][]) => f.map((field) => (field[0] === 4 ? [4, ...bool(true)] : field)),
      /field 4: expected a text/,
    ],
  ])("fails to read a record that %s", (_, change, message) => {
    // Every case starts from a complete record and changes one field. The text in field 7 can be
    // anything, since reading is expected to fail.
    const fields = change([
      [0, ...text("j1")],
      [1, 39, 2],
      [2, ...bool(true)],
      [3, ...bool(false)],
      [4, ...text("t")],
      [5, ...text("p")],
      [6, ...text("k")],
      [7, ...text("x")],
    ]);
    // The count is taken after the change, so a removed field is truly absent and does not look
    // like a record that was cut short.
    const bytes = Uint8Array.from([38, fields.length, ...fields.flat()]);
    // Decoding runs twice because one assertion checks the error's class and the other its
    // message.
    expect(() => decodeValue(bytes, adapters())).toThrow(BoxFormatError);
    expect(() => decodeValue(bytes, adapters())).toThrow(message);
  });

  it("fails with a range error when the record is cut short", () => {
    // The last text still announces 23 bytes, but only 20 are left.
    const cut = Uint8Array.from(smallValueBytes.slice(0, -3));
    expect(() => decodeValue(cut, adapters())).toThrow(new RangeError("Not enough bytes available."));
  });

  it("refuses a type id without an adapter", () => {
    // Record type bytes are the type id plus 32, so byte 72 stands for id 40, the number the
    // message reports.
    expect(() => decodeValue(Uint8Array.of(32 + 40, 0), adapters())).toThrow("No adapter is registered for type id 40");
  });
});

describe("the other record layouts", () => {
  const country = new CountryEntity({ id: 40, code: "RO", name: "Romania", phonePrefix: "+40" });
  const place = new PlaceEntity({
    id: null,
    name: "Iași",
    country,
    latitude: 47.1585,
    longitude: 27.6014,
    placeId: "ChIJ-iasi",
  });
  // The nesting goes four records deep, from filter to location to place to country, with a null
  // country on the way.
  const filter = new FilterEntity({
    location: new SuggestedLocationEntity({ id: 3, description: "Iași, Romania", country: null, place }),
    minAge: 18,
    maxAge: 35,
    minFollowers: 1000,
    maxFollowers: 50000,
    interests: [new InterestEntity({ uuid: "i-1", name: "Food" }), new InterestEntity({ uuid: "i-2", name: "Travel" })],
    gender: "female",
    platform: 1,
  });

  it("round-trips a filter with its nested location, place, country and list of interests", () => {
    const registry = adapters();
    expect(decodeValue(storedValue(filter, registry), registry)).toEqual(filter);
  });

  it("writes a country's integer as an 8-byte float and a place's absent id as null", () => {
    const registry = adapters();
    // Type byte 35, four fields, field index 0, integer marker 1, then the eight bytes of 40 as a
    // float: 12 bytes in all.
    expect([...storedValue(country, registry).subarray(0, 4 + 8)]).toEqual([35, 4, 0, 1, ...f64(40)]);
    // Null is a type byte without a payload, so field 0 ends after its single zero.
    expect([...storedValue(place, registry).subarray(0, 4)]).toEqual([36, 6, 0, 0]);
  });

  it("writes a list of interests with the list type byte and the element count", () => {
    const registry = adapters();
    const bytes = [...storedValue(filter, registry)];
    expect(bytes.slice(0, 3)).toEqual([32, 8, 0]);
    // The list's position depends on the length of the nested location before it, so it is
    // searched for by field index 5 followed by list marker 10.
    const at = bytes.findIndex((b, i) => b === 5 && bytes[i + 1] === 10);
    // After the index and the marker come the count 2 in four bytes and then 33, the type byte of
    // the first interest.
    expect(bytes.slice(at, at + 7)).toEqual([5, 10, ...u32(2), 33]);
  });

  it("keeps integers exactly only up to 2^53", () => {
    const registry = adapters();
    const big = new CountryEntity({ ...country, id: 2 ** 53 + 1 });
    expect((decodeValue(storedValue(big, registry), registry) as CountryEntity).id).toBe(2 ** 53);
  });
});

describe("frames", () => {
  const registry = adapters();
  const log = (...frames: Uint8Array[]) => Uint8Array.from(frames.flatMap((f) => [...f]));
  // This frame has 21 bytes and the next 20. Tests can share both because `log` copies them before
  // anything is damaged.
  const one = encodeFrame("a", "first", registry);
  const two = encodeFrame("b", 2.5, registry);

  it("splits a log into its frames", () => {
    const { frames, validLength } = decodeFrames(log(one, two));
    expect(frames.map((f) => [f.key, decodeValue(f.value, registry)])).toEqual([
      ["a", "first"],
      ["b", 2.5],
    ]);
    expect(validLength).toBe(one.length + two.length);
  });

  // The flipped byte lies in the second frame's value, just ahead of its checksum. The changed
  // length byte turns 20 into 0x7f14, or 32532, far past the end. Three bytes are too few even for
  // a length field.
  it.each([
    ["a cut-short last frame", (bytes: Uint8Array) => bytes.subarray(0, -1)],
    ["a wrong checksum", (bytes: Uint8Array) => bytes.map((b, i) => (i === bytes.length - 6 ? b ^ 0xff : b))],
    ["a length beyond the end", (bytes: Uint8Array) => bytes.map((b, i) => (i === one.length + 1 ? 0x7f : b))],
    ["three stray bytes", (bytes: Uint8Array) => log(bytes, Uint8Array.of(1, 2, 3))],
  ])("stops at %s and keeps the frames before it", (_, damage) => {
    const damaged = damage(log(one, two));
    const { frames, validLength } = decodeFrames(damaged);
    // Stray bytes alone make the log longer than both frames, and there both survive; the other
    // cases hit the second frame and leave "a".
    expect(frames.map((f) => f.key)).toEqual(damaged.length > one.length + two.length ? ["a", "b"] : ["a"]);
    // `validLength` must end exactly at the last good frame, because BoxStore cuts the stored log
    // there.
    expect(validLength).toBe(frames.reduce((sum, f) => sum + f.length, 0));
  });

  it("writes an integer key as a zero byte and four bytes", () => {
    // Skipping the length field leaves key marker 0, then 258 as 2, 1, 0, 0; the final 0 is the
    // null value.
    expect([...encodeFrame(258, null, registry).subarray(4, 10)]).toEqual([0, 2, 1, 0, 0, 0]);
  });

  it("refuses keys longer than 255 bytes", () => {
    // A text key's length is stored in one byte, so 256 would not fit.
    expect(() => encodeFrame("x".repeat(256), null, registry)).toThrow("Keys are at most 255 bytes long");
  });
});
