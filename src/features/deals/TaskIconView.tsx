/*
 * Draws a task's icon by looking up its path data under the icon's name and stroking it as an
 * outline. The table is typed over the whole set of icon names, so a new name without a path does
 * not compile.
 */
import type { TaskIcon } from "./taskTexts";

// Outline glyphs on a 24-point grid, drawn in the row's tint (currentColor).
const PATHS: Readonly<Record<TaskIcon, string>> = {
  offers: "M3 12V4h8l10 10-8 8L3 12Zm4-4.5a1.5 1.5 0 1 0 0 .01",
  money:
    "M12 3v18M16.5 7.5C16 6 14.3 5 12 5 9.5 5 8 6.3 8 8s1.5 2.6 4 3.2 4.5 1.6 4.5 3.5S14.6 19 12 19c-2.4 0-4.2-1-4.6-2.8",
  deals: "M4 8h16v12H4zM4 8l2-4h12l2 4M9 12h6",
  card: "M3 6h18v12H3zM3 10h18M6 15h4",
  upload: "M12 16V4M7 9l5-5 5 5M4 15v5h16v-5",
  walk: "M13 4a1.5 1.5 0 1 0 .01 0M10 21l2-6 3 3v3M9 12l1-4 4 2 2 3M10 8l-3 2v3",
  chats: "M4 5h12v9H9l-4 3v-3H4zM16 9h4v9h-1v3l-3-3h-6v-2",
  instagram: "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm7 5a4 4 0 1 0 .01 0M17 6.5v.01",
  people: "M9 11a3 3 0 1 0 .01 0M3 20c0-3 2.7-5 6-5s6 2 6 5M16 5a3 3 0 0 1 0 6M18 15c2 .6 3 2.4 3 5",
  photos: "M7 3h14v14H7zM3 7v14h14M7 14l4-4 3 3 2-2 5 5",
  engagement: "M12 20s-7-4.4-7-9.5A4 4 0 0 1 12 8a4 4 0 0 1 7 2.5C19 15.6 12 20 12 20Z",
  star: "m12 3 2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.3l1-6.2L3 9.7l6.2-.9Z",
  approve: "M9 11a3 3 0 1 0 .01 0M3 20c0-3 2.7-5 6-5 1.4 0 2.7.4 3.7 1M14 18l2 2 5-5",
  insights: "M4 20V10M10 20V4M16 20v-7M22 20H2",
  person: "M12 12a4 4 0 1 0 .01 0M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5",
};

/** A task's icon, 24 by 24, in the colour of the text around it. */
export function TaskIconView({ icon }: { icon: TaskIcon }) {
  // The picture is hidden from screen readers, since the row's texts or label already name the
  // task. Nothing is filled, so the paths show as lines alone. Round shapes in them are arcs that
  // end .01 away from their start, because SVG leaves out an arc whose two ends are the same
  // point.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      <path
        d={PATHS[icon]}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
