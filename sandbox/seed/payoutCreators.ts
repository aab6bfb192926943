/**
 * Content creators on their way to being paid out: in Romania one who has given nothing yet (status 1), one who
 * has signed the payout contract (status 3) and one, also signed, whose first photos the identity check refuses;
 * in the United States one who has given nothing yet, one whose details the identity check took but who is asked
 * for the complete social security number, and one who has signed the contract; an Australian who has signed; and in
 * Romania one whose documents are in (status 4) but whose front page the identity check refused. Each call gives
 * fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { countryObjects } from "./payoutDocuments";
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const PAYOUT_CREATOR_NEW_RO = "creator-sorin";
export const PAYOUT_CREATOR_SIGNED_RO = "creator-mihaela";
export const PAYOUT_CREATOR_NEW_US = "creator-jordan";
export const PAYOUT_CREATOR_FULL_SSN_US = "creator-avery";
/** Signed in Romania: the first upload of the first batch fails, the next batch's back page is refused once. */
export const PAYOUT_CREATOR_REFUSED_RO = "creator-tudor";
export const PAYOUT_CREATOR_SIGNED_US = "creator-riley";
/** An Australian account of the Romanian market that has signed the contract: it chooses from seven documents. */
export const PAYOUT_CREATOR_SIGNED_AU = "creator-olivia";

/** Signed in Romania with documents in (status 4): the identity check refused the front page, so she sends it again. */
export const PAYOUT_CREATOR_FRONT_REFUSED_RO = "creator-vera";

const AUSTRALIA = { id: 5, name: "Australia", code: "AU", currency: "AUD" };

/** A creator on the way to a payout: 120.00 in the wallet, 50.00 the minimum. */
export function payoutCreator(f: {
  username: string;
  fullName: string;
  country: string;
  city: string;
  gender: number;
  status: number;
}): Json {
  const document = creator({
    username: f.username,
    fullName: f.fullName,
    country: f.country,
    city: f.city,
    placeId: `sbx-place-${f.city.toLowerCase().replace(/\W+/g, "-")}`,
    gender: f.gender,
    age: 27,
    followers: 15000,
    rating: "4.5",
    deals: 2,
    createdAt: "2025-01-20T10:00:00.000Z",
    prices: [{ platform: 1, story: 6000, post: 9000 }],
    accounts: [{ platform: 1, name: f.username, followers_nr: 15000, status: 1 }],
    niches: [],
  });
  document.jurisdiction = defaultJurisdictionOf[f.country];
  const profile = document.profile as Json;
  profile.payment_account_status = f.status;
  profile.payment_validation_requests = 0;
  document.wallet = { total_paid: 0, received: 12000, pending: 0, min_withdraw_limit: 5000, taxes: 0 };
  return document;
}

function australian(document: Json): Json {
  (document.profile as Json).country = { ...AUSTRALIA };
  return document;
}

export function payoutCreatorDocuments(): Json[] {
  return [
    payoutCreator({
      username: PAYOUT_CREATOR_NEW_RO,
      fullName: "Sorin Stoica",
      country: "RO",
      city: "Iași",
      gender: 1,
      status: 1,
    }),
    payoutCreator({
      username: PAYOUT_CREATOR_SIGNED_RO,
      fullName: "Mihaela Dinu",
      country: "RO",
      city: "Brașov",
      gender: 2,
      status: 3,
    }),
    payoutCreator({
      username: PAYOUT_CREATOR_NEW_US,
      fullName: "Jordan Lee",
      country: "US",
      city: "New York",
      gender: 1,
      status: 1,
    }),
    payoutCreator({
      username: PAYOUT_CREATOR_FULL_SSN_US,
      fullName: "Avery Brooks",
      country: "US",
      city: "Chicago",
      gender: 2,
      status: 2,
    }),
    payoutCreator({
      username: PAYOUT_CREATOR_REFUSED_RO,
      fullName: "Tudor Popa",
      country: "RO",
      city: "Cluj-Napoca",
      gender: 1,
      status: 3,
    }),
    payoutCreator({
      username: PAYOUT_CREATOR_SIGNED_US,
      fullName: "Riley Carter",
      country: "US",
      city: "Boston",
      gender: 2,
      status: 3,
    }),
    australian(
      payoutCreator({
        username: PAYOUT_CREATOR_SIGNED_AU,
        fullName: "Olivia Harper",
        country: "RO",
        city: "București",
        gender: 2,
        status: 3,
      }),
    ),
    payoutCreator({
      username: PAYOUT_CREATOR_FRONT_REFUSED_RO,
      fullName: "Vera Ionescu",
      country: "RO",
      city: "Timișoara",
      gender: 2,
      status: 4,
    }),
  ];
}

/** The stored payout details of the creators who have given them, by username. */
export function payoutCreatorDetails(): [string, Json][] {
  return [
    [
      PAYOUT_CREATOR_SIGNED_RO,
      {
        is_legal_person: false,
        first_name: "Mihaela",
        last_name: "Dinu",
        cnp: "2960312080011",
        date_of_birth: "1996-03-12T00:00:00.000Z",
        gender: 2,
        email_address: "mihaela.dinu@example.test",
        phone: "0722334455",
        bank_branch_name: "Banca Transilvania",
        bank_account_number: "RO72BTRL01301205A12345XX",
        country: { ...countryObjects.RO },
        city: "Brașov",
        address: "Strada Republicii 12",
        postal_code: "500030",
        agreed_terms: true,
        is_default: true,
        status: 3,
      },
    ],
    [
      PAYOUT_CREATOR_FULL_SSN_US,
      {
        is_legal_person: false,
        first_name: "Avery",
        last_name: "Brooks",
        date_of_birth: "1994-09-21T00:00:00.000Z",
        gender: 2,
        email_address: "avery.brooks@example.test",
        phone: "3125550147",
        bank_branch_name: "Lakeshore Bank",
        bank_account_number: "000123456789",
        ssn_last_4: "4321",
        routing_number: "071000013",
        state: "IL",
        country: { ...countryObjects.US },
        city: "Chicago",
        address: "233 South Wacker Drive",
        postal_code: "60606",
        agreed_terms: false,
        is_default: true,
        required_data: JSON.stringify({ ssn: FULL_SSN_TEXT }),
        status: 2,
      },
    ],
    [
      PAYOUT_CREATOR_REFUSED_RO,
      {
        is_legal_person: false,
        first_name: "Tudor",
        last_name: "Popa",
        cnp: "1910208125789",
        date_of_birth: "1991-02-08T00:00:00.000Z",
        gender: 1,
        email_address: "tudor.popa@example.test",
        phone: "0733445566",
        bank_branch_name: "Banca Comercială Română",
        bank_account_number: "RO36RNCB0082044617140001",
        country: { ...countryObjects.RO },
        city: "Cluj-Napoca",
        address: "Strada Memorandumului 21",
        postal_code: "400114",
        agreed_terms: true,
        is_default: true,
        status: 3,
      },
    ],
    [
      PAYOUT_CREATOR_SIGNED_US,
      {
        is_legal_person: false,
        first_name: "Riley",
        last_name: "Carter",
        date_of_birth: "1992-06-30T00:00:00.000Z",
        gender: 2,
        email_address: "riley.carter@example.test",
        phone: "6175550182",
        bank_branch_name: "Harbor Bank",
        bank_account_number: "000987654321",
        ssn_last_4: "2468",
        routing_number: "011000138",
        state: "MA",
        country: { ...countryObjects.US },
        city: "Boston",
        address: "1 Harbor Street",
        postal_code: "02210",
        agreed_terms: true,
        is_default: true,
        status: 3,
      },
    ],
    [
      PAYOUT_CREATOR_SIGNED_AU,
      {
        is_legal_person: false,
        first_name: "Olivia",
        last_name: "Harper",
        cnp: "AU20009876",
        date_of_birth: "1997-11-04T00:00:00.000Z",
        gender: 2,
        email_address: "olivia.harper@example.test",
        phone: "0412345678",
        bank_branch_name: "Harbour Bank",
        bank_account_number: "AU93HARB0000123456789",
        country: { ...AUSTRALIA },
        city: "București",
        address: "Strada Franceză 4",
        postal_code: "030106",
        agreed_terms: true,
        is_default: true,
        status: 3,
      },
    ],
    [
      PAYOUT_CREATOR_FRONT_REFUSED_RO,
      {
        is_legal_person: false,
        first_name: "Vera",
        last_name: "Ionescu",
        cnp: "2930517350021",
        date_of_birth: "1993-05-17T00:00:00.000Z",
        gender: 2,
        email_address: "vera.ionescu@example.test",
        phone: "0744556677",
        bank_branch_name: "ING Bank",
        bank_account_number: "RO72INGB0000999912345678",
        country: { ...countryObjects.RO },
        city: "Timișoara",
        address: "Bulevardul Revoluției 8",
        postal_code: "300024",
        agreed_terms: true,
        is_default: true,
        required_data: JSON.stringify({ identity_document_front: FRONT_CROPPED_TEXT }),
        status: 4,
      },
    ],
  ];
}

/** What the identity check says while it wants the complete social security number. */
export const FULL_SSN_TEXT = "We need your complete social security number to verify your identity.";

/** What the document store answers the one upload it fails. */
export const UPLOAD_FAILED_TEXT = "The document could not be stored. Please send it again.";

/** The identity check's verdict on a back page it cannot read. */
export const BACK_UNREADABLE_TEXT =
  "The back of the document is blurry. Please upload a sharp photo of the whole page.";

/** The identity check's verdict on the seeded front page it refused. */
export const FRONT_CROPPED_TEXT =
  "The document is cropped or missing important information. Please upload a complete scan of the document.";

/** Uploads the document store fails, by account: the first one of that many. */
export function payoutFailingUploads(): [string, number][] {
  return [[PAYOUT_CREATOR_REFUSED_RO, 1]];
}

/** The identity check's verdicts per document key, each given at an account's first validation of documents. */
export function payoutDocumentVerdicts(): [string, Record<string, string>][] {
  return [[PAYOUT_CREATOR_REFUSED_RO, { identity_document_back: BACK_UNREADABLE_TEXT }]];
}
