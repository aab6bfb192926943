/*
 * Shows the classic controls in sample settings, so that their looks can be compared and their
 * presses watched. ClassicSection takes one tap function from useTap and hands it down to a
 * ButtonMatrix per theme, first for text buttons and again for icon buttons. ButtonMatrix crosses
 * the fills with the states, and Row lays out one fill's label and cells. A press travels back up
 * as a short text, which GalleryRoot shows in its toolbar. The message controller and the search
 * state are local to the section, so they start afresh when GalleryRoot remounts it.
 */
import { useState } from "react";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { ButtonLargeTertiary } from "@/ui/controls/ButtonLargeTertiary";
import { fillTypeButtons, type ThemeButton, themeButtons } from "@/ui/controls/buttonTypes";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSMessageField } from "@/ui/controls/TSMessageField";
import { TSSearchBar } from "@/ui/controls/TSSearchBar";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./Gallery.module.css";
import { useTap } from "./useTapLog";

/**
 * The order here is the order of the columns, and each word doubles as the column's heading.
 * ButtonMatrix compares against "loading" and "disabled" by their text, so a new state gets a
 * column at once but looks enabled until a cell handles it. GalleryRoot.test counts three states
 * per fill, so its totals change with this list.
 */
const states = ["enabled", "disabled", "loading"] as const;
// Themes whose labels are white on a clear fill show on a dark backdrop.
const onDark = new Set<ThemeButton>(["danger", "whiteGrey", "white", "brand"]);

// One icon per fill, so a row fits the phone's width; the gallery shows all three icons below.
const iconForFill = { contained: "check", outlined: "close", ghost: "back", containedWhite: "close" } as const;

/** One theme's text or icon buttons: a row per fill, a column per state. */
function ButtonMatrix({
  kind,
  theme,
  tap,
}: {
  /**
   * Chooses the control in the cells and forms the test id: "buttons" with the theme danger gives
   * "ts-buttons-danger", the form GalleryRoot.test looks up. It also decides the corner cell,
   * which holds the theme's name for icons and stays empty for text buttons, whose theme
   * ClassicSection prints above the matrix.
   */
  kind: "buttons" | "icons";
  /**
   * Passed to each control in the matrix and also looked up in onDark, so a theme whose labels are
   * white needs an entry there to be readable.
   */
  theme: ThemeButton;
  /**
   * Receives the text of the pressed cell; an icon cell of the theme danger and the fill contained
   * sends "check danger contained". A disabled cell gets no handler, since undefined is what
   * disables these controls. A loading cell does get one, so it is left to the control whether a
   * press during loading comes through.
   */
  tap: (what: string) => void;
}) {
  // The children form one flat run: a corner, three state headings, then a label and three cells
  // per fill, so four items to a line. The empty span in the corner matters, because without it
  // the headings would move one place to the left, over the wrong cells.
  return (
    <div
      className={onDark.has(theme) ? `${styles.matrix} ${styles.dark}` : styles.matrix}
      data-testid={`ts-${kind}-${theme}`}
    >
      {kind === "icons" ? <span className={styles.rowLabel}>{theme}</span> : <span />}
      {states.map((s) => (
        <span key={s} className={styles.columnLabel}>
          {s}
        </span>
      ))}
      {fillTypeButtons.map((fill) => (
        <Row key={fill} label={fill}>
          {states.map((s) => (
            <span key={s} className={styles.cell}>
              {kind === "icons" ? (
                <TSButtonIcon
                  icon={iconForFill[fill]}
                  theme={theme}
                  fillType={fill}
                  loading={s === "loading"}
                  onPressed={s === "disabled" ? undefined : () => tap(`${iconForFill[fill]} ${theme} ${fill}`)}
                />
              ) : (
                <TSButtonText
                  text="Label"
                  theme={theme}
                  fillType={fill}
                  sizeType="small"
                  horizontalPadding={12}
                  loading={s === "loading"}
                  onPressed={s === "disabled" ? undefined : () => tap(`${theme} ${fill}`)}
                />
              )}
            </span>
          ))}
        </Row>
      ))}
    </div>
  );
}

/**
 * Serves ButtonMatrix only; the caller supplies the cells in the order of states, and nothing here
 * checks that they match the headings.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  // A fragment keeps the label and the cells direct children of the matrix element. A wrapping
  // element would turn these four items into one and break the alignment with the headings.
  return (
    <>
      <span className={styles.rowLabel}>{label}</span>
      {children}
    </>
  );
}

export function ClassicSection() {
  // The same function serves the whole section, so each text passed to it should tell its control
  // apart from the others in the log.
  const tap = useTap();
  // The initialiser runs once per mount, so the field keeps the same controller through later
  // renders, such as those each typed search letter causes. Creating it directly in the body would
  // hand the field a new controller each time.
  const [message] = useState(() => new TextEditingController());
  // Goes from false to true and has no way back here; the button that opens the search bar is
  // replaced by it. Only a remount brings the button back.
  const [searching, setSearching] = useState(false);
  // Filled by the search bar's onChanged and read just by the line below it, which echoes what the
  // bar reports.
  const [searchText, setSearchText] = useState("");
  // Some disabled and loading samples are given a handler that logs "never", so a press that got
  // through would show up in the toolbar. The boxes 180 wide force the long labels to shrink or
  // wrap, which they would not need to do at full width.
  return (
    <section className={styles.section} aria-labelledby="classic">
      <h2 id="classic" className={styles.sectionTitle}>
        Classic controls
      </h2>
      <h3 className={styles.groupTitle}>TSButtonText: theme × fill × state (small)</h3>
      <p className={styles.note}>
        A disabled ghost button has a clear fill and a white label, so on a light page it does not show.
      </p>
      <div className={styles.stack}>
        {themeButtons.map((theme) => (
          <div key={theme}>
            <p className={styles.note}>{theme}</p>
            <ButtonMatrix kind="buttons" theme={theme} tap={tap} />
          </div>
        ))}
      </div>
      <h3 className={styles.groupTitle}>TSButtonText: large, padding 60, long labels</h3>
      <div className={styles.stack}>
        <TSButtonText text="Continue" onPressed={() => tap("large primary")} />
        <TSButtonText text="Continue" horizontalPadding={60} onPressed={() => tap("padding 60")} />
        <TSButtonText text="Loading" loading />
        <div style={{ width: 180 }}>
          <TSButtonText text="A very long label that has to shrink to fit" onPressed={() => tap("long contained")} />
        </div>
        <div style={{ width: 180 }}>
          <TSButtonText
            text="A very long label that wraps in an outlined button"
            fillType="outlined"
            onPressed={() => tap("long outlined")}
          />
        </div>
      </div>
      <h3 className={styles.groupTitle}>TSButtonIcon: theme × fill × state</h3>
      <div className={styles.stack}>
        {themeButtons.map((theme) => (
          <ButtonMatrix key={theme} kind="icons" theme={theme} tap={tap} />
        ))}
      </div>
      <h3 className={styles.groupTitle}>TSButtonIcon as the screens build it</h3>
      <div className={styles.wrap}>
        <TSButtonIcon icon="back" onPressed={() => tap("icon back")} />
        <TSButtonIcon icon="close" onPressed={() => tap("icon close")} />
        <TSButtonIcon icon="check" theme="primary" fillType="contained" onPressed={() => tap("icon check")} />
      </div>
      <h3 className={styles.groupTitle}>TSFlatButton</h3>
      <div className={styles.wrap}>
        <TSFlatButton text="Done" onPressed={() => tap("flat")} />
        <TSFlatButton text="Done" />
        <TSFlatButton text="Done" loading onPressed={() => tap("flat loading")} />
        <TSFlatButton text="Skip" colorText={0xff522796} onPressed={() => tap("flat purple")} />
      </div>
      <h3 className={styles.groupTitle}>TSTextField</h3>
      <div className={styles.stack}>
        <TSTextField hintText="Validity unknown (grey)" />
        <TSTextField hintText="Valid (green)" isValid />
        <TSTextField hintText="Invalid (red), no error text" isValid={false} />
        <TSTextField
          hintText="Invalid with an error"
          isValid={false}
          error="This e-mail address is not valid. Check it and try again; the error text wraps to at most three lines and is cut after that, so a very long error never pushes the form down too far."
        />
        <TSTextField hintText="Disabled" isEnabled={false} />
        <TSTextField hintText="Password" obscureText />
        <TSTextField hintText="Three lines" maxLines={3} />
        <TSTextField hintText="With a prefix icon" prefixIcon={<Glyph name="search" size={18} />} />
      </div>
      <h3 className={styles.groupTitle}>TSMessageField</h3>
      <div data-testid="message-field">
        <TSMessageField
          textEditingController={message}
          sendButton={<TSButtonIcon icon="check" theme="primary" fillType="contained" onPressed={() => tap("send")} />}
        />
      </div>
      <h3 className={styles.groupTitle}>TSSearchBar</h3>
      {searching ? (
        <>
          <TSSearchBar onChanged={setSearchText} />
          <p className={styles.result}>Typed: {searchText}</p>
        </>
      ) : (
        <TSButtonText
          text="Show the search bar"
          fillType="outlined"
          sizeType="small"
          onPressed={() => setSearching(true)}
        />
      )}
      <h3 className={styles.groupTitle}>ButtonLargeTertiary</h3>
      <div className={styles.stack} style={{ background: "#f2f2f7", padding: 12, borderRadius: 8 }}>
        <ButtonLargeTertiary
          text="Continue with Instagram"
          image={<SocialNetworkLogo platform={1} width={24} />}
          onPressed={() => tap("large tertiary")}
        />
        <ButtonLargeTertiary text="Disabled" enabled={false} onPressed={() => tap("never")} />
        <ButtonLargeTertiary text="Loading" loading onPressed={() => tap("never")} />
      </div>
    </section>
  );
}
