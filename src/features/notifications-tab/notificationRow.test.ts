/*
 * Checks the pure functions behind a notification row against tables of inputs and expected
 * results: the text by language, the avatar by type and payload, the account a payload names, and
 * the text sent to the tap stream. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { Notification } from "@/models/feed/Notification";
import { integerOf, notificationAvatar, notificationText, payloadUsername, tapPayload } from "./notificationRow";

const notification = (messages: Record<string, string | undefined>) =>
  new Notification({ messages, isRead: false, type: 1, createdAt: new Date(0) });

describe("a notification row", () => {
  // The fallback is English alone, not whichever language is present: German-only messages asked
  // for in Spanish give an empty text.
  it.each([
    { messages: { en: "Hi", es: "Hola" }, language: "es", text: "Hola" },
    { messages: { en: "Hi" }, language: "ro", text: "Hi" },
    { messages: { de: "Hallo" }, language: "es", text: "" },
    { messages: { de: "Hallo" }, language: "de", text: "Hallo" },
  ])("shows $text for $messages in $language", ({ messages, language, text }) => {
    expect(notificationText(notification(messages), language)).toBe(text);
  });

  const image = "https://static.sandbox.test/a.png";
  // A profile needs an image, a profile type and one of collaboration_id, user_offer_id or
  // username. Type 8 with only a collaboration_id is still a profile, with no username to open;
  // without that key it drops to the logo.
  it.each([
    {
      type: 38,
      data: { type: 38, username: "maria.fit", image_url: image },
      avatar: { kind: "profile", imageUrl: image, username: "maria.fit" },
    },
    {
      type: 12,
      data: { type: 12, user_offer_id: "uo-1", user_id: "andrei.eats", image_url: image },
      avatar: { kind: "profile", imageUrl: image, username: "andrei.eats" },
    },
    {
      type: 30,
      data: { type: 30, collaboration_id: 5, user: "lucia.viaja", image_url: image },
      avatar: { kind: "profile", imageUrl: image, username: "lucia.viaja" },
    },
    {
      type: 8,
      data: { type: 8, collaboration_id: 5, image_url: image },
      avatar: { kind: "profile", imageUrl: image, username: undefined },
    },
    { type: 8, data: { type: 8, image_url: image }, avatar: { kind: "logo" } },
    { type: 1, data: { type: 1, username: "x", image_url: image }, avatar: { kind: "picture", imageUrl: image } },
    { type: 38, data: { type: 38, username: "maria.fit" }, avatar: { kind: "logo" } },
    { type: 4, data: { type: 4, image_url: image }, avatar: { kind: "logo" } },
  ])("of type $type with $data shows $avatar", ({ type, data, avatar }) => {
    expect(notificationAvatar(type, data)).toEqual(avatar);
  });

  // The type may be decimal text, and a numeric account id comes back as text, so 42 gives "42".
  // Type 5 belongs to none of the account sets, so its username is ignored.
  it.each([
    { data: { type: "11", username: "a" }, username: "a" },
    { data: { type: 26, user_id: 42 }, username: "42" },
    { data: { type: 5, username: "a" }, username: undefined },
    { data: { type: 32 }, username: undefined },
  ])("reads the account of $data as $username", ({ data, username }) => {
    expect(payloadUsername(data)).toBe(username);
  });

  // The results are compared as strings, so key order counts: overwriting type after the spread
  // keeps it in its original place.
  it.each([
    { data: { type: 8, username: "a", receiver_id: "b" }, payload: '{"type":"8","username":"a","receiver_id":"b"}' },
    { data: { type: "21" }, payload: '{"type":"21"}' },
    { data: { type: "soon" }, payload: undefined },
    { data: { type: 2.5 }, payload: undefined },
    { data: {}, payload: undefined },
  ])("hands $data to the tap stream as $payload", ({ data, payload }) => {
    expect(tapPayload(data)).toBe(payload);
  });

  // Surrounding spaces are trimmed, but "7a" is refused as a whole rather than read as 7.
  it("reads whole numbers only", () => {
    expect([integerOf(3), integerOf(" 7 "), integerOf("7a"), integerOf(null)]).toEqual([3, 7, undefined, undefined]);
  });
});
