/**
 * Payout details, billing details and saved cards as the backend sends them. Each call gives fresh copies, so a
 * test or the stand-in may change them freely.
 */

type Json = Record<string, unknown>;

export const countryObjects: Record<string, Json> = {
  RO: { id: 1, name: "Romania", code: "RO", currency: "RON" },
  ES: { id: 2, name: "Spain", code: "ES", currency: "EUR" },
  US: { id: 3, name: "United States", code: "US", currency: "USD" },
  DE: { id: 4, name: "Germany", code: "DE", currency: "EUR" },
};

/** The creator's payout details: complete, with one message the backend left on the phone number. */
export function creatorPaymentDetailsDocument(): Json {
  return {
    first_name: "Ioana",
    last_name: "Marin",
    cnp: "2950614123456",
    date_of_birth: "1995-06-14T00:00:00.000Z",
    gender: 2,
    is_legal_person: false,
    email_address: "ioana.marin@example.test",
    phone: "+40 740 123 456",
    bank_branch_name: "Banca Sandbox",
    bank_account_number: "RO49AAAA1B31007593840000",
    country: { ...countryObjects.RO },
    city: "Cluj-Napoca",
    address: "Strada Memorandumului 28",
    postal_code: "400114",
    agreed_terms: true,
    is_default: true,
    required_data: JSON.stringify({ phone: "Check the phone number." }),
    status: 6,
  };
}

/** The brand's billing details: a company in Bucharest that has accepted the contract. */
export function brandBillingDetailsDocument(): Json {
  return {
    is_legal_person: true,
    company_name: "Cafea Bună SRL",
    first_name: "Radu",
    last_name: "Ionescu",
    email_address: "billing@cafeabuna.example.test",
    phone: "+40 721 000 111",
    position: "Administrator",
    vat_code: "RO12345678",
    tax_fee: 19,
    registration_nr: "J40/1234/2020",
    country: { ...countryObjects.RO },
    city: "București",
    address: "Strada Lipscani 10",
    postal_code: "030031",
    agreed_terms: true,
    is_default: true,
  };
}

/** The brand's two saved cards; the second has no holder's name. */
export function savedCardDocuments(): Json[] {
  return [
    {
      id: "sbx-card-visa-4321",
      card: { brand: "visa", last4: "4321", exp_month: 8, exp_year: 2028 },
      billing_details: { name: "Radu Ionescu" },
    },
    {
      id: "sbx-card-mastercard-4444",
      card: { brand: "mastercard", last4: "4444", exp_month: 1, exp_year: 2027 },
      billing_details: { name: null },
    },
  ];
}

/** The card-paying brand's billing details: a company in Cluj that has accepted the contract. */
export function cardBrandBillingDetailsDocument(): Json {
  return {
    is_legal_person: true,
    company_name: "Lumina Studio SRL",
    first_name: "Maria",
    last_name: "Lazăr",
    email_address: "billing@lumina.example.test",
    phone: "+40 722 100 200",
    position: "Owner",
    vat_code: "RO87654321",
    tax_fee: 19,
    registration_nr: "J12/4321/2021",
    country: { ...countryObjects.RO },
    city: "Cluj-Napoca",
    address: "Strada Horea 5",
    postal_code: "400174",
    agreed_terms: true,
    is_default: true,
  };
}

/** The card-paying brand's saved card, which pays at once. */
export function cardBrandSavedCardDocuments(): Json[] {
  return [
    {
      id: "sbx-card-visa-0327",
      card: { brand: "visa", last4: "0006", exp_month: 3, exp_year: 2027 },
      billing_details: { name: "Maria Lazăr" },
    },
  ];
}

/** What the seeded saved cards do when charged (each pays at once), and the brand that saved each. */
export function savedPaymentMethods(): [
  string,
  {
    behaviour: "paid";
    owner: string;
    card: { brand: string; last4: string; exp_month: number; exp_year: number };
    billing_details: Json;
  },
][] {
  const saved = [
    ...savedCardDocuments().map((doc) => ({ doc, owner: "brand-cafea-buna" })),
    ...cardBrandSavedCardDocuments().map((doc) => ({ doc, owner: "brand-lumina-studio" })),
  ];
  return saved.map(({ doc, owner }) => [
    doc.id as string,
    {
      behaviour: "paid",
      owner,
      card: doc.card as { brand: string; last4: string; exp_month: number; exp_year: number },
      billing_details: doc.billing_details as Json,
    },
  ]);
}

/**
 * The content creator's payment agreement as the backend serves it: UTF-8 with letters of every language it is
 * read in, and what a client must never run (a script, an event attribute, a script link). The creator's name
 * comes escaped.
 */
export function influencerContractHtml(creatorNameHtml: string): string {
  return [
    "<h1>Payment agreement</h1>",
    `<p>Between the marketplace and <strong>${creatorNameHtml}</strong>.</p>`,
    "<p>Earnings are paid into the account given in the payout details.</p>",
    "<h2>Semnătură și încredere</h2>",
    "<p>Plățile se fac în lei; München und Zürich zahlen in Euro; España y Logroño, en euros.</p>",
    '<p onclick="window.__contractScriptRan = true">Payouts are sent within 5 business days.</p>',
    '<p>Questions: <a href="tel:+40700000000">call us</a>, read the <a href="https://kavoro.example/terms">terms</a>, ',
    '<a href="#payouts">see payouts</a> or <a href="javascript:window.__contractScriptRan = true">the summary</a>.</p>',
    "<script>window.__contractScriptRan = true;</script>",
    '<h2 id="payouts">Payouts</h2>',
    "<p>Withdrawals start once the identity check has passed.</p>",
  ].join("");
}
