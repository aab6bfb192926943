/*
 * Guards the phone-prefix table and the look-ups built on it: its size, the form of its rows, its
 * order, the flags drawn from its codes, and the search by name. The table is read once at the top
 * and shared by the cases, which is possible because it is frozen. Many checks filter for
 * offending rows and expect an empty list, so a failure prints the rows at fault.
 */
import { describe, expect, it } from "vitest";
import { flagEmoji } from "@/ui/components/CountryFlag";
import { Countries, countryRowOf, searchCountries } from "./Countries";

const rows = Countries.countries;
/**
 * Matches the exact name and gives undefined when there is no such row, which the check on Canada
 * relies on.
 */
const row = (name: string) => rows.find((r) => r.name === name);
const names = (found: readonly { name: string }[]) => found.map((r) => r.name);

describe("the phone-prefix table", () => {
  it("holds 239 rows, each name and code once, codes of two upper-case letters and prefixes of '+' and digits", () => {
    expect(rows).toHaveLength(239);
    // A set drops duplicates, so a repeated name would bring the size below 239.
    expect(new Set(rows.map((r) => r.name)).size).toBe(239);
    expect(new Set(rows.map((r) => r.code)).size).toBe(239);
    expect(rows.filter((r) => !/^[A-Z]{2}$/.test(r.code))).toEqual([]);
    // One to four digits, the first not 0: "+7" and "+1849" pass, "+0" and "+12345" do not.
    expect(rows.filter((r) => !/^\+[1-9]\d{0,3}$/.test(r.prefix))).toEqual([]);
  });

  it("is built once and cannot be changed", () => {
    expect(Countries.countries).toBe(rows);
    expect(Object.isFrozen(rows)).toBe(true);
    // Freezing an array does not freeze its elements, so a row is checked separately, the first
    // one standing for the rest.
    expect(Object.isFrozen(rows[0])).toBe(true);
  });

  it.each([
    ["Romania", "+40", "RO"],
    ["Spain", "+34", "ES"],
    ["Germany", "+49", "DE"],
    ["US & Canada", "+1", "US"],
    ["Dominican Republic", "+1849", "DO"],
    ["Puerto Rico", "+1939", "PR"],
    ["Kazakhstan", "+77", "KZ"],
    ["Russia", "+7", "RU"],
    ["Pitcairn", "+872", "PN"],
    ["Netherlands Antilles", "+599", "AN"],
    ["Bahamas", "+1242", "BS"],
    ["Jamaica", "+1876", "JM"],
    ["United Kingdom", "+44", "GB"],
    ["Switzerland", "+41", "CH"],
    ["Viet Nam", "+84", "VN"],
    ["Egypt", "+20", "EG"],
  ])("%s has %s and %s", (name, prefix, code) => {
    expect(row(name)).toEqual({ name, prefix, code });
  });

  it("gives every territory of the shared '+1' other than the United States its own area code", () => {
    const shared = rows.filter((r) => r.prefix.startsWith("+1"));
    // A plus, a 1 and exactly three more digits, as in "+1242"; the row with code US is exempt
    // because it holds the bare "+1".
    expect(shared.filter((r) => r.code !== "US" && !/^\+1\d{3}$/.test(r.prefix))).toEqual([]);
    expect(shared.filter((r) => r.prefix === "+1").map((r) => r.code)).toEqual(["US"]);
    expect(row("Canada")).toBeUndefined();
  });

  it.each([
    ["+44", ["Guernsey", "Isle of Man", "Jersey", "United Kingdom"]],
    ["+61", ["Australia", "Cocos (Keeling) Islands", "Christmas Island"]],
    ["+47", ["Norway", "Svalbard and Jan Mayen"]],
    ["+262", ["Mayotte", "Réunion"]],
    ["+500", ["Falkland Islands (Malvinas)", "South Georgia and the South Sandwich Islands"]],
    ["+590", ["Guadeloupe", "Saint Barthélemy", "Saint Martin"]],
    ["+672", ["Antarctica", "Norfolk Island"]],
  ])("shares %s among exactly these rows", (prefix, sharing) => {
    // The comparison covers order too, so the names must be listed as the table has them: Cocos
    // before Christmas Island.
    expect(names(rows.filter((r) => r.prefix === prefix))).toEqual(sharing);
  });

  it("keeps the list's order, alphabetical in the main but not strictly, and the names as written", () => {
    const at = (name: string) => names(rows).indexOf(name);
    expect(rows[0]?.name).toBe("Afghanistan");
    expect(rows.at(-1)?.name).toBe("Zimbabwe");
    // These neighbours are out of alphabetical order, so sorting the table would fail here.
    expect(at("Brunei Darussalam")).toBe(at("Bosnia and Herzegovina") - 1);
    expect(at("Brazil")).toBe(at("Burundi") + 1);
    expect(at("Réunion")).toBe(at("Romania") - 1);
    for (const name of ["AmericanSamoa", "Cote d'Ivoire", "Réunion", "Saint Barthélemy"]) {
      expect(row(name), name).toBeDefined();
    }
  });

  it("draws a flag for every row's code, and none for a text that is not a code", () => {
    const flags = rows.map((r) => flagEmoji(r.code));
    // Spreading splits the text by code points, and a flag is two of them; `length` on the string
    // itself would give 4.
    expect(flags.filter((flag) => flag === undefined || [...flag].length !== 2)).toEqual([]);
    expect(new Set(flags).size).toBe(239);
    expect(flagEmoji("ro")).toBe("🇷🇴");
    // The second character is the digit zero, not the letter O.
    expect(flagEmoji("R0")).toBeUndefined();
  });

  it("finds the row of a code in either case", () => {
    expect(countryRowOf("ro")?.name).toBe("Romania");
    expect(countryRowOf("US")?.name).toBe("US & Canada");
    expect(countryRowOf("XX")).toBeUndefined();
    expect(countryRowOf(undefined)).toBeUndefined();
  });
});

describe("searching the table", () => {
  it.each(["an", "AN", "aN"])("'%s' keeps the names holding those letters in any case, in table order", (text) => {
    const found = searchCountries(text);
    expect(found[0]?.name).toBe("Afghanistan");
    expect(found.length).toBeGreaterThan(30);
    expect(found.every((r) => r.name.toLowerCase().includes("an"))).toBe(true);
    // In table order, also where the letters open the name in capitals.
    expect(found).toEqual(rows.filter((r) => found.includes(r)));
    // Its "An" opens the name with a capital, so "an" finds it only when case is ignored.
    expect(names(found)).toContain("Anguilla");
  });

  it("searches names only, never prefixes or codes", () => {
    // Romania's prefix, yet no name contains it.
    expect(searchCountries("+40")).toEqual([]);
    // Germany's code, but the letters "de" do not occur in its name, while Bangladesh and Sweden
    // contain them.
    const de = names(searchCountries("DE"));
    expect(de).toEqual(expect.arrayContaining(["Bangladesh", "Sweden"]));
    expect(de).not.toContain("Germany");
  });

  it("shows every row again for an empty text", () => {
    expect(searchCountries("")).toEqual(rows);
  });
});
