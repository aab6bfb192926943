import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderScreen } from "@/test/renderScreen";
import { TermsPrivacyPolicy } from "./TermsPrivacyPolicy";

it.each([
  ["Terms and Conditions", "/webview/Terms and Conditions"],
  ["Privacy Policy", "/webview/Privacy Policy"],
])("%s opens in the app's web view", async (link, route) => {
  const appState = new AppState();
  appState.setJurisdictionConfiguration(jurisdictionModel());
  const { navigator } = renderScreen(() => <TermsPrivacyPolicy forLogin />, { appState });
  await userEvent.click(screen.getByRole("link", { name: link }));
  await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(route));
});
