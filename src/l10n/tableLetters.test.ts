// @vitest-environment node
import { describe, expect, it } from "vitest";
import { de } from "./de";
import { en } from "./en";
import { es } from "./es";
import { ro } from "./ro";

// Letters that look like a language's own but that it never writes: macrons copied for "ă", carons, and the
// cedilla forms of "ș" and "ț". Place names in the examples keep their own letters, so only these are refused.
const SLIPS = "āēīōūĀĒĪŌŪǎěǐǒǔǍĚǏǑǓşţŞŢ";
const FORBIDDEN: Record<string, string> = {
  en: SLIPS,
  de: SLIPS,
  es: SLIPS,
  // "ã" and "õ" stand in for "ă" where the keyboard lacks it.
  ro: `${SLIPS}ãõÃÕ`,
};
const TABLES: Record<string, Record<string, string>> = { en, de, es, ro };

/** Every text of a table that holds a forbidden letter, as "key: letters". */
function slips(table: Record<string, string>, forbidden: string): string[] {
  return Object.entries(table).flatMap(([key, text]) => {
    const found = [...text].filter((letter) => forbidden.includes(letter));
    return found.length > 0 ? [`${key}: ${found.join("")}`] : [];
  });
}

describe("the message tables", () => {
  it.each(Object.keys(TABLES))("write no letter that %s does not use", (language) => {
    expect(slips(TABLES[language] as Record<string, string>, FORBIDDEN[language] as string)).toEqual([]);
  });

  it.each([
    { text: "Platā refuzatā", found: ["k: āā"] },
    { text: "informat şi sancționat", found: ["k: ş"] },
    { text: "Plată refuzată și sancționat", found: [] },
  ])("finds the slips in $text", ({ text, found }) => {
    expect(slips({ k: text }, FORBIDDEN.ro as string)).toEqual(found);
  });
});
