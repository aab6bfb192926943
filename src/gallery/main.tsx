import { createRoot } from "react-dom/client";
import { loadAllAppLocalizations } from "@/l10n/AppLocalizations";
import { installTheme } from "@/ui/theme/installTheme";
import { GalleryRoot } from "./GalleryRoot";
import "./gallery.css";

// The design gallery: served by the dev server only (gallery.html is not an input of the production build).
installTheme();
const container = document.getElementById("gallery");
if (!container) throw new Error("The page has no #gallery element");
// The gallery switches between the four languages, so it has every table at hand.
void loadAllAppLocalizations().then(() => createRoot(container).render(<GalleryRoot />));
