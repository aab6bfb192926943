/*
 * Mounts the web view page on a real navigator and compares its iframe before and after the load
 * event. The address's origin is on the page's script list, so scripts are allowed at first and
 * dropped after loading.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { TSWebViewPage } from "./TSWebView";

it("lets a trusted page run scripts only until the frame has loaded it", () => {
  const navigator = new Navigator({
    initialRoute: new PageRoute({
      name: "/webview/Terms",
      builder: () => (
        <TSWebViewPage
          title="Terms"
          address="https://kavoro.example/terms"
          scriptOrigins={["https://kavoro.example"]}
        />
      ),
    }),
  });
  render(
    <LocalizationScope locales={["en"]}>
      <NavigatorView navigator={navigator} />
    </LocalizationScope>,
  );
  const frame = screen.getByTitle("Terms");
  expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
  // Fired by hand to set the page's loaded state; the sandbox is then rebuilt through
  // `withoutScripts`, while `src` must stay the same.
  fireEvent.load(frame);
  expect(frame.getAttribute("sandbox")).not.toContain("allow-scripts");
  expect(frame.getAttribute("src")).toBe("https://kavoro.example/terms");
});
