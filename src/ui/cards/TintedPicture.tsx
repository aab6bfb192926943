import type { CSSProperties } from "react";
import { requireAsset } from "../assets/assets";
import styles from "./TintedPicture.module.css";

interface TintedPictureProps {
  /** A packaged picture's name ("assets/images/star_filled.svg"); only its shape is used. */
  asset: string;
  color: string;
  height: number;
  /** The width; as high as wide when not given. */
  width?: number;
  /** Given: the picture is an image with this name; otherwise it is decoration. */
  label?: string;
  className?: string;
}

/** A packaged picture drawn in one colour, as a tinted icon. */
export function TintedPicture({ asset, color, height, width = height, label, className }: TintedPictureProps) {
  const url = `url("${requireAsset(asset)}")`;
  // Only what differs between pictures is set on the element: a long list draws many of them.
  const style: CSSProperties = { width, height, backgroundColor: color, maskImage: url, WebkitMaskImage: url };
  const classes = className ? `${styles.tinted} ${className}` : styles.tinted;
  if (label) return <span className={classes} style={style} role="img" aria-label={label} />;
  return <span className={classes} style={style} aria-hidden="true" />;
}
