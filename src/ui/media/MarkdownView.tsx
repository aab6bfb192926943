import { type ReactNode, useEffect, useRef, useState } from "react";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { useL10n } from "@/l10n/LocalizationScope";
import { launchableUrl, type UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import { useUiServices } from "../services/UiServices";
import { replaceEmojiShortcodes } from "./emojiShortcodes";
import styles from "./MarkdownView.module.css";

/** Only web, mail and phone links are live; any other address (scripts, data, relative paths) is dropped. */
export function markdownLinkTarget(url: string): string {
  const parsed = launchableUrl(url);
  return parsed && parsed.protocol !== "sms:" ? parsed.toString() : "";
}

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

/** Emoji short codes in text (not in code), before any other inline syntax is looked at. */
function remarkEmojiShortcodes() {
  const walk = (node: MdNode) => {
    if (node.type === "text" && node.value) node.value = replaceEmojiShortcodes(node.value);
    for (const child of node.children ?? []) walk(child);
  };
  return (tree: MdNode) => walk(tree);
}

function openOutside(launcher: UrlLauncher | undefined, url: string): void {
  if (!url || !launcher) return;
  void launcher
    .canLaunch(url)
    .then((can) => (can ? launcher.launch(url) : false))
    .catch((error) => debugLog("The link could not be opened", error));
}

function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  const { launcher } = useUiServices();
  return href ? (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        openOutside(launcher, href);
      }}
    >
      {children}
    </a>
  ) : (
    <span>{children}</span>
  );
}

const components: Components = {
  a: ({ href, children }) => <MarkdownLink href={href}>{children}</MarkdownLink>,
};

/** Web and mail links only: the stricter choice for texts that others wrote for a brand (a campaign brief). */
function webOrMailLinkTarget(url: string): string {
  const parsed = launchableUrl(url);
  return parsed && ["http:", "https:", "mailto:"].includes(parsed.protocol) ? parsed.toString() : "";
}

/** GitHub-flavoured markdown; raw HTML in it is not rendered. Its context menu copies the whole source. */
export function MarkdownView({
  data,
  onCopied,
  webAndMailLinksOnly = false,
}: {
  data: string;
  onCopied?: () => void;
  /** Phone links are dropped too. */
  webAndMailLinksOnly?: boolean;
}) {
  const l10n = useL10n();
  const [menu, setMenu] = useState<{ x: number; y: number } | undefined>();
  const menuButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!menu) return;
    menuButton.current?.focus();
    const dismiss = () => setMenu(undefined);
    window.addEventListener("pointerdown", dismiss);
    window.addEventListener("scroll", dismiss, true);
    return () => {
      window.removeEventListener("pointerdown", dismiss);
      window.removeEventListener("scroll", dismiss, true);
    };
  }, [menu]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the context menu of a selectable text area
    <div
      className={styles.markdown}
      onContextMenu={(event) => {
        event.preventDefault();
        setMenu({ x: event.clientX, y: event.clientY });
      }}
    >
      <Markdown
        remarkPlugins={[remarkEmojiShortcodes, remarkGfm]}
        skipHtml
        urlTransform={webAndMailLinksOnly ? webOrMailLinkTarget : markdownLinkTarget}
        components={components}
      >
        {data}
      </Markdown>
      {menu && (
        <div className={styles.menu} role="menu" style={{ left: menu.x, top: menu.y }}>
          <button
            ref={menuButton}
            type="button"
            role="menuitem"
            onPointerDown={(event) => event.stopPropagation()}
            onKeyDown={(event) => {
              if (event.key === "Escape") setMenu(undefined);
            }}
            onClick={() => {
              setMenu(undefined);
              navigator.clipboard
                ?.writeText(data)
                .then(() => onCopied?.())
                .catch((error) => debugLog("Copy failed", error));
            }}
          >
            {l10n.markdownCopyAll}
          </button>
        </div>
      )}
    </div>
  );
}

export default MarkdownView;
