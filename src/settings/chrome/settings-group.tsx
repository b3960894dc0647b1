/*
 * Wraps its children in a section; a missing, null or empty title draws no heading, while the box
 * is drawn even without children.
 */
import type { ReactNode } from "react";
import "./chrome.css";

export interface SettingsGroupProps {
  title?: string | null;
  children?: ReactNode;
}

/** A titled box of settings rows. */
export function SettingsGroup({ title, children }: SettingsGroupProps) {
  return (
    <section className="kiv-settings-group">
      {title ? <h2 className="kiv-settings-group-title">{title}</h2> : null}
      <div className="kiv-settings-group-box">{children}</div>
    </section>
  );
}
