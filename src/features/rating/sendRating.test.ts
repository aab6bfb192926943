// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import type { RateScreenArguments } from "./rateRouteNames";
import { limitComment, type RatingServices, sendRating } from "./sendRating";

/**
 * The sandbox holds this collaboration for the brand that signs in below, so its rating is
 * accepted and can be read back from the state.
 */
const COLLABORATION = "c-profile-maria-atelier-1";

describe("sendRating", () => {
  let t: ApiTest;
  let commands: string[];
  let errors: number;
  let services: RatingServices;
  const collaboration: RateScreenArguments = { isCollaboration: true, id: COLLABORATION, name: "Maria Popescu" };

  // Each test gets a new harness and empty counters. The setup has to come before the services,
  // because the context is read from it right when they are built.
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn("brand-atelier-verde");
    commands = [];
    errors = 0;
    services = {
      rateCollaboration: (...a) => t.api.rateCollaboration(...a),
      rateOfferPost: (...a) => t.api.rateOfferPost(...a),
      navBar: { add: (command) => commands.push(command) },
      // Failures are counted rather than shown, so a test can tell one error from none or two.
      showGeneralError: () => errors++,
      context: t.context,
    };
  });

  it("sends four stars without a comment as text members, and asks for no app rating", async () => {
    expect(await sendRating(collaboration, 4, "", services)).toBe(true);
    const sent = t.sentTo(`/api/collaborations/${COLLABORATION}/rating`);
    // The request carries the stars as the text "4", while the sandbox stores the number 4; both
    // ends are checked.
    expect(sent.map((r) => [r.method, JSON.parse(String(r.body))])).toEqual([
      ["POST", { rating: "4", review_comment: "" }],
    ]);
    expect(t.sandbox.state.deals.collaborations.get(COLLABORATION)?.doc).toMatchObject({
      rating: 4,
      review_comment: "",
    });
    // Four stars do not meet the rating === 5 condition, so no command reaches the shell.
    expect([commands, errors]).toEqual([[], 0]);
  });

  it("asks the shell once for the app rating after five stars", async () => {
    expect(await sendRating(collaboration, 5, "Wonderful.", services)).toBe(true);
    expect(commands).toEqual(["request_rating_for_give_rating"]);
  });

  it("treats a refused rating as a failure: the general error, no command, the screen stays", async () => {
    // A collaboration that is not the brand's own.
    const other = { ...collaboration, id: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a" };
    // Five stars are used on purpose: had the refusal not returned early, the app rating command
    // would show up in the list.
    expect(await sendRating(other, 5, "Nice", services)).toBe(false);
    expect([commands, errors]).toEqual([[], 1]);
  });

  it("calls a barter's callback once it was sent, never a collaboration's", async () => {
    let updated = 0;
    // The barter's request is replaced by one that succeeds at once, so this case is about the
    // callback and not the backend.
    const fake: RatingServices = { ...services, rateOfferPost: async () => {} };
    const onRatingUpdated = () => updated++;
    await sendRating({ isCollaboration: false, id: "uo-1", name: "", onRatingUpdated }, 3, "", fake);
    expect(updated).toBe(1);
    await sendRating({ ...collaboration, onRatingUpdated }, 3, "", services);
    // The collaboration was given the same callback and still leaves the count at 1, since the
    // callback depends on isCollaboration being false.
    expect(updated).toBe(1);
    const failing: RatingServices = { ...services, rateOfferPost: () => Promise.reject(new Error("offline")) };
    await sendRating({ isCollaboration: false, id: "uo-1", name: "", onRatingUpdated }, 3, "", failing);
    // The rejected request is caught inside sendRating: the error count goes to 1 and the callback
    // count stays where it was.
    expect([updated, errors]).toEqual([1, 1]);
  });
});

describe("limitComment", () => {
  // The title uses the case's index, which keeps strings of up to 1000 letters out of the test
  // names.
  it.each([
    ["a".repeat(640), 640],
    ["a".repeat(641), 640],
    ["b".repeat(1000), 640],
    ["", 0],
  ])("keeps at most 640 code units of %#", (text, length) => {
    const kept = limitComment(text);
    expect(kept.length).toBe(length);
    // Length alone would also accept the wrong part of the text; this pins the cut to the end.
    expect(text.startsWith(kept)).toBe(true);
  });
});
