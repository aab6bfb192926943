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
  // Every number dials every digit it was written with, and its leading "+"; the text shows it as written.
  it.each([
    ["0721 000 111", "tel:0721000111"],
    ["0721 234 567", "tel:0721234567"],
    ["0721.234.567", "tel:0721234567"],
    ["0721-234-567", "tel:0721234567"],
    ["0721234567", "tel:0721234567"],
    ["+40 721 234 567", "tel:+40721234567"],
    ["+40721234567", "tel:+40721234567"],
    ["+40 (721) 234-567", "tel:+40721234567"],
    ["(721) 234 567", "tel:721234567"],
    ["0040 721 234 567", "tel:0040721234567"],
    ["+49 30 1234567", "tel:+49301234567"],
    ["612 34 56 78", "tel:612345678"],
    ["555.123.4567", "tel:5551234567"],
    ["+1 555 123 4567", "tel:+15551234567"],
  ])("links %j as a whole to %s", (text, target) => {
    expect(phones(text)).toEqual([`PhoneElement: '${target}' (${text})`]);
  });

  it.each([
    [
      "Call 555.123.4567 or 555-765-4321 today",
      [
        "TextElement: 'Call '",
        "PhoneElement: 'tel:5551234567' (555.123.4567)",
        "TextElement: ' or '",
        "PhoneElement: 'tel:5557654321' (555-765-4321)",
        "TextElement: ' today'",
      ],
    ],
    [
      "Suna-ma la 0721 000 111.",
      ["TextElement: 'Suna-ma la '", "PhoneElement: 'tel:0721000111' (0721 000 111)", "TextElement: '.'"],
    ],
    ["Order 1234567890123", ["TextElement: 'Order '", "PhoneElement: 'tel:1234567890123' (1234567890123)"]],
  ])("splits %j", (text, expected) => {
    expect(phones(text)).toEqual(expected);
  });

  it.each([["12 34 56"], ["On 2026-05-06 at 10:30"], ["Costs 150.00 RON"], ["Card 4970 1000 0000 0030"]])(
    "leaves %j plain: too few digits for a number, or too many",
    (text) => {
      expect(phones(text)).toEqual([`TextElement: '${text}'`]);
    },
  );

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
      ["PhoneElement", "555-765-4321", "tel:5557654321"],
      ["TextElement", ".", undefined],
    ]);
    expect(elements[1]).toBeInstanceOf(EmailElement);
  });
});
