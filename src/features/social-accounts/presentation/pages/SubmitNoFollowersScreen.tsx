/*
 * Collects a follower count, plus a profile link for Facebook, and passes both as raw text to the
 * `save` it is given. It knows nothing of how they are stored: it tracks the saving, turns success
 * or an exception into a boolean and reports that to `onFinished`, which decides what happens
 * next.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { platformName } from "../connectFailureText";
import styles from "./connect.module.css";

/** Whether `link` is an https address with a host. */
function isHttpsLink(link: string): boolean {
  // The URL constructor throws on text it cannot parse, such as an empty field, and that counts as
  // an invalid link.
  try {
    const url = new URL(link.trim());
    return url.protocol === "https:" && url.hostname.includes(".");
  } catch {
    return false;
  }
}

/**
 * How many followers the connected account has, and for Facebook the profile's link. "Finish" declares them
 * once, then `onFinished` runs with whether it worked.
 */
export function SubmitNoFollowersScreen({
  platform,
  save,
  onFinished,
}: {
  platform: number;
  save: (followers: string, link: string) => Promise<void>;
  onFinished: (saved: boolean) => void;
}) {
  const l10n = useL10n();
  const [followers, setFollowers] = useState("");
  const [link, setLink] = useState("");
  const [saving, setSaving] = useState(false);
  const facebook = platform === PlatformCode.facebook;
  // Digits are not checked here, so a `save` that needs a number has to reject other text itself.
  const valid = followers.length > 0 && (!facebook || isHttpsLink(link));

  const finish = async () => {
    if (saving) return;
    setSaving(true);
    let saved = false;
    try {
      await save(followers, link);
      // Reached only if `save` did not throw. The error itself is dropped, so the caller learns
      // that it failed but not why.
      saved = true;
    } catch {
      saved = false;
    }
    // Comes before `onFinished`, which may close this screen.
    setSaving(false);
    onFinished(saved);
  };

  return (
    <PageScaffold>
      <div className={styles.page} data-testid="submit-followers">
        <h1 className={styles.title}>
          {fillTokens(l10n.submitFollowersQuestion, { platform: platformName(platform) })}
        </h1>
        <div className={styles.field}>
          <TSTextField hintText={l10n.submitFollowersHint} textInputType="phone" onChanged={setFollowers} />
          {facebook ? (
            <TSTextField hintText={l10n.submitFollowersLinkHint} textInputType="url" onChanged={setLink} />
          ) : null}
        </div>
        <TSButtonText
          text={l10n.submitFollowersFinish}
          loading={saving}
          onPressed={valid ? () => void finish() : undefined}
        />
      </div>
    </PageScaffold>
  );
}
