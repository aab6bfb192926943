/*
 * Exercises the switcher sheet together with its actual model, replacing just the services beneath
 * it. `open` builds the model, shows the sheet over a small page and returns handles for the
 * sheet, the services and the route stack. Tests then wait for rows to load, tap them and check
 * what the services received and which routes remain.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { AccountSwitcher } from "./AccountSwitcher";
import { AccountSwitcherModel, type AccountSwitcherServices } from "./AccountSwitcherModel";

afterEach(cleanup);

/**
 * Its username is also the first stored one below, so the walk skips it and this account appears
 * just in the row for the current account.
 */
const ME = buildUser({ username: "me", fullName: "Ioana Marin", profilePhoto: "https://img.test/me.jpg" });
const accounts = {
  "brand-b": buildUser({ username: "brand-b", fullName: "Cafea Bună SRL", newId: "id-b" }),
  "brand-x": buildUser({ username: "brand-x", fullName: "Atelier Verde", newId: "id-x" }),
};

/**
 * Overrides are spread last, so a test replaces single services and keeps the defaults: one stored
 * account, one impersonable account, and switches that succeed.
 */
function open(overrides: Partial<AccountSwitcherServices> = {}) {
  const services: AccountSwitcherServices = {
    storedUsernames: () => ["me", "brand-b"],
    hasStoredTokens: () => true,
    getAccount: async (u) => accounts[u as keyof typeof accounts],
    getImpersonateUsernames: async () => ["brand-x"],
    switchToStored: vi.fn(async () => true),
    impersonate: vi.fn(async () => {}),
    ...overrides,
  };
  const onSwitchFailed = vi.fn();
  const t = renderScreen(() => <p>settings</p>);
  const model = new AccountSwitcherModel(services, ME);
  // `act` flushes the rendering that showing the sheet causes, so a test can query the dialog as
  // soon as `open` returns.
  act(() => {
    void showBottomSheet({
      navigator: t.navigator,
      name: "/switchAccount",
      label: "Switch Account",
      bare: true,
      builder: () => <AccountSwitcher model={model} onSwitchFailed={onSwitchFailed} />,
    });
  });
  // A function, so the dialog is looked up at the moment of the call and not captured once.
  const sheet = () => screen.getByRole("dialog", { name: "Switch Account" });
  return {
    ...t,
    services,
    onSwitchFailed,
    sheet,
    user: userEvent.setup(),
    // Bottom of the stack first; the last name belongs to the route on top.
    names: () => t.navigator.routes.map((r) => r.name),
  };
}

describe("the account switcher sheet", () => {
  it("lists the current account with its check, then the others row by row, and stops its progress line", async () => {
    const t = open();
    const sheet = within(t.sheet());
    expect(sheet.getByRole("heading", { name: "Switch Account" })).toBeVisible();
    expect(sheet.getByRole("img", { name: "Ioana Marin icon check" })).toBeVisible();
    // "Atelier Verde" comes from the impersonable list, which is walked last, so once it shows,
    // the stored row is there too.
    expect(await sheet.findByRole("button", { name: "Atelier Verde" })).toBeVisible();
    const rows = sheet.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows).toEqual(["Cafea Bună SRL", "Atelier Verde"]);
    expect(sheet.queryByRole("progressbar", { name: "Loading accounts" })).toBeNull();
    expect(sheet.getByRole("button", { name: "Add Account" })).toBeVisible();
  });

  it("keeps the line running while the accounts load", async () => {
    // Gets its real function when the model asks for the impersonable usernames; until `release`
    // is called the walk hangs there, with the stored row already shown and loading still true.
    let release: () => void = () => {};
    const t = open({ getImpersonateUsernames: () => new Promise((resolve) => (release = () => resolve([]))) });
    const sheet = within(t.sheet());
    expect(await sheet.findByRole("button", { name: "Cafea Bună SRL" })).toBeVisible();
    expect(sheet.getByRole("progressbar", { name: "Loading accounts" })).toBeVisible();
    // The async `act` lets the walk finish and its last notification render before the progress
    // line is looked for again.
    await act(async () => release());
    expect(sheet.queryByRole("progressbar", { name: "Loading accounts" })).toBeNull();
  });

  it("reports a failed switch and leaves the row usable", async () => {
    // A rejected impersonation becomes the outcome "failed" inside the model, so the component
    // calls `onSwitchFailed` and leaves the route in place.
    const t = open({ impersonate: vi.fn(async () => Promise.reject(new Error("refused"))) });
    const row = await within(t.sheet()).findByRole("button", { name: "Atelier Verde" });
    await t.user.click(row);
    expect(t.onSwitchFailed).toHaveBeenCalledOnce();
    expect(t.services.impersonate).toHaveBeenCalledWith("brand-x", "id-x");
    expect(row).not.toHaveAttribute("aria-busy");
    expect(t.names().at(-1)).toBe("/switchAccount");
  });

  it("closes itself after a switch that left it open", async () => {
    const t = open();
    await t.user.click(await within(t.sheet()).findByRole("button", { name: "Cafea Bună SRL" }));
    expect(t.services.switchToStored).toHaveBeenCalledWith("brand-b");
    // The fake switch touches no routes, so the sheet is still active afterwards and has to remove
    // its own route.
    expect(t.names()).toEqual(["/home", "/under-test"]);
  });

  it("Add Account closes the switcher, then opens the add-account sheet", async () => {
    const t = open();
    await t.user.click(within(t.sheet()).getByRole("button", { name: "Add Account" }));
    // The unnamed route on top is the add-account sheet; "/switchAccount" must already be gone
    // from beneath it.
    expect(t.names()).toEqual(["/home", "/under-test", undefined]);
    expect(screen.getByRole("dialog", { name: "Add Account" })).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Switch Account" })).toBeNull();
  });
});
