/*
 * Opens status popups over a plain screen and presses their buttons, with fake services in place
 * of the phone launcher and analytics. It checks that a popup reaches the services of the app it
 * is shown in, and that its button closes it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { renderOnNavigator } from "../testing/renderUi";
import { DialogHelper } from "./DialogHelper";

describe("the status popups' services", () => {
  it.each([
    ["+40721234567", ["tel:+40721234567"]],
    [undefined, []],
  ])("CALL US dials the configuration's phone %s", async (contactPhone, dialled) => {
    const launch = vi.fn(async (_url: string) => true);
    const { navigator } = renderOnNavigator(() => <p>screen</p>, {
      services: {
        launcher: { canLaunch: async () => true, launch },
        appConfiguration: AppConfiguration.fromJson({ general: { contactPhone } }),
      },
    });
    // The returned promise settles only when the popup closes, so it is not awaited; the popup's
    // button is waited for instead.
    act(() => void DialogHelper.brandAccountRejectedPopup({ navigator }));
    await userEvent.click(await screen.findByRole("button", { name: "CALL US" }));
    // The launcher is first asked whether it can open the address, so dialling happens a little
    // after the click.
    await waitFor(() => expect(launch.mock.calls.map(([url]) => url)).toEqual(dialled));
  });

  it("reports the account-under-review button to analytics and closes", async () => {
    const analytics = new LocalAnalyticsClient();
    const { navigator } = renderOnNavigator(() => <p>screen</p>, { services: { analytics } });
    act(() => void DialogHelper.userAccountUnderReviewPopup({ navigator }, () => undefined));
    await userEvent.click(await screen.findByRole("button", { name: "Got it" }));
    expect(analytics.events.map((e) => e.name)).toEqual(["IgAccountUnderReview"]);
    // The popup was the third route, so two are left once it has closed. Closing waits for the
    // callback's result and is therefore polled.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });
});
