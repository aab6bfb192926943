import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const GALLERY = `http://127.0.0.1:${process.env.GALLERY_PORT ?? "5183"}/gallery.html`;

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
  await page.goto(GALLERY);
  await page.evaluate(() => document.fonts.ready);
  for (const { control, locate, width, height } of cases) {
    const box = await size(locate(page));
    // Labels sit at their font's line height, so a box may be a fraction of a pixel off a whole number.
    expect.soft(Math.round(box.height), `${control}: height`).toBe(height);
    if (width !== undefined) expect.soft(Math.round(box.width), `${control}: width`).toBe(width);
  }
});

test("the composer holds its send button inside its own box", async ({ page }) => {
  await page.goto(GALLERY);
  const composer = page.getByTestId("message-field").locator(":scope > div");
  const field = await size(composer);
  const send = await size(page.getByTestId("message-field").getByRole("button"));
  expect(send.y).toBeGreaterThanOrEqual(field.y);
  expect(send.y + send.height).toBeLessThanOrEqual(field.y + field.height);
  expect(send.x + send.width).toBeLessThanOrEqual(field.x + field.width - 8);
  // One line: 8 above and below the text.
  expect(field.height).toBeCloseTo(35.6, 0);
});
