// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DOCUMENT_SIZE_LIMIT, VALIDATION_LIMIT_TEXT } from "../accounts/IdentityVerifier";
import { createSandbox } from "../createSandbox";
import {
  BACK_UNREADABLE_TEXT,
  FRONT_CROPPED_TEXT,
  FULL_SSN_TEXT,
  PAYOUT_CREATOR_FRONT_REFUSED_RO,
  PAYOUT_CREATOR_FULL_SSN_US,
  PAYOUT_CREATOR_NEW_RO,
  PAYOUT_CREATOR_NEW_US,
  PAYOUT_CREATOR_REFUSED_RO,
  PAYOUT_CREATOR_SIGNED_RO,
  PAYOUT_CREATOR_SIGNED_US,
  UPLOAD_FAILED_TEXT,
} from "../seed/payoutCreators";

/**
 * Members stay `unknown`, so a test has to convert one before use, as with
 * `String(saved.required_data)`.
 */
type Json = Record<string, unknown>;

/**
 * A complete set of details that the route accepts as it stands. The refusal tests spread it and
 * change one member, so a refusal can be put down to that member. Keep it valid, or those tests
 * stop showing what they name.
 */
const roBody: Json = {
  is_legal_person: false,
  company_name: null,
  first_name: "Radu",
  last_name: "Stoica",
  cnp: "1950715225501",
  date_of_birth: "1995-07-15",
  gender: 1,
  email_address: "radu@example.test",
  phone: "0744123456",
  position: null,
  vat_code: null,
  registration_nr: null,
  bank_branch_name: "Banca Transilvania",
  bank_account_number: "RO49AAAA1B31007593840000",
  country: "RO",
  city: "Iași",
  postal_code: "700057",
  address: "Strada Lăpușneanu 14",
};

/**
 * The rest pattern copies `roBody` without the four members named before it; the underscored names
 * are only there to leave them out.
 */
const { cnp: _c, position: _p, vat_code: _v, registration_nr: _r, ...common } = roBody;
/**
 * Later keys win over `common`, so the country, account number and phone replace the Romanian ones
 * while the name and address stay. The account and routing numbers are strings, which keeps the
 * leading zeros of "0001234567". `ssn: null` means that only the last four digits are given, the
 * case in which one seeded creator is asked for the whole number.
 */
const usBody: Json = {
  ...common,
  country: "US",
  bank_account_number: "0001234567",
  phone: "2125550123",
  state: "NY",
  ssn_last_4: "6789",
  ssn: null,
  routing_number: "987654321",
};

/**
 * Builds one sandbox and one token for `username`, and returns helpers bound to both. Calls made
 * through the same result therefore see each other's changes, which the tests of several steps
 * depend on.
 */
function signedIn(username: string) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(username);
  // Leaving `token` out, or passing `undefined`, falls back to the user's own token; an empty
  // string sends no authorization header at all. Headers in `init` are spread last and win, and
  // they must be a plain object for the spread to copy them.
  const send = (path: string, init: RequestInit = {}, token: string | undefined = accessToken) =>
    sandbox.app.request(path, {
      ...init,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...init.headers },
    });
  // A call without a body still sends the JSON text `null`, not an empty request.
  const post = (path: string, body?: unknown) => send(path, { method: "POST", body: JSON.stringify(body ?? null) });
  // `owner` changes only the path, never the token, so a test can try to upload into another
  // account. An undefined type or file is left out of the form altogether. No content type is set
  // by hand, because the request has to add the multipart boundary itself.
  const upload = (type: string | undefined, file: File | undefined, owner = username) => {
    const form = new FormData();
    if (type !== undefined) form.append("type", type);
    if (file) form.append("photo", file);
    return send(`/api/users/${owner}/stripe-document`, { method: "POST", body: form });
  };
  return { sandbox, send, post, upload };
}

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The three bytes after the start are filler, so these files are no real pictures; the route takes
 * them by how they begin. The declared type is image/jpeg even with a PNG start.
 */
const picture = (start: number[], name: string) =>
  new File([new Uint8Array([...start, 1, 2, 3])], name, { type: "image/jpeg" });
const jpeg = (name = "document.jpg") => picture(JPEG_START, name);

describe("the stand-in's identity documents", () => {
  it("takes a photo of its owner with its type and answers the check's id; nobody is served it", async () => {
    const { sandbox, upload } = signedIn(PAYOUT_CREATOR_NEW_RO);
    const response = await upload("1", jpeg());
    expect(response.status).toBe(200);
    const { id } = (await response.json()) as { id: string };
    expect(sandbox.state.payouts.verifier.documents.get(id)).toMatchObject({ owner: PAYOUT_CREATOR_NEW_RO, type: 1 });
    // Knowing the id is not enough to fetch the photo: it answers 404 under the sandbox's file
    // path.
    expect((await sandbox.app.request(`/sandbox/files/${id}`)).status).toBe(404);
  });

  // Each row has one fault. The PDF has a picture's name and type, so only its content can give it
  // away. The oversized file starts as a JPEG and comes to the limit plus 7 bytes (4 of start, the
  // limit, 3 of filler), which makes size its only fault and gives 413 where the others give 400.
  it.each([
    ["no type", undefined, jpeg(), 400],
    ["another type", "3", jpeg(), 400],
    ["no photo", "2", undefined, 400],
    ["an empty photo", "1", new File([], "empty.jpg"), 400],
    ["a PDF named as a picture", "1", new File(["%PDF-1.7\n"], "scan.jpg", { type: "image/jpeg" }), 400],
    [
      "a photo over the size limit",
      "1",
      picture([...JPEG_START, ...new Uint8Array(DOCUMENT_SIZE_LIMIT)], "big.jpg"),
      413,
    ],
  ])("refuses %s", async (_case, type, file, status) => {
    const { upload } = signedIn(PAYOUT_CREATOR_NEW_RO);
    expect((await upload(type, file)).status).toBe(status);
  });

  it("takes a PNG too", async () => {
    const { upload } = signedIn(PAYOUT_CREATOR_NEW_RO);
    // Both the name and the declared type say JPEG here, so the PNG is accepted on its first
    // bytes.
    expect((await upload("1", picture(PNG_START, "document.jpg"))).status).toBe(200);
  });

  it("fails the seeded creator's first upload with its text, and takes the next", async () => {
    // The failure belongs to this seeded creator and is used up by the first upload, so the same
    // photo passes on the second try.
    const { upload } = signedIn(PAYOUT_CREATOR_REFUSED_RO);
    const first = await upload("1", jpeg());
    expect([first.status, await first.text()]).toEqual([500, UPLOAD_FAILED_TEXT]);
    expect((await upload("1", jpeg())).status).toBe(200);
  });

  it("takes photos from the owner's valid token only", async () => {
    const { sandbox, upload, send } = signedIn(PAYOUT_CREATOR_NEW_RO);
    // The token is valid but the path names another creator, hence 403; the two cases below have
    // no valid token and get 401.
    expect((await upload("1", jpeg(), PAYOUT_CREATOR_SIGNED_RO)).status).toBe(403);
    const form = new FormData();
    form.append("type", "1");
    form.append("photo", jpeg());
    const path = `/api/users/${PAYOUT_CREATOR_NEW_RO}/stripe-document`;
    // The empty string matters: `undefined` would bring back the default token and the upload
    // would be signed in.
    expect((await send(path, { method: "POST", body: form }, "")).status).toBe(401);
    // Expiry comes last because `upload` keeps sending the same token, which the 403 case above
    // needs while it is still valid.
    sandbox.state.tokens.expireAccess(PAYOUT_CREATOR_NEW_RO);
    expect((await upload("1", jpeg())).status).toBe(401);
  });

  it("registers only photos the creator uploaded: another's ids, or ids never given, are refused", async () => {
    const { sandbox, send, post, upload } = signedIn(PAYOUT_CREATOR_SIGNED_RO);
    // Issued from the same sandbox, so both creators' photos are held by one verifier and a
    // foreign id is one that really exists.
    const victim = sandbox.state.tokens.issue(PAYOUT_CREATOR_NEW_RO).accessToken;
    const uploadAs = async (owner: string, token: string | undefined) => {
      const form = new FormData();
      form.append("type", "1");
      form.append("photo", jpeg());
      const answer = await send(`/api/users/${owner}/stripe-document`, { method: "POST", body: form }, token);
      return ((await answer.json()) as { id: string }).id;
    };
    const theirs = [];
    for (let i = 0; i < 3; i++) theirs.push(await uploadAs(PAYOUT_CREATOR_NEW_RO, victim));
    const own = [];
    for (let i = 0; i < 3; i++) own.push(((await (await upload("1", jpeg())).json()) as { id: string }).id);
    // Ids follow no order: none tells the next.
    for (const id of [...theirs, ...own]) expect(id).toMatch(/^file_[0-9a-f]{24}$/);
    // Three ids from each creator make six, so a repeated id, within one account or across the
    // two, would shrink the set.
    expect(new Set([...theirs, ...own]).size).toBe(6);
    const path = `/api/users/${PAYOUT_CREATOR_SIGNED_RO}/payment-validation-documents`;
    const register = (ids: (string | null | undefined)[]) =>
      post(path, {
        identity_document_front: ids[0],
        identity_document_back: ids[1],
        identity_document_additional: ids[2],
      });
    // Reads the map anew on each call, so the checks see the details as they are then, even if a
    // route replaced the object.
    const details = () => sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_SIGNED_RO);
    const status = details()?.status;
    // The three lists are all foreign ids, two own ids with a foreign one in the last place, and
    // an own id with one that was never given out. A single bad id refuses the whole registration,
    // whichever place it is in.
    for (const ids of [theirs, [own[0], own[1], theirs[2]], [own[0], "file_sbx000001", null]]) {
      const refused = await register(ids);
      expect([refused.status, await refused.json()]).toEqual([403, { detail: "A document is not one you uploaded." }]);
    }
    // Nothing is recorded from the refused attempts, not even the creator's own ids among them,
    // and the status stays where it was.
    expect(sandbox.state.payouts.validationDocuments).toEqual([]);
    expect(details()?.status).toBe(status);
    // The additional document may be null. The same creator's own front and back are enough and
    // move the details to status 4.
    expect((await register([own[0], own[1], null])).status).toBe(201);
    expect(details()?.status).toBe(4);
  });

  it("shows the payout details to their owner only", async () => {
    const { send } = signedIn(PAYOUT_CREATOR_NEW_RO);
    expect((await send(`/api/users/${PAYOUT_CREATOR_SIGNED_RO}/payment-details`)).status).toBe(403);
  });
});

describe("the stand-in's payment agreement", () => {
  it("serves it as UTF-8 without a charset, with what a client must never run", async () => {
    const { send } = signedIn(PAYOUT_CREATOR_NEW_RO);
    const response = await send(`/api/users/${PAYOUT_CREATOR_NEW_RO}/contract`);
    // An exact match, so adding a charset to the header would fail the test. The bytes are then
    // decoded as UTF-8 explicitly, since the header does not name the encoding.
    expect(response.headers.get("content-type")).toBe("text/html");
    const html = new TextDecoder("utf-8").decode(await response.arrayBuffer());
    expect(html).toContain("<strong>Sorin Stoica</strong>");
    // Letters outside ASCII take more than one byte in UTF-8, so these checks fail if the text is
    // encoded another way.
    for (const letter of ["ă", "ü", "ñ"]) expect(html).toContain(letter);
    // The script, the click handler and the `javascript:` link have to stay in the served
    // agreement: they give a client something to strip, and cleaning them out here would fail
    // these checks.
    expect(html).toMatch(/<script>.*<\/script>/);
    expect(html).toContain('onclick="');
    expect(html).toContain('href="javascript:');
  });

  it("is agreed to once there are details, which then stand at status 3", async () => {
    const { sandbox, post } = signedIn(PAYOUT_CREATOR_NEW_RO);
    const agree = () => post(`/api/users/${PAYOUT_CREATOR_NEW_RO}/agree-payment`);
    // With no details saved yet there is nothing to agree to. Saving them puts this creator at
    // status 2, as a later test shows, and agreeing then moves them to 3.
    expect((await agree()).status).toBe(400);
    await post(`/api/users/${PAYOUT_CREATOR_NEW_RO}/payment-details`, roBody);
    expect((await agree()).status).toBe(200);
    const details = sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_NEW_RO);
    expect([details?.status, details?.agreed_terms]).toEqual([3, true]);
  });
});

describe("the stand-in's payout details rules", () => {
  // The answer must hold the one faulty member and no other, so these rows also show that the rest
  // of each body passes. The US rows build on `usBody`, which alone has the routing number and SSN
  // members.
  it.each([
    ["a phone with letters", PAYOUT_CREATOR_NEW_RO, { ...roBody, phone: "0700-ABC-1" }, "phone"],
    ["a phone too short", PAYOUT_CREATOR_NEW_RO, { ...roBody, phone: "+40 12" }, "phone"],
    [
      "a routing number of 8 digits",
      PAYOUT_CREATOR_NEW_US,
      { ...usBody, routing_number: "98765432" },
      "routing_number",
    ],
    ["3 of the SSN's last digits", PAYOUT_CREATOR_NEW_US, { ...usBody, ssn_last_4: "678" }, "ssn_last_4"],
    ["an SSN of 8 digits", PAYOUT_CREATOR_NEW_US, { ...usBody, ssn: "12345678" }, "ssn"],
  ])("refuses %s with its text", async (_case, username, body, member) => {
    const { post } = signedIn(username);
    const response = await post(`/api/users/${username}/payment-details`, body);
    expect(response.status).toBe(406);
    expect(Object.keys((await response.json()) as Json)).toEqual([member]);
  });

  // Each number keeps the country code, length and characters of a valid one, so only the IBAN
  // checksum can tell it is wrong. The first turns 49 into 48, the second turns 93 into 39, and
  // the third ends in 1 instead of 0.
  it.each([
    ["a wrong check digit", "RO48AAAA1B31007593840000"],
    ["two digits swapped", "RO49AAAA1B31007539840000"],
    ["a German number with one digit changed", "DE89370400440532013001"],
  ])("refuses %s in the details and in the bank account change, as a malformed number", async (_case, iban) => {
    const { sandbox, post } = signedIn(PAYOUT_CREATOR_SIGNED_RO);
    const details = (number: string) =>
      post(`/api/users/${PAYOUT_CREATOR_SIGNED_RO}/payment-details`, { ...roBody, bank_account_number: number });
    const change = (number: string) =>
      post(`/api/payment-details/${PAYOUT_CREATOR_SIGNED_RO}/update-withdrawal-bank-account`, {
        bank_branch_name: "Banca Transilvania",
        bank_account_number: number,
      });
    // Both routes get a number of the wrong shape first, and its answer is the yardstick: a failed
    // checksum must be refused in the same words, so the client needs no second case for it.
    for (const send of [details, change]) {
      const malformed = await send("RO49-AAAA");
      const refused = await send(iban);
      expect([refused.status, await refused.json()]).toEqual([406, await malformed.json()]);
    }
    // Checked after both routes have been tried, so neither may have stored the refused number.
    expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_SIGNED_RO)?.bank_account_number).not.toBe(iban);
  });

  // The country in the body stays RO for the German and Spanish numbers, so an account abroad is
  // accepted. The Romanian and German ones are the valid forms of the numbers refused above.
  it.each(["RO49AAAA1B31007593840000", "DE89370400440532013000", "ES9121000418450200051332"])(
    "takes the valid IBAN %s",
    async (iban) => {
      const { post } = signedIn(PAYOUT_CREATOR_NEW_RO);
      const saved = await post(`/api/users/${PAYOUT_CREATOR_NEW_RO}/payment-details`, {
        ...roBody,
        bank_account_number: iban,
      });
      expect(saved.status).toBe(201);
    },
  );

  it("words a refused phone number so that it names the phone", async () => {
    const { post } = signedIn(PAYOUT_CREATOR_NEW_RO);
    const response = await post(`/api/users/${PAYOUT_CREATOR_NEW_RO}/payment-details`, { ...roBody, phone: "07x" });
    // The text repeats the number as it was sent and comes in a list under the member's name.
    expect(await response.json()).toEqual({ phone: ["07x is not a valid phone number."] });
  });

  // The same body gives a different status depending on the creator: 2 for the new one, 3 for the
  // one who has already signed. Saving again must not take a signed creator back to 2.
  it.each([
    [PAYOUT_CREATOR_NEW_RO, 2],
    [PAYOUT_CREATOR_SIGNED_RO, 3],
  ])("saves %s's details at status %i", async (username, status) => {
    const { sandbox, post } = signedIn(username);
    const response = await post(`/api/users/${username}/payment-details`, roBody);
    expect(response.status).toBe(201);
    expect(((await response.json()) as Json).status).toBe(status);
    // The status is also kept on the account's profile, and the two must agree after a save.
    expect((sandbox.state.accounts.get(username)?.profile as Json | undefined)?.payment_account_status).toBe(status);
  });
});

describe("the stand-in's identity check", () => {
  // Saving details does not clear what is held against a creator: the cropped front page and the
  // missing SSN are still reported, although the save itself succeeds with 201.
  it.each([
    [
      "keeps the refused front page of",
      PAYOUT_CREATOR_FRONT_REFUSED_RO,
      roBody,
      3,
      { identity_document_front: FRONT_CROPPED_TEXT },
    ],
    ["still asks for the complete SSN of", PAYOUT_CREATOR_FULL_SSN_US, usBody, 2, { ssn: FULL_SSN_TEXT }],
    ["holds nothing against", PAYOUT_CREATOR_NEW_RO, roBody, 2, null],
  ])("answers a save with what it holds: it %s %s", async (_case, username, body, status, findings) => {
    const { sandbox, post } = signedIn(username);
    const response = await post(`/api/users/${username}/payment-details`, body);
    expect(response.status).toBe(201);
    const saved = (await response.json()) as Json;
    expect(saved.status).toBe(status);
    // The findings are a JSON string inside the JSON answer, so they need parsing a second time;
    // null means that nothing is held.
    expect(saved.required_data === null ? null : JSON.parse(String(saved.required_data))).toEqual(findings);
    expect(sandbox.state.payouts.paymentDetails.get(username)?.required_data).toBe(saved.required_data);
  });

  it("drops its verdicts on documents once other documents are registered", async () => {
    const { post, upload, send } = signedIn(PAYOUT_CREATOR_FRONT_REFUSED_RO);
    const path = `/api/users/${PAYOUT_CREATOR_FRONT_REFUSED_RO}`;
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) ids.push(((await (await upload("1", jpeg())).json()) as { id: string }).id);
    // This step is what clears the verdict. The test above saves the same body for the same
    // creator without new documents and gets the front page's finding back.
    await post(`${path}/payment-validation-documents`, {
      identity_document_front: ids[0],
      identity_document_back: ids[1],
      identity_document_additional: ids[2],
    });
    expect((await post(`${path}/validate-payment-details`)).status).toBe(200);
    const saved = (await (await post(`${path}/payment-details`, roBody)).json()) as Json;
    expect(saved.required_data).toBeNull();
    // Read again through the details route, so the cleared finding is gone from what is stored and
    // not just from the answer to the save.
    expect(((await (await send(`${path}/payment-details`)).json()) as Json).required_data).toBeNull();
  });

  it("asks the seeded US creator for the complete SSN until it comes", async () => {
    const { post } = signedIn(PAYOUT_CREATOR_FULL_SSN_US);
    const validate = () => post(`/api/users/${PAYOUT_CREATOR_FULL_SSN_US}/validate-payment-details`);
    // No details are saved first: the seeded ones are enough to be checked and to be refused for
    // the missing SSN.
    const asked = await validate();
    expect([asked.status, await asked.json()]).toEqual([406, { ssn: FULL_SSN_TEXT }]);
    const saved = await post(`/api/users/${PAYOUT_CREATOR_FULL_SSN_US}/payment-details`, {
      ...usBody,
      ssn: "123456789",
    });
    expect(saved.status).toBe(201);
    // The complete number is taken in but not sent back in the answer.
    expect(await saved.json()).not.toHaveProperty("ssn");
    expect((await validate()).status).toBe(200);
  });

  it("passes a new US creator's details", async () => {
    const { post } = signedIn(PAYOUT_CREATOR_NEW_US);
    await post(`/api/users/${PAYOUT_CREATOR_NEW_US}/payment-details`, usBody);
    // `usBody` has no complete SSN, so the last four digits are enough for a creator with nothing
    // held against them.
    expect((await post(`/api/users/${PAYOUT_CREATOR_NEW_US}/validate-payment-details`)).status).toBe(200);
  });

  it("refuses the seeded creator's back page once, keeping the text on the details", async () => {
    const { sandbox, post, upload, send } = signedIn(PAYOUT_CREATOR_REFUSED_RO);
    // This creator's first upload is seeded to fail with a plain text, which would break the
    // `json()` call in `register`. Clearing the failures leaves only the back page's refusal to
    // test.
    sandbox.state.payouts.verifier.failingUploads.clear();
    const path = `/api/users/${PAYOUT_CREATOR_REFUSED_RO}`;
    const validate = () => post(`${path}/validate-payment-details`);
    // Details alone get no verdict on documents.
    expect((await validate()).status).toBe(200);
    // Uploads three new photos each time, so the second call registers other documents than the
    // refused ones. The test asks for validation three times in all; the last test of the file
    // shows a fourth request being refused, so another call here could meet that limit.
    const register = async () => {
      const ids: string[] = [];
      for (let i = 0; i < 3; i++) ids.push(((await (await upload("1", jpeg())).json()) as { id: string }).id);
      const registered = await post(`${path}/payment-validation-documents`, {
        identity_document_front: ids[0],
        identity_document_back: ids[1],
        identity_document_additional: ids[2],
      });
      expect(registered.status).toBe(201);
    };
    await register();
    const refused = await validate();
    expect([refused.status, await refused.json()]).toEqual([406, { identity_document_back: BACK_UNREADABLE_TEXT }]);
    const details = (await (await send(`${path}/payment-details`)).json()) as Json;
    expect(JSON.parse(String(details.required_data))).toEqual({ identity_document_back: BACK_UNREADABLE_TEXT });
    // Registering set status 4, and a refusal leaves it there; only the pass after the second
    // registration moves it to 5.
    expect(details.status).toBe(4);
    await register();
    expect((await validate()).status).toBe(200);
    expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_REFUSED_RO)?.status).toBe(5);
  });

  it("takes the signed US creator's four documents", async () => {
    const { sandbox, post, upload } = signedIn(PAYOUT_CREATOR_SIGNED_US);
    const ids: string[] = [];
    // The uploads run one after another, so the ids keep this order: the first three are identity
    // photos of type 1 and `ids[3]` is the type 2 photo registered as proof of the bank account.
    for (const type of ["1", "1", "1", "2"])
      ids.push(((await (await upload(type, jpeg())).json()) as { id: string }).id);
    const path = `/api/users/${PAYOUT_CREATOR_SIGNED_US}`;
    const registered = await post(`${path}/payment-validation-documents`, {
      identity_document_front: ids[0],
      identity_document_back: ids[1],
      identity_document_additional: ids[2],
      bank_account_ownership_document: ids[3],
    });
    expect(registered.status).toBe(201);
    expect((await post(`${path}/validate-payment-details`)).status).toBe(200);
    expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_SIGNED_US)?.status).toBe(5);
  });

  it("refuses after three requests", async () => {
    const { post } = signedIn(PAYOUT_CREATOR_SIGNED_RO);
    const path = `/api/users/${PAYOUT_CREATOR_SIGNED_RO}/validate-payment-details`;
    const statuses = [];
    // Each request is awaited before the next, so the fourth certainly comes after three counted
    // ones. Those three pass, which shows that the limit counts successful checks too, and the
    // fourth is refused with a general `detail` instead of a member's name.
    for (let i = 0; i < 3; i++) statuses.push((await post(path)).status);
    const fourth = await post(path);
    expect(statuses).toEqual([200, 200, 200]);
    expect([fourth.status, await fourth.json()]).toEqual([406, { detail: VALIDATION_LIMIT_TEXT }]);
  });
});
