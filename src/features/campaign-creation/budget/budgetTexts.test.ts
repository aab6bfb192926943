/*
 * Checks the captions against the loaded English texts, including a tax that is not known yet, and
 * the reach with numbers large enough to need grouping: 394813 has to come out as 394,813.
 */
import { describe, expect, it } from "vitest";
import { loadAppLocalizations } from "@/l10n/AppLocalizations";
import { reachText, totalBudgetCaption } from "./budgetTexts";

describe("the budget's texts", () => {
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
