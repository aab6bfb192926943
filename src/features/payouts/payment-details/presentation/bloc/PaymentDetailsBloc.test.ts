// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/api/ApiError";
import { ApiValueError } from "@/api/ApiValueError";
import { Country } from "@/models/Country";
import type { LocalFile } from "@/models/LocalFile";
import { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { IdentityCheckProblems } from "@/platform/identity-check/IdentityCheck";
import {
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import { buildPaymentDetails, buildUser, localFile } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { IdentityDocumentType } from "../../domain/IdentityDocumentType";
import type { PaymentDetailsRepository } from "../../domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "./PaymentDetailsBloc";
import {
  PaymentAccountUpdatedInRemote,
  PaymentContractSigned,
  PaymentDetailsLoaded,
  PaymentDetailsUpdatedInRemote,
  PaymentDetailsUpdatedLocally,
  PaymentDetailsUploadProgressUpdated,
  PaymentDocumentsUpdatedInRemote,
} from "./PaymentDetailsEvent";
import {
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  PaymentDetailsInitial,
  PaymentDetailsLoadFailure,
  PaymentDetailsLoadSuccess,
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
  type PaymentDetailsState,
  PaymentDetailsUpdateSuccess,
} from "./PaymentDetailsState";

/**
 * A zero timeout fires after the pending promise callbacks have run. The fakes answer through
 * promises alone, so one wait lets a whole chain of awaits in the container finish, unless a gate
 * still holds it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The facade's payout operations, answering as each test sets them. */
class FakeApi implements PaymentDetailsApi {
  /**
   * Undefined stands for an account without payout details; the container then builds its default
   * record.
   */
  stored: PaymentDetails | undefined = undefined;
  loadFailure: unknown;
  /**
   * Shared by the full save and the bank account update, so one field makes either fail.
   */
  saveFailure: unknown;
  /**
   * What the check answers after a full save. The container awaits that answer but does not read
   * it, so setting this must not change the outcome.
   */
  problems: IdentityCheckProblems | undefined;
  validationFailure: unknown;
  /** What the backend stores of a saved record. */
  storedAnswer = (sent: PaymentDetails) => sent.copyWith({ city: "as stored" });
  contractFailure: unknown;
  /**
   * The operations in the order they were asked, noted before any gate or failure, so a call that
   * hangs or throws still counts.
   */
  readonly calls: string[] = [];
  readonly sent: PaymentDetails[] = [];
  /**
   * While set and unresolved, it holds the two saves and the contract in flight, which leaves time
   * for a second tap. Loading and validation do not wait for it.
   */
  gate: ReturnType<typeof deferred<void>> | undefined;

  async getPaymentDetails() {
    this.calls.push("get");
    if (this.loadFailure) throw this.loadFailure;
    return this.stored;
  }
  async addPaymentDetails(_context: unknown, details: PaymentDetails) {
    this.calls.push("add");
    this.sent.push(details);
    await this.gate?.promise;
    if (this.saveFailure) throw this.saveFailure;
    return this.storedAnswer(details);
  }
  async validatePaymentDetails() {
    this.calls.push("validate");
    if (this.validationFailure) throw this.validationFailure;
    return this.problems;
  }
  async updateBankAccount(_context: unknown, details: PaymentDetails) {
    this.calls.push("bank");
    this.sent.push(details);
    await this.gate?.promise;
    if (this.saveFailure) throw this.saveFailure;
    // The fixed city differs from what was sent, so a test can tell that the container ends with
    // the answer and not with its own copy.
    return details.copyWith({ city: "as stored" });
  }
  async acceptInfluencerContract() {
    this.calls.push("contract");
    await this.gate?.promise;
    if (this.contractFailure) throw this.contractFailure;
  }
}

/**
 * One upload as the container asked for it. The callbacks are kept so that a test can call them
 * later, even after the batch they belong to has ended.
 */
interface Upload {
  taskId: string;
  file: LocalFile;
  type: IdentityDocumentType;
  onProgress: (event: UploadTaskProgress) => void;
  onResponse: (event: UploadTaskResponse) => void;
}

/** The document upload as the container sees it: the test reports each task's progress and result. */
class FakeRepository implements PaymentDetailsRepository {
  /**
   * Grows across batches and is not emptied by clearUploads: after a first batch of three, the
   * second batch's files stand at indexes 3 to 5.
   */
  readonly uploads: Upload[] = [];
  readonly registered: PaymentDetails[] = [];
  /**
   * A batch that starts uploading clears once before its first file, and a failed upload clears
   * once more, so the count shows which of these steps ran.
   */
  clears = 0;
  problems: IdentityCheckProblems | undefined;
  registrationFailure: unknown;

  async uploadIdentityDocument(
    file: LocalFile,
    onProgress: Upload["onProgress"],
    onResponse: Upload["onResponse"],
    type: IdentityDocumentType,
  ) {
    // Numbered from the list's length before the push, so the first is task-1 and ids stay unique
    // across batches. The container keys progress and document ids by them.
    const taskId = `task-${this.uploads.length + 1}`;
    this.uploads.push({ taskId, file, type, onProgress, onResponse });
    return taskId;
  }
  async clearUploads() {
    this.clears++;
  }
  async addPaymentDetailsDocuments(details: PaymentDetails) {
    // Noted before the failure is thrown, so a refused registration is listed as well.
    this.registered.push(details);
    if (this.registrationFailure) throw this.registrationFailure;
  }
  async validatePaymentDetails() {
    return this.problems;
  }

  /**
   * Reports through the callback the container handed over with that upload. An index without an
   * upload does nothing.
   */
  progress(index: number, progress: number | undefined, status: UploadTaskStatus = UploadTaskStatus.running) {
    const upload = this.uploads[index];
    upload?.onProgress({ taskId: upload.taskId, status, progress });
  }
  answer(index: number, statusCode: number | undefined, response?: string, status?: UploadTaskStatus) {
    const upload = this.uploads[index];
    // The task status follows the code unless the test gives one: 200 becomes complete, 500 or no
    // code becomes failed. An explicit status wins, which is how a cancelled task can carry a 200.
    const ok = statusCode !== undefined && statusCode >= 200 && statusCode < 300;
    upload?.onResponse({
      taskId: upload.taskId,
      status: status ?? (ok ? UploadTaskStatus.complete : UploadTaskStatus.failed),
      statusCode,
      response,
      headers: {},
    });
  }
  /** Every upload answered with an id of its own. */
  answerAll() {
    this.uploads.forEach((upload, index) => {
      this.answer(index, 200, JSON.stringify({ id: `doc-${upload.taskId}` }));
    });
  }
}

const romania = new Country({ id: 1, name: "Romania", code: "RO" });

/**
 * Builds a container on fresh fakes and collects the states it emits from here on. The state it
 * starts in is not in the list, so the expected lists begin with the first emitted one.
 */
function open(options: { us?: boolean; user?: ReturnType<typeof buildUser> | undefined } = {}) {
  const api = new FakeApi();
  const repository = new FakeRepository();
  // Looks for the key and not the value, so that passing an undefined user means no account, while
  // leaving the key out gives the Romanian creator.
  const user = "user" in options ? options.user : buildUser({ username: "creator-sorin", country: romania });
  const bloc = new PaymentDetailsBloc(undefined, repository, user, {
    api: async () => api,
    isCountryUS: () => options.us === true,
  });
  const states: PaymentDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The percents are read from the events added, because the in-progress state the container emits
  // for them carries the record and no percent.
  const progress = () =>
    vi
      .mocked(bloc.add)
      .mock.calls.map(([event]) => event)
      .filter((event) => event instanceof PaymentDetailsUploadProgressUpdated)
      .map((event) => event.progress);
  // The spy records and still calls the real method, so events are handled as usual. It also
  // catches the events the container adds to itself, since those go through the same property.
  vi.spyOn(bloc, "add");
  return { api, repository, bloc, states, progress };
}

/**
 * The three files a batch needs outside the United States. Without an extra bankOwnershipFile, a
 * batch in the United States is one file short.
 */
const withPhotos = (extra: Partial<Parameters<typeof buildPaymentDetails>[0]> = {}) =>
  buildPaymentDetails({
    identityDocumentFrontFile: localFile("front.jpg"),
    identityDocumentBackFile: localFile("back.jpg"),
    identityDocumentAdditionalFile: localFile("address.jpg"),
    ...extra,
  });

afterEach(() => vi.restoreAllMocks());

describe("PaymentDetailsBloc: loading", () => {
  it("gives the stored record", async () => {
    const { api, bloc, states } = open();
    api.stored = buildPaymentDetails({ firstName: "Radu" });
    bloc.add(new PaymentDetailsLoaded());
    await settle();
    expect(states).toEqual([new PaymentDetailsLoadSuccess(api.stored)]);
  });

  // The fallback applies to the code alone: without a country the code becomes RO while the name
  // stays undefined. Spain's code and name are both taken over.
  it.each([
    ["a user without a country", buildUser({ username: "x" }), { country: undefined, countryCode: "RO" }],
    ["no user at all", undefined, { country: undefined, countryCode: "RO" }],
    [
      "a creator in Spain",
      buildUser({ username: "x", country: new Country({ id: 2, name: "Spain", code: "ES" }) }),
      { country: "Spain", countryCode: "ES" },
    ],
  ])("makes a natural person's record of the account's country for %s", async (_case, user, expected) => {
    const { bloc } = open({ user });
    bloc.add(new PaymentDetailsLoaded());
    await settle();
    const record = bloc.state.paymentDetails;
    expect(bloc.state).toBeInstanceOf(PaymentDetailsLoadSuccess);
    expect({ country: record?.country, countryCode: record?.countryCode }).toEqual(expected);
    expect([record?.isLegalPerson, record?.firstName, record?.iban]).toEqual([false, undefined, undefined]);
  });

  // The second load gets through because the loading flag is cleared after a failure too. The
  // state returns to the initial one first, since it is a load failure at that moment.
  it("fails, and shows the wait again when tried once more", async () => {
    const { api, bloc, states } = open();
    api.loadFailure = new ApiError("Failed to get payment details.");
    bloc.add(new PaymentDetailsLoaded());
    await settle();
    // The failure carries no error text, and its record is undefined because nothing had been
    // loaded before.
    expect(states).toEqual([new PaymentDetailsLoadFailure(undefined)]);
    api.loadFailure = undefined;
    bloc.add(new PaymentDetailsLoaded());
    await settle();
    expect(states.slice(1).map((s) => s.constructor)).toEqual([PaymentDetailsInitial, PaymentDetailsLoadSuccess]);
  });

  it("takes every local edit and sends nothing", async () => {
    const { api, bloc, states } = open();
    const edited = buildPaymentDetails({ iban: "RO49" });
    bloc.add(new PaymentDetailsUpdatedLocally(edited));
    await settle();
    expect(states).toEqual([new PaymentDetailsUpdateSuccess(edited)]);
    expect(api.calls).toEqual([]);
  });
});

describe("PaymentDetailsBloc: saving", () => {
  // The check comes after the record is stored. The success holds the backend's answer, not the
  // details sent, and its flag is true for a full save.
  it("saves the full details, validates them and ends with the stored record", async () => {
    const { api, bloc, states } = open();
    const details = buildPaymentDetails();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    expect(api.calls).toEqual(["add", "validate"]);
    expect(states).toEqual([
      new PaymentDetailsSaveInProgress(details),
      new PaymentDetailsSaveSuccess(details.copyWith({ city: "as stored" }), true),
    ]);
  });

  it.each([
    ["passes", undefined],
    ["finds problems with a document", { identity_document_front: "The document is cropped." }],
    [
      "finds problems with the fields",
      { phone: "+40 12 is not a valid phone number.", ssn: ["Give the", "full number."] },
    ],
  ])("ends a save whose check %s with the record as stored, not judged again by the app", async (_case, problems) => {
    const { api, bloc } = open();
    api.problems = problems;
    // This verdict is about the back, while the problems above concern the front or other fields.
    // Were the check's answer copied into the record, the two would no longer match.
    const verdict = { identity_document_back: "The back is blurry." };
    const asStored = (sent: PaymentDetails) =>
      new PaymentDetails({ ...sent, city: "as stored", status: 3, requiredData: verdict });
    api.storedAnswer = asStored;
    const details = buildPaymentDetails();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    expect(api.calls).toEqual(["add", "validate"]);
    expect(bloc.state).toEqual(new PaymentDetailsSaveSuccess(asStored(details), true));
  });

  // Storing has already succeeded here, yet the save still ends as failed, with the record sent
  // rather than the one stored.
  it("fails the save when the check cannot be asked, keeping the record sent", async () => {
    const { api, bloc } = open();
    api.validationFailure = new ApiError("Failed to validate payment details.");
    const details = buildPaymentDetails();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    expect(bloc.state).toEqual(new PaymentDetailsSaveFailed(details, "Failed to validate payment details."));
  });

  // Text is shown when the error counts as an ApiError with a message that is not blank. A failed
  // fetch is a plain TypeError, so its message stays undefined and the general error is left to
  // the page.
  it.each([
    [
      "a refusal with the backend's text",
      new ApiValueError("Enter a valid bank account number."),
      "Enter a valid bank account number.",
    ],
    ["a refusal with a list of texts", new ApiValueError(["One.", "Two."]), "One.\nTwo."],
    ["the fixed failure text", new ApiError("Failed to add payment details."), "Failed to add payment details."],
    ["no connection", new TypeError("Failed to fetch"), undefined],
  ])("fails on %s, keeping the record sent", async (_case, failure, message) => {
    const { api, bloc } = open();
    api.saveFailure = failure;
    const details = buildPaymentDetails();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    expect(bloc.state).toEqual(new PaymentDetailsSaveFailed(details, message));
  });

  // One saving flag guards both the full save and the bank account update, and it is set before
  // anything is awaited. The second and third events are therefore dropped, not queued.
  it("sends a second tap during a save nothing, and a tap after it again", async () => {
    const { api, bloc } = open();
    api.gate = deferred();
    const details = buildPaymentDetails();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    bloc.add(new PaymentAccountUpdatedInRemote(details));
    // The gate stays resolved, so the later saves in this test pass it without waiting.
    api.gate.resolve();
    await settle();
    expect(api.calls).toEqual(["add", "validate"]);
    api.saveFailure = new ApiError("Failed to add payment details.");
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    bloc.add(new PaymentDetailsUpdatedInRemote(details));
    await settle();
    // One add from the first save and two from the failing ones. The third shows that a failure
    // releases the flag as well.
    expect(api.calls.filter((c) => c === "add")).toHaveLength(3);
  });

  // The bank account goes up without a validation after it, and the success flag is false where a
  // full save gives true.
  it.each([
    [
      "succeeds",
      undefined,
      (d: PaymentDetails) => new PaymentDetailsSaveSuccess(d.copyWith({ city: "as stored" }), false),
    ],
    [
      "fails",
      new ApiValueError(["Enter a valid bank account number."]),
      (d: PaymentDetails) => new PaymentDetailsSaveFailed(d, "Enter a valid bank account number."),
    ],
  ])("updates only the bank account and %s", async (_case, failure, outcome) => {
    const { api, bloc, states } = open();
    api.saveFailure = failure;
    const details = buildPaymentDetails({ bank: "Banca Nouă" });
    bloc.add(new PaymentAccountUpdatedInRemote(details));
    await settle();
    expect(api.calls).toEqual(["bank"]);
    expect(states).toEqual([new PaymentDetailsSaveInProgress(details), outcome(details)]);
  });
});

describe("PaymentDetailsBloc: the contract", () => {
  // A refusal's text is parsed as JSON and the first value of the object is shown, so "other" is
  // ignored. A list is joined line by line. Plain text does not parse and gives no message, just
  // like an error that is not an ApiError.
  it.each([
    ["is accepted", undefined, new ContractSignedSuccess(buildPaymentDetails())],
    [
      "is refused with an error object",
      new ApiError(JSON.stringify({ detail: "Add your payout details first.", other: "x" })),
      new ContractSignedFailed(buildPaymentDetails(), "Add your payout details first."),
    ],
    [
      "is refused with a list",
      new ApiError(JSON.stringify({ detail: ["Sign later."] })),
      new ContractSignedFailed(buildPaymentDetails(), "Sign later."),
    ],
    [
      "is refused with plain text",
      new ApiError("Add your payout details first."),
      new ContractSignedFailed(buildPaymentDetails()),
    ],
    ["cannot be sent", new TypeError("Failed to fetch"), new ContractSignedFailed(buildPaymentDetails())],
  ])("%s", async (_case, failure, outcome) => {
    const { api, bloc, states } = open();
    api.contractFailure = failure;
    bloc.add(new PaymentContractSigned(buildPaymentDetails()));
    await settle();
    expect(states).toEqual([new ContractSigningInProgress(buildPaymentDetails()), outcome]);
  });

  // Signing has a flag of its own, set before the first await, so the second event returns before
  // it reaches the facade.
  it("sends a second tap while signing nothing", async () => {
    const { api, bloc } = open();
    api.gate = deferred();
    bloc.add(new PaymentContractSigned(buildPaymentDetails()));
    bloc.add(new PaymentContractSigned(buildPaymentDetails()));
    api.gate.resolve();
    await settle();
    expect(api.calls).toEqual(["contract"]);
  });
});

describe("PaymentDetailsBloc: the document batch", () => {
  // Returns once the uploads have been started and the container knows their task ids, so the
  // reports a test makes afterwards can be matched to files. Passing other details is how a test
  // leaves a file out.
  async function startBatch(us = false, details = withPhotos(us ? { bankOwnershipFile: localFile("bank.jpg") } : {})) {
    const opened = open({ us });
    opened.bloc.add(new PaymentDocumentsUpdatedInRemote(details));
    await settle();
    return { ...opened, details };
  }

  it("uploads the front, back and proof of address in order, each as an identity document", async () => {
    const { repository, states, details } = await startBatch();
    expect(repository.clears).toBe(1);
    // The order matters: the container assigns the returned task ids to front, back and address by
    // position.
    expect(repository.uploads.map((u) => [u.file.name, u.type])).toEqual([
      ["front.jpg", IdentityDocumentType.identity],
      ["back.jpg", IdentityDocumentType.identity],
      ["address.jpg", IdentityDocumentType.identity],
    ]);
    expect(states).toEqual([new PaymentDetailsSaveInProgress(details)]);
  });

  // The average is taken over the tasks that have reported, then truncated, less ten points and
  // not below zero. So 50 and 100 give 75 and then 65, 0 and 10 give 5 and then 0, and a missing
  // value counts as 0: with 40 it gives 20 and then 10.
  it.each([
    [[50, 100], 65],
    [[0, 10], 0],
    [[100, 100, 100], 90],
    [[undefined, 40], 10],
  ])("reports uploads at %j as %i percent", async (values, expected) => {
    const { repository, progress } = await startBatch();
    for (const [index, value] of values.entries()) repository.progress(index, value);
    // Each report adds an event of its own, so the last one reflects all the values; the first
    // report of 50 alone gives 40.
    expect(progress().at(-1)).toBe(expected);
  });

  it("ignores the progress of a cancelled upload", async () => {
    const { repository, progress } = await startBatch();
    repository.progress(0, 80);
    repository.progress(1, 100, UploadTaskStatus.canceled);
    // 80 less the ten points held back. Had the cancelled task counted, a second event with 80
    // would follow, from an average of 90.
    expect(progress()).toEqual([70]);
  });

  // Registration needs an id for each file of the batch, so two answers leave the list empty. Both
  // 200 and 201 count as answered.
  it("registers the ids once the third upload has one, reports 95 and ends as saved", async () => {
    const { repository, bloc, progress, details } = await startBatch();
    repository.answer(0, 200, JSON.stringify({ id: "doc-front" }));
    repository.answer(1, 201, JSON.stringify({ id: "doc-back" }));
    await settle();
    expect(repository.registered).toEqual([]);
    repository.answer(2, 200, JSON.stringify({ id: "doc-address" }));
    // A result heard twice, and one more of the same task, change nothing.
    repository.answer(2, 200, JSON.stringify({ id: "doc-address" }));
    // The third answer set the registered flag before anything was awaited, so this id is dropped
    // and the front keeps "doc-front".
    repository.answer(0, 200, JSON.stringify({ id: "doc-other" }));
    await settle();
    expect(repository.registered).toHaveLength(1);
    const sent = repository.registered[0];
    expect([sent?.identityDocumentFront, sent?.identityDocumentBack, sent?.identityDocumentAdditional]).toEqual([
      "doc-front",
      "doc-back",
      "doc-address",
    ]);
    expect(sent?.bankOwnership).toBeUndefined();
    // No upload progress was reported in this test, so the one event is the 95 added after the ids
    // are registered and before the validation is asked.
    expect(progress()).toEqual([95]);
    expect(bloc.state).toEqual(
      new PaymentDetailsSaveSuccess(
        details.copyWith({
          identityDocumentFront: "doc-front",
          identityDocumentBack: "doc-back",
          identityDocumentAdditional: "doc-address",
        }),
        true,
      ),
    );
  });

  // The fourth file, at index 3, is the one sent as proof of ownership. Three ids are enough
  // elsewhere, but here registration waits for the fourth.
  it("waits in the United States for the proof of ownership too, and registers its id", async () => {
    const { repository, bloc } = await startBatch(true);
    expect(repository.uploads.map((u) => u.type)).toEqual([0, 0, 0, IdentityDocumentType.bankOwnership]);
    for (const index of [0, 1, 2]) repository.answer(index, 200, JSON.stringify({ id: `doc-${index}` }));
    await settle();
    expect(repository.registered).toEqual([]);
    repository.answer(3, 200, JSON.stringify({ id: "doc-bank" }));
    await settle();
    expect(repository.registered[0]?.bankOwnership).toBe("doc-bank");
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveSuccess);
  });

  // A body becomes the message when the code is 300 or above and the body is not blank. Without a
  // code, or with a code in the 200s, the text is not shown, even though the batch fails.
  it.each([
    ["500 with a body", 500, '{"message":"Upstream failed"}', undefined, '{"message":"Upstream failed"}'],
    ["500 without a body", 500, "", undefined, undefined],
    ["401 after the resend", 401, "Unauthorized", undefined, "Unauthorized"],
    ["no answer at all", undefined, "TypeError: Failed to fetch", undefined, undefined],
    ["a cancelled upload", 200, '{"id":"x"}', UploadTaskStatus.canceled, undefined],
    ["an answer without an id", 200, "{}", undefined, undefined],
    ["a redirect", 302, "", undefined, undefined],
  ])("fails the batch on %s; later results are not heard", async (_case, status, body, taskStatus, message) => {
    const { repository, bloc, details } = await startBatch();
    repository.answer(0, 200, JSON.stringify({ id: "doc-front" }));
    repository.answer(1, status, body, taskStatus);
    await settle();
    const failed = new PaymentDetailsSaveFailed(details, message);
    expect(bloc.state).toEqual(failed);
    // Once when the batch started and once when it failed.
    expect(repository.clears).toBe(2);
    // The failure has been handled by now, so this batch is no longer heard: neither the id nor
    // the progress can move the state out of failed.
    repository.answer(2, 200, JSON.stringify({ id: "doc-address" }));
    repository.progress(2, 100);
    await settle();
    expect(bloc.state).toEqual(failed);
    expect(repository.registered).toEqual([]);
  });

  // A verdict shows its first text and an ApiError its message, while a failed fetch has none. In
  // all three cases the uploads themselves had succeeded.
  it.each([
    ["the check does not pass", { identity_document_front: "Scan failed" }, undefined, "Scan failed"],
    [
      "the registration is refused",
      undefined,
      new ApiError("Failed to add payment details documents."),
      "Failed to add payment details documents.",
    ],
    ["the registration cannot be sent", undefined, new TypeError("Failed to fetch"), undefined],
  ])("fails when %s", async (_case, problems, registrationFailure, message) => {
    const { repository, bloc } = await startBatch();
    repository.problems = problems;
    repository.registrationFailure = registrationFailure;
    repository.answerAll();
    await settle();
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveFailed);
    expect((bloc.state as PaymentDetailsSaveFailed).message).toBe(message);
    // A verdict is also kept in the record by field, so the form can show it where it belongs.
    if (problems) expect(bloc.state.paymentDetails?.requiredData).toEqual(problems);
  });

  // In the United States four files are wanted and three are given. The container compares the two
  // counts before it clears or uploads anything.
  it("fails at once, uploading nothing, when a file of the batch is missing", async () => {
    const { repository, bloc } = await startBatch(true, withPhotos());
    expect(repository.uploads).toEqual([]);
    expect(bloc.state).toEqual(new PaymentDetailsSaveFailed(withPhotos()));
  });

  // A failure ends the running batch, so the same event is accepted again. Callbacks carry the
  // number of the batch they were made for, and a report with an older number is dropped.
  it("starts a new batch afresh after a failed one, and hears only the new batch", async () => {
    const { repository, bloc, details } = await startBatch();
    repository.answer(0, 500, "Upstream failed");
    await settle();
    bloc.add(new PaymentDocumentsUpdatedInRemote(details));
    await settle();
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveInProgress);
    // The first batch's tasks report late: nobody listens to them any more.
    repository.answer(1, 200, JSON.stringify({ id: "old" }));
    // Indexes 3, 4 and 5 are the second batch's front, back and address, which is why the
    // registered back below is "new-4" and not the late "old".
    for (const index of [3, 4, 5]) repository.answer(index, 200, JSON.stringify({ id: `new-${index}` }));
    await settle();
    expect(repository.registered.map((r) => r.identityDocumentBack)).toEqual(["new-4"]);
    expect(bloc.state).toBeInstanceOf(PaymentDetailsSaveSuccess);
  });

  it("hears nothing of its uploads once closed", async () => {
    const { repository, bloc } = await startBatch();
    // Closing moves the batch number on, so the callbacks still held by the uploads belong to an
    // earlier batch and register nothing.
    await bloc.close();
    repository.answerAll();
    await settle();
    expect(repository.registered).toEqual([]);
  });
});
