/*
 * Draws one chat message as a bubble, with the sender's picture beside it when it came from
 * someone else. Both kinds of row hand the message to the same content renderer, which chooses a
 * picture, a video or text by the message's type and adds a download button to media. Opening and
 * downloading are left to the actions object that the page passes down, so the bubbles only report
 * taps. The one piece of state is the pending flag that each download button keeps for itself.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { Linkify } from "@/ui/text/Linkify";
import { EmailLinkifier, PhoneLinkifier, UrlLinkifier } from "@/ui/text/linkify";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { type ChatMessageView, chatImages, isSupportChat, type UserChat } from "../store/userChat";
import styles from "./ChatMessages.module.css";

const TEAL = cssColor(newerColors.teal);
const WHITE = cssColor(newerColors.white);

/** What a bubble does with its media and links; the screen's page gives it. */
export interface ChatMediaActions {
  /** Downloads the file to the share sheet; resolves when done, whatever the outcome. */
  download(url: string): Promise<void>;
  openImage(url: string): void;
  /**
   * Both addresses may be undefined, because a video message is passed on as it was read, without
   * a check in the bubble.
   */
  openVideo(url: string | undefined, videoUrl: string | undefined): void;
  openLink(url: string): void;
}

/**
 * Built once for the module, so every text bubble passes the same array on each render instead of
 * new linkifiers.
 */
const LINKIFIERS = [new UrlLinkifier(), new EmailLinkifier(), new PhoneLinkifier()];

// Links read alike in both bubbles: the theme's primary text colour.
const LINK_STYLE = { color: cssColor(tesmaTheme.text.roboto14Regular.primary.color) };

/** "HH:mm" in local time; empty until the server has stamped the message. */
function messageTime(date: Date | undefined): string {
  if (!date) return "";
  // Both parts are padded to two digits, so five past nine reads "09:05" and not "9:5".
  return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
}

function DownloadButton({ url, media }: { url: string | undefined; media: ChatMediaActions }) {
  const l10n = useL10n();
  const [downloading, setDownloading] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks on every render, also when
  // a message gains its url later.
  if (!url) return null;
  return (
    <Pressable
      className={styles.download}
      aria-label={l10n.chatDownload}
      isPending={downloading}
      onPress={() => {
        setDownloading(true);
        // The flag is cleared once the promise settles, on either outcome. `finally` passes a
        // rejection on, so this relies on the rule that `download` resolves whatever happens.
        void media.download(url).finally(() => setDownloading(false));
      }}
    >
      {downloading ? (
        <CircularProgress color={TEAL} strokeWidth={3} label={l10n.chatDownload} />
      ) : (
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d="M12 4v11m-5-5 5 5 5-5M5 19h14" fill="none" stroke="#1C1C1E" strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </Pressable>
  );
}

function MessageContent({ message, media, own }: { message: ChatMessageView; media: ChatMediaActions; own: boolean }) {
  const l10n = useL10n();
  const corner = own ? styles.own : styles.received;
  // A picture message without a url keeps its tile, but a tap does nothing and the download button
  // is left out.
  if (message.type === "image") {
    return (
      <div className={`${styles.media} ${corner}`}>
        <Pressable
          className={styles.mediaButton}
          aria-label={l10n.chatPicture}
          onPress={() => message.url && media.openImage(message.url)}
        >
          {message.url ? <KvNetworkImage url={message.url} fit="cover" /> : null}
        </Pressable>
        <DownloadButton url={message.url} media={media} />
      </div>
    );
  }
  // Here `url` is the still picture drawn in the bubble, while `videoUrl` is what the download
  // button fetches. Without `videoUrl` that button disappears, but the play button stays and
  // passes both values on.
  if (message.type === "video") {
    return (
      <div className={`${styles.media} ${corner}`}>
        {message.url ? <KvNetworkImage url={message.url} fit="cover" /> : null}
        <Pressable
          className={styles.play}
          aria-label={l10n.videoPlay}
          onPress={() => media.openVideo(message.url, message.videoUrl)}
        >
          <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
            <path d="M8 5v14l11-7z" fill={WHITE} />
          </svg>
        </Pressable>
        <DownloadButton url={message.videoUrl} media={media} />
      </div>
    );
  }
  // Any type other than "image" and "video" ends here, so an unknown type shows its body as text.
  // `openLink` is passed on detached from its object, so an implementation can't rely on `this`.
  return (
    <div className={`${styles.text} ${own ? styles.ownText : styles.receivedText}`}>
      <Linkify text={message.body ?? ""} linkifiers={LINKIFIERS} linkStyle={LINK_STYLE} onOpen={media.openLink} />
    </div>
  );
}

/** A message of another participant: the sender's picture, then the bubble and its time. */
export function ChatMessage({
  message,
  entry,
  media,
}: {
  message: ChatMessageView;
  entry: UserChat;
  media: ChatMediaActions;
}) {
  const l10n = useL10n();
  // The photos are keyed by participant id, so the sender's id picks the right one. A support chat
  // skips the lookup and, like a sender without a photo, gets the logo.
  const photo = isSupportChat(entry) ? undefined : chatImages(entry)?.[message.user ?? ""];
  return (
    <div className={styles.row} data-testid="chat-message" data-own="false">
      <span className={styles.sender}>
        {photo ? (
          <KvNetworkImage url={photo} fit="cover" />
        ) : (
          <img src={requireAsset("assets/images/logo.png")} alt={l10n.appLogo} width={40} height={40} />
        )}
      </span>
      <div className={styles.bubble}>
        <MessageContent message={message} media={media} own={false} />
        <span className={styles.time}>{messageTime(message.createdAt)}</span>
      </div>
    </div>
  );
}

/** The user's own message, at the right edge. */
export function MyChatMessage({ message, media }: { message: ChatMessageView; media: ChatMediaActions }) {
  return (
    <div className={`${styles.row} ${styles.mine}`} data-testid="chat-message" data-own="true">
      <div className={styles.bubble}>
        <MessageContent message={message} media={media} own />
        <span className={styles.time}>{messageTime(message.createdAt)}</span>
      </div>
    </div>
  );
}
