import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { MessageKey } from "@/l10n/en";
import { formattedTimeLeft } from "@/l10n/formattedTimeLeft";
import { hoursUntil } from "@/models/hoursUntil";
import type { Task } from "@/models/Task";
import { type Clock, systemClock } from "@/platform/time/time";
import { markupSpans, type TextSpan } from "./markup";

/** The task status codes a row tells apart; any other value is inactive. */
export const TaskStatus = { waiting: 0, open: 1, urgent: 2, done: 3 } as const;

/** What a row shows in its circle. */
export type TaskIcon =
  | "offers"
  | "money"
  | "deals"
  | "card"
  | "upload"
  | "walk"
  | "chats"
  | "instagram"
  | "people"
  | "photos"
  | "engagement"
  | "star"
  | "approve"
  | "insights"
  | "person";

const ICONS: Readonly<Record<number, TaskIcon>> = {
  1: "offers",
  2: "money",
  3: "deals",
  4: "card",
  5: "upload",
  6: "walk",
  7: "upload",
  8: "walk",
  9: "upload",
  10: "chats",
  11: "upload",
  12: "instagram",
  13: "people",
  14: "photos",
  15: "engagement",
  16: "deals",
  17: "star",
  18: "approve",
  19: "chats",
  20: "insights",
  21: "star",
  22: "approve",
  23: "star",
  24: "offers",
  25: "person",
};

/** The titles without values of their own, by type; types 2, 4 and 15 have none. */
const FIXED_TITLES: Readonly<Record<number, MessageKey>> = {
  1: "taskTitle1",
  3: "taskTitle3",
  12: "taskTitle12",
  13: "taskTitle13",
  14: "taskTitle14",
  16: "taskTitle16",
  17: "taskTitle17",
  18: "taskTitle18",
  19: "taskTitle19",
  22: "taskTitle18",
  23: "taskTitle23",
  24: "taskTitle24",
  25: "taskTitle25",
};

const FIXED_SUBTITLES: Readonly<Record<number, MessageKey>> = {
  1: "taskSubtitle1",
  3: "taskSubtitle3",
  7: "taskSubtitle7",
  8: "taskSubtitle8",
  9: "taskSubtitle9",
  11: "taskSubtitle9",
  12: "taskSubtitle12",
  13: "taskSubtitle13",
  14: "taskSubtitle14",
  15: "taskSubtitle15",
  21: "taskSubtitle21",
  24: "taskSubtitle24",
  25: "taskSubtitle25",
};

/** The full name of whoever published the barter of the task's redemption; empty when a link is missing. */
function ownerName(task: Task): string {
  return task.userOffer?.offer?.user?.fullName ?? "";
}

function brandName(task: Task): string {
  return task.collaboration?.brand?.fullName ?? "";
}

function creatorName(task: Task): string {
  return task.collaboration?.user?.fullName ?? "";
}

/** Whole hours until the moment, as text; empty without one. */
function hoursText(moment: Date | undefined, clock: Clock): string {
  return moment === undefined ? "" : String(hoursUntil(moment, clock));
}

/** The moment has passed. */
function hasEnded(moment: Date | undefined, clock: Clock): boolean {
  return moment !== undefined && moment.getTime() <= clock.now();
}

/** The row's title in runs; the values go in as plain text. */
export function taskTitle(task: Task, l10n: AppLocalizations, clock: Clock = systemClock): TextSpan[] {
  const fixed = FIXED_TITLES[task.type];
  if (fixed !== undefined) return markupSpans(l10n[fixed]);
  switch (task.type) {
    case 5:
      return markupSpans(l10n.taskTitle5, {
        brandName: brandName(task),
        // The time left to post, as the home feed's card counts it: until the collaboration ends.
        duration: formattedTimeLeft(task.collaboration?.expiresAt, l10n, clock),
      });
    case 6:
      // Once the redemption's time is up, a count of hours left would read negative.
      if (hasEnded(task.userOffer?.expireAt, clock)) {
        return markupSpans(l10n.taskTitle6Ended, { brandName: ownerName(task) });
      }
      return markupSpans(l10n.taskTitle6, {
        brandName: ownerName(task),
        hours: hoursText(task.userOffer?.expireAt, clock),
      });
    case 7:
      return markupSpans(l10n.taskTitle7, { name: ownerName(task) });
    case 8:
    case 10:
      return markupSpans(l10n.taskTitle8, { name: ownerName(task) });
    case 9:
    case 11:
      return markupSpans(l10n.taskTitle9, { name: ownerName(task) });
    case 20:
      return markupSpans(l10n.taskTitle20, { name: task.offer?.title ?? "" });
    case 21:
      return markupSpans(l10n.taskTitle21, { name: creatorName(task) });
    default:
      return [];
  }
}

/** The row's subtitle, plain. */
export function taskSubtitle(task: Task, l10n: AppLocalizations, clock: Clock = systemClock): string {
  const fixed = FIXED_SUBTITLES[task.type];
  if (fixed !== undefined) return l10n[fixed];
  const offerName = task.offer?.title ?? "";
  const campaignName = task.campaign?.name ?? "";
  switch (task.type) {
    case 5:
      if (task.status === TaskStatus.waiting) {
        return fillTokens(l10n.taskSubtitle5Waiting, { x: hoursText(task.expireAt, clock) });
      }
      return fillTokens(l10n.taskSubtitle5, {
        brand: brandName(task),
        x: task.collaboration ? formattedTimeLeft(task.collaboration.expiresAt, l10n, clock) : "",
      });
    case 6:
      if (task.status === TaskStatus.done) return l10n.taskSubtitle6Done;
      if (hasEnded(task.userOffer?.expireAt, clock)) return l10n.taskSubtitle6Ended;
      return fillTokens(l10n.taskSubtitle6, { x: hoursText(task.userOffer?.expireAt, clock) });
    case 10:
      return fillTokens(l10n.taskSubtitle10, { name: task.userOffer?.offer?.title ?? "" });
    case 16:
      return fillTokens(l10n.taskSubtitle16, { x: task.itemNr });
    case 17:
      return fillTokens(l10n.taskSubtitle17, { x: task.itemNr, name: offerName });
    case 18:
      return fillTokens(l10n.taskSubtitle18, { x: task.itemNr, name: offerName });
    case 19:
      return fillTokens(l10n.taskSubtitle19, { x: task.itemNr, name: offerName });
    case 20:
      return fillTokens(l10n.taskSubtitle20, { count: task.itemNr });
    case 22:
      return subtitleForTask22(task, l10n, clock);
    case 23:
      return fillTokens(l10n.taskSubtitle17, { x: task.itemNr, name: campaignName });
    default:
      return "";
  }
}

function subtitleForTask22(task: Task, l10n: AppLocalizations, clock: Clock): string {
  const name = task.campaign?.name ?? "";
  if (task.status === TaskStatus.urgent) {
    const hours = task.campaign ? String(task.campaign.hoursLeftUntilAccept(clock)) : "";
    return fillTokens(l10n.taskSubtitle22Urgent, { x: hours, name });
  }
  if ([0, 1, 3, 4].includes(task.status)) return fillTokens(l10n.taskSubtitle22Applied, { x: task.itemNr, name });
  return "";
}

/** The row's icon; a type without one shows the barters' icon. */
export function taskIcon(type: number): TaskIcon {
  return ICONS[type] ?? "offers";
}
