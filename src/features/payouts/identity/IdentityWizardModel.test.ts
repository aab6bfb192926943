// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LocalFile } from "@/models/LocalFile";
import { type UploadTaskResponse, UploadTaskStatus } from "@/platform/upload/BackgroundUploadQueue";
import { buildPaymentDetails, localFile } from "@/test/builders";
import { IdentityDocumentType } from "../payment-details/domain/IdentityDocumentType";
import type { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsUpdatedLocally } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { DocumentType } from "./DocumentType";
import { IdentityWizardModel } from "./IdentityWizardModel";

/**
 * Lets the container work through its queued events and promises before a test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The identity check's uploads as the container hands them over; the test answers each one. */
class FakeRepository implements PaymentDetailsRepository {
  /**
   * Uploads in the order they were started. Each stays open until the test calls its `answer`,
   * which is how a batch can be held in progress.
   */
  readonly uploads: { file: LocalFile; type: IdentityDocumentType; answer: (r: UploadTaskResponse) => void }[] = [];
  /**
   * Counts the calls that register uploaded documents, to show that a batch does so once and not
   * per file.
   */
  registrations = 0;

  async uploadIdentityDocument(
    file: LocalFile,
    _onProgress: unknown,
    onResponse: (r: UploadTaskResponse) => void,
    type: IdentityDocumentType,
  ) {
    const taskId = `task-${this.uploads.length + 1}`;
    // The id given out at the start overrides the one in the test's answer, so an answer belongs
    // to its own upload: the first is "task-1", the second "task-2".
    this.uploads.push({ file, type, answer: (r) => onResponse({ ...r, taskId }) });
    return taskId;
  }
  async clearUploads() {}
  async addPaymentDetailsDocuments() {
    this.registrations++;
  }
  async validatePaymentDetails() {
    return undefined;
  }

  answerAll(from: number, statusCode: number, response: (i: number) => string) {
    // The index restarts at 0 after the slice, so `from + i` gives back the place in `uploads`:
    // from 3, the three answers are built for 3, 4 and 5.
    this.uploads.slice(from).forEach((upload, i) => {
      upload.answer({
        taskId: "",
        statusCode,
        response: response(from + i),
        status: UploadTaskStatus.complete,
        headers: {},
      });
    });
  }
}

const unusedApi = {} as PaymentDetailsApi;

/**
 * The container and the model agree on the country: five steps go with a United States account.
 * The record must be in the container before the model is used, hence the wait.
 */
async function wizard(stepCount: 4 | 5) {
  const repository = new FakeRepository();
  const bloc = new PaymentDetailsBloc(undefined, repository, undefined, {
    api: async () => unusedApi,
    isCountryUS: () => stepCount === 5,
  });
  // The form's save left the record in the container.
  bloc.add(new PaymentDetailsUpdatedLocally(buildPaymentDetails({ status: 3 })));
  await settle();
  return { bloc, repository, model: new IdentityWizardModel(bloc, stepCount) };
}

/**
 * Keyed by the step that takes each photo; step 1 has none because it picks the type.
 */
const photos = { 2: localFile("front"), 3: localFile("back"), 4: localFile("address"), 5: localFile("bank") };

/**
 * Confirms steps 2 up to and including `last`. With `last` below the step count nothing is sent
 * yet; with `last` equal to it, the final confirmation starts the batch.
 */
async function confirmThrough(model: IdentityWizardModel, last: 4 | 5) {
  model.chooseType(DocumentType.idCard);
  for (const step of [2, 3, 4, 5] as const) {
    if (step > last) break;
    model.confirmPhoto(step, photos[step]);
    await settle();
  }
}

describe("the identity wizard's way through its steps", () => {
  it("keeps each confirmed photo in the record and sends the three of Romania with the proof of address", async () => {
    const { bloc, repository, model } = await wizard(4);
    model.chooseType(DocumentType.idCard);
    model.confirmPhoto(2, photos[2]);
    // Follows the front without a wait, so the step must move on at once for this photo to be
    // accepted.
    model.confirmPhoto(3, photos[3]);
    await settle();
    expect(model.snapshot).toEqual({ step: 4, documentType: DocumentType.idCard });
    expect(repository.uploads).toEqual([]);
    model.confirmPhoto(4, photos[4]);
    await settle();
    expect(repository.uploads.map((u) => [u.file.name, u.type])).toEqual([
      ["front", IdentityDocumentType.identity],
      ["back", IdentityDocumentType.identity],
      ["address", IdentityDocumentType.identity],
    ]);
    // The fake has answered nothing, so the batch is still running and the wizard stays on its
    // last step.
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveInProgress);
    expect(model.snapshot.step).toBe(4);
  });

  it("goes on to the proof of ownership in the United States and sends four files from there", async () => {
    const { repository, model } = await wizard(5);
    await confirmThrough(model, 4);
    // With five steps, confirming the address moves on instead of sending.
    expect([model.snapshot.step, repository.uploads.length]).toEqual([5, 0]);
    model.confirmPhoto(5, photos[5]);
    await settle();
    // Only the fourth file goes out under the bank ownership type; the proof of address counts as
    // an identity document.
    expect(repository.uploads.map((u) => [u.file.name, u.type])).toEqual([
      ["front", IdentityDocumentType.identity],
      ["back", IdentityDocumentType.identity],
      ["address", IdentityDocumentType.identity],
      ["bank", IdentityDocumentType.bankOwnership],
    ]);
  });

  it("sends one batch for taps that follow each other while it runs", async () => {
    const { repository, model } = await wizard(4);
    await confirmThrough(model, 4);
    // The batch started by `confirmThrough` is still unanswered, so these two taps must add
    // nothing: 3 uploads, where a batch per tap would make 9.
    model.confirmPhoto(4, photos[4]);
    model.confirmPhoto(4, photos[4]);
    await settle();
    expect(repository.uploads).toHaveLength(3);
  });

  it("keeps the type and every photo after a failed batch, and sends them all again", async () => {
    const { bloc, repository, model } = await wizard(4);
    await confirmThrough(model, 4);
    // One failed upload is enough to fail the batch, though the other two have no answer yet.
    repository.uploads[0]?.answer({
      taskId: "",
      statusCode: 500,
      response: "The document could not be stored.",
      status: UploadTaskStatus.failed,
      headers: {},
    });
    await settle();
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveFailed);
    expect((bloc.state as PaymentDetailsSaveFailed).message).toBe("The document could not be stored.");
    expect(model.snapshot).toEqual({ step: 4, documentType: DocumentType.idCard });
    const kept = bloc.state.paymentDetails;
    expect([
      kept?.identityDocumentFrontFile,
      kept?.identityDocumentBackFile,
      kept?.identityDocumentAdditionalFile,
    ]).toEqual([photos[2], photos[3], photos[4]]);
    model.confirmPhoto(4, photos[4]);
    await settle();
    // The retry sends all three files again, not just the failed one; they follow the first batch
    // at places 3 to 5.
    expect(repository.uploads.slice(3).map((u) => u.file.name)).toEqual(["front", "back", "address"]);
    repository.answerAll(3, 200, (i) => JSON.stringify({ id: `doc-${i}` }));
    await settle();
    // A single registration over both batches: the failed one registered nothing.
    expect([bloc.state instanceof PaymentDetailsSaveSuccess, repository.registrations]).toEqual([true, 1]);
  });

  it("goes back a step without undoing anything, and leaves from the first", async () => {
    const { bloc, model } = await wizard(4);
    // False tells the screen that there is no earlier step, and its back arrow then pops the
    // route.
    expect(model.back()).toBe(false);
    model.chooseType(DocumentType.passport);
    model.confirmPhoto(2, photos[2]);
    await settle();
    expect(model.back()).toBe(true);
    expect(model.snapshot).toEqual({ step: 2, documentType: DocumentType.passport });
    // Going back moves only the step; the record still holds the very same file object.
    expect(bloc.state.paymentDetails?.identityDocumentFrontFile).toBe(photos[2]);
    expect(model.back()).toBe(true);
    expect(model.snapshot.step).toBe(1);
  });

  it("takes no photo for a step it does not show", async () => {
    const { bloc, model } = await wizard(4);
    // Still on step 1, so this photo is dropped. The one for step 3 below is dropped too, since
    // choosing a type leads to step 2.
    model.confirmPhoto(2, photos[2]);
    model.chooseType(DocumentType.passport);
    model.confirmPhoto(3, photos[3]);
    await settle();
    expect(model.snapshot.step).toBe(2);
    expect(bloc.state.paymentDetails?.identityDocumentBackFile).toBeUndefined();
  });
});
