import { createRoot } from "react-dom/client";
import { installTheme } from "@/ui/theme/installTheme";
import { GalleryRoot } from "./GalleryRoot";
import "./gallery.css";

// The design gallery: served by the dev server only (gallery.html is not an input of the production build).
installTheme();
const container = document.getElementById("gallery");
if (!container) throw new Error("The page has no #gallery element");
createRoot(container).render(<GalleryRoot />);
