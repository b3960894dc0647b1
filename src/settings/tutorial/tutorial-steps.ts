import { backKeys } from "../../core/back";

/** The steps in order: the home screen twice, the live screen with its keys, the options. */
export const tutorialSteps = ["home", "homeRows", "live", "options"] as const;

export type TutorialStep = (typeof tutorialSteps)[number];

/** The picture of each step, under the app's public folder. */
export const tutorialScreenshots: Readonly<Record<TutorialStep, string>> = {
  home: "assets/home-ZQa7edFN.webp",
  homeRows: "assets/home-ZQa7edFN.webp",
  live: "assets/live-BMcnbBWw.webp",
  options: "assets/settings-startup-C4UeprVx.webp",
};

/** The path the shell shows the overlay on; the replay from the settings goes there too. */
export const tutorialPath = "/home";

/** The keys that step back (never out of the tutorial): every Back key, Backspace included. */
export const tutorialBackKeys: readonly string[] = backKeys;

/** One step back, never below the first. */
export function previousStep(index: number): number {
  return Math.max(0, index - 1);
}

/** One step on, never past the last. */
export function nextStep(index: number): number {
  return Math.min(tutorialSteps.length - 1, index + 1);
}
