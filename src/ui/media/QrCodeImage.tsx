import { useEffect, useState } from "react";
import styles from "./QrCodeImage.module.css";

/** Blank modules around the code that a scanner needs to find it. */
const QUIET_ZONE = 4;

/**
 * The modules of a QR code that holds exactly `text` (dark is true), row by row. The text goes in as its UTF-8
 * bytes, so a scanner reads back the same characters a person would type. The encoder loads with the first call.
 */
export async function qrModules(text: string): Promise<boolean[][]> {
  const { default: qrcode } = await import("qrcode-generator");
  const qr = qrcode(0, "M");
  // In byte mode the encoder keeps the low byte of each character: hand it one character per UTF-8 byte.
  qr.addData(String.fromCharCode(...new TextEncoder().encode(text)), "Byte");
  qr.make();
  const count = qr.getModuleCount();
  return Array.from({ length: count }, (_, row) => Array.from({ length: count }, (_, col) => qr.isDark(row, col)));
}

/** The outline of the dark modules, one unit square each, moved in by the quiet zone. */
export function qrPath(modules: readonly (readonly boolean[])[]): string {
  return modules
    .flatMap((row, y) => row.flatMap((dark, x) => (dark ? [`M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`] : [])))
    .join("");
}

/**
 * A QR code of `text`, drawn as a picture named `label`. Its square keeps its place while the encoder loads; if
 * the encoder cannot load, or there is no text, the square stays empty and the text beside it is what the brand
 * types.
 */
export function QrCodeImage({ text, label, className }: { text: string; label: string; className?: string }) {
  const [drawn, setDrawn] = useState<{ text: string; modules: boolean[][] }>();
  useEffect(() => {
    let current = true;
    // No code yet: nothing to scan, only the blank square.
    if (text === "") return;
    qrModules(text).then(
      (modules) => current && setDrawn({ text, modules }),
      () => current && setDrawn(undefined),
    );
    return () => {
      current = false;
    };
  }, [text]);
  const modules = drawn?.text === text ? drawn.modules : undefined;
  const side = (modules?.length ?? 0) + 2 * QUIET_ZONE;
  return (
    <div className={`${styles.frame} ${className ?? ""}`}>
      {modules && (
        <svg
          className={styles.code}
          role="img"
          aria-label={label}
          viewBox={`0 0 ${side} ${side}`}
          shapeRendering="crispEdges"
          data-testid="qr-code"
        >
          <rect width={side} height={side} className={styles.light} />
          <path d={qrPath(modules)} className={styles.dark} />
        </svg>
      )}
    </div>
  );
}
