/*
 * Shows the newer buttons, labels, select, headers and picture stacks side by side, each in the
 * settings that change its look. Presses go to the shared tap log through useTap, as in
 * ClassicSection. The one piece of state is the select's current choice, which moves on with each
 * tap; the other samples are fixed.
 */
import { useState } from "react";
import { ButtonPrimaryLarge, ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonQuaternaryMedium } from "@/ui/components/buttons/ButtonQuaternaryMedium";
import {
  ButtonSecondaryLarge,
  ButtonSecondaryMedium,
  ButtonSecondarySmall,
} from "@/ui/components/buttons/ButtonSecondary";
import { buttonStates } from "@/ui/components/buttons/ButtonState";
import { ButtonTertiaryLarge, ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import { header } from "@/ui/components/header";
import { ImageStack } from "@/ui/components/ImageStack";
import { Label } from "@/ui/components/Label";
import { Select } from "@/ui/components/Select";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./Gallery.module.css";
import { useTap } from "./useTapLog";

/**
 * The first path comes back as the fifth, so the full list holds a duplicate. The stacks below use
 * it twice: all five pictures with a total of 12, and the first three with a total of 3. Keep at
 * least three entries, in an order where the first three differ, or the second sample no longer
 * matches its note.
 */
const logos = [
  "assets/images/new/icons/instagram_logo.png",
  "assets/images/new/icons/facebook_logo.png",
  "assets/images/new/icons/tiktok_logo.png",
  "assets/images/logo.png",
  "assets/images/new/icons/instagram_logo.png",
];

/**
 * Relies on the language scope and tap log that GalleryRoot sets up around it. The large buttons
 * come from buttonStates, so a state added there appears here without a change, while the other
 * samples are written out one by one.
 */
export function NewerSection() {
  // Texts marked "(swallowed)" or "never" belong to loading or disabled samples that still get a
  // handler. Seeing one of them in the toolbar means that the control passed the press on.
  const tap = useTap();
  // An index into choices, not the text itself. Each tap adds one and wraps by the length: from 2,
  // (2 + 1) % 3 gives 0, so the third choice is followed by the first. The select opens no list
  // here; its onTap just steps on.
  const [choice, setChoice] = useState(0);
  // Built anew on each render, which does no harm because only the index is kept. The length feeds
  // the wrap-around, so entries can be added or removed without touching the handler. The last one
  // is long on purpose, to show how the select cuts its text.
  const choices = [
    "Most recent first",
    "Highest budget first",
    "A very long choice that has to be cut with an ellipsis",
  ];
  // Drawn in white to stand out on the primary button, the only sample that uses it; the glyphs of
  // the other buttons set no colour.
  const arrow = <Glyph name="forward" size={18} color="#fff" />;
  // header is called as a plain function with an options object, not written as an element, and
  // its result is placed in a frame. The four calls differ in one or two options each, so the
  // scrolled header can be compared with the same one at elevation 0. The centred sample has an
  // empty leading span 56 wide, which stands where a back button would be. The last picture stack
  // passes null for its picture, with a total of 2, to show the look when there is none.
  return (
    <section className={styles.section} aria-labelledby="newer">
      <h2 id="newer" className={styles.sectionTitle}>
        Newer components
      </h2>
      <h3 className={styles.groupTitle}>Large buttons by state</h3>
      <div className={styles.stack} data-testid="pill-large">
        {buttonStates.map((state) => (
          <div key={state} className={styles.stack} style={{ gap: 0 }}>
            <p className={styles.note}>{state}</p>
            <ButtonPrimaryLarge text="Primary large" state={state} onPressed={() => tap(`primary large ${state}`)} />
            <ButtonSecondaryLarge
              text="Secondary large"
              state={state}
              onPressed={() => tap(`secondary large ${state}`)}
            />
          </div>
        ))}
      </div>
      <h3 className={styles.groupTitle}>ButtonPrimaryMedium: enabled × loading</h3>
      <div className={styles.wrap}>
        <ButtonPrimaryMedium text="Apply" onPressed={() => tap("primary medium")} icon={arrow} />
        <ButtonPrimaryMedium text="Apply" loading onPressed={() => tap("primary medium loading (swallowed)")} />
        <ButtonPrimaryMedium text="Apply" enabled={false} onPressed={() => tap("never")} />
        <ButtonPrimaryMedium text="Apply" enabled={false} loading onPressed={() => tap("never")} />
        <div style={{ width: 150 }}>
          <ButtonPrimaryMedium text="A long label shrinks to size 12" onPressed={() => tap("primary medium long")} />
        </div>
      </div>
      <h3 className={styles.groupTitle}>Secondary, tertiary and quaternary</h3>
      <div className={styles.wrap}>
        <ButtonSecondaryMedium
          text="Filter"
          onPressed={() => tap("secondary medium")}
          trailing={<Glyph name="chevronDown" size={18} />}
        />
        <ButtonSecondaryMedium text="Filter" loading onPressed={() => tap("secondary medium loading (swallowed)")} />
        <ButtonSecondarySmall text="Small" onPressed={() => tap("secondary small")} />
        <ButtonSecondarySmall text="Small" />
      </div>
      <div className={styles.wrap}>
        <ButtonTertiaryLarge text="Tertiary large" onPressed={() => tap("tertiary large")} />
        <ButtonTertiaryLarge text="Disabled" />
      </div>
      <div className={styles.wrap}>
        <ButtonTertiaryMedium
          text="Try again"
          icon={<Glyph name="refresh" size={20} />}
          onPressed={() => tap("tertiary medium")}
        />
        <ButtonTertiaryMedium text="Try again" loading onPressed={() => tap("tertiary medium loading (swallowed)")} />
      </div>
      <div className={styles.wrap}>
        <ButtonQuaternaryMedium
          text="Connect TikTok"
          image={<SocialNetworkLogo platform={3} width={24} />}
          onPressed={() => tap("quaternary")}
        />
        <ButtonQuaternaryMedium text="Disabled" image={<SocialNetworkLogo platform={2} width={24} />} />
      </div>
      <h3 className={styles.groupTitle}>Label</h3>
      <div className={styles.wrap}>
        <Label text="Urgent" type="urgent" />
        <Label text="Waiting" type="warning" />
        <Label text="Approved" type="success" />
      </div>
      <h3 className={styles.groupTitle}>Select</h3>
      <Select text={choices[choice] ?? ""} onTap={() => setChoice((c) => (c + 1) % choices.length)} />
      <h3 className={styles.groupTitle}>header: flat, scrolled, elevation 0 while scrolled, centred</h3>
      <div className={styles.stack}>
        <div className={styles.frame}>
          {header({
            title: "Campaigns",
            actions: <ButtonSecondarySmall text="New" onPressed={() => tap("header action")} />,
          })}
        </div>
        <div className={styles.frame}>{header({ title: "Scrolled", isScrolled: true })}</div>
        <div className={styles.frame}>{header({ title: "Elevation 0, scrolled", isScrolled: true, elevation: 0 })}</div>
        <div className={styles.frame}>
          {header({
            title: "Centred",
            centerTitle: true,
            leading: <span style={{ width: 56 }} />,
            backgroundColor: "#ffffff",
          })}
        </div>
      </div>
      <h3 className={styles.groupTitle}>ImageStack</h3>
      <div className={styles.stack}>
        <span className={styles.note}>5 pictures, 3 visible, total 12</span>
        <ImageStack images={logos} maxVisible={3} total={12} />
        <span className={styles.note}>3 pictures, total 3 (no pill)</span>
        <ImageStack images={logos.slice(0, 3)} maxVisible={3} total={3} />
        <span className={styles.note}>a picture that is not there, total 2</span>
        <ImageStack images={[null]} maxVisible={3} total={2} />
      </div>
    </section>
  );
}
