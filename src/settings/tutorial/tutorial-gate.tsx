import { useLocation } from "react-router";
import { useStore } from "zustand";
import { useKidsMode } from "../../core/live-index";
import { tutorialEnabled, tutorialStore } from "../../core/tutorial";
import { TutorialOverlay } from "./tutorial-overlay";
import { tutorialPath } from "./tutorial-steps";

/** Whether the overlay stands: its path, no kids profile, the device offers it, and it is due. */
export function tutorialShows(facts: {
  path: string;
  kids: boolean;
  enabled: boolean;
  done: boolean;
  replaying: boolean;
}): boolean {
  return (
    facts.path === tutorialPath && !facts.kids && facts.enabled && (!facts.done || facts.replaying)
  );
}

/** The app shell's mount of the tutorial: the overlay while it is due here. */
export function TutorialGate() {
  const { pathname } = useLocation();
  const kids = useKidsMode();
  const done = useStore(tutorialStore, (s) => s.done);
  const replaying = useStore(tutorialStore, (s) => s.replaying);
  const shows = tutorialShows({ path: pathname, kids, enabled: tutorialEnabled, done, replaying });
  return shows ? <TutorialOverlay /> : null;
}
