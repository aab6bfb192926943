/*
 * Runs the back-button binding against a fake window whose history, like a browser's, is a list of
 * entries and an index. Each test pushes routes on a real `Navigator`, presses back, then checks
 * which route names remain and whether the current history entry carries a state.
 */
import { describe, expect, it } from "vitest";
import { bindBrowserBack } from "./browserBack";
import { Navigator } from "./Navigator";
import { DialogRoute, PageRoute } from "./Route";

/** A window with just enough history for the binding: entries, pushState and a back button. */
class FakeHistoryWindow extends EventTarget {
  private entries: unknown[] = [null];
  private index = 0;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // Entries ahead of the index are dropped, as in a browser: after one push and one press back
      // the index is 0, so the next push replaces the entry at 1.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
      this.history.state = state;
    },
  };
  async pressBack() {
    if (this.index === 0) return;
    this.index--;
    this.history.state = this.entries[this.index];
    this.dispatchEvent(new Event("popstate"));
    // The binding pops asynchronously and adds its guard entry only afterwards, so a timer turn
    // has to pass before routes and state are checked.
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe("the browser's back button", () => {
  it("pops the top route, dialog or page, and never the bottom one", async () => {
    const win = new FakeHistoryWindow();
    const nav = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => null }) });
    const unbind = bindBrowserBack(nav, win as unknown as Window);
    void nav.push(new PageRoute({ name: "/a", builder: () => null }));
    void nav.push(new DialogRoute({ builder: () => null }));

    await win.pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/a"]);
    await win.pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    // With one route left no guard entry is added again, so the next press leaves the app.
    expect(win.history.state).toBeNull();
    unbind();
  });

  it("keeps a route whose willPop refuses, and guards the next press", async () => {
    const win = new FakeHistoryWindow();
    const nav = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => null }) });
    bindBrowserBack(nav, win as unknown as Window);
    // The press uses up the guard entry while both routes stay, so the binding has to push another
    // one.
    void nav.push(new PageRoute({ name: "/form", builder: () => null, willPop: () => false }));
    await win.pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/form"]);
    expect(win.history.state).not.toBeNull();
  });
});
