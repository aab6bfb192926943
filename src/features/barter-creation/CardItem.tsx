import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./CardItem.module.css";

/** One of step 1's choices: a picture, a title and an example line, tappable as a whole. */
export function CardItem({
  title,
  example,
  picture,
  onPress,
}: {
  title: string;
  example: string;
  picture: string;
  onPress: () => void;
}) {
  return (
    <Pressable className={styles.card} onPress={onPress}>
      <img className={styles.picture} src={requireAsset(picture)} alt="" width={120} height={96} />
      <span className={styles.title}>{title}</span>
      <span className={styles.example}>{example}</span>
    </Pressable>
  );
}
