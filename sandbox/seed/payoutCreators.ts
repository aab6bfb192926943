/**
 * Content creators on their way to being paid out: in Romania one who has given nothing yet (status 1) and one
 * who has signed the payout contract (status 3); in the United States one who has given nothing yet and one whose
 * details the identity check took but who is asked for the complete social security number. Each call gives fresh
 * copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { countryObjects } from "./payoutDocuments";
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const PAYOUT_CREATOR_NEW_RO = "creator-sorin";
export const PAYOUT_CREATOR_SIGNED_RO = "creator-mihaela";
export const PAYOUT_CREATOR_NEW_US = "creator-jordan";
export const PAYOUT_CREATOR_FULL_SSN_US = "creator-avery";

function payoutCreator(f: {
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
        bank_account_number: "RO66BTRL01301205A12345XX",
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
  ];
}

/** What the identity check says while it wants the complete social security number. */
export const FULL_SSN_TEXT = "We need your complete social security number to verify your identity.";
