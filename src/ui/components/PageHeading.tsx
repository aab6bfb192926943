import { type CSSProperties, createContext, type ReactNode, useContext } from "react";

const HeadingLevelContext = createContext(1);

/**
 * Sets the level of the page titles below. A screen's title is its top heading (level 1); a page shown inside
 * another page's content (a preview, a frame) sits under that page's own headings.
 */
export function PageHeadingLevel({ level, children }: { level: number; children: ReactNode }) {
  return <HeadingLevelContext.Provider value={level}>{children}</HeadingLevelContext.Provider>;
}

const tags = ["h1", "h2", "h3", "h4", "h5", "h6"] as const;

/** The title of a page, at the level its surroundings give (1 on a screen of its own). */
export function PageHeading(props: { className?: string; style?: CSSProperties; children: ReactNode }) {
  const level = useContext(HeadingLevelContext);
  const Tag = tags[Math.min(Math.max(Math.round(level), 1), 6) - 1] ?? "h1";
  return (
    <Tag className={props.className} style={props.style}>
      {props.children}
    </Tag>
  );
}
