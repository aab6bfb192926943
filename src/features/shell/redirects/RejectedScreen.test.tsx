import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { User } from "@/models/User";
import { page } from "@/platform/navigation/RouteTable";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type RejectedKind, RejectedScreen } from "./RejectedScreen";

afterEach(cleanup);

/**
 * Order matters in both lists: the first entry is looked up as a heading, the rest as plain text.
 */
const CREATOR_TEXTS = [
  "Your account is restricted",
  "Because your account doesn’t meet our conditions, we’ve restricted your access.",
  "For more details, check the FAQ page on our website or contact us directly by email.",
];
const BRAND_TEXTS = [
  "Your account has been restricted",
  "It seems that essential information about your business account is missing.",
  "To activate the account you need to contact us.",
];

function show(kind: RejectedKind, user: User | undefined) {
  // Gives the Settings button a registered route to open without loading the real settings page.
  const settings = page(() => <h1>Settings page</h1>);
  return renderScreen(() => <RejectedScreen kind={kind} />, { user, routes: { "/settings": settings } });
}

describe("the restricted pages", () => {
  it.each<[RejectedKind, string[], string[]]>([
    ["user", CREATOR_TEXTS, BRAND_TEXTS],
    ["brand", BRAND_TEXTS, CREATOR_TEXTS],
  ])("a rejected %s reads its own texts and never the other kind's", (kind, own, other) => {
    show(kind, buildUser({ fullName: "Mara Stoica", profilePhoto: "https://img.test/mara.jpg", city: "Timișoara" }));
    expect(screen.getByRole("heading", { name: own[0] })).toBeVisible();
    for (const text of own.slice(1)) expect(screen.getByText(text)).toBeVisible();
    // queryByText returns null for an absent text, where getByText would throw.
    for (const text of other) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText("Timișoara")).toBeVisible();
    expect(document.querySelector("img[src='https://img.test/mara.jpg']")).not.toBeNull();
  });

  it("shows only the name, the texts and the button for an account without photo and city", () => {
    show("user", buildUser({ fullName: "Dan Pavel" }));
    expect(screen.getByText("Dan Pavel")).toBeVisible();
    expect(document.querySelectorAll("img")).toHaveLength(1); // the settings icon
    // The location pin is drawn together with the city, so no svg may remain when the city is
    // missing.
    expect(document.querySelector("svg")).toBeNull();
    expect(screen.getByRole("button", { name: "Contact us" })).toBeVisible();
  });

  it("is empty without a signed-in account", () => {
    // The component returns null before drawing anything when the app state has no user.
    show("brand", undefined);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opens the settings above the page and the contact page inside the app, titled Contact us", async () => {
    const user = userEvent.setup();
    const t = show("brand", buildUser({ fullName: "Nord Design SRL" }));
    await user.click(screen.getByRole("button", { name: "Settings" }));
    // The settings are pushed on top, so the restricted page stays beneath them in the stack.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/under-test", "/settings"]);
    // Removes the settings again so that the contact button can be found; findByRole waits for the
    // page to come back.
    t.navigator.pop();
    await user.click(await screen.findByRole("button", { name: "Contact us" }));
    // The title passed to the web view shows up in the route's name, which is how the test checks
    // it.
    expect(t.navigator.routes.at(-1)?.name).toBe("/webview/Contact us");
  });
});
