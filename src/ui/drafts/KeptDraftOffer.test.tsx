/*
 * Tests the `useKeptDraft` hook and the `KeptDraftOffer` box together over an in-memory draft
 * store. `keptNote` fills the store first, `OfferedNote` reads the draft back and offers it, and
 * each test presses one button, then checks both the page and the store.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MemoryDraftFiles } from "@/platform/drafts/DraftFileStore";
import { type DraftAccess, type DraftKind, DraftStore, memoryDraftTexts } from "@/platform/drafts/DraftStore";
import { renderUi } from "../testing/renderUi";
import { KeptDraftOffer, useKeptDraft } from "./KeptDraftOffer";

const noteKind: DraftKind<{ note: string }> = {
  name: "note",
  encode: (fields) => fields,
  decode: (json) => json as { note: string },
};

function OfferedNote({
  draft,
  onContinue,
}: {
  draft: DraftAccess<{ note: string }>;
  onContinue: (note: string) => void;
}) {
  const offering = useKeptDraft(draft);
  const kept = offering.kept;
  if (!kept) return <p>{offering.pending ? "reading" : "nothing kept"}</p>;
  return (
    <KeptDraftOffer
      text="You have a note you did not finish."
      missingFiles={kept.missingFiles}
      onDiscard={offering.discard}
      onContinue={() => {
        // `kept` was captured by this render, so its fields can still be read after `settle`
        // clears the hook's state.
        offering.settle();
        onContinue(kept.fields.note);
      }}
    />
  );
}

/** A draft kept with two files, of which only the first fits the limit. */
async function keptNote() {
  // The limit of 4 sits between the two files: "abc" takes 3 bytes and is kept, "abcdefgh" takes 8
  // and is reported as missing.
  const store = new DraftStore({
    preferences: memoryDraftTexts(),
    secrets: memoryDraftTexts(),
    files: new MemoryDraftFiles(),
    filesLimit: 4,
  });
  const draft = store.draft(noteKind, "creator-ioana");
  await draft.keep(
    { note: "Half written" },
    {
      small: { name: "small.jpg", type: "image/jpeg", content: new Blob(["abc"]) },
      large: { name: "holiday.mp4", type: "video/mp4", content: new Blob(["abcdefgh"]) },
    },
  );
  return draft;
}

describe("KeptDraftOffer", () => {
  it("offers the kept draft, names the file to pick again, and hands the draft over on Continue", async () => {
    const draft = await keptNote();
    const onContinue = vi.fn();
    renderUi(<OfferedNote draft={draft} onContinue={onContinue} />);
    // The hook reads the draft asynchronously, so the page first shows "reading"; `findByRole`
    // waits for the offer to replace it.
    expect(await screen.findByRole("region", { name: "You have a note you did not finish." })).toBeVisible();
    expect(screen.getByText("Too large to keep, pick again: holiday.mp4")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Continue it" }));
    expect(onContinue).toHaveBeenCalledWith("Half written");
    expect(screen.getByText("nothing kept")).toBeVisible();
    // Continuing only ends the offer: `settle` leaves the store alone, so the draft can still be
    // read afterwards.
    expect((await draft.read())?.fields).toEqual({ note: "Half written" });
  });

  it("forgets the draft on Discard", async () => {
    const draft = await keptNote();
    renderUi(<OfferedNote draft={draft} onContinue={() => {}} />);
    await userEvent.click(await screen.findByRole("button", { name: "Discard" }));
    expect(screen.getByText("nothing kept")).toBeVisible();
    // The hook clears the offer at once and doesn't wait for the store to discard, so the store is
    // polled until the draft is gone.
    await waitFor(async () => expect(await draft.read()).toBeUndefined());
  });
});
