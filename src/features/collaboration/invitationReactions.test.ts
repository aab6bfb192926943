/*
 * Checks the plain functions that decide how an invitation reacts, without a container or a
 * backend. Refusal texts go through the ordered prefix tests, and status numbers go through the
 * two status sets and the text switch. A last check ties the route name to the one the
 * notifications feature declares.
 */
import { describe, expect, it } from "vitest";
import { NotificationRouteName } from "@/features/notifications";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { CollaborationRouteName } from "./collaborationRouteNames";
import { applyErrorReaction, canAnswer, closedStatusText, opensStatusDialog } from "./invitationReactions";

const en = lookupAppLocalizations("en");

describe("the invitation's reactions", () => {
  // The rows fix the edges of the matching: 23 starts with 2 and so counts as expired, a capital B
  // misses the budget prefix, and an empty reason is still a reason, unlike undefined.
  it.each([
    { error: "cannot apply at collaboration 2", reaction: { kind: "expired" } },
    { error: "cannot apply at collaboration 23", reaction: { kind: "expired" } },
    { error: "cannot apply at collaboration 7", reaction: { kind: "message", text: en.invitationAlreadyAppliedError } },
    { error: "cannot apply at collaboration 5", reaction: { kind: "message", text: en.invitationApplyFailed } },
    { error: "cannot apply at collaboration", reaction: { kind: "message", text: en.invitationApplyFailed } },
    { error: "budget not available", reaction: { kind: "message", text: en.invitationOutOfBudgetError } },
    { error: "budget not available: 300 RON left", reaction: { kind: "message", text: en.invitationOutOfBudgetError } },
    { error: "Budget not available", reaction: { kind: "expired" } },
    { error: "", reaction: { kind: "expired" } },
    { error: "anything else", reaction: { kind: "expired" } },
    { error: undefined, reaction: { kind: "message", text: en.generalError } },
  ])("answers the refusal $error", ({ error, reaction }) => {
    expect(applyErrorReaction(error, en)).toEqual(reaction);
  });

  it.each([
    { status: 0, open: true, dialog: false, text: undefined },
    { status: 2, open: false, dialog: true, text: "No longer available" },
    { status: 3, open: false, dialog: false, text: "Collaboration finished" },
    { status: 4, open: false, dialog: true, text: "Invitation has expired" },
    { status: 5, open: false, dialog: false, text: "Collaboration finished" },
    { status: 6, open: false, dialog: true, text: "Collaboration abandoned" },
    { status: 7, open: false, dialog: false, text: "You already applied" },
    { status: 12, open: false, dialog: false, text: "You already applied" },
    { status: 13, open: false, dialog: true, text: "Campaign is out of budget" },
    { status: 14, open: false, dialog: false, text: "Collaboration abandoned" },
    { status: 15, open: false, dialog: false, text: "Collaboration finished" },
  ])("treats status $status", ({ status, open, dialog, text }) => {
    expect(canAnswer(status)).toBe(open);
    expect(opensStatusDialog(status)).toBe(dialog);
    // Status 0 is skipped because it has no closed text of its own; the function would answer it
    // with the out-of-budget default.
    if (text !== undefined) expect(closedStatusText(status, en)).toBe(text);
  });

  it("is opened by the name the notifications use", () => {
    // Each feature declares this name itself, so renaming it on one side alone would part the two.
    expect(CollaborationRouteName.collaborationInvitation).toBe(NotificationRouteName.collaborationInvitation);
  });
});
