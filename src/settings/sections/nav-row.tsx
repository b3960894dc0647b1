import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import "./sections.css";

export interface NavRowProps {
  icon: ReactNode;
  title: string;
  sub: string;
  onClick: () => void;
}

/** A row that opens something: an editor, a dialog, another screen. */
export function NavRow({ icon, title, sub, onClick }: NavRowProps) {
  return (
    <button type="button" className="kiv-row kiv-nav-row" onClick={onClick}>
      <span className="kiv-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="kiv-row-text">
        <span className="kiv-row-title">{title}</span>
        <span className="kiv-row-sub">{sub}</span>
      </span>
      <ChevronRight size={18} className="kiv-row-chevron" aria-hidden="true" />
    </button>
  );
}
