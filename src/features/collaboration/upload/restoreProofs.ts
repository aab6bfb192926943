import type { KeptProof } from "@/ui/drafts/useKeptProofs";
import type { UploadBloc } from "../presentation/bloc/UploadBloc";
import { FileSelected } from "../presentation/bloc/UploadEvent";

/** Puts kept proofs back into their posts' slots, as if chosen again. */
export function restoreProofs(bloc: UploadBloc, kept: readonly KeptProof[]): void {
  kept.forEach((proof, index) => {
    if (proof.file) bloc.add(new FileSelected(proof.file, proof.isVideo === true, 1, index));
    if (proof.insights) bloc.add(new FileSelected(proof.insights, false, 2, index));
  });
}
