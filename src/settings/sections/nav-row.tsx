/*
 * A full-width button made of the shared row lead and a chevron; it keeps no state and leaves what
 * opens entirely to its onClick handler.
 */
import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { RowLead } from "./card-title";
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
    <button type="button" className="kiv-set-row kiv-nav-row" onClick={onClick}>
      <RowLead icon={icon} title={title} sub={sub} />
      <ChevronRight size={18} className="kiv-set-row-chevron" aria-hidden="true" />
    </button>
  );
}
