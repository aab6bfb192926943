/*
 * Checks the sign-in window from three sides: which addresses may open, which frame messages count
 * as the callback, and how `authenticate` ends when the person goes back or the address is
 * refused. The last part runs against a real navigator rendered on the page.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { WebAuthCanceled } from "@/platform/web-auth/WebAuthWindow";
import { isAllowedAuthPage, LocalWebAuthWindow } from "./LocalWebAuthWindow";
import { callbackAddress } from "./WebAuthPage";

const PAGE = "http://localhost/sandbox/tiktok/v2/auth/authorize/";

/**
 * Renders an app with one route and a window that allows only `PAGE`. The window takes functions,
 * which it calls on each `authenticate`.
 */
function open() {
  const navigator = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => <p>app</p> }) });
  render(
    <LocalizationScope locales={["en"]}>
      <NavigatorView navigator={navigator} />
    </LocalizationScope>,
  );
  const window = new LocalWebAuthWindow(
    () => navigator,
    () => [PAGE],
  );
  return { navigator, window };
}

describe("the web-authentication window of this build", () => {
  // The other path shares the origin but not the path prefix. The next two hosts are not loopback,
  // so http already rules them out, and a user name is refused before any prefix is compared.
  it.each([
    ["the page under an allowed prefix", `${PAGE}?state=1`, true],
    ["another path", "http://localhost/sandbox/tiktok/elsewhere", false],
    ["a look-alike host", "http://localhost.evil.test/sandbox/tiktok/v2/auth/authorize/", false],
    ["plain http off the loopback", "http://example.test/sandbox/tiktok/v2/auth/authorize/", false],
    ["credentials in the address", "http://user@localhost/sandbox/tiktok/v2/auth/authorize/", false],
  ])("opens %s: %s", (_case, address, allowed) => {
    expect(isAllowedAuthPage(address, [PAGE])).toBe(allowed);
  });

  // The scheme is compared without regard to case, but the address comes back exactly as sent.
  it.each([
    [
      "the callback scheme",
      { webAuthCallback: "com.kavoro.app://tiktok?code=3&state=1" },
      "com.kavoro.app://tiktok?code=3&state=1",
    ],
    [
      "the scheme in another case",
      { webAuthCallback: "COM.Kavoro.App://instagram?code=1" },
      "COM.Kavoro.App://instagram?code=1",
    ],
    ["another scheme", { webAuthCallback: "https://elsewhere.test/?code=1" }, undefined],
    ["no address", { other: "com.kavoro.app://tiktok" }, undefined],
    ["no message at all", null, undefined],
  ])("takes from the frame's message an address with %s", (_case, data, address) => {
    expect(callbackAddress(data, "com.kavoro.app")).toBe(address);
  });

  it("fails as cancelled when the person goes back", async () => {
    const { navigator, window } = open();
    // Not awaited yet: the promise stays pending until the page is left.
    const last = window.authenticate({ url: PAGE, callbackUrlScheme: "com.kavoro.app" });
    // The page is loaded lazily, so the test waits for its frame before going back.
    await screen.findByTitle("Connect your account");
    act(() => {
      navigator.pop();
    });
    // Going back completes the route without an address, and any result that is not a string is
    // reported as a cancel.
    await expect(last).rejects.toBeInstanceOf(WebAuthCanceled);
  });

  it("opens no page outside the allowed prefixes", async () => {
    const { navigator, window } = open();
    await expect(window.authenticate({ url: "https://evil.test/login", callbackUrlScheme: "x" })).rejects.toThrow(
      "This sign-in page may not be opened",
    );
    // The address is checked before anything is pushed, so only the initial route is there.
    expect(navigator.routes).toHaveLength(1);
  });
});
