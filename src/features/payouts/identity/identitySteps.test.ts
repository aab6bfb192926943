// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LocalFile } from "@/models/LocalFile";
import { buildPaymentDetails } from "@/test/builders";
import {
  PaymentDetailsUpdatedLocally,
  PaymentDocumentsUpdatedInRemote,
} from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { DocumentType, identityStepCount, offeredDocumentTypes } from "./DocumentType";
import { confirmStep, type PhotoStep, stepPhoto, stepVerdict } from "./identitySteps";

/**
 * Each call builds a new object with its own Blob, so a `toBe` check recognises this very photo
 * and not merely one with the same name.
 */
const photo = (name: string): LocalFile => ({ path: name, name, content: new Blob([name]) });

describe("the wizard's steps and types by country", () => {
  // Only the exact "US" is expected to give five steps; "us" and an empty code fall to four. The
  // account's country in the next test is matched in any letter case.
  it.each([
    ["US", 5],
    ["RO", 4],
    ["us", 4],
    ["", 4],
  ])("the configured country %j has %i steps", (country, steps) => {
    expect(identityStepCount(country)).toBe(steps);
  });

  it.each([["AU"], ["au"], ["Au"]])("an account of %s chooses from seven documents, the passport first", (country) => {
    // `toEqual` on an array compares the order too, so moving the passport from the first place
    // would fail here.
    expect(offeredDocumentTypes(country)).toEqual([
      DocumentType.passport,
      DocumentType.driverLicense,
      DocumentType.photoCard,
      DocumentType.newSouthWalesDrivingInstructorLicense,
      DocumentType.tasmanianGovPhotoCard,
      DocumentType.immiCard,
      DocumentType.proofOfAgeCard,
    ]);
  });

  // The United States gets the same two types as Romania: the fifth step depends on the configured
  // country, the types on the account's. An account without a country falls to the same pair.
  it.each([["RO"], ["US"], ["DE"], [undefined]])("an account of %s chooses passport or identity card", (country) => {
    expect(offeredDocumentTypes(country)).toEqual([DocumentType.passport, DocumentType.idCard]);
  });
});

describe("when a step shows the backend's verdict", () => {
  // The back page's verdict is a list, to run the joining of several texts with a line break; the
  // other three are plain texts.
  const judged = buildPaymentDetails({
    requiredData: {
      identity_document_front: "The front is blurry.",
      identity_document_back: ["The back is cropped.", "Show all four corners."],
      identity_document_additional: "The address does not match.",
      bank_account_ownership_document: "The statement shows another name.",
    },
  });

  // Every step is tried with and without a photo; step 3 alone keeps its text in both rows.
  it.each<[PhotoStep, boolean, string | undefined]>([
    [2, false, "The front is blurry."],
    [2, true, undefined],
    [3, false, "The back is cropped.\nShow all four corners."],
    [3, true, "The back is cropped.\nShow all four corners."],
    [4, false, "The address does not match."],
    [4, true, undefined],
    [5, false, "The statement shows another name."],
    [5, true, undefined],
  ])("step %i with a photo %s: %j", (step, hasPhoto, text) => {
    expect(stepVerdict(step, judged, hasPhoto)).toBe(text);
  });

  it.each([
    ["no verdicts", buildPaymentDetails()],
    ["a verdict that is no text", buildPaymentDetails({ requiredData: { identity_document_front: { code: 7 } } })],
    ["an empty verdict", buildPaymentDetails({ requiredData: { identity_document_front: " " } })],
  ])("shows the warning with %s", (_case, details) => {
    expect(stepVerdict(2, details, false)).toBeUndefined();
  });
});

describe("confirming a step's photo", () => {
  // The record starts with a front photo, so the later steps can show that adding theirs leaves it
  // in place.
  const start = buildPaymentDetails({ identityDocumentFrontFile: photo("front") });

  // Step 4 stands here twice: with four steps, 4 >= 4 sends the batch and the wizard stays at 4;
  // with five, the record is only kept and step 5 follows.
  it.each<[PhotoStep, 4 | 5, typeof PaymentDetailsUpdatedLocally | typeof PaymentDocumentsUpdatedInRemote, number]>([
    [2, 4, PaymentDetailsUpdatedLocally, 3],
    [3, 4, PaymentDetailsUpdatedLocally, 4],
    [4, 4, PaymentDocumentsUpdatedInRemote, 4],
    [4, 5, PaymentDetailsUpdatedLocally, 5],
    [5, 5, PaymentDocumentsUpdatedInRemote, 5],
  ])("step %i of %i adds %o and shows step %i", (step, steps, event, next) => {
    const confirmed = photo(`step ${step}`);
    const result = confirmStep(step, start, confirmed, steps);
    expect(result.event).toBeInstanceOf(event);
    expect(result.next).toBe(next);
    const sent = (result.event as PaymentDetailsUpdatedLocally).paymentDetails;
    // Reading back through `stepPhoto` ties it to `withStepPhoto`: both must use the same field of
    // the record for a step.
    expect(stepPhoto(step, sent)).toBe(confirmed);
    // The photos confirmed before stay.
    if (step !== 2) expect(sent.identityDocumentFrontFile).toBe(start.identityDocumentFrontFile);
  });
});
