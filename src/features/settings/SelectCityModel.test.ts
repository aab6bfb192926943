/*
 * Drives SelectCityModel directly, without drawing the page, against the API test harness with a
 * signed-in creator. Each test starts with a new model whose typing pause runs on the harness
 * clock, so a test advances that clock to trigger a request and then waits briefly in real time
 * for the answer. The checks look at the requests sent, the model's state, the app state and the
 * snack bar.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "@/platform/json/JsonReader";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { SelectCityModel, SUGGESTION_PAUSE_MS, suggestionText } from "./SelectCityModel";
import type { SelectCityServices } from "./settingsServices";

const CREATOR = "creator-radu";
const SUGGESTIONS = "/api/places/suggestions";

/**
 * Reads the text from the props of the bar's content element, as nothing is rendered here;
 * undefined when no bar is showing.
 */
const shownError = () => (snackBars.snackBar?.content as ReactElement<{ text: string }> | undefined)?.props.text;
/**
 * A real 20 ms wait on the global timer, unlike the model's pause, which runs on t.time. It gives
 * the promises started by a fired pause time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the city page", () => {
  let t: ApiTest;
  let events: string[];
  let services: SelectCityServices;
  let model: SelectCityModel;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The snack bar controller is shared by the tests, so a bar left by an earlier one could be
    // mistaken for this test's error.
    snackBars.hideCurrent();
    await t.signIn(CREATOR);
    events = [];
    services = {
      getAccount: () => t.api.getAccount(),
      updateUser: (context, changes) => t.api.updateUser(context, changes),
      getPlaceSuggestions: (context, search) => t.api.getPlaceSuggestions(context, search),
      logEvent: async (name) => {
        // Stores the number of account requests sent by the time of the event, which makes the
        // order of logging and saving checkable.
        events.push(`${name} after ${t.sentTo(`/api/users/${CREATOR}`).length} requests`);
      },
      timers: t.time.timers,
    };
    model = new SelectCityModel(services);
  });
  const type = (text: string) => {
    // The text is set first, because the model reads it from the controller when the pause ends
    // and not from an argument.
    model.search.text = text;
    model.textChanged(t.context);
  };
  const searches = () => t.sentTo(SUGGESTIONS).map((r) => new URL(r.url).searchParams.get("search"));

  it("asks once typing has paused, with the text trimmed, and never for a blank text", async () => {
    // The pause does end for the blank text, but trimming leaves nothing to ask for. " clu" then
    // waits 299 ms and is replaced by " cluj ", which restarts the pause: after another 299 ms
    // there is still no request, and 1 ms more sends "cluj".
    type("  ");
    await t.time.advance(SUGGESTION_PAUSE_MS);
    type(" clu");
    await t.time.advance(SUGGESTION_PAUSE_MS - 1);
    type(" cluj ");
    await t.time.advance(SUGGESTION_PAUSE_MS - 1);
    expect(searches()).toEqual([]);
    await t.time.advance(1);
    await settle();
    expect(searches()).toEqual(["cluj"]);
    expect(model.suggestions.map(suggestionText)).toEqual(["Cluj-Napoca, Romania"]);
  });

  it("shows only the answer for the latest text, whatever order the answers come in", async () => {
    const answers = new Map<string, (list: JsonObject[]) => void>();
    model = new SelectCityModel({
      ...services,
      // Keeps each request open under its search text, so the test decides which is answered
      // first.
      getPlaceSuggestions: (_context, search) => new Promise((resolve) => answers.set(search, resolve)),
    });
    type("bu");
    await t.time.advance(SUGGESTION_PAUSE_MS);
    type("ber");
    expect(model.suggestions).toEqual([]);
    await t.time.advance(SUGGESTION_PAUSE_MS);
    answers.get("ber")?.([{ description: "Berlin, Germany" }]);
    await settle();
    // The answer for "bu" belongs to generation 1 while the model is at 2 since "ber", so it must
    // not replace Berlin.
    answers.get("bu")?.([{ description: "București, Romania" }]);
    await settle();
    expect(model.suggestions.map(suggestionText)).toEqual(["Berlin, Germany"]);
  });

  it("saves the chosen suggestion's place, reloads the account and gives it back", async () => {
    expect(model.canSave).toBe(false);
    type("cluj");
    await t.time.advance(SUGGESTION_PAUSE_MS);
    await settle();
    const [cluj] = model.suggestions;
    if (!cluj) throw new Error("no suggestion");
    model.choose(cluj);
    expect([model.search.text, model.suggestions, model.canSave]).toEqual(["Cluj-Napoca, Romania", [], true]);
    // Typing after the choice keeps it.
    model.search.text = "Cluj-Napoca, Romania!";
    // Changes the field's text alone; the save below must still send the place of the suggestion
    // chosen before.
    model.textChanged(t.context);
    const result = await model.save(t.context);
    expect(result.saved && result.user?.placeId).toBe("sbx-place-cluj-napoca");
    const patch = t.sentTo(`/api/users/${CREATOR}`).find((r) => r.method === "PATCH");
    expect(JSON.parse(String(patch?.body))).toEqual({ place_id: "sbx-place-cluj-napoca" });
    expect(t.context.appState.user?.placeId).toBe("sbx-place-cluj-napoca");
    // A count of 0 shows that the event is logged before the update is sent.
    expect(events).toEqual(["iCreateProfileSetLocation after 0 requests"]);
  });

  // Two ways for a save to fail: without a place id the model throws before sending the update,
  // while the other suggestion has an id and its PATCH is answered with 500. Both end in the same
  // error handling.
  it.each([
    { name: "a suggestion without a place", suggestion: { description: "Nowhere" }, refuse: false },
    { name: "a refused update", suggestion: { description: "Cluj", place: { google_place_id: "p1" } }, refuse: true },
  ])("shows the general error for $name and keeps the choice", async ({ suggestion, refuse }) => {
    if (refuse) {
      t.sandbox.state.overrides.push({ method: "PATCH", path: `/api/users/${CREATOR}`, answer: { status: 500 } });
    }
    model.choose(suggestion);
    expect(await model.save(t.context)).toEqual({ saved: false });
    expect(shownError()).toBe("An error occurred. Please try again later.");
    // The choice is still there and saving is false again, so canSave allows another attempt.
    expect([model.chosen, model.saving, model.canSave]).toEqual([suggestion, false, true]);
  });
});
