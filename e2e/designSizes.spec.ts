/*
 * Opens the control gallery in a browser and checks how its controls are drawn: their outer sizes,
 * how the composer contains its send button, and how three fields look while focused. The size
 * test walks a table whose entries each carry a function that finds the control once a page
 * exists, then compares the measured box with the expected pixels. The other two tests look up
 * their own elements. Sizes come from bounding boxes, focus looks from computed styles. Each test
 * loads the gallery first, so none depends on what another left behind.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openGallery } from "./galleryPage";

/**
 * The box is in CSS pixels relative to the viewport, so its x and y change with scrolling while
 * width and height do not. Playwright gives null for an element that is not visible; throwing
 * turns that into a clear failure instead of a comparison with nothing.
 */
const size = async (locator: Locator) => {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error("not rendered");
  return box;
};

// The visible pill of a newer button (the button itself is the larger tap target around it).
const pill = (button: Locator) => button.locator("span").first();

interface Case {
  control: string;
  locate: (page: Page) => Locator;
  /**
   * Left out where the width is not checked, as for the buttons whose width follows their label.
   */
  width?: number;
  height: number;
}

// Outer sizes: padding counted from the outer edge, labels at their font's line height.
const cases: Case[] = [
  {
    control: "small contained TSButtonText",
    locate: (page) => page.getByTestId("ts-buttons-primary").locator('[data-fill="contained"]').first(),
    height: 30,
  },
  {
    control: "small outlined TSButtonText",
    locate: (page) => page.getByTestId("ts-buttons-primary").locator('[data-fill="outlined"]').first(),
    height: 30,
  },
  {
    // Its label is Roboto 16 whatever the size: 8 + 18.75 + 8.
    control: "small containedWhite TSButtonText",
    // That sum is 34.75, which the test rounds to 35.
    locate: (page) => page.getByTestId("ts-buttons-neutral").locator('[data-fill="containedWhite"]').first(),
    height: 35,
  },
  {
    control: "large TSButtonText",
    locate: (page) => page.getByRole("button", { name: "Continue" }).first(),
    height: 51,
  },
  {
    control: "ButtonPrimaryLarge pill",
    locate: (page) => pill(page.getByTestId("pill-large").getByRole("button", { name: "Primary large" }).first()),
    height: 48,
  },
  {
    control: "ButtonTertiaryLarge pill",
    locate: (page) => pill(page.getByRole("button", { name: "Tertiary large" })),
    height: 48,
  },
  {
    control: "ButtonTertiaryMedium pill",
    locate: (page) => pill(page.getByRole("button", { name: "Try again" }).first()),
    height: 42,
  },
  {
    // The label has shrunk to 12, and the line with it.
    control: "shrunk ButtonPrimaryMedium pill",
    locate: (page) => pill(page.getByRole("button", { name: "A long label shrinks to size 12" })),
    height: 42,
  },
  {
    control: "outlined TSButtonIcon",
    locate: (page) => page.getByTestId("ts-icons-neutral").locator('[data-fill="outlined"]').first(),
    width: 40,
    height: 40,
  },
  {
    control: "TSMessageField send button",
    locate: (page) => page.getByTestId("message-field").getByRole("button"),
    width: 32,
    height: 32,
  },
  {
    control: "three-dot TSLoader at 24",
    // The two loaders are told apart by their order in the gallery alone: first 24, then 14.
    locate: (page) => page.getByTestId("loaders").locator("[data-loader=dots]").nth(0),
    width: 24,
    height: 24,
  },
  {
    control: "three-dot TSLoader at 14",
    locate: (page) => page.getByTestId("loaders").locator("[data-loader=dots]").nth(1),
    width: 14,
    height: 14,
  },
];

test("the controls' outer boxes have the design system's sizes", async ({ page }) => {
  await openGallery(page);
  // Soft expectations let the loop go on after a wrong size, so one run lists all the sizes that
  // are off. A control that is not rendered still ends the test, because size throws.
  for (const { control, locate, width, height } of cases) {
    const box = await size(locate(page));
    // Labels sit at their font's line height, so a box may be a fraction of a pixel off a whole number.
    expect.soft(Math.round(box.height), `${control}: height`).toBe(height);
    if (width !== undefined) expect.soft(Math.round(box.width), `${control}: width`).toBe(width);
  }
});

test("the composer holds its send button inside its own box", async ({ page }) => {
  await openGallery(page);
  const composer = page.getByTestId("message-field").locator(":scope > div");
  // Both boxes are relative to the viewport, so they compare only while the page stays put between
  // the two measurements. The composer is scrolled into view first, which brings its button along.
  const field = await size(composer);
  const send = await size(page.getByTestId("message-field").getByRole("button"));
  expect(send.y).toBeGreaterThanOrEqual(field.y);
  expect(send.y + send.height).toBeLessThanOrEqual(field.y + field.height);
  // The button keeps at least 8 px from the composer's right edge.
  expect(send.x + send.width).toBeLessThanOrEqual(field.x + field.width - 8);
  // One line: 8 above and below the text.
  expect(field.height).toBeCloseTo(35.6, 0);
});

test("the fields show focus by their own look, without the focus ring", async ({ page }) => {
  await openGallery(page);
  // Runs inside the page and returns plain strings, since a live style object could not cross back
  // to the test.
  const look = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        outline: style.outlineStyle,
        shadow: style.boxShadow,
        underline: `${style.borderBottomWidth} ${style.borderBottomColor}`,
        radius: style.borderTopLeftRadius,
      };
    });

  const textField = page.getByRole("textbox", { name: "Validity unknown (grey)" });
  await textField.focus();
  // The focused underline: neutral 200 (it fades in), as thin as the idle one.
  await expect(textField.locator("..")).toHaveCSS("border-bottom-color", "rgb(214, 217, 222)");
  // This reads the styles once, without waiting. The colour check above waits for the fade to end;
  // without it this could catch a colour halfway.
  expect(await look(textField.locator(".."))).toEqual({
    outline: "none",
    shadow: "none",
    underline: "1px rgb(214, 217, 222)",
    radius: "4px",
  });
  expect((await look(textField)).outline).toBe("none");

  const message = page.getByTestId("message-field").getByRole("textbox");
  await message.focus();
  expect((await look(message)).outline).toBe("none");
  expect((await look(message.locator(".."))).outline).toBe("none");

  await page.getByRole("button", { name: "Show the search bar" }).tap();
  const search = page.getByRole("searchbox", { name: "Search" });
  // The test never focuses this field itself: showing the bar has to do it.
  await expect(search).toBeFocused();
  expect((await look(search)).outline).toBe("none");
  await expect(search.locator("..")).toHaveCSS("border-top-left-radius", "100px");
  const bar = await look(search.locator(".."));
  expect(bar.outline).toBe("none");
  // The bar's own focus look: a rounded outline in neutral 100.
  expect(bar.radius).toBe("100px");
  expect(bar.underline).toBe("1px rgb(233, 235, 238)");
});
