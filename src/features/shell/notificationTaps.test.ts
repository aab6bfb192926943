// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testViewContext } from "@/test/viewContext";
import { notificationTypeCode, openTappedNotification } from "./notificationTaps";

describe("a tapped notification", () => {
  // A null type falls through to the nested payload, "4.8" fails because a string must be whole
  // digits, and an array is refused although it is valid JSON.
  it.each([
    { payload: '{"type":"48","campaign_uuid":"c-1"}', code: 48 },
    { payload: '{"type":48}', code: 48 },
    { payload: '{"type":null,"payload":{"type":"48"}}', code: 48 },
    { payload: '{"payload":{"type":7}}', code: 7 },
    { payload: '{"type":"4.8"}', code: undefined },
    { payload: '["48"]', code: undefined },
    { payload: "not json", code: undefined },
  ])("reads the type code of $payload as $code", ({ payload, code }) => {
    expect(notificationTypeCode(payload)).toBe(code);
  });

  it("opens the rejected-campaign page for type 48, and nothing for a type it has no page for", () => {
    const context = testViewContext();
    openTappedNotification('{"type":"12"}', context);
    // The context starts with one route, so a length of 1 means nothing was pushed; type 12 parses
    // but has no page.
    expect(context.navigator.routes).toHaveLength(1);
    openTappedNotification('{"type":"48"}', context);
    expect(context.navigator.routes).toHaveLength(2);
    expect(context.navigator.routes.at(-1)?.name).toBeUndefined();
  });

  // "../users" fails because the pattern wants a letter or digit first and allows no dots or
  // slashes; a missing uuid fails the string check.
  it.each([
    { payload: '{"type":"41","campaign_uuid":"5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b"}', opened: 1 },
    { payload: '{"type":"41","campaign_uuid":"../users"}', opened: 0 },
    { payload: '{"type":"41"}', opened: 0 },
  ])("opens the payment-failed page only for a well-formed campaign: $payload", ({ payload, opened }) => {
    const context = testViewContext();
    openTappedNotification(payload, context);
    // The starting route plus the expected pushes: 1 + 1 = 2 for the accepted campaign.
    expect(context.navigator.routes).toHaveLength(1 + opened);
  });
});
