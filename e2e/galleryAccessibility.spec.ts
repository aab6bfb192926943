/*
 * Checks the gallery for accessibility: findings in four languages, keyboard operation of the
 * controls, and focus handling in popups. `accessibilityReport` splits findings into failures and
 * notes, and the language tests expect no failures and no notes beyond colour contrast. The
 * keyboard tests go through `tabTo`, which moves focus with real key presses and compares the
 * visible outline through `focusRing`. The shared fixture checks the final page of a passed test
 * by itself, so `checkAccessibility` is called by hand only for states that are gone by then.
 */
import type { Locator, Page } from "@playwright/test";
import { accessibilityReport } from "./accessibility";
import { expect, test } from "./fixtures";
import { openGallery } from "./galleryPage";

/**
 * Drops the colour-contrast notes and returns the rest, so an empty result means contrast was the
 * only thing noted. The match relies on the wording of the note, "] color-contrast on ".
 */
const paletteOnly = (notes: string[]) => notes.filter((note) => !note.includes("] color-contrast on "));

// Registers one test per language, so a finding in one language doesn't hide the results of the
// others.
for (const language of ["en", "de", "es", "ro"]) {
  test(`the gallery in ${language} has no accessibility finding but the palette's contrast`, async ({ page }) => {
    await openGallery(page, language);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    const report = await accessibilityReport(page);
    expect(report.failures).toEqual([]);
    // Landmarks and heading levels are only "moderate", yet the gallery has none of them wrong either.
    expect(paletteOnly(report.notes)).toEqual([]);
    await page.screenshot({ path: `test-results/gallery-${language}-full.png`, fullPage: true });
  });
}

test("the accessibility check names the rule, the element and the page of an unnamed button", async ({ context }) => {
  // A page of its own, so that the check after this test sees the test's own (clean) page.
  const other = await context.newPage();
  // `setContent` doesn't navigate, so the address stays about:blank, which is the page name the
  // expected message contains.
  await other.setContent(
    '<html lang="en"><head><title>Probe</title></head><body><main><h1>Probe</h1><button type="button" id="unnamed"></button></main></body></html>',
  );
  const report = await accessibilityReport(other);
  expect(report.failures).toEqual([expect.stringMatching(/^\[critical\] button-name on about:blank: #unnamed/)]);
  await other.close();
});

/** The theme's keyboard focus ring, on the control or on the pill it draws inside its tap target. */
async function focusRing(control: Locator): Promise<string> {
  // Looks at the control first, then its descendants in document order, and returns the first
  // outline found, such as "2px solid rgb(13, 191, 181)". The callback runs in the browser and
  // can't use variables from this module. "none" means that no element had an outline.
  return control.evaluate((element) => {
    for (const candidate of [element, ...Array.from(element.querySelectorAll("*"))]) {
      const style = getComputedStyle(candidate);
      if (style.outlineStyle !== "none" && style.outlineWidth !== "0px") {
        return `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
      }
    }
    return "none";
  });
}

/** Reaches the control with Tab (from the control before it) and checks the focus ring shows. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  // Focus set by script need not show a keyboard ring. It only gives a starting point: Shift+Tab
  // steps to the control before, and Tab then returns the way a keyboard user arrives.
  await control.focus();
  await page.keyboard.press("Shift+Tab");
  // Proves that focus really left; otherwise the check after Tab could pass without the keyboard
  // having moved anything.
  await expect(control).not.toBeFocused();
  await page.keyboard.press("Tab");
  await expect(control).toBeFocused();
  expect(await focusRing(control)).toBe("2px solid rgb(13, 191, 181)");
}

/**
 * One row of the keyboard table. `control` becomes the step's title in the report, while `locate`
 * and `effect` are functions because the table is built before any test has a page.
 */
interface KeyCase {
  control: string;
  locate: (page: Page) => Locator;
  key: "Enter" | " ";
  effect: (page: Page) => Promise<void>;
}

/**
 * A containing match, so other text in the log does no harm. The retrying assertion is returned as
 * a promise, and the caller has to await it.
 */
const tapLog = (page: Page, text: string) => expect(page.getByTestId("tap-log")).toContainText(text);

const keyCases: KeyCase[] = [
  {
    control: "TSButtonText",
    locate: (page) => page.getByTestId("ts-buttons-primary").locator('[data-fill="contained"]').first(),
    key: "Enter",
    effect: (page) => tapLog(page, "primary contained"),
  },
  {
    control: "TSButtonIcon",
    locate: (page) => page.getByTestId("ts-icons-primary").locator('[data-fill="contained"]').first(),
    key: " ",
    effect: (page) => tapLog(page, "check primary contained"),
  },
  {
    control: "TSFlatButton",
    locate: (page) => page.getByRole("button", { name: "Done" }).first(),
    key: "Enter",
    effect: (page) => tapLog(page, "flat"),
  },
  {
    control: "ButtonLargeTertiary",
    locate: (page) => page.getByRole("button", { name: "Continue with Instagram" }),
    key: " ",
    effect: (page) => tapLog(page, "large tertiary"),
  },
  {
    control: "ButtonPrimaryLarge",
    locate: (page) => page.getByTestId("pill-large").getByRole("button", { name: "Primary large" }).first(),
    key: " ",
    effect: (page) => tapLog(page, "primary large enabled"),
  },
  {
    control: "ButtonTertiaryMedium",
    locate: (page) => page.getByRole("button", { name: "Try again" }).first(),
    key: "Enter",
    effect: (page) => tapLog(page, "tertiary medium"),
  },
  {
    control: "Select",
    locate: (page) => page.getByRole("button", { name: "Most recent first" }),
    key: "Enter",
    // The select is judged by another of its choices becoming visible, not by the tap log. As the
    // last row it leaves the list open, so that is the state the fixture's closing check sees.
    effect: async (page) => {
      await expect(page.getByRole("button", { name: "Highest budget first" })).toBeVisible();
    },
  },
];

test("the controls are reached with Tab, show the focus ring and answer Enter or Space", async ({ page }) => {
  await openGallery(page);
  for (const { control, locate, key, effect } of keyCases) {
    // The steps share one page and run in order, so each control starts from the state the
    // previous one left behind. A named step shows which control failed.
    await test.step(control, async () => {
      await tabTo(page, locate(page));
      await page.keyboard.press(key);
      await effect(page);
    });
  }
});

test("the pages' buttons work from the keyboard: add-platform, back arrow, Try again", async ({ page }) => {
  await openGallery(page);
  const add = page.getByTestId("add-platform-frame");
  await tabTo(page, add.getByRole("button", { name: "Instagram, no name" }));
  await page.keyboard.press("Enter");
  const field = add.getByRole("textbox", { name: "Add your Instagram username" });
  await field.focus();
  // Puts the caret behind the prefilled "@" before typing, so that the name comes back as "abc".
  await page.keyboard.press("End");
  await page.keyboard.type("abc");
  // Done sits before the field in the page's order.
  await page.keyboard.press("Shift+Tab");
  const done = add.getByRole("button", { name: "Done" });
  await expect(done).toBeFocused();
  // Done was reached with Shift+Tab instead of `tabTo`, so its ring is checked here separately.
  expect(await focusRing(done)).toBe("2px solid rgb(13, 191, 181)");
  await page.keyboard.press("Enter");
  await expect(add.getByTestId("add-platform-result")).toHaveText('Returned: "abc"');

  const wizard = page.getByTestId("wizard-frame");
  await tabTo(page, wizard.getByRole("button", { name: "Back arrow" }).first());
  await page.keyboard.press(" ");
  await expect(wizard.getByRole("button", { name: "Open the wizard headers again" })).toBeVisible();

  await tabTo(page, page.getByTestId("no-internet-frame").getByRole("button", { name: "Try again" }));
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("restart-count")).toHaveText("The app started afresh (1)");
});

test("a dialog and a bottom sheet are named, keep the focus inside and give it back when closed", async ({
  page,
  checkAccessibility,
}) => {
  await openGallery(page);
  const frame = page.getByTestId("popup-frame");
  const opener = frame.getByRole("button", { name: "Open a dialog" });
  await tabTo(page, opener);
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Delete the draft?" });
  await expect(dialog).toBeVisible();
  // Focus must enter the dialog by itself on opening, and the Tab sequence below depends on it
  // starting at Keep.
  await expect(dialog.getByRole("button", { name: "Keep" })).toBeFocused();
  // Tab goes round the dialog's two buttons and never leaves it.
  await page.keyboard.press("Tab");
  await expect(dialog.getByRole("button", { name: "Delete" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(dialog.getByRole("button", { name: "Keep" })).toBeFocused();
  await frame.screenshot({ path: "test-results/gallery-dialog.png" });
  // Has to run while the dialog is open, because the fixture's own check comes after the test's
  // last step, when the dialog has long been closed.
  await checkAccessibility("with the dialog open");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  // Escape counts as an answer of its own, "dismissed", distinct from the "deleted" that the
  // sheet's button gives further down.
  await expect(frame.getByTestId("popup-answer")).toHaveText("Answer: dismissed");
  // Focus must return to the button that opened the dialog, or a keyboard user would lose their
  // place on the page.
  await expect(opener).toBeFocused();

  await frame.getByRole("button", { name: "Open a bottom sheet" }).tap();
  const sheet = page.getByRole("dialog", { name: "Draft options" });
  await expect(sheet).toBeVisible();
  await checkAccessibility("with the bottom sheet open");
  await sheet.getByRole("button", { name: "Delete" }).tap();
  await expect(frame.getByTestId("popup-answer")).toHaveText("Answer: deleted");
});
