import { useReducer, useState } from "react";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "@/ui/controls/Pressable";
import { PageHeading } from "../components/PageHeading";
import { platformName } from "../components/SocialNetworkLogo";
import { TSFlatButton } from "../controls/TSFlatButton";
import { TSTextField } from "../controls/TSTextField";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./AddPlatformCollaboration.module.css";
import { AddPlatformCollaborationState } from "./AddPlatformCollaborationState";
import type { AddPlatformArguments } from "./wizardRoutes";

/** Which wording the heading takes: the campaign wizard's or the barter wizard's. */
export type AddPlatformHeadingKey = "addPlatformUsername" | "addBarterPlatformUsername";

/** The heading; a platform without a name leaves the name out of the sentence rather than a gap in it. */
function addPlatformHeading(
  l10n: AppLocalizations,
  platform: number,
  key: AddPlatformHeadingKey = "addPlatformUsername",
): string {
  const name = platformName(platform);
  return name === "" ? l10n.addPlatformUsernameNoPlatform : fillTokens(l10n[key], { platform: name });
}

/**
 * Where a business types its account name on the campaign's platform; Done returns it trimmed. It opens by its
 * name, "/addPlatform" (`wizardRoutes`).
 */
export function AddPlatformCollaboration({ platform, name }: AddPlatformArguments) {
  const [state] = useState(() => new AddPlatformCollaborationState(name));
  return <AddPlatformForm platform={platform} state={state} />;
}

/**
 * The page itself: "Cancel", "Done" and the field after its fixed "@". `state` decides when Done is allowed and
 * what it returns; the page closes with that, or with nothing on Cancel.
 */
export function AddPlatformForm({
  platform,
  state,
  headingKey,
}: {
  platform: number;
  state: AddPlatformCollaborationState;
  headingKey?: AddPlatformHeadingKey;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = addPlatformHeading(l10n, platform, headingKey);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <Pressable
          className={styles.cancel}
          style={textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis)}
          onPress={() => navigator.pop()}
        >
          {l10n.cancel}
        </Pressable>
        <TSFlatButton text={l10n.done} onPressed={state.isValid ? () => navigator.pop(state.result) : undefined} />
      </div>
      <PageHeading
        className={styles.heading}
        style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}
      >
        {title}
      </PageHeading>
      <div className={styles.field}>
        <TSTextField
          label={title}
          textEditingController={state.controller}
          textInputType="text"
          textCapitalization="none"
          autocorrect
          onChanged={(text) => {
            state.onChanged(text);
            redraw();
          }}
          onSubmitted={(text) => {
            state.onSubmitted(text);
            redraw();
          }}
        />
      </div>
    </div>
  );
}
