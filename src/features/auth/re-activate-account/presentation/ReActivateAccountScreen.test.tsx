/*
 * Tests the re-activation page on its own, its route, and the text a failure prints. The page
 * tests put a real container over a scripted use case, so a request stays pending until the test
 * answers it and the loading phase can be examined. The route test goes through the registry
 * instead, and so checks that the username reaches the use case from the route's arguments.
 */
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared/Utils";
import type { User } from "@/models/User";
import { type Either, left, right } from "@/platform/either/Either";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderScreen } from "@/test/renderScreen";
import { authRoutes } from "../../authRoutes";
import { ReActivateAccountFailure as Failure } from "../domain/ReActivateAccountFailure";
import type { ReActivateAccountUseCase } from "../domain/ReActivateAccountUseCase";
import { ReActivateAccountBloc } from "./ReActivateAccountBloc";
import { ReActivateAccountView } from "./ReActivateAccountScreen";

// Unmounts the page, puts spied functions such as showGeneralError back and empties the registry,
// so the factory registered by the route test does not reach another test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sl.clear();
});

/** A use case whose answers the test gives one by one. */
function scriptedUseCase() {
  const answers: ((result: Either<Failure, User>) => void)[] = [];
  // Each call stores its own resolve function and stays pending, which keeps the page in its
  // loading state until an answer is given.
  const execute = vi.fn((_username: string) => new Promise<Either<Failure, User>>((resolve) => answers.push(resolve)));
  return { answers, execute, useCase: { execute } as unknown as ReActivateAccountUseCase };
}

/** The page over a use case whose answers the test gives one by one. */
function show({ terms = true } = {}) {
  const { answers, execute, useCase } = scriptedUseCase();
  const appState = new AppState();
  // Has to happen before rendering: the view reads the terms address once, when it is built, and
  // would not notice a configuration set later.
  if (terms) appState.setJurisdictionConfiguration(jurisdictionModel());
  const t = renderScreen(
    () => (
      <ViewModelProvider type={ReActivateAccountBloc} create={() => new ReActivateAccountBloc(useCase)}>
        <ReActivateAccountView deletedUsername="deleted-1-creator-andrei" />
      </ViewModelProvider>
    ),
    { appState },
  );
  // Answers the oldest pending request, and does nothing when none is waiting. The async act lets
  // the container's next state reach the page before the test goes on.
  const answer = async (result: Either<Failure, User>) => {
    await act(async () => answers.shift()?.(result));
  };
  // The names are a function so that each call reads the navigator's routes as they are then, not
  // as they were at the first render.
  return { ...t, execute, answer, user: userEvent.setup(), names: () => t.navigator.routes.map((r) => r.name) };
}

const reactivate = () => screen.getByRole("button", { name: "Reactivate Account" });

describe("the re-activation page", () => {
  it("shows the explanation, the terms sentence and both buttons", () => {
    show();
    expect(screen.getByRole("heading", { name: "Reactivate account" })).toBeVisible();
    expect(
      screen.getByText("An account using this login method already exists, but it was deactivated."),
    ).toBeVisible();
    expect(screen.getByText(/By reactivating it, you agree to continuing the Contract/)).toBeVisible();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeEnabled();
    expect(reactivate()).toBeEnabled();
  });

  it("sends once while loading, and after a failure shows the general error and sends again", async () => {
    const t = show();
    const error = vi.spyOn(Utils, "showGeneralError").mockImplementation(() => {});
    await t.user.click(reactivate());
    // This click comes while the first request is still unanswered, so the count below must stay
    // at one.
    await t.user.click(reactivate());
    expect(t.execute).toHaveBeenCalledTimes(1);
    expect(t.execute).toHaveBeenCalledWith("deleted-1-creator-andrei");
    await t.answer(left(new Failure("unknown")));
    expect(error).toHaveBeenCalledOnce();
    // The failure state has ended the loading, so this click gets through and makes the second
    // call.
    await t.user.click(reactivate());
    expect(t.execute).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["Cancel", "Cancel"],
    ["the back arrow", "Back arrow"],
  ])("%s closes the page without a request", async (_name, button) => {
    const t = show();
    await t.user.click(screen.getByRole("button", { name: button }));
    // The page under test has been popped, which leaves the home route beneath it.
    expect(t.names()).toEqual(["/home"]);
    expect(t.execute).not.toHaveBeenCalled();
  });

  it("opens the jurisdiction's terms inside the app; without a jurisdiction the words are no link", async () => {
    const t = show();
    await t.user.click(screen.getByRole("button", { name: "Terms and Conditions" }));
    expect(t.names().at(-1)).toBe("/webview/Terms and Conditions");
    // Takes the first page out of the document; otherwise its terms button would still be found by
    // the queries on the second one.
    cleanup();
    show({ terms: false });
    expect(screen.queryByRole("button", { name: "Terms and Conditions" })).toBeNull();
    expect(screen.getByText("Terms and Conditions")).toBeVisible();
  });

  it("restarts the app once the account is back", async () => {
    const { onAppRestart } = await import("@/platform/restart/restartApp");
    const restarted = vi.fn();
    // The listener stands in for a real new start, and the function returned here takes it off
    // again at the end of the test.
    const stop = onAppRestart(restarted);
    const t = show();
    await t.user.click(reactivate());
    await t.answer(right(buildUser({ username: "creator-andrei" })));
    expect(restarted).toHaveBeenCalledOnce();
    stop();
  });
});

describe("the re-activation page's route", () => {
  it("builds the page's own container from the registry, for the username it was opened with", async () => {
    const { execute, useCase } = scriptedUseCase();
    sl.registerFactory(ReActivateAccountBloc, () => new ReActivateAccountBloc(useCase));
    // An empty page is rendered first, so that the re-activation page arrives by a push with its
    // arguments, as it does in the app.
    const t = renderScreen(() => null, { routes: authRoutes });
    act(() => void t.navigator.pushNamed("/reActivateAccount", { deletedUsername: "deleted-2-brand-x" }));
    // Waits for the button, as the route's page need not be there right after the push.
    await userEvent.setup().click(await screen.findByRole("button", { name: "Reactivate Account" }));
    expect(execute).toHaveBeenCalledWith("deleted-2-brand-x");
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/under-test", "/reActivateAccount"]);
  });
});

describe("ReActivateAccountFailure", () => {
  it("prints its type and the kind of its cause", () => {
    expect(new Failure("unknown").toString()).toBe(
      "ReActivateAccountFailure{type: ReActivateAccountFailureType.unknown, cause: null}",
    );
    // The error's message holds an address with a username, and the expected text shows that just
    // the error's name is printed.
    expect(new Failure("unknown", new TypeError("Failed to fetch https://x/deleted-1")).toString()).toBe(
      "ReActivateAccountFailure{type: ReActivateAccountFailureType.unknown, cause: TypeError}",
    );
  });
});
