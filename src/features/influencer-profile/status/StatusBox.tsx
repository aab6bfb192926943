import { Glyph } from "@/ui/icons/Glyph";
import { Linkify } from "@/ui/text/Linkify";
import { EmailLinkifier, HttpsUrlLinkifier } from "@/ui/text/linkify";
import styles from "./StatusBox.module.css";
import type { StatusBoxContent } from "./socialPlatformStatusValues";

// Only secure web addresses and e-mail addresses in an explanation open anything.
const LINKIFIERS = [new HttpsUrlLinkifier(), new EmailLinkifier()];

const GLYPH = { verifying: "hourglass", approved: "check", refused: "error" } as const;

/** The account's state in its colour: title and, where there is one, the explanation with tappable addresses. */
export function StatusBox({ content, onOpen }: { content: StatusBoxContent; onOpen: (url: string) => void }) {
  return (
    <section className={`${styles.box} ${styles[content.tone]}`} data-tone={content.tone} data-testid="status-box">
      <Glyph name={GLYPH[content.tone]} size={24} className={styles.icon} />
      <div className={styles.texts}>
        <h2 className={styles.title}>{content.title}</h2>
        {content.description ? (
          <p className={styles.description}>
            <Linkify text={content.description} linkifiers={LINKIFIERS} onOpen={onOpen} />
          </p>
        ) : null}
      </div>
    </section>
  );
}
