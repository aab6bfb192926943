import { describe, expect, it } from "vitest";
import {
  EmailElement,
  EmailLinkifier,
  type LinkifyElement,
  linkify,
  PhoneElement,
  PhoneLinkifier,
  TextElement,
  UrlElement,
  UrlLinkifier,
} from "./linkify";

const phones = (text: string) => linkify(text, [new PhoneLinkifier()]).map(String);

describe("the phone linkifier", () => {
  it.each([
    [
      "Call 555.123.4567 or 555-765-4321 today",
      [
        "TextElement: 'Call '",
        "PhoneElement: 'tel:555.123.4567' (555.123.4567)",
        "TextElement: ' or '",
        "PhoneElement: 'tel:555-765-4321' (555-765-4321)",
        "TextElement: ' today'",
      ],
    ],
    ["0721 234 567", ["TextElement: '0'", "PhoneElement: 'tel:721 234 567' (721 234 567)"]],
    ["Order 1234567890123", ["TextElement: 'Order '", "PhoneElement: 'tel:1234567890123' (1234567890123)"]],
    ["+40721234567", ["PhoneElement: 'tel:+40721234567' (+40721234567)"]],
    ["+40 721 234 567", ["TextElement: '+40 '", "PhoneElement: 'tel:721 234 567' (721 234 567)"]],
    ["(721) 234 567", ["PhoneElement: 'tel:(721) 234 567' ((721) 234 567)"]],
    ["12 34 56", ["TextElement: '12 34 56'"]],
  ])("splits %j", (text, expected) => {
    expect(phones(text)).toEqual(expected);
  });

  it("leaves links other detectors made alone, and compares phones by text and target only", () => {
    const url = new UrlElement("https://kavoro.example/5551234567", "https://kavoro.example/5551234567");
    const parsed = new PhoneLinkifier().parse([url, new TextElement("no number")]);
    expect(parsed[0]).toBe(url);
    expect(parsed[1]?.equals(new TextElement("no number"))).toBe(true);
    const phone = new PhoneElement("555-765-4321");
    expect(phone.equals(new PhoneElement("555-765-4321"))).toBe(true);
    expect(phone.equals(new UrlElement("555-765-4321", "tel:555-765-4321"))).toBe(false);
    expect(phone.hashCode).toBe(new PhoneElement("555-765-4321").hashCode);
  });
});

describe("the web and e-mail detectors", () => {
  it("find addresses and hand the rest to the phone detector", () => {
    const elements: LinkifyElement[] = linkify("Mail ana@kavoro.example or see www.kavoro.example, or 555-765-4321.", [
      new UrlLinkifier(),
      new EmailLinkifier(),
      new PhoneLinkifier(),
    ]);
    expect(elements.map((e) => [e.constructor.name, e.text, "url" in e ? e.url : undefined])).toEqual([
      ["TextElement", "Mail ", undefined],
      ["EmailElement", "ana@kavoro.example", "mailto:ana@kavoro.example"],
      ["TextElement", " or see ", undefined],
      ["UrlElement", "www.kavoro.example", "https://www.kavoro.example"],
      ["TextElement", ", or ", undefined],
      ["PhoneElement", "555-765-4321", "tel:555-765-4321"],
      ["TextElement", ".", undefined],
    ]);
    expect(elements[1]).toBeInstanceOf(EmailElement);
  });
});
