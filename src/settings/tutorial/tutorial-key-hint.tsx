import type { ReactNode } from "react";

export interface TutorialKeyHintProps {
  k: ReactNode;
  keyLabel: string;
  label: string;
}

/** One remote key and what it does on the live screen. */
export function TutorialKeyHint({ k, keyLabel, label }: TutorialKeyHintProps) {
  return (
    <li className="kiv-tut-hint">
      <span className="kiv-tut-key" aria-hidden="true">
        {k}
      </span>
      <span>
        <strong>{keyLabel}</strong> <span className="kiv-tut-hint-text">{label}</span>
      </span>
    </li>
  );
}
