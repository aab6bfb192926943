/*
 * Renders the gate over a real `AddBillingGateModel` whose services the tests control, so loading,
 * failure and success can each be held still and looked at. The model is started before rendering,
 * and the form is a plain paragraph that shows which user and jurisdiction it was given.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderScreen } from "@/test/renderScreen";
import { AddBillingGate } from "./AddBillingGate";
import { AddBillingGateModel } from "./AddBillingGateModel";

const brand = buildUser({ username: "brand-atelier-verde", isBrand: true });

describe("AddBillingGate", () => {
  it("waits with the form's title, offers another try after a failure, then shows the form", async () => {
    // Each call of `loadJurisdiction` replaces this function, so after the retry it settles the
    // second promise and not the first.
    let release: ((ok: boolean) => void) | undefined;
    const gate = new AddBillingGateModel(new AppState(), brand, {
      getAccount: async () => brand,
      loadJurisdiction: (appState) =>
        new Promise<void>((resolve) => {
          release = (ok) => {
            // Failure is played by resolving without storing anything: the gate goes by what
            // AppState holds afterwards, not by a rejection.
            if (ok) appState.jurisdictionConfigurationModel = jurisdictionModel();
            resolve();
          };
        }),
    }).start();
    renderScreen(() => (
      <AddBillingGate
        gate={gate}
        form={(user, jurisdiction) => <p>{`form of ${user.username}, ${jurisdiction.id}`}</p>}
      />
    ));
    expect(screen.getByRole("heading", { name: "Add billing details" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    release?.(false);
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText("An error occurred. Please try again later.")).toBeInTheDocument();
    fireEvent.click(retry);
    // The spinner has to be back before the second answer is released, which shows that the retry
    // really returned to loading.
    await waitFor(() => expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument());
    release?.(true);
    await screen.findByText(`form of brand-atelier-verde, ${jurisdictionModel().id}`);
    // The title belonged to the gate's own bar, which goes away entirely once the form is drawn.
    expect(screen.queryByRole("heading", { name: "Add billing details" })).toBeNull();
  });

  it("leaves by its back arrow while it waits", async () => {
    const gate = new AddBillingGateModel(new AppState(), undefined, {
      // A promise that never settles keeps the gate loading for the whole test.
      getAccount: () => new Promise(() => {}),
      loadJurisdiction: async () => {},
    }).start();
    const { navigator } = renderScreen(() => <AddBillingGate gate={gate} form={() => <p>form</p>} />);
    fireEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    // Only the home route is left, so the arrow has closed the page without waiting for the load.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]));
  });
});
