/*
 * Checks the no-connection page in its two uses. As the root's own page, its button restarts the
 * app: the root drops its navigator and builds another. Laid over other screens, the button or the
 * browser's "online" event removes just that page, and the retry box underneath runs its failed
 * load again. The helper components hand each navigator they create to the test, which then drives
 * it directly and reads its routes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { onAppRestart } from "@/platform/restart/restartApp";
import { renderUi } from "../testing/renderUi";
import { NoConnectionPage, NoInternet } from "./NoInternet";
import { RetryBox } from "./RetryBox";

// Stands in for the app's root: it builds a fresh navigator on every restart, as the root view does.
function RestartingRoot({ onNavigator }: { onNavigator: (n: Navigator) => void }) {
  const [generation, setGeneration] = useState(0);
  // The effect returns what onAppRestart gives back, so React runs it as the cleanup on unmount.
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  // A new key makes React unmount the old stack and mount another, whose state starts from
  // scratch.
  return <Stack key={generation} onNavigator={onNavigator} />;
}

function Stack({ onNavigator }: { onNavigator: (n: Navigator) => void }) {
  // The initializer function runs once per mount, so re-renders keep the same navigator and its
  // routes.
  const [navigator] = useState(
    () => new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => <p>start-up</p> }) }),
  );
  // Reports once per mount while the callback keeps its identity; a new function on a re-render
  // would report the same navigator again.
  useEffect(() => {
    onNavigator(navigator);
  }, [navigator, onNavigator]);
  return <NavigatorView navigator={navigator} />;
}

describe("NoInternet", () => {
  it.each([
    ["en", "No Internet Access", "Check your internet connection and try again.", "Try again"],
    [
      "de",
      "Kein Internetzugang",
      "Überprüfe deine Internetverbindung und versuche es noch einmal.",
      "Erneut versuchen",
    ],
    ["es", "Sin acceso a Internet", "Comprueba tu conexión a Internet e inténtalo de nuevo.", "Reintentar"],
    ["ro", "Fără acces la internet", "Verifică-ți conexiunea la internet și încearcă din nou.", "Încearcă din nou"],
  ])("speaks %s", (locale, title, hint, button) => {
    renderUi(<NoInternet />, { locale });
    expect(screen.getByRole("heading")).toHaveTextContent(title);
    expect(screen.getByText(hint)).toBeVisible();
    expect(screen.getByRole("button", { name: button })).toBeEnabled();
  });

  it("starts the app afresh on Try again: every screen goes and the root starts over", async () => {
    const navigators: Navigator[] = [];
    const record = (n: Navigator) => void navigators.push(n);
    renderUi(<RestartingRoot onNavigator={record} />);
    const first = navigators[0] as Navigator;
    act(() => void first.push(new PageRoute({ name: "/profile", builder: () => <p>profile</p> })));
    // Replaces both the start-up and profile routes, so there is no screen left to go back to.
    act(() => void first.replaceAll(new PageRoute({ builder: () => <NoInternet /> })));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.queryByRole("heading", { name: "No Internet Access" })).toBeNull();
    expect(screen.getByText("start-up")).toBeVisible();
    // One navigator from the first mount and one from the restart; a plain pop would have left the
    // count at 1.
    expect(navigators).toHaveLength(2);
    expect(navigators[1]?.routes.map((r) => r.name)).toEqual(["/"]);
  });

  // Both ways back must have the same result, so they share one test body.
  it.each([
    { name: "Try again", back: async () => userEvent.click(screen.getByRole("button", { name: "Try again" })) },
    { name: "the connection coming back", back: async () => act(() => void window.dispatchEvent(new Event("online"))) },
  ])(
    "over the screens, goes on $name, leaves the page the person was on as it was and tries its failed load again",
    async ({ back }) => {
      const navigators: Navigator[] = [];
      const retry = vi.fn();
      renderUi(<Stack onNavigator={(n) => void navigators.push(n)} />);
      const navigator = navigators[0] as Navigator;
      const chat = () => (
        <>
          <input aria-label="message" />
          <RetryBox text="The messages could not be loaded." onRetry={retry} />
        </>
      );
      act(() => void navigator.push(new PageRoute({ name: "/chat", builder: chat })));
      // The input is uncontrolled: its text lives in the DOM and survives only while the chat page
      // stays mounted.
      await userEvent.type(screen.getByRole("textbox", { name: "message" }), "Hello");
      act(() => void navigator.push(new PageRoute({ builder: () => <NoConnectionPage /> })));
      expect(screen.getByRole("heading", { name: "No Internet Access" })).toBeVisible();
      // Covering the chat page must not by itself trigger the retry.
      expect(retry).not.toHaveBeenCalled();
      await back();
      expect(screen.queryByRole("heading", { name: "No Internet Access" })).toBeNull();
      expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/chat"]);
      expect(screen.getByRole("textbox", { name: "message" })).toHaveValue("Hello");
      expect(retry).toHaveBeenCalledTimes(1);
      // Once handed back, the page's own "Try again" is the only way to ask again.
      act(() => void window.dispatchEvent(new Event("online")));
      // The "online" listener went away with the removed page, so a second event leaves the count
      // at 1.
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );
});
