import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "../controls/TSButtonText";
import { TSPopup } from "./TSPopup";

/** A popup that only tells something: its text, and one outlined button ("Got it" unless given) that closes it. */
export function NoticePopup({
  header = <span />,
  body,
  buttonText,
}: {
  header?: ReactNode;
  body: ReactNode;
  buttonText?: string;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <TSPopup
      header={header}
      body={body}
      buttons={
        <TSButtonText
          text={buttonText ?? l10n.popupGotIt}
          theme="neutral"
          fillType="outlined"
          horizontalPadding={56}
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}
