/*
 * Runs a real Navigator through NavigatorView and checks what a user can see and reach as the
 * stack changes. Each test builds its own navigator with one root page, so no stack state carries
 * over. Changes made directly on the navigator are wrapped in `act`, so React has rendered them
 * before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { showBottomSheet, showDialog } from "../overlays/dialogs";
import { Navigator } from "./Navigator";
import { NavigatorView, useNavigator, useRoute } from "./NavigatorView";
import { PageRoute } from "./Route";

/**
 * The button text joins the label, the route's name and a local count, so one accessible name
 * proves both which page shows and whether its state survived.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {route.name} {count}
    </button>
  );
}

function ConfirmDialog() {
  const navigator = useNavigator();
  return (
    <div>
      <p>Delete it?</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        Yes
      </button>
    </div>
  );
}

describe("NavigatorView", () => {
  it("shows the top page, keeps the page below mounted with its state, and shows it again on pop", async () => {
    const user = userEvent.setup();
    const nav = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <CounterPage label="home" /> }),
    });
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByRole("button", { name: "home / 0" }));
    // `void` drops the promise from `push`, which settles only once the route leaves the stack;
    // returning it would make `act` asynchronous.
    act(() => void nav.push(new PageRoute({ name: "/next", builder: () => <CounterPage label="next" /> })));
    // Role queries skip hidden elements, so null here means hidden, not unmounted.
    expect(screen.queryByRole("button", { name: /home/ })).toBeNull();
    expect(screen.getByRole("button", { name: "next /next 0" })).toBeVisible();
    act(() => void nav.pop());
    // The count of 1 comes from the click before the push; a remounted page would read "home / 0".
    expect(screen.getByRole("button", { name: "home / 1" })).toBeVisible();
  });

  it("shows a dialog over the page and resolves with what it was closed with", async () => {
    const user = userEvent.setup();
    const nav = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <CounterPage label="home" /> }),
    });
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      // Kept for later, because the promise stays pending until the Yes button pops the route with
      // `true`.
      answer = showDialog<boolean>({ navigator: nav, label: "Confirm", builder: () => <ConfirmDialog /> });
    });
    expect(screen.getByRole("dialog", { name: "Confirm" })).toHaveTextContent("Delete it?");
    await user.click(screen.getByRole("button", { name: "Yes" }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes a dismissible sheet with Escape and no result", async () => {
    const user = userEvent.setup();
    const nav = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => <p>home</p> }) });
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet({
        navigator: nav,
        label: "Options",
        builder: () => <button type="button">Share</button>,
      });
    });
    expect(screen.getByRole("dialog", { name: "Options" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    // Escape pops without a result, so the caller gets undefined.
    await expect(answer).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});
