import type { CSSProperties } from "react";
import { requireAsset } from "../assets/assets";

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
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: "contain",
    WebkitMaskSize: "contain",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
  };
  if (label) return <span className={className} style={style} role="img" aria-label={label} />;
  return <span className={className} style={style} aria-hidden="true" />;
}
