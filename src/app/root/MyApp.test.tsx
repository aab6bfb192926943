import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { AppRoot } from "./AppRoot";
import { restartApp } from "./restartApp";

describe("the root view", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("shows a spinner, then the app once the backend configuration has loaded", async () => {
    render(<AppRoot />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(await screen.findByTestId("main-shell")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows only the failure text when the country query is refused", async () => {
    app.sandbox.state.overrides.push({
      operationName: "Country",
      answer: { json: { errors: [{ message: "denied" }] } },
    });
    const { container } = render(<AppRoot />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Could not load country details");
    expect(container).toHaveTextContent(/^Could not load country details$/);
  });

  it("starts afresh on restart: a new configuration fetch", async () => {
    app.sandbox.state.overrides.push({
      operationName: "Country",
      times: 1,
      answer: { json: { errors: [{ message: "x" }] } },
    });
    render(<AppRoot />);
    await screen.findByRole("alert");
    restartApp();
    expect(await screen.findByTestId("main-shell")).toBeInTheDocument();
  });
});
