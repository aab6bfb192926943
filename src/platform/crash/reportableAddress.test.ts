import { describe, expect, it } from "vitest";
import { reportableAddress } from "./reportableAddress";

describe("the address a crash report carries", () => {
  it.each([
    [
      "https://media.kavoro.example/users/ioana/photos/avatar.jpg?X-Signature=abc123&X-Expires=99",
      "https://media.kavoro.example/…/avatar.jpg",
    ],
    ["https://user:secret@media.kavoro.example/a/b.png#token=xyz", "https://media.kavoro.example/…/b.png"],
    ["https://media.kavoro.example/", "https://media.kavoro.example"],
    ["http://127.0.0.1:4207/sandbox/files/f1.jpg", "http://127.0.0.1:4207/…/f1.jpg"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:…"],
    ["blob:https://app.kavoro.example/5f0c-4e2b", "blob:…"],
    ["not an address at all", "(not an address)"],
  ])("reports %j as %j", (address, reported) => {
    expect(reportableAddress(address)).toBe(reported);
  });
});
