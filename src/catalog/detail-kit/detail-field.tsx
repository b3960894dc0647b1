/*
 * Puts a label before its value in plain markup; both are optional, and a missing one leaves its
 * box empty.
 */
import type { ReactNode } from "react";
import "./detail-kit.css";

export interface DetailFieldProps {
  label?: ReactNode;
  value?: ReactNode;
}

/** One label-and-value entry of a details panel. */
export function DetailField({ label, value }: DetailFieldProps) {
  return (
    <div className="detail-field">
      <div className="detail-field-label">{label}</div>
      <div className="detail-field-value">{value}</div>
    </div>
  );
}
