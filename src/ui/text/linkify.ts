/** One piece of a text after link detection: plain text, or a link with its target. */
export abstract class LinkifyElement {
  constructor(
    /** The text as shown. */
    readonly text: string,
    /** The text as it stood in the source. */
    readonly originText: string = text,
  ) {}

  abstract equals(other: unknown): boolean;
}

export class TextElement extends LinkifyElement {
  equals(other: unknown): boolean {
    return other instanceof TextElement && other.text === this.text;
  }

  toString(): string {
    return `TextElement: '${this.text}'`;
  }
}

/** A piece that opens `url` when tapped. */
export abstract class LinkableElement extends LinkifyElement {
  constructor(
    text: string,
    readonly url: string,
    originText: string = text,
  ) {
    super(text, originText);
  }
}

export class UrlElement extends LinkableElement {
  equals(other: unknown): boolean {
    return other instanceof UrlElement && other.text === this.text && other.url === this.url;
  }

  toString(): string {
    return `LinkElement: '${this.url}' (${this.text})`;
  }
}

export class EmailElement extends LinkableElement {
  constructor(readonly emailAddress: string) {
    super(emailAddress, `mailto:${emailAddress}`);
  }

  equals(other: unknown): boolean {
    return other instanceof EmailElement && other.text === this.text && other.url === this.url;
  }

  toString(): string {
    return `EmailElement: '${this.emailAddress}' (${this.text})`;
  }
}

/**
 * A phone number as written (blanks, dots, dashes, brackets and a leading "+" kept), linked as "tel:" with every
 * digit and the leading "+", so that a tap dials the number as written.
 */
export class PhoneElement extends LinkableElement {
  constructor(readonly phoneNumber: string) {
    super(phoneNumber, `tel:${dialable(phoneNumber)}`, phoneNumber);
  }

  /** Equal to another phone element with the same shown text and target; never to another kind. */
  equals(other: unknown): boolean {
    return other instanceof PhoneElement && other.text === this.text && other.url === this.url;
  }

  /** A hash over the number, for keyed collections. */
  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.phoneNumber.length; i++) hash = (hash * 31 + this.phoneNumber.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `PhoneElement: '${this.url}' (${this.text})`;
  }
}

export interface LinkifyOptions {
  readonly humanize?: boolean;
}

/** A detector: takes the elements found so far and splits the plain ones further. */
export interface Linkifier {
  parse(elements: readonly LinkifyElement[], options?: LinkifyOptions): LinkifyElement[];
}

/** Splits every plain element at each match of `pattern` (group 1 before, group 2 the link), text and links in order. */
function splitPlainElements(
  elements: readonly LinkifyElement[],
  pattern: RegExp,
  toLink: (found: string) => LinkifyElement,
): LinkifyElement[] {
  const out: LinkifyElement[] = [];
  for (const element of elements) {
    if (!(element instanceof TextElement)) {
      out.push(element);
      continue;
    }
    let rest = element.text;
    for (;;) {
      const match = pattern.exec(rest);
      if (!match) {
        if (rest) out.push(new TextElement(rest));
        break;
      }
      const before = match[1] ?? "";
      const found = match[2] ?? "";
      if (before) out.push(new TextElement(before));
      if (found) out.push(toLink(found));
      // The first occurrence of the whole match is the one at the start (the pattern is anchored).
      rest = rest.replace(match[0], "");
      if (match[0] === "") break;
    }
  }
  return out;
}

/** What a phone dials for a number as written: its leading "+" and its digits, without the separators. */
function dialable(phoneNumber: string): string {
  return `${phoneNumber.trimStart().startsWith("+") ? "+" : ""}${phoneNumber.replace(/\D/g, "")}`;
}

// Groups of digits (one may stand in brackets), an optional "+" before the first, at most one blank, dot or dash
// between two groups. The whole run is taken, so that no digit of a number is left out of its link.
const PHONE_CANDIDATE = /\+?(?:\(\d+\)|\d+)(?:[ .-]?(?:\(\d+\)|\d+))*/g;
/** The fewest and most digits a number has: shorter runs are dates, times and prices; longer ones no number. */
const PHONE_DIGITS = { min: 9, max: 15 };

/**
 * Finds phone numbers: a run of 9 to 15 digits in groups, as "0721 234 567", "+40 721 234 567", "(721) 234 567"
 * or "555.123.4567" are written. The link keeps every digit and the leading "+".
 */
export class PhoneLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[], _options?: LinkifyOptions): LinkifyElement[] {
    const out: LinkifyElement[] = [];
    for (const element of elements) {
      if (!(element instanceof TextElement)) {
        out.push(element);
        continue;
      }
      const text = element.text;
      let plainFrom = 0;
      for (const match of text.matchAll(PHONE_CANDIDATE)) {
        const digits = match[0].replace(/\D/g, "").length;
        if (digits < PHONE_DIGITS.min || digits > PHONE_DIGITS.max) continue;
        const start = match.index;
        if (start > plainFrom) out.push(new TextElement(text.slice(plainFrom, start)));
        out.push(new PhoneElement(match[0]));
        plainFrom = start + match[0].length;
      }
      if (plainFrom === 0) out.push(element);
      else if (plainFrom < text.length) out.push(new TextElement(text.slice(plainFrom)));
    }
    return out;
  }
}

const URL_PATTERN = /^(.*?)((?:https?:\/\/|www\.)[^\s<>"']*[^\s<>"'.,;:!?)\]}])/is;

/** Finds web addresses that start with "http://", "https://" or "www."; "www." ones link to "https://". */
export class UrlLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[], _options?: LinkifyOptions): LinkifyElement[] {
    return splitPlainElements(elements, URL_PATTERN, (found) => {
      const url = /^www\./i.test(found) ? `https://${found}` : found;
      return new UrlElement(found, url);
    });
  }
}

/**
 * Web addresses that open only when they are "https" ones (a "www." address counts as one); any other address
 * stays plain text.
 */
export class HttpsUrlLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[], options?: LinkifyOptions): LinkifyElement[] {
    return new UrlLinkifier()
      .parse(elements, options)
      .map((element) =>
        element instanceof UrlElement && !/^https:\/\//i.test(element.url) ? new TextElement(element.text) : element,
      );
  }
}

const EMAIL = /^(.*?)((?:mailto:)?[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/s;

/** Finds e-mail addresses; a written "mailto:" is dropped from the shown text. */
export class EmailLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[], _options?: LinkifyOptions): LinkifyElement[] {
    return splitPlainElements(elements, EMAIL, (found) => new EmailElement(found.replace(/^mailto:/i, "")));
  }
}

/** The facility's own detectors: web and e-mail addresses. */
export const defaultLinkifiers: readonly Linkifier[] = [new UrlLinkifier(), new EmailLinkifier()];

/** Runs the detectors in order over `text`. */
export function linkify(
  text: string,
  linkifiers: readonly Linkifier[] = defaultLinkifiers,
  options?: LinkifyOptions,
): LinkifyElement[] {
  let elements: LinkifyElement[] = text ? [new TextElement(text)] : [];
  for (const linkifier of linkifiers) elements = linkifier.parse(elements, options);
  return elements;
}
