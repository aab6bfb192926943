import { useReducer, useState } from "react";
import { Button } from "react-aria-components";
import { fillTokens, inlineText } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { platformName } from "../components/SocialNetworkLogo";
import { TSFlatButton } from "../controls/TSFlatButton";
import { TSTextField } from "../controls/TSTextField";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import { uiText } from "../uiTexts";
import styles from "./AddPlatformCollaboration.module.css";
import { AddPlatformCollaborationState } from "./AddPlatformCollaborationState";

const heading = {
  en: "Add your %platform% username",
  de: "Füge deinen %platform%-Benutzernamen hinzu",
  es: "Añade tu nombre de usuario de %platform%",
  ro: "Adaugă numele tău de utilizator de pe %platform%",
};

interface AddPlatformCollaborationProps {
  /** 1 Instagram, 2 Facebook, 3 TikTok. */
  platform: number;
  /** The name the wizard already holds; empty counts as none. */
  name?: string;
}

/** Where a business types its account name on the campaign's platform; Done returns it trimmed. */
export function AddPlatformCollaboration({ platform, name }: AddPlatformCollaborationProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [state] = useState(() => new AddPlatformCollaborationState(name));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = fillTokens(inlineText(l10n, heading), { platform: platformName(platform) });
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <Button
          className={styles.cancel}
          style={textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis)}
          onPress={() => navigator.pop()}
        >
          {uiText(l10n, "cancel")}
        </Button>
        <TSFlatButton
          text={uiText(l10n, "done")}
          onPressed={state.isValid ? () => navigator.pop(state.result) : undefined}
        />
      </div>
      <h1 className={styles.heading} style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}>
        {title}
      </h1>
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

/** The page as a route named "/addPlatform"; it settles with the name, or undefined when cancelled. */
AddPlatformCollaboration.route = (platform: number, name?: string) =>
  new PageRoute<string>({
    name: "/addPlatform",
    builder: () => <AddPlatformCollaboration platform={platform} name={name} />,
  });
