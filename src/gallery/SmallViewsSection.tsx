/*
 * Renders a static gallery section that shows message boxes, loaders, network logos and a video
 * placeholder with fixed sample values. It holds no state and takes no props, so a sample changes
 * only by editing the markup.
 */
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { SplashLoader } from "@/ui/components/loaders/SplashLoader";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { ErrorBox, InfoBox, SuccessBox, WarningBox } from "@/ui/components/MessageBoxes";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { VideoPlaceholder } from "@/ui/components/VideoPlaceholder";
import styles from "./Gallery.module.css";

/**
 * The section takes its accessible name from the heading through the id "small", so both must
 * change together and the id must stay unique on the gallery page.
 */
export function SmallViewsSection() {
  // The headings repeat the sample values as plain text, so a changed size or platform number
  // needs its heading edited too. In the logo list the platform number is also the React key: 1,
  // 2, 3 and 0 work because they differ, while a second 1 would give a duplicate key.
  return (
    <section className={styles.section} aria-labelledby="small">
      <h2 id="small" className={styles.sectionTitle}>
        Message boxes, loaders and small views
      </h2>
      <h3 className={styles.groupTitle}>Message boxes</h3>
      <div className={styles.stack} data-testid="message-boxes">
        <ErrorBox text="Your payment could not be completed. The card was declined by the bank; try another card or contact the bank." />
        <WarningBox text="Your campaign ends in two days." />
        <InfoBox text="Posts are reviewed within 48 hours." />
        <SuccessBox logo={<SocialNetworkLogo platform={1} width={46} />} text="Your Instagram account is connected." />
      </div>
      <h3 className={styles.groupTitle}>TSLoader type 1 (size 24 → 50 wide), type 2 at 24 and 14</h3>
      <div className={styles.wrap} data-testid="loaders">
        <TSLoader type={1} size={24} />
        <TSLoader type={2} size={24} />
        <TSLoader type={2} size={14} />
      </div>
      <h3 className={styles.groupTitle}>BottomLoader</h3>
      <div className={styles.frame}>
        <BottomLoader />
      </div>
      <h3 className={styles.groupTitle}>SplashLoader</h3>
      <div className={styles.frame} style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <SplashLoader />
      </div>
      <h3 className={styles.groupTitle}>SocialNetworkLogo 1, 2, 3 and 0 (empty)</h3>
      <div className={styles.wrap}>
        {[1, 2, 3, 0].map((p) => (
          <SocialNetworkLogo key={p} platform={p} width={40} />
        ))}
      </div>
      <h3 className={styles.groupTitle}>VideoPlaceholder</h3>
      <VideoPlaceholder text="video.mp4" />
    </section>
  );
}
