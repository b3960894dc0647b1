export { hasTutorialQuery, isTutorialEnabled } from "./tutorial-enabled";
export type { TutorialState } from "./tutorial-store";
export { tutorialDue, tutorialEnabled, tutorialStore, tutorialStoreName } from "./tutorial-store";
