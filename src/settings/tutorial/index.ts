export { TutorialGate, tutorialShows } from "./tutorial-gate";
export type { TutorialKeyHintProps } from "./tutorial-key-hint";
export { TutorialKeyHint } from "./tutorial-key-hint";
export { TutorialOverlay } from "./tutorial-overlay";
export { TutorialScreenshot } from "./tutorial-screenshot";
export type { TutorialStep } from "./tutorial-steps";
export { tutorialPath, tutorialScreenshots, tutorialSteps } from "./tutorial-steps";
