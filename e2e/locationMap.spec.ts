import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { BRAND, button, chooseDelivery, heading, openBarterWizard, PICK_UP, throughStep3 } from "./barterWizardSession";
import { expect, test } from "./fixtures";
import { pixelsOf } from "./mediaFiles";
import { signInAs } from "./signIn";
import { openRoute } from "./testEntry";

const SHOTS = "test-results/location-map";
const map = (page: Page) => page.getByRole("application", { name: "Map" });
const pin = (page: Page) => page.getByTestId("map-marker");
const MAP_CHUNK = /\/assets\/maplibreLibrary-[^/]+\.js$/;

/** The map opened close up; its library and style come with the picker, which a loaded machine takes time over. */
const expectMapAtZoom14 = (page: Page) => expect(map(page)).toHaveAttribute("data-zoom", "14", { timeout: 15_000 });

/** The screen point of the map's centre, where a pin the camera went to stands. */
async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await map(page).boundingBox();
  if (!box) throw new Error("The map is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Drawn {
  /** Colours that fill a fair part of the picture (land, streets, their edges, labels). */
  colours: number;
  /** Pixels of the labels' dark grey. */
  text: number;
}

/** What a shot of the map around its centre shows, counted from the PNG the browser took. */
async function drawnAroundCentre(page: Page): Promise<Drawn> {
  const { x, y } = await mapCentre(page);
  const shot = await page.screenshot({ clip: { x: x - 150, y: y - 150, width: 300, height: 300 } });
  const { data } = await pixelsOf(page, shot);
  const buckets = new Map<number, number>();
  let text = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    buckets.set(key, (buckets.get(key) ?? 0) + 1);
    if (r < 110 && g < 110 && b < 110 && Math.abs(r - g) < 16 && Math.abs(g - b) < 16) text += 1;
  }
  const fair = (data.length / 4) * 0.003;
  return { colours: [...buckets.values()].filter((count) => count >= fair).length, text };
}

/** Waits until the map around its centre shows streets and their names, not one plain fill. */
async function expectStreetsDrawn(page: Page, name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const drawn = await drawnAroundCentre(page);
        return drawn.colours >= 4 && drawn.text >= 40;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The brand's shell, from which a test opens a picker by its route. */
async function openBrandShell(page: Page, sandbox: Sandbox): Promise<void> {
  await signInAs(page, sandbox, BRAND);
  await page.goto("/");
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
}

/** Two fingers spread apart over the map's centre, through the browser's own touch input. */
async function pinchOpen(page: Page): Promise<void> {
  const { x, y } = await mapCentre(page);
  const session = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(30) });
  for (let spread = 40; spread <= 150; spread += 10) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

test("the business sign-up's picker shows the streets and names around the device at zoom 14", async ({
  page,
  sandbox,
  context,
  checkAccessibility,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 45.7489, longitude: 21.2087 });
  await openBrandShell(page, sandbox);
  await openRoute(page, "/brandOnboarding/locationPicker", {});
  await expectMapAtZoom14(page);
  await expect(pin(page)).toHaveAttribute("data-latitude", "45.7489");
  await expectStreetsDrawn(page, "sign-up-picker-timisoara");
  await checkAccessibility("on the sign-up's map");
});

test("the barter wizard's map loads only with its picker, draws the brand's street, and a tap on a street gives its address", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(120_000);
  const mapChunks: string[] = [];
  page.on("request", (request) => {
    if (MAP_CHUNK.test(new URL(request.url()).pathname)) mapChunks.push(request.url());
  });
  await openBarterWizard(page, sandbox);
  await throughStep3(page, "Espresso for two");
  await chooseDelivery(page, PICK_UP);
  await expect(heading(page, "From where will the content creator pick-up your product or service?")).toBeVisible();
  expect(mapChunks).toEqual([]);

  await button(page, "Strada Lipscani 10").click();
  await expectMapAtZoom14(page);
  expect(mapChunks).toHaveLength(1);
  await expectStreetsDrawn(page, "barter-picker-lipscani");
  await checkAccessibility("on the barter's map");

  // Bulevardul Ion C. Brătianu runs north a little under 300 m east of the brand's point: 82 pixels at zoom 14.
  const { x, y } = await mapCentre(page);
  await page.mouse.click(x + 82, y + 40);
  await expect(pin(page)).toHaveCount(1);
  await expect(pin(page)).not.toHaveAttribute("data-latitude", "44.4268");
  await button(page, "Choose this location").click();
  await expect(heading(page, "Location")).toBeVisible();
  await expect(button(page, "Bulevardul Ion C. Brătianu 1, București, București")).toBeVisible();
});

test("the picker's map zooms by a pinch and by its buttons, and the keyboard places the pin at its centre", async ({
  page,
  sandbox,
}) => {
  // The map draws in software here: a pinch and four zoom steps redraw it about as long as a test may take alone.
  test.slow();
  await openBrandShell(page, sandbox);
  await openRoute(page, "/locationPicker", { initialPosition: { latitude: 44.4268, longitude: 26.1025 } });
  await expectMapAtZoom14(page);
  await expectStreetsDrawn(page, "barter-picker-before-pinch");

  await pinchOpen(page);
  await expect.poll(async () => Number(await map(page).getAttribute("data-zoom"))).toBeGreaterThan(14.5);
  await page.screenshot({ path: `${SHOTS}/barter-picker-pinched.png` });

  const zoom = Math.round(Number(await map(page).getAttribute("data-zoom")));
  await button(page, "Zoom out").click();
  await expect(map(page)).toHaveAttribute("data-zoom", String(zoom - 1));
  await button(page, "Zoom in").click();
  await button(page, "Zoom in").click();
  await expect(map(page)).toHaveAttribute("data-zoom", String(zoom + 1));

  await map(page).focus();
  await page.keyboard.press("ArrowRight");
  const longitude = Number(await map(page).getAttribute("data-longitude"));
  expect(longitude).toBeGreaterThan(26.1025);
  await page.keyboard.press("Enter");
  await expect(pin(page)).toHaveAttribute("data-longitude", String(longitude));
});

test("where the map cannot be shown, the picker says so and “Find address” still places the pin", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Registered after the stand-in's own route, so it answers first.
  await page.route("**/sandbox/map/style.json", (route) => route.fulfill({ status: 503, body: "" }));
  await openBrandShell(page, sandbox);
  await openRoute(page, "/locationPicker", {});
  await expect(page.getByText("The map cannot be shown here. Use “Find address” to place the pin.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(map(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/picker-without-map.png` });
  await checkAccessibility("on the picker without its map");

  await button(page, "Find address").click();
  await page.getByRole("searchbox", { name: "Search" }).fill("sfatului");
  await page.getByRole("button", { name: /^Piața Sfatului/ }).click();
  await expect(pin(page)).toHaveCount(0);
  await button(page, "Choose this location").click();
  await expect(page.locator('[data-route="/locationPicker"]')).toHaveCount(0);
  const asked = sandbox.state.requests.filter((r) => r.path === "/sandbox/geocoder/reverse");
  expect(new URL(asked.at(-1)?.url ?? "http://x").searchParams.get("lat")).toBe("45.6427");
});
