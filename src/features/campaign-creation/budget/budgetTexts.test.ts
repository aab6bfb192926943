import { describe, expect, it } from "vitest";
import { loadAppLocalizations } from "@/l10n/AppLocalizations";
import { formatBudget, reachText, totalBudgetCaption, totalBudgetText } from "./budgetTexts";

describe("the budget's texts", () => {
  it.each([
    { cents: 150000, locale: "en", text: "1,500.00 EUR" },
    { cents: 0, locale: "en", text: "0.00 EUR" },
    { cents: 5, locale: "en", text: "0.05 EUR" },
    { cents: 123456789, locale: "de", text: "1.234.567,89 EUR" },
  ])("writes $cents cents in $locale as $text", ({ cents, locale, text }) => {
    expect(totalBudgetText(cents, "EUR", locale)).toBe(text);
  });

  it("never drops the zero before the decimals", () => {
    expect(formatBudget(0, "ro")).toBe("0,00");
  });

  it("names the budget without VAT only where the tax is VAT", async () => {
    const en = await loadAppLocalizations("en");
    expect(totalBudgetCaption(en, "vat")).toBe("Total budget without VAT");
    for (const tax of ["gst", "salesTax", "none", undefined] as const) {
      expect(totalBudgetCaption(en, tax)).toBe("Total budget");
    }
  });

  it("joins the reach with the language's grouping", () => {
    expect(reachText(8552, 394813, "en")).toBe("8,552 - 394,813");
  });
});
