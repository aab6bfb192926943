// The first screen's texts of one language, made by the build from its table (scripts/build/startupTexts.ts).
declare module "virtual:startup-texts/*" {
  const texts: Partial<import("./en").Messages>;
  export default texts;
}
