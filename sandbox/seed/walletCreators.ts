/**
 * Content creators whose wallets show each step of the way to a withdrawal, all in Spain (whose money is in euros)
 * with a tax id given: one who has given nothing yet (status 1), one who signed the contract and has used up the identity
 * check's three requests (status 3), one whose documents are being checked (status 5), one who can withdraw
 * (status 6, 420.00 received, 50.00 the minimum, 40.00 taxes, with transactions and a bank account), and one who
 * can be paid but has received less than the minimum. Each call gives fresh copies.
 */

import { payoutCreator } from "./payoutCreators";
import { countryObjects } from "./payoutDocuments";

type Json = Record<string, unknown>;

export const WALLET_CREATOR_NEW = "creator-anca";
export const WALLET_CREATOR_LIMIT = "creator-bianca";
export const WALLET_CREATOR_VALIDATING = "creator-corina";
export const WALLET_CREATOR_FUNDED = "creator-dana";
export const WALLET_CREATOR_BELOW_MINIMUM = "creator-emil";
export const WALLET_CREATORS = [
  WALLET_CREATOR_NEW,
  WALLET_CREATOR_LIMIT,
  WALLET_CREATOR_VALIDATING,
  WALLET_CREATOR_FUNDED,
  WALLET_CREATOR_BELOW_MINIMUM,
];

function walletCreator(f: {
  username: string;
  fullName: string;
  gender: number;
  status: number;
  validationRequests?: number;
  wallet: Json;
}): Json {
  const document = payoutCreator({
    username: f.username,
    fullName: f.fullName,
    country: "ES",
    city: "Valencia",
    gender: f.gender,
    status: f.status,
  });
  const profile = document.profile as Json;
  profile.has_tax_id = true;
  profile.payment_validation_requests = f.validationRequests ?? 0;
  document.wallet = f.wallet;
  return document;
}

const funded = { total_paid: 180000, received: 42000, pending: 15000, min_withdraw_limit: 5000, taxes: 4000 };

export function walletCreatorDocuments(): Json[] {
  return [
    walletCreator({ username: WALLET_CREATOR_NEW, fullName: "Anca Pop", gender: 2, status: 1, wallet: funded }),
    walletCreator({
      username: WALLET_CREATOR_LIMIT,
      fullName: "Bianca Rusu",
      gender: 2,
      status: 3,
      validationRequests: 3,
      wallet: { ...funded },
    }),
    walletCreator({
      username: WALLET_CREATOR_VALIDATING,
      fullName: "Corina Vlad",
      gender: 2,
      status: 5,
      wallet: { ...funded },
    }),
    walletCreator({
      username: WALLET_CREATOR_FUNDED,
      fullName: "Dana Ene",
      gender: 2,
      status: 6,
      wallet: { ...funded },
    }),
    walletCreator({
      username: WALLET_CREATOR_BELOW_MINIMUM,
      fullName: "Emil Toma",
      gender: 1,
      status: 6,
      wallet: { total_paid: 30000, received: 4999, pending: 0, min_withdraw_limit: 5000, taxes: 500 },
    }),
  ];
}

/** The stored payout details of the creators who can be paid, by username. */
export function walletCreatorDetails(): [string, Json][] {
  const details = (username: string, first: string, last: string, iban: string): [string, Json] => [
    username,
    {
      is_legal_person: false,
      first_name: first,
      last_name: last,
      cnp: username === WALLET_CREATOR_FUNDED ? "48291637Q" : "51837264K",
      date_of_birth: "1993-04-05T00:00:00.000Z",
      gender: 2,
      email_address: `${username}@example.test`,
      phone: "612345678",
      bank_branch_name: "Banco Sandbox",
      bank_account_number: iban,
      country: { ...countryObjects.ES },
      city: "Valencia",
      address: "Calle de Colón 12",
      postal_code: "46004",
      agreed_terms: true,
      is_default: true,
      status: 6,
    },
  ];
  return [
    details(WALLET_CREATOR_FUNDED, "Dana", "Ene", "ES2121000418450200051234"),
    details(WALLET_CREATOR_BELOW_MINIMUM, "Emil", "Toma", "ES0621000813610123455678"),
  ];
}
