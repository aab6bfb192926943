/*
 * Renders a card with a heading, a button for each identity and a cancel button. The component
 * holds no state of its own: a press ends the page by popping it off the navigator, and the popped
 * value is the choice. A chosen identity is handed over as the same object that came in through
 * the props, while cancelling pops without a value.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { SocialIdentity, SocialProvider } from "@/platform/social-sign-in/SocialIdentityChooser";
import { Pressable } from "@/ui/controls/Pressable";
import { chooserTitle } from "./chooserTitle";
import styles from "./SocialIdentityDialog.module.css";

/** The local provider's own page: its identities, one tap signs one in; "Cancel" closes it with none. */
export default function SocialIdentityDialog(props: {
  provider: SocialProvider;
  /**
   * Shown in the order given. Each `id` must be unique within the list because it is the row's
   * React key; an empty list leaves just the heading and the cancel button.
   */
  identities: readonly SocialIdentity[];
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{chooserTitle(props.provider, l10n)}</h2>
      <p className={styles.subtitle}>{l10n.chooseAccountSubtitle}</p>
      <ul className={styles.list}>
        {props.identities.map((identity) => {
          // An account without a display name goes by its address.
          const name = identity.name.trim();
          // A name of spaces trims to an empty string, so the name line is dropped and the circle
          // takes the email's first letter: " ana " gives "A", while "  " with an email starting
          // with "b" gives "B".
          return (
            <li key={identity.id}>
              <Pressable className={styles.identity} onPress={() => navigator.pop(identity)}>
                <span className={styles.initial} aria-hidden="true">
                  {(name || identity.email).charAt(0).toUpperCase()}
                </span>
                <span className={styles.names}>
                  {name ? <span className={styles.name}>{name}</span> : null}
                  <span className={styles.email}>{identity.email}</span>
                </span>
              </Pressable>
            </li>
          );
        })}
      </ul>
      <Pressable className={styles.cancel} onPress={() => navigator.pop()}>
        {l10n.chooseAccountCancel}
      </Pressable>
    </div>
  );
}
