/*
 * Draws a numbered list with an entry for each upload slot, holding one tile for the post's file
 * and one for its insights. What is chosen comes in with the collaboration, through uploadSlots,
 * and is not kept here: a tap reports a proof type and a slot index to onAdd or onRemove, and the
 * tile changes once a new collaboration is passed in. Pictures are shown through temporary object
 * URLs made from the picked content, while a video gets a placeholder.
 */
import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { LocalFile } from "@/models/LocalFile";
import { VideoPlaceholder } from "@/ui/components/VideoPlaceholder";
import { Glyph } from "@/ui/icons/Glyph";
import type { ProofSlot } from "../domain/repositories/CollaborationUploadRepository";
import { uploadSlots } from "../domain/uploadSlots";
import styles from "./upload.module.css";
import { uploadKindTexts } from "./uploadTexts";

/**
 * In both callbacks type 1 is the post's file and type 2 its insights. The index counts from 0, so
 * the slot headed "2/2" reports 1.
 */
export interface UploadItemsProps {
  collaboration: Collaboration;
  /** "+" of a slot: the page picks a file for it. */
  onAdd: (type: ProofSlot, index: number) => void;
  /** The cancel mark of a chosen file. */
  onRemove: (type: ProofSlot, index: number) => void;
}

/** A picked file shown from the device, for as long as it is on screen. */
function usePickedUrl(file: LocalFile | undefined): string | undefined {
  const content = file?.content;
  const [url, setUrl] = useState<string>();
  // Depends on the content and not on the LocalFile around it, so a new wrapper with the same
  // content keeps its URL.
  useEffect(() => {
    if (!content) return;
    const created = URL.createObjectURL(content);
    setUrl(created);
    // Runs when the content changes and on unmount. An object URL holds on to its content until it
    // is revoked, so skipping this would leak memory with each replaced picture.
    return () => {
      URL.revokeObjectURL(created);
      // Without this reset, a file that loses its content would leave the image pointing at a
      // revoked URL.
      setUrl(undefined);
    };
  }, [content]);
  return url;
}

function ChosenPicture({ file, label }: { file: LocalFile; label: string }) {
  const url = usePickedUrl(file);
  // The effect runs after the first render, so there is no URL yet; the span with the same class
  // stands in until there is.
  return url ? <img className={styles.chosen} src={url} alt={label} /> : <span className={styles.chosen} />;
}

function EmptySlot(props: { call: string; hint: string; addLabel: string; onAdd: () => void }) {
  return (
    <div className={styles.empty}>
      <span className={styles.call}>{props.call}</span>
      <button type="button" className={styles.add} aria-label={props.addLabel} onClick={props.onAdd}>
        <Glyph name="plus" size={22} color="#fff" strokeWidth={2.5} />
      </button>
      <span className={styles.hint}>{props.hint}</span>
    </div>
  );
}

function RemoveMark({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.remove} aria-label={label} onClick={onPress}>
      <Glyph name="cancel" size={22} />
    </button>
  );
}

/**
 * One group per slot: its heading ("Story 1/2") and two tiles, the post's file and the screenshot of its
 * statistics, each empty with its "+" or showing what was chosen with a mark that takes it away.
 */
export function UploadItems({ collaboration, onAdd, onRemove }: UploadItemsProps) {
  const l10n = useL10n();
  const texts = uploadKindTexts(collaboration.type, l10n);
  // Gives both the numbers and the total of the headings: two slots read "1/2" and "2/2".
  const slots = uploadSlots(collaboration);
  return (
    <ol className={styles.items}>
      {slots.map((post, index) => (
        <li key={post.uuid} className={styles.item}>
          <h2 className={styles.heading}>{`${texts.kind} ${index + 1}/${slots.length}`}</h2>
          <div className={styles.tiles}>
            <div className={styles.tile}>
              {post.file ? (
                <>
                  {post.isVideo ? (
                    <VideoPlaceholder text={l10n.uploadVideoSelected} />
                  ) : (
                    <ChosenPicture file={post.file} label={l10n.uploadChosenFile} />
                  )}
                  <RemoveMark label={l10n.uploadRemoveFile} onPress={() => onRemove(1, index)} />
                </>
              ) : (
                <EmptySlot
                  call={texts.call}
                  hint={texts.hint}
                  addLabel={l10n.uploadImageButton}
                  onAdd={() => onAdd(1, index)}
                />
              )}
            </div>
            <div className={styles.tile}>
              {post.insights ? (
                <>
                  <ChosenPicture file={post.insights} label={l10n.uploadChosenInsights} />
                  <RemoveMark label={l10n.uploadRemoveInsights} onPress={() => onRemove(2, index)} />
                </>
              ) : (
                <EmptySlot
                  call={l10n.uploadInsights}
                  hint={l10n.uploadInsightsHint}
                  addLabel={l10n.uploadInsightsButton}
                  onAdd={() => onAdd(2, index)}
                />
              )}
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}
