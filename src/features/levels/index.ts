// The levels screen opens with `navigator.pushNamed(LevelsRouteName.levels, { selected, selectedLevelTab })`.
export { GetName } from "./GetName";
export { showLevelDialog } from "./showLevelDialog";
export { UserLevelBadge } from "./UserLevelBadge";
