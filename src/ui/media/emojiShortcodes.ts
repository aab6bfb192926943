/** The emoji short codes the markdown views know (":smile:"), by name. */
const EMOJI_SHORTCODES: Readonly<Record<string, string>> = {
  "+1": "👍",
  "-1": "👎",
  blush: "😊",
  camera: "📷",
  check: "✔️",
  clap: "👏",
  coffee: "☕",
  fire: "🔥",
  gift: "🎁",
  heart: "❤️",
  heart_eyes: "😍",
  hourglass: "⌛",
  iphone: "📱",
  joy: "😂",
  moneybag: "💰",
  ok_hand: "👌",
  party_popper: "🎉",
  pray: "🙏",
  raised_hands: "🙌",
  rocket: "🚀",
  smile: "😄",
  smiley: "😃",
  sparkles: "✨",
  star: "⭐",
  sunglasses: "😎",
  tada: "🎉",
  thumbsup: "👍",
  video_camera: "📹",
  warning: "⚠️",
  wave: "👋",
  wink: "😉",
  x: "❌",
};

const SHORTCODE = /:([a-z0-9_+-]+):/g;

/** Replaces each known ":name:" by its emoji; unknown names stay as written. */
export function replaceEmojiShortcodes(text: string): string {
  return text.replace(SHORTCODE, (whole, name: string) => EMOJI_SHORTCODES[name] ?? whole);
}
