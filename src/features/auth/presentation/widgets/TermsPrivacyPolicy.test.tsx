/*
 * Checks the legal footer through its rendered text, its links and the routes they push. Each test
 * puts a jurisdiction configuration into a new `AppState` before rendering, since the footer takes
 * both legal addresses from there. The last group feeds in addresses that must not become links
 * and expects the same words without them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderScreen } from "@/test/renderScreen";
import { TermsPrivacyPolicy } from "./TermsPrivacyPolicy";

it.each([
  [true, "By signing in you agree to Kavoro’s Terms of Service and Privacy Policy"],
  [false, "By signing up you agree to Kavoro’s Terms of Service and Privacy Policy"],
])("reads in full with the sign-in flag %s", (forLogin, text) => {
  const appState = new AppState();
  appState.setJurisdictionConfiguration(jurisdictionModel());
  renderScreen(() => <TermsPrivacyPolicy forLogin={forLogin} />, { appState });
  // The pattern finds the paragraph by its own text; `textContent` then adds the text of the
  // nested links, so the whole sentence is compared, spaces included.
  expect(screen.getByText(/^By signing/).textContent).toBe(text);
});

it.each([
  ["Kavoro’s Terms of Service", "/webview/Terms and Conditions"],
  ["Privacy Policy", "/webview/Privacy Policy"],
])("%s opens in the app's web view", async (link, route) => {
  const appState = new AppState();
  appState.setJurisdictionConfiguration(jurisdictionModel());
  const { navigator } = renderScreen(() => <TermsPrivacyPolicy forLogin />, { appState });
  await userEvent.click(screen.getByRole("link", { name: link }));
  // The route name ends in the page's title, not the link's text, which is why the terms link
  // leads to "Terms and Conditions".
  await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(route));
});

it.each(["javascript:alert(document.cookie)", "data:text/html,<script>alert(1)</script>", "/relative/terms", ""])(
  "shows the legal pages as plain text when the configuration names %j",
  (address) => {
    const appState = new AppState();
    appState.setJurisdictionConfiguration(
      jurisdictionModel({ termsAndConditionsUrl: address, privacyPolicyUrl: address }),
    );
    renderScreen(() => <TermsPrivacyPolicy forLogin />, { appState });
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, so absence can be
    // asserted directly.
    expect(screen.queryAllByRole("link")).toEqual([]);
    expect(screen.getByText("Kavoro’s Terms of Service")).toBeInTheDocument();
    expect(screen.getByText("Privacy Policy")).toBeInTheDocument();
  },
);
