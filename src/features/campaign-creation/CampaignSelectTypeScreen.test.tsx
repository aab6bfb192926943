/*
 * Renders the post type page in a test wizard and taps its cards, checking the card texts, the
 * draft in the container, the logged events and the page that ends up on top. The platform is put
 * into the draft before rendering, because the page reads it once when it mounts. Prices go
 * through the real parser, so a missing minimum takes the same path as in use.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { renderWizardPage, testWizardBloc } from "@/test/campaignWizard";
import { CampaignUpdated } from "./CampaignCreateEvent";
import { CampaignSelectType } from "./CampaignSelectTypeScreen";
import { MinimumPrices } from "./MinimumPrices";

const loaded = (document: object) => async () => MinimumPrices.fromJson(document);

// Each test makes its own recorder, so the event lists start empty and their order can be compared
// exactly.
describe("CampaignSelectType", () => {
  const analytics = () => {
    const events: string[] = [];
    const client: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
    return { events, client };
  };

  it("names Facebook's cards, sets the range from the story minimum and opens details with it", async () => {
    const bloc = testWizardBloc();
    bloc.add(new CampaignUpdated(bloc.draft.copyWith({ platform: 2 })));
    const { events, client } = analytics();
    // The two minimums lie above the 2000 floor for a range's upper end, so the chosen range must
    // end 1000 above its start.
    const prices = { "2": { story: 2550, post: 3000 } };
    const { top } = renderWizardPage(bloc, () => (
      <CampaignSelectType loadMinPrices={loaded(prices)} analytics={client} />
    ));
    expect(screen.getByRole("heading", { name: "What type of post would you like?" }));
    expect(await screen.findByRole("button", { name: /Facebook Story.*From 25.50 EUR/ })).toBeVisible();
    expect(screen.getByRole("button", { name: /Facebook Post.*From 30.00 EUR/ })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /Facebook Story/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/addDetails"));
    // The details page gets the minimum uncut, 2550, while the draft's range starts at whole
    // units: 2550 is cut down to 2500, and 2500 + 1000 gives 3500.
    expect(top()?.settings.arguments).toMatchObject({ minPrice: 2550 });
    expect([bloc.draft.type, bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([1, 2500, 3500]);
    expect(events).toEqual(["SelectStory"]);
  });

  it("only records the tap while a minimum is missing", async () => {
    const bloc = testWizardBloc();
    bloc.add(new CampaignUpdated(bloc.draft.copyWith({ platform: 1 })));
    const { events, client } = analytics();
    // Only the story minimum is given. A story tap must stop as well, since the page needs both
    // minimums before it changes the draft.
    const { top } = renderWizardPage(bloc, () => (
      <CampaignSelectType loadMinPrices={loaded({ "1": { story: 500 } })} analytics={client} />
    ));
    expect(await screen.findByRole("button", { name: /Instagram Story.*From 5.00 EUR/ })).toBeVisible();
    expect(screen.getByRole("button", { name: /Instagram Post/ })).not.toHaveTextContent(/From|EUR/);
    await userEvent.click(screen.getByRole("button", { name: /Instagram Story/ }));
    await userEvent.click(screen.getByRole("button", { name: /Instagram Post/ }));
    expect(events).toEqual(["SelectStory", "SelectPost"]);
    expect(top()?.name).toBe("/under-test");
    // An unset type shows that neither tap reached the container, not merely that no page opened.
    expect(bloc.draft.type).toBeUndefined();
  });
});
