import "./fonts";
import { themeVariables } from "./css";

const STYLE_ID = "tesma-theme";

/** Puts the theme's custom properties on the document root (once) and loads the packaged fonts. */
export function installTheme(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  const body = Object.entries(themeVariables())
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n");
  style.textContent = `:root {\n${body}\n}\n`;
  doc.head.append(style);
}
