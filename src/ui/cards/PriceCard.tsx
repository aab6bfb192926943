import type { ReactNode } from "react";
import { requireAsset } from "../assets/assets";
import styles from "./PriceCard.module.css";

/**
 * The teal card on top of a brief that carries its price, with the coins in its corner. Its lines compose
 * `price` and `line` of PriceCard.module.css and set their own size.
 */
export function PriceCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card}>
      {children}
      <img className={styles.coins} src={requireAsset("assets/images/new/illustrations/image_coins.svg")} alt="" />
    </div>
  );
}
