import { useL10n } from "@/l10n/LocalizationScope";
import { assetUrl } from "@/ui/assets/assets";
import { BoldMarkup } from "@/ui/components/BoldMarkup";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { GlyphSvg } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import styles from "./HomeScreenTaskCard.module.css";

export interface HomeScreenTaskCardProps {
  title: string;
  /** With its emphasised words between "<bold>" and "</bold>". */
  content: string;
  buttonText: string;
  /** A packaged picture's name ("assets/…"), or a picture's address. */
  logo: string;
  logoWidth: number;
  logoHeight?: number;
  onPressed: () => void;
}

/** The home's large card: a greeting in capitals with a picture, the next step's text and its button. */
export function HomeScreenTaskCard({
  title,
  content,
  buttonText,
  logo,
  logoWidth,
  logoHeight = 40,
  onPressed,
}: HomeScreenTaskCardProps) {
  const l10n = useL10n();
  return (
    <article className={styles.card} data-testid="home-task-card">
      <div className={styles.header}>
        <h2 className={styles.title}>
          <FitText text={title.toLocaleUpperCase(l10n.localeName)} fontSize={16} minFontSize={10} />
        </h2>
        <Logo logo={logo} width={logoWidth} height={logoHeight} />
      </div>
      <p className={styles.content}>
        <BoldMarkup text={content} boldClassName={styles.bold} />
      </p>
      <Pressable className={styles.button} onPress={onPressed} aria-label={buttonText || l10n.homeTaskOpen}>
        <span className={styles.buttonText}>
          <FitText text={buttonText} fontSize={16} minFontSize={12} />
        </span>
        <GlyphSvg size={24} strokeWidth={1.8}>
          <circle cx={12} cy={12} r={9.5} />
          <path d="M8 12h7.5M12.5 8.5 16 12l-3.5 3.5" />
        </GlyphSvg>
      </Pressable>
    </article>
  );
}

/** A packaged picture at its width, or a picture from the network cropped into an oval. */
function Logo({ logo, width, height }: { logo: string; width: number; height: number }) {
  if (logo.includes("asset")) {
    const url = assetUrl(logo);
    return url ? <img className={styles.logo} src={url} alt="" width={width} height={height} /> : null;
  }
  if (logo === "") return <span className={styles.oval} style={{ width, height }} />;
  return (
    <span className={styles.oval} style={{ width, height }}>
      <KvNetworkImage url={logo} />
    </span>
  );
}
