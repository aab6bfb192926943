/*
 * Renders the interests page through the wizard test harness with an inline loader and checks what
 * comes out when it closes. Both tests take the route's `popped` promise first, work the page as a
 * user would, then await that promise after Save. One covers the order of the selection, the other
 * a failed load followed by a retry.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { renderWizardPage } from "@/test/campaignWizard";
import { CampaignInterests } from "./CampaignInterests";

const fashion = new Interest({ uuid: "i-1", name: "Fashion" });
const travel = new Interest({ uuid: "i-2", name: "Travel" });
const food = new Interest({ uuid: "i-3", name: "Food & drink" });

describe("CampaignInterests", () => {
  it("checks the draft's interests once loaded, toggles rows and saves in the order chosen", async () => {
    const { navigator } = renderWizardPage(undefined, () => (
      <CampaignInterests interests={[travel, fashion]} loadInterests={async () => [fashion, travel, food]} />
    ));
    // Taken while the page is still the last route; Save pops it, so looking it up afterwards
    // would be too late.
    const result = navigator.routes.at(-1)?.popped;
    expect(await screen.findByRole("img", { name: "Fashion checked" })).toBeVisible();
    expect(screen.getByRole("img", { name: "Travel checked" })).toBeVisible();
    // A checked row's accessible name also holds its check mark's label, so the rows are matched
    // by how the name starts.
    await userEvent.click(screen.getByRole("button", { name: /^Travel/ }));
    expect(screen.queryByRole("img", { name: "Travel checked" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /^Food & drink/ }));
    // Travel came first in the draft, but choosing it again puts it last: [Travel, Fashion],
    // [Fashion], [Fashion, Food & drink], then Travel at the end.
    await userEvent.click(screen.getByRole("button", { name: /^Travel/ }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(((await result) as Interest[] | undefined)?.map((i) => i.name)).toEqual([
      "Fashion",
      "Food & drink",
      "Travel",
    ]);
  });

  it("offers Try again when the list cannot be loaded, and Save still hands back the draft's interests", async () => {
    let fail = true;
    const { navigator } = renderWizardPage(undefined, () => (
      <CampaignInterests
        interests={[fashion]}
        loadInterests={async () => {
          if (fail) throw new Error("Failed to get interests.");
          return [fashion, travel];
        }}
      />
    ));
    const result = navigator.routes.at(-1)?.popped;
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // The loader reads this flag on each call, so the second attempt succeeds.
    fail = false;
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("button", { name: /^Travel/ })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The selection outlives both the failure and the retry, as it is never derived from the
    // loaded list.
    expect(await result).toEqual([fashion]);
  });
});
