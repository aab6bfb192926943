// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isOnApiOrigin } from "./invoice";

describe("an invoice's address", () => {
  it.each([
    ["https://api.kavoro.test/invoice/campaign/c1/show.pdf", true],
    ["https://api.kavoro.test:8443/invoice/campaign/c1/show.pdf", false],
    ["http://api.kavoro.test/invoice/campaign/c1/show.pdf", false],
    ["https://api.kavoro.test.evil.test/invoice/campaign/c1/show.pdf", false],
    ["https://user:secret@api.kavoro.test/invoice/campaign/c1/show.pdf", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("%s opens outside: %s", (address, opens) => {
    expect(isOnApiOrigin(address, "https://api.kavoro.test/")).toBe(opens);
  });
});
