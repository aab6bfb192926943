import { useRef, useState } from "react";
import { platformName } from "@/features/social-accounts";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./accountState.module.css";
import { canDeclareFollowers, followerCount } from "./followerDeclaration";

export interface SubmitNoFollowersScreenProps {
  platform: number;
  /** Declares the count (and for Facebook the link); fails when the backend refused it. */
  save: (followers: number, link: string) => Promise<void>;
  /** The declaration went through. */
  onSaved: () => void;
  /** The declaration failed: the page stays, with what was typed. */
  onFailed: (error: unknown) => void;
  /** The Facebook link's information icon. */
  onLinkHelp: () => void;
}

/**
 * How many followers the connected account has, and for Facebook the profile's link. "Finish" declares them,
 * one request at a time.
 */
export function SubmitNoFollowersScreen({
  platform,
  save,
  onSaved,
  onFailed,
  onLinkHelp,
}: SubmitNoFollowersScreenProps) {
  const l10n = useL10n();
  const [followers, setFollowers] = useState("");
  const [link, setLink] = useState("");
  const [saving, setSaving] = useState(false);
  // Taps in the same moment see the same render: the ref holds the one declaration under way.
  const running = useRef(false);
  const facebook = platform === PlatformCode.facebook;
  const valid = canDeclareFollowers(platform, followers, link);

  const finish = async () => {
    const count = followerCount(followers);
    if (running.current || count === undefined) return;
    running.current = true;
    setSaving(true);
    try {
      await save(count, link.trim());
    } catch (error) {
      running.current = false;
      setSaving(false);
      onFailed(error);
      return;
    }
    running.current = false;
    setSaving(false);
    onSaved();
  };

  return (
    <PageScaffold>
      <div className={styles.followers} data-testid="submit-followers">
        <h1 className={styles.title}>
          {fillTokens(l10n.submitFollowersQuestion, { platform: platformName(platform) })}
        </h1>
        <div className={styles.fields}>
          <TSTextField hintText={l10n.submitFollowersHint} textInputType="phone" onChanged={setFollowers} />
          {facebook ? (
            <TSTextField
              hintText={l10n.submitFollowersLinkHint}
              textInputType="url"
              autocorrect={false}
              onChanged={setLink}
              suffixIcon={
                <button
                  type="button"
                  className={styles.infoButton}
                  aria-label={l10n.submitFollowersLinkHelp}
                  onClick={onLinkHelp}
                >
                  <Glyph name="info" size={22} color="currentColor" />
                </button>
              }
            />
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
