import { useCallback, useEffect, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { DraftAccess, KeptDraft } from "@/platform/drafts/DraftStore";
import { debugLog } from "@/platform/log/log";
import { InfoBox, WarningBox } from "@/ui/components/MessageBoxes";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./KeptDraftOffer.module.css";

/** A screen's kept draft, read once when the screen opens, and what the screen does with it. */
export interface KeptDraftOffering<T> {
  /** Still reading: nothing is kept over the draft until it is known. */
  readonly pending: boolean;
  /** The draft offered again; none once taken, discarded or replaced. */
  readonly kept: KeptDraft<T> | undefined;
  /** The draft was taken into the screen, or the person started anew over it: it is offered no more. */
  settle(): void;
  /** The person gave the draft up: it is forgotten. */
  discard(): void;
}

/** Reads the screen's draft once per draft (none while there is none to read). */
export function useKeptDraft<T>(draft: DraftAccess<T> | undefined): KeptDraftOffering<T> {
  const [read, setRead] = useState<{ draft: DraftAccess<T>; kept: KeptDraft<T> | undefined } | undefined>();
  useEffect(() => {
    if (!draft) return;
    let live = true;
    draft.read().then(
      (kept) => live && setRead({ draft, kept }),
      (error: unknown) => {
        debugLog("The kept draft cannot be read", error);
        if (live) setRead({ draft, kept: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [draft]);
  const current = read && read.draft === draft ? read : undefined;
  const settle = useCallback(() => setRead((r) => (r?.kept ? { ...r, kept: undefined } : r)), []);
  const discard = useCallback(() => {
    setRead((r) => (r ? { ...r, kept: undefined } : r));
    void draft?.discard();
  }, [draft]);
  return { pending: draft !== undefined && current === undefined, kept: current?.kept, settle, discard };
}

export interface KeptDraftOfferProps {
  /** What is kept: "You have a barter you did not finish." */
  text: string;
  /** The files that were not kept and must be picked again. */
  missingFiles?: readonly string[];
  busy?: boolean;
  onContinue(): void;
  onDiscard(): void;
}

/** The unfinished work the device kept, offered again where it was left: continue with it, or discard it. */
export function KeptDraftOffer({ text, missingFiles = [], busy = false, onContinue, onDiscard }: KeptDraftOfferProps) {
  const l10n = useL10n();
  return (
    <section className={styles.kept} aria-label={text} data-testid="kept-draft">
      <InfoBox text={text} />
      {missingFiles.length > 0 ? (
        <WarningBox text={fillTokens(l10n.draftFilesNotKept, { files: missingFiles.join(", ") })} />
      ) : null}
      <div className={styles.actions}>
        <TSButtonText
          text={l10n.draftDiscard}
          fillType="outlined"
          sizeType="small"
          onPressed={busy ? undefined : onDiscard}
        />
        <TSButtonText
          text={l10n.draftContinue}
          sizeType="small"
          loading={busy}
          onPressed={busy ? undefined : onContinue}
        />
      </div>
    </section>
  );
}
