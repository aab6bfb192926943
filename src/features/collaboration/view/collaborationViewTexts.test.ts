/*
 * Checks both label functions of the bottom button against the English texts, one row for each
 * pair of type and status. The first table covers the enabled button, the second the disabled one.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { collaborationActionText, collaborationUnavailableText } from "./collaborationViewTexts";

/**
 * The app's own texts are used, so a changed wording fails here too.
 */
const en = lookupAppLocalizations("en");

describe("the bottom button's labels", () => {
  // Types 1 and 2 settle the label alone. Otherwise the status decides, and an undefined type ends
  // with the TikTok texts.
  it.each([
    [{ type: 1, status: 1 }, "Upload Stories & Insights"],
    [{ type: 2, status: 3 }, "Upload Images & Insights"],
    [{ type: 3, status: 1 }, "Select TikTok videos"],
    [{ type: 3, status: 3 }, "Select more videos"],
    [{ type: 3, status: 15 }, "Select more videos"],
    [{ type: undefined, status: undefined }, "Select TikTok videos"],
  ])("while proofs may be handed in: %o reads %j", (collaboration, text) => {
    expect(collaborationActionText(collaboration, en)).toBe(text);
  });

  // Here the status comes first, and the type counts only for status 1. An undefined status falls
  // through to abandoned.
  it.each([
    [{ type: 1, status: 1 }, "Upload Stories & Insights"],
    [{ type: 2, status: 1 }, "Upload Images & Insights"],
    [{ type: 3, status: 1 }, "Upload Images & Insights"],
    [{ type: 1, status: 3 }, "Collaboration finished"],
    [{ type: 2, status: 5 }, "Collaboration finished"],
    [{ type: 3, status: 15 }, "Collaboration finished"],
    [{ type: 1, status: 6 }, "Collaboration abandoned"],
    [{ type: 1, status: 14 }, "Collaboration abandoned"],
    [{ type: 1, status: undefined }, "Collaboration abandoned"],
  ])("while nothing may be handed in: %o reads %j", (collaboration, text) => {
    expect(collaborationUnavailableText(collaboration, en)).toBe(text);
  });
});
