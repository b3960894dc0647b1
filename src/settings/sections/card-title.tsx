import type { ReactNode } from "react";
import "./sections.css";

/** A settings card's heading, with its icon in a small box when it has one. */
export function CardTitle({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <h3 className="kiv-set-card-title">
      {icon ? (
        <span className="kiv-set-card-title-icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      {children}
    </h3>
  );
}

/** The start of a settings row: its icon in a box, the title and the line under it. */
export function RowLead({ icon, title, sub }: { icon: ReactNode; title: string; sub: string }) {
  return (
    <>
      <span className="kiv-set-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="kiv-set-row-text">
        <span className="kiv-set-row-title">{title}</span>
        <span className="kiv-set-row-sub">{sub}</span>
      </span>
    </>
  );
}
