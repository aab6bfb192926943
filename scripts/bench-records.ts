// How much reading a record costs next to JSON.parse of its document, per record type, over the seed documents.
// A benchmark to run by hand (`npm run bench`), not a test: timings depend on the machine.
import { brandAccountDocument, creatorAccountDocument } from "@sandbox/seed/accounts";
import {
  barterDocument,
  barterInviteDocument,
  plainBarterDocument,
  redemptionDocument,
} from "@sandbox/seed/barterDocuments";
import { campaignDocument } from "@sandbox/seed/campaignDocuments";
import { campaignCollaborationDocument, collaborationDocument } from "@sandbox/seed/collaborationDocuments";
import {
  invitationDocuments,
  notificationDocuments,
  postSummaryDocuments,
  promoterDocuments,
  screenshotDocuments,
} from "@sandbox/seed/feedDocuments";
import { walletTransactionDocuments } from "@sandbox/seed/walletTransactionDocuments";
import { Offer } from "@/models/barter/Offer";
import { OfferInvite } from "@/models/barter/OfferInvite";
import { Campaign } from "@/models/Campaign";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { Invitation } from "@/models/feed/Invitation";
import { Notification } from "@/models/feed/Notification";
import { PostSummary } from "@/models/feed/PostSummary";
import { Promoter } from "@/models/feed/Promoter";
import { Screenshot } from "@/models/feed/Screenshot";
import { UserOffer } from "@/models/redemption/UserOffer";
import { UserModel } from "@/models/UserModel";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";

interface Case {
  name: string;
  /** The documents of one list answer (one element for a single record). */
  documents: unknown[];
  /**
   * Takes a value that is already parsed, so the time measured for it leaves out JSON.parse.
   */
  read: (document: unknown) => unknown;
}

const cases: Case[] = [
  { name: "User (creator)", documents: [creatorAccountDocument()], read: (d) => UserModel.fromJson(d) },
  { name: "User (brand)", documents: [brandAccountDocument()], read: (d) => UserModel.fromJson(d) },
  { name: "Campaign", documents: [campaignDocument()], read: (d) => Campaign.fromJson(d) },
  { name: "Collaboration (direct)", documents: [collaborationDocument()], read: (d) => Collaboration.fromJson(d) },
  {
    name: "Collaboration (campaign)",
    documents: [campaignCollaborationDocument()],
    read: (d) => Collaboration.fromJson(d),
  },
  { name: "Offer (barter)", documents: [barterDocument()], read: (d) => Offer.fromJson(d) },
  { name: "Offer (plain)", documents: [plainBarterDocument()], read: (d) => Offer.fromJson(d) },
  { name: "OfferInvite", documents: [barterInviteDocument()], read: (d) => OfferInvite.fromJson(d) },
  { name: "UserOffer", documents: [redemptionDocument()], read: (d) => UserOffer.fromJson(d) },
  { name: "Promoter", documents: promoterDocuments(), read: (d) => Promoter.fromJson(d) },
  { name: "Invitation", documents: invitationDocuments(), read: (d) => Invitation.fromJson(d) },
  { name: "Notification", documents: notificationDocuments(), read: (d) => Notification.fromJson(d) },
  { name: "PostSummary", documents: postSummaryDocuments(), read: (d) => PostSummary.fromJson(d) },
  { name: "Screenshot", documents: screenshotDocuments(), read: (d) => Screenshot.fromJson(d) },
  {
    name: "UserWalletTransaction",
    documents: walletTransactionDocuments(),
    read: (d) => UserWalletTransaction.fromJson(d),
  },
];

/**
 * Milliseconds for one measurement. Each case is measured twice, so 15 cases at 400 take about 12
 * seconds plus warm-up. The variable has to hold a positive number: for text that is not one, the
 * BigInt conversion below throws.
 */
const budgetMs = Number(process.env.BENCH_MS ?? 400);
/**
 * Measured results are stored here and the last is tested at the end of the script, so the engine
 * has no ground to drop the work as unused.
 */
let sink: unknown;

/** Nanoseconds per call of `work`, the best of five rounds of about `budgetMs / 5` each. */
function timePerCall(work: () => void): number {
  let calls = 1;
  // Warm up and find a batch that takes about a millisecond.
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) work();
    if (Number(process.hrtime.bigint() - start) > 1e6) break;
    // For work of 3 µs, 256 calls take 0.77 ms and are too few; 512 take 1.5 ms and end the
    // search.
    calls *= 2;
  }
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round++) {
    let done = 0;
    const start = process.hrtime.bigint();
    // The clock counts nanoseconds: a budget of 400 gives rounds of 80 ms, or 80,000,000 ns.
    // Rounding is needed because BigInt refuses a fraction.
    const end = start + BigInt(Math.round((budgetMs / 5) * 1e6));
    let now = start;
    while (now < end) {
      // The clock is read once per batch, so its own cost is spread over many calls. A round can
      // therefore run past `end` by up to a batch, which is why the division below uses the time
      // that really passed.
      for (let i = 0; i < calls; i++) work();
      done += calls;
      now = process.hrtime.bigint();
    }
    // The minimum is kept rather than the mean, because interruptions by other work on the machine
    // only add time.
    best = Math.min(best, Number(now - start) / done);
  }
  return best;
}

const rows: { name: string; parse: number; read: number; ratio: number }[] = [];
for (const c of cases) {
  const texts = c.documents.map((d) => JSON.stringify(d));
  // Parsed once, outside the timing, and then read again and again: a `read` that changed its
  // argument would give later calls a different input.
  const decoded = texts.map((t) => JSON.parse(t) as unknown);
  // One call goes through the whole list, so the printed times are per list answer, not per
  // document. The ratio is unaffected, as both sides cover the same documents.
  const parse = timePerCall(() => {
    for (const t of texts) sink = JSON.parse(t);
  });
  const read = timePerCall(() => {
    for (const d of decoded) sink = c.read(d);
  });
  rows.push({ name: c.name, parse, read, ratio: read / parse });
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log(`${"record".padEnd(width)}  JSON.parse µs  fromJson µs  ratio`);
// Times are divided by 1000 to turn nanoseconds into microseconds. The paddings 13 and 11 are the
// lengths of the two time headings, so they change together with the heading text.
for (const r of rows) {
  console.log(
    `${r.name.padEnd(width)}  ${(r.parse / 1000).toFixed(2).padStart(13)}  ${(r.read / 1000).toFixed(2).padStart(11)}  ${r.ratio.toFixed(2).padStart(5)}×`,
  );
}
/**
 * A plain mean of the ratios: a small record weighs as much as a large one, whatever their
 * absolute times.
 */
const mean = rows.reduce((sum, r) => sum + r.ratio, 0) / rows.length;
const worst = rows.reduce((a, b) => (b.ratio > a.ratio ? b : a));
console.log(`mean ${mean.toFixed(2)}×, worst ${worst.name} ${worst.ratio.toFixed(2)}×`);
if (sink === undefined) console.log("");
