/*
 * Feeds `handlePushChannelCall` one call at a time and compares everything it wrote with the
 * expected list. Both recording streams write to the same list, so the order across the two
 * streams is checked as well.
 */
import { describe, expect, it } from "vitest";
import { FormatError, handlePushChannelCall } from "./pushChannelHandler";

function recording() {
  const sent: [string, string | undefined][] = [];
  return {
    sent,
    streams: {
      navBarStream: { add: (v: string) => void sent.push(["navBar", v]) },
      selectNotificationSubject: { add: (v: string | undefined) => void sent.push(["notification", v]) },
    },
  };
}

describe("the push channel's calls", () => {
  // 17 and 6 are in the handler's set of types that reload the account; 5 is not, so only the
  // count is asked for.
  it.each([
    ["17", ["update_notifications", "update_user"]],
    ["6", ["update_notifications", "update_user"]],
    ["5", ["update_notifications"]],
  ])("a message in front of type %s asks the shell for %j", (type, commands) => {
    const { sent, streams } = recording();
    handlePushChannelCall({ method: "willPresentNotification", arguments: { type } }, streams);
    expect(sent).toEqual(commands.map((c) => ["navBar", c]));
  });

  // An absent type and null arguments both reach the parser as undefined, "six" has no digits, and
  // the number 6 is refused because only strings are accepted.
  it.each([{}, { type: "six" }, { type: 6 }, null])(
    "fails a message in front whose type is no integer text (%j), after asking for the unread count",
    (args) => {
      const { sent, streams } = recording();
      expect(() => handlePushChannelCall({ method: "willPresentNotification", arguments: args }, streams)).toThrow(
        FormatError,
      );
      expect(sent).toEqual([["navBar", "update_notifications"]]);
    },
  );

  it("puts an opened message's whole argument map on the notification stream, then asks for the unread count", () => {
    const { sent, streams } = recording();
    const args = { type: "3", receiver_id: "u-1", campaign_uuid: "c-9", payload: { nested: true } };
    handlePushChannelCall({ method: "didReceiveNotification", arguments: args }, streams);
    expect(sent).toEqual([
      ["notification", JSON.stringify(args)],
      ["navBar", "update_notifications"],
    ]);
  });

  it("does nothing for any other method", () => {
    const { sent, streams } = recording();
    // Type 6 would reload the account for a message in front, so the empty list shows that the
    // method is what decides.
    handlePushChannelCall({ method: "somethingElse", arguments: { type: "6" } }, streams);
    expect(sent).toEqual([]);
  });
});
