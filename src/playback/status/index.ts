export type { DiagnosticRow } from "./diagnostics";
export { codecProbes, collectDiagnostics, diagnosticsText } from "./diagnostics";
export type { NerdStatsPanelProps } from "./nerd-stats-panel";
export { NerdStatsPanel } from "./nerd-stats-panel";
export type { PlayerStatusOverlayProps } from "./player-status-overlay";
export { PlayerStatusOverlay } from "./player-status-overlay";
