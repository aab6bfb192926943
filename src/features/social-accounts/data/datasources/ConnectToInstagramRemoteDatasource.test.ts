/*
 * Feeds whole callback addresses to instagramCodeOf and checks its three outcomes: a code,
 * undefined or a thrown error.
 */
import { describe, expect, it } from "vitest";
import { instagramCodeOf } from "./ConnectToInstagramRemoteDatasource";

const scheme = "com.kavoro.app";
const nonce = "n0nce-0123456789abcdefghijklmnopq";

describe("the address Instagram's sign-in ends on", () => {
  // Without "#_" the cut of two characters shortens the nonce itself, so the states differ. In the
  // last row "%2541" becomes "%41" and stays so; a second decoding would turn it into "A".
  it.each([
    ["the code with the state and its #_", `${scheme}://instagram?code=AQB-code_1&state=${nonce}#_`, "AQB-code_1"],
    ["another state", `${scheme}://instagram?code=AQB&state=tampered-${nonce}#_`, undefined],
    ["the state without the two characters after it", `${scheme}://instagram?code=AQB&state=${nonce}`, undefined],
    ["no state", `${scheme}://instagram?code=AQB`, undefined],
    ["a refusal", `${scheme}://instagram?error=access_denied&state=${nonce}#_`, undefined],
    [
      "escapes in the code, undone once",
      `${scheme}://instagram?code=AQ%2FB%3D%3D%2541+x&state=${nonce}#_`,
      "AQ/B==%41 x",
    ],
  ])("with %s gives its code", (_case, address, code) => {
    expect(instagramCodeOf(address, scheme, nonce)).toBe(code);
  });

  // With another scheme the first pair's key matches neither the code nor the error entry, so the
  // call throws instead of giving undefined.
  it.each([
    ["another scheme", `other.app://instagram?code=AQB&state=${nonce}#_`, TypeError],
    ["no code at all", `${scheme}://instagram?state=${nonce}#_`, TypeError],
    ["a broken escape in the code", `${scheme}://instagram?code=AQ%E0%A4&state=${nonce}#_`, URIError],
  ])("with %s fails", (_case, address, failure) => {
    expect(() => instagramCodeOf(address, scheme, nonce)).toThrow(failure);
  });
});
