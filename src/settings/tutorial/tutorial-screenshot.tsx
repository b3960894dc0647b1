import type { CSSProperties } from "react";
import { assetPath } from "../../core/layout";
import { type TutorialStep, tutorialScreenshots } from "./tutorial-steps";

// Where the highlight frame stands on each picture, in shares of the picture.
const frames: Partial<Record<TutorialStep, CSSProperties>> = {
  homeRows: { left: "4%", top: "58%", width: "92%", height: "30%", borderRadius: 14 },
  live: { left: "2%", top: "9%", width: "17.6%", height: "91%", borderRadius: 18 },
};

/** The step's screenshot with, on some steps, a frame around what the step is about. */
export function TutorialScreenshot({ step }: { step: TutorialStep }) {
  const frame = frames[step];
  return (
    <div className="kiv-tut-shot">
      <img src={assetPath(tutorialScreenshots[step])} alt="" />
      {frame ? <span className="kiv-tut-frame" style={frame} aria-hidden="true" /> : null}
    </div>
  );
}
