import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { DraftAccess, DraftFile, DraftKind, KeptDraft } from "@/platform/drafts/DraftStore";
import { items, JsonReader } from "@/platform/json/JsonReader";
import { draftFileOf, localFileOf } from "./flowDrafts";
import { KeptDraftOffer, useKeptDraft } from "./KeptDraftOffer";

/** The files chosen for one post's proof: the post itself and the screenshot of its statistics. */
export interface KeptProof {
  readonly file?: LocalFile;
  readonly isVideo?: boolean;
  readonly insights?: LocalFile;
}

/** An upload page's chosen files, kept as files beside this: which posts' files are videos. */
export interface ProofsDraft {
  readonly videos: readonly number[];
}

/** The proofs chosen on an upload page and not yet sent; `name` tells the pages apart. */
export function proofsDraftKind(name: string): DraftKind<ProofsDraft> {
  return {
    name,
    encode: (fields) => ({ version: 1, videos: fields.videos }),
    decode: (json) => {
      try {
        const r = JsonReader.of(json);
        if (r.optInt("version") !== 1) return undefined;
        return { videos: r.optList("videos", items.int) ?? [] };
      } catch {
        return undefined;
      }
    },
  };
}

const postSlot = (index: number) => `post-${index}`;
const insightsSlot = (index: number) => `insights-${index}`;

function filesOf(proofs: readonly KeptProof[]): Record<string, DraftFile | undefined> {
  const files: Record<string, DraftFile | undefined> = {};
  proofs.forEach((proof, index) => {
    files[postSlot(index)] = draftFileOf(proof.file);
    files[insightsSlot(index)] = draftFileOf(proof.insights);
  });
  return files;
}

/** The kept proofs by post, as many as `count`. */
function keptProofs(kept: KeptDraft<ProofsDraft>, count: number): KeptProof[] {
  return Array.from({ length: count }, (_, index) => ({
    file: localFileOf(kept.files.get(postSlot(index))),
    isVideo: kept.fields.videos.includes(index),
    insights: localFileOf(kept.files.get(insightsSlot(index))),
  }));
}

/**
 * Keeps the files an upload page has chosen, post by post, until they are sent (the page calls `forget`), and
 * offers kept ones again once the page knows its posts (`proofs`). Continuing hands the kept proofs to `resume`.
 */
export function useKeptProofs(
  draft: DraftAccess<ProofsDraft> | undefined,
  proofs: readonly KeptProof[] | undefined,
  resume: (kept: readonly KeptProof[]) => void,
): { offer: ReactNode; forget: () => void } {
  const l10n = useL10n();
  const offering = useKeptDraft(draft);
  const last = useRef<readonly KeptProof[] | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const forget = useCallback(() => {
    setSent(true);
    void draft?.discard();
  }, [draft]);

  useEffect(() => {
    if (!draft || sent || offering.pending || !proofs) return;
    const changed =
      last.current !== undefined &&
      (last.current.length !== proofs.length ||
        proofs.some((p, i) => {
          const before = last.current?.[i];
          return p.file !== before?.file || p.insights !== before?.insights || p.isVideo !== before?.isVideo;
        }));
    const first = last.current === undefined;
    last.current = proofs;
    // The page's first posts are what it opened with: only a choice made here replaces a kept draft.
    if (first || !changed) return;
    offering.settle();
    if (proofs.every((p) => !p.file && !p.insights)) {
      void draft.discard();
      return;
    }
    const videos = proofs.flatMap((p, i) => (p.file && p.isVideo ? [i] : []));
    void draft.keep({ videos }, filesOf(proofs));
  }, [draft, proofs, sent, offering]);

  const kept = offering.kept;
  if (!kept || !proofs || sent) return { offer: null, forget };
  const offer = (
    <KeptDraftOffer
      text={l10n.uploadDraftKept}
      missingFiles={kept.missingFiles}
      onDiscard={offering.discard}
      onContinue={() => {
        offering.settle();
        resume(keptProofs(kept, proofs.length));
      }}
    />
  );
  return { offer, forget };
}
