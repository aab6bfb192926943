// @vitest-environment node
import { redacted } from "@sandbox/SandboxState";
import { PAYOUT_CREATOR_NEW_RO, PAYOUT_CREATOR_SIGNED_RO } from "@sandbox/seed/payoutCreators";
import { beforeEach, describe, expect, it } from "vitest";
import type { LocalFile } from "@/models/LocalFile";
import { IdentityCheck } from "@/platform/identity-check/IdentityCheck";
import { sl } from "@/platform/registry/sl";
import {
  BackgroundUploadQueue,
  type UploadTaskProgress,
  type UploadTaskResponse,
} from "@/platform/upload/BackgroundUploadQueue";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildPaymentDetails } from "@/test/builders";
import { PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { IdentityDocumentType } from "../../domain/IdentityDocumentType";
import { PaymentDetailsRepository } from "../../domain/repositories/PaymentDetailsRepository";
import { PaymentDetailsRemoteDataSource } from "./PaymentDetailsRemoteDataSource";

/**
 * Serves both to pick the uploads out of the recorded requests and to aim the prepared answers at
 * them, so it has to match the address the data source builds from the signed-in username.
 */
const PATH = `/api/users/${PAYOUT_CREATOR_NEW_RO}/stripe-document`;

/** The start of a JPEG picture: the stand-in takes nothing else (or a PNG). */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff]);

const photo = (name: string, text = "jpeg bytes"): LocalFile => ({
  path: `/picked/${name}`,
  name,
  content: new Blob([JPEG_START, text], { type: "image/jpeg" }),
});

/** One upload through the data source: the progress it reported and its one final result. */
async function upload(file: LocalFile, type: IdentityDocumentType = IdentityDocumentType.identity) {
  const progress: UploadTaskProgress[] = [];
  const results: UploadTaskResponse[] = [];
  // The promise's executor runs at once, so this is assigned before the upload starts, although
  // the type checker cannot see it.
  let answered!: (result: UploadTaskResponse) => void;
  const done = new Promise<UploadTaskResponse>((resolve) => (answered = resolve));
  const taskId = await sl.get(PaymentDetailsRemoteDataSource).uploadIdentityDocument(
    file,
    (event) => progress.push(event),
    (event) => {
      // The promise keeps just the first result, while the list takes each one, so a listener
      // called twice shows up as a second entry.
      results.push(event);
      answered(event);
    },
    type,
  );
  const result = await done;
  // Anything reported late would come with the next turns.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { taskId, progress, results, result };
}

describe("PaymentDetailsRemoteDataSourceImpl", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  // A function, so that the requests are read when a test asks for them, after its uploads.
  const sent = () => t.sandbox.state.requests.filter((r) => r.path === PATH);

  // The codes sent differ from the app's own values: identity is 0 in the app and 1 in the upload,
  // bank ownership is 1 and 2.
  it.each([
    ["an identity document", IdentityDocumentType.identity, 1],
    ["a proof of ownership", IdentityDocumentType.bankOwnership, 2],
  ])("sends %s with type %i to the account's path, with the stored token", async (_kind, type, code) => {
    const { accessToken } = await t.signIn(PAYOUT_CREATOR_NEW_RO);
    const { taskId, result, progress } = await upload(photo("front.jpg", "the front"), type);
    const [request] = sent();
    expect([request?.method, request?.url, request?.headers.authorization]).toEqual([
      "POST",
      `${TEST_ORIGIN}${PATH}`,
      redacted(`Bearer ${accessToken}`),
    ]);
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const id = JSON.parse(result.response ?? "{}").id as string;
    expect([result.taskId, result.statusCode]).toEqual([taskId, 200]);
    expect(progress.at(-1)).toMatchObject({ taskId, progress: 100 });
    const kept = t.sandbox.state.payouts.verifier.documents.get(id);
    // Skipping the three bytes of the picture's start leaves the text given to photo, here "the
    // front".
    expect([
      kept?.owner,
      kept?.type,
      kept?.name,
      new TextDecoder().decode(kept?.bytes.subarray(JPEG_START.length)),
    ]).toEqual([PAYOUT_CREATOR_NEW_RO, code, "front.jpg", "the front"]);
  });

  it.each([
    ["nobody is signed in", false, photo("front.jpg")],
    ["the file has no bytes", true, { path: "/picked/front.jpg", name: "front.jpg" }],
  ])("queues nothing when %s", async (_case, signedIn, file) => {
    if (signedIn) await t.signIn(PAYOUT_CREATOR_NEW_RO);
    const source = sl.get(PaymentDetailsRemoteDataSource);
    // Both conditions are checked before anything is queued, so the call itself rejects and
    // neither listener is involved.
    await expect(
      source.uploadIdentityDocument(
        file,
        () => {},
        () => {},
        IdentityDocumentType.identity,
      ),
    ).rejects.toThrow();
    // The list is not narrowed to the upload's path, so a request to any other address would fail
    // this too.
    expect(t.sandbox.state.requests).toEqual([]);
  });

  // With one 429 the second sending meets no prepared answer and gets 200. With two, the second
  // 429 is final, because a repeated sending is not repeated again. A 500 is not among the retried
  // statuses, so one request is enough.
  it.each([
    { case: "429 once", answers: [429], requests: 2, final: 200 },
    { case: "429 twice", answers: [429, 429], requests: 2, final: 429 },
    { case: "500 with a body", answers: [500], requests: 1, final: 500 },
  ])("sends a file answered $case at most twice and reports only the answer that counts", async (c) => {
    await t.signIn(PAYOUT_CREATOR_NEW_RO);
    for (const status of c.answers) {
      t.sandbox.state.overrides.push({ path: PATH, times: 1, answer: { status, json: { detail: "Not now." } } });
    }
    const { taskId, results } = await upload(photo("front.jpg"));
    expect(sent()).toHaveLength(c.requests);
    // The second sending has a task of its own, but its answer is reported under the id the caller
    // was given first.
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, c.final]]);
  });

  it("renews an expired token once and sends the file again with the new one", async () => {
    const { accessToken } = await t.signIn(PAYOUT_CREATOR_NEW_RO);
    t.sandbox.state.tokens.expireAccess(PAYOUT_CREATOR_NEW_RO);
    const { taskId, results } = await upload(photo("front.jpg"));
    // Read after the upload, when the account store already holds the renewed token.
    const renewed = t.accounts.accessToken;
    expect(renewed).not.toBe(accessToken);
    expect(sent().map((r) => r.headers.authorization)).toEqual([
      redacted(`Bearer ${accessToken}`),
      redacted(`Bearer ${renewed}`),
    ]);
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, 200]]);
  });

  it("reports the refusal when the token cannot be renewed, after sending twice at most", async () => {
    await t.signIn(PAYOUT_CREATOR_NEW_RO);
    t.sandbox.state.tokens.expireAccess(PAYOUT_CREATOR_NEW_RO);
    t.sandbox.state.tokens.revokeRefresh(PAYOUT_CREATOR_NEW_RO);
    const { results } = await upload(photo("front.jpg"));
    expect(sent()).toHaveLength(2);
    // The second sending is marked as a retry, so its 401 is passed on to the listener instead of
    // starting a third.
    expect(results.map((r) => r.statusCode)).toEqual([401]);
  });

  it("reports each upload to its own listeners only", async () => {
    await t.signIn(PAYOUT_CREATOR_NEW_RO);
    // Both uploads run at once and listen to the same streams, so just the task id keeps their
    // events apart.
    const [front, back] = await Promise.all([upload(photo("front.jpg")), upload(photo("back.jpg"))]);
    expect(front.results.map((r) => r.taskId)).toEqual([front.taskId]);
    expect(back.results.map((r) => r.taskId)).toEqual([back.taskId]);
    expect(new Set([...front.progress, ...back.progress].map((p) => p.taskId))).toEqual(
      new Set([front.taskId, back.taskId]),
    );
    expect(front.progress.every((p) => p.taskId === front.taskId)).toBe(true);
  });

  it("registers the ids and asks for the validation through the backend's operations", async () => {
    await t.signIn(PAYOUT_CREATOR_SIGNED_RO);
    const repository = sl.get(PaymentDetailsRepository);
    const keep = () =>
      t.sandbox.state.payouts.verifier.keep({
        owner: PAYOUT_CREATOR_SIGNED_RO,
        type: 1,
        name: "id.jpg",
        bytes: PICTURE_BYTES,
      });
    const [front, back, additional] = [keep(), keep(), keep()];
    await repository.addPaymentDetailsDocuments(
      buildPaymentDetails({
        identityDocumentFront: front,
        identityDocumentBack: back,
        identityDocumentAdditional: additional,
      }),
    );
    expect(t.sandbox.state.payouts.validationDocuments).toEqual([
      {
        username: PAYOUT_CREATOR_SIGNED_RO,
        documents: {
          identity_document_front: front,
          identity_document_back: back,
          identity_document_additional: additional,
        },
      },
    ]);
    // Undefined means the account passed the check; problems would come back as an object.
    expect(await repository.validatePaymentDetails()).toBeUndefined();
  });

  it("goes through the one upload queue the post proofs use", async () => {
    await t.signIn(PAYOUT_CREATOR_NEW_RO);
    const queue = sl.get(BackgroundUploadQueue);
    // Compares the stream objects themselves: a second queue behind the identity check would have
    // a stream of its own.
    expect(sl.get(IdentityCheck).result).toBe(queue.result);
    const heard: string[] = [];
    const subscription = queue.result.subscribe((event) => heard.push(event.taskId));
    const { taskId } = await upload(photo("front.jpg"));
    subscription.unsubscribe();
    expect(heard).toEqual([taskId]);
  });
});
