import { maskCredentials } from "../panel";

// Uncaught errors are shown on screen because TV sets and native shells have
// no reachable developer console. Lines are written as text, never markup, and
// stream addresses in them are masked: an error may quote a panel address.

const panelWindowName = "__kivErrorPanel";
const lines: string[] = [];
let panel: HTMLPreElement | null = null;

export const errorPanelLabels = {
  error: "erro",
  rejection: "promessa",
  userAgent: "ua",
} as const;

function panelElement(): HTMLPreElement {
  if (panel?.isConnected) return panel;
  const element = document.createElement("pre");
  element.setAttribute("role", "log");
  element.dataset.errorPanel = "";
  Object.assign(element.style, {
    position: "fixed",
    left: "8px",
    right: "8px",
    bottom: "8px",
    maxHeight: "40vh",
    overflow: "auto",
    margin: "0",
    padding: "8px 10px",
    zIndex: "2147483647",
    background: "rgba(20, 0, 0, 0.92)",
    color: "#fecaca",
    font: "12px/1.4 monospace",
    whiteSpace: "pre-wrap",
    wordBreak: "break-word",
    borderRadius: "6px",
    pointerEvents: "auto",
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(element);
  panel = element;
  return element;
}

/** Appends one line "[label] text" to the on-screen error panel; never throws. */
export function appendErrorPanel(label: string, text: string): void {
  try {
    lines.push(`[${label}] ${maskCredentials(String(text))}`);
    panelElement().textContent = lines.join("\n");
  } catch {
    // The panel is the last resort; nothing is left to report a failure to.
  }
}

/** The panel's lines so far (for tests and the diagnostics copy). */
export function errorPanelLines(): readonly string[] {
  return lines;
}

function describeError(error: unknown, fallback: string): string {
  if (error instanceof Error) return error.stack || error.message || fallback;
  if (error && typeof error === "object" && "message" in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === "string" && message) return message;
  }
  if (error === undefined || error === null) return fallback;
  const text = String(error);
  return text || fallback;
}

/** "debug=1" right after "?" or "&" (also "debug=10"); "xdebug=1" does not count. */
export function wantsDebugPanel(search: string): boolean {
  return /[?&]debug=1/.test(search);
}

export function installErrorPanel(win: Window = window): void {
  (win as unknown as Record<string, unknown>)[panelWindowName] = appendErrorPanel;
  win.addEventListener("error", (event: ErrorEvent) => {
    const error = event.error;
    const text =
      error instanceof Error
        ? describeError(error, "erro desconhecido")
        : event.message || "erro desconhecido";
    appendErrorPanel(errorPanelLabels.error, text);
  });
  win.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    appendErrorPanel(
      errorPanelLabels.rejection,
      describeError(event.reason, "rejeição sem motivo"),
    );
  });
  if (wantsDebugPanel(win.location.search)) {
    appendErrorPanel(errorPanelLabels.userAgent, `UA: ${win.navigator.userAgent}`);
  }
}
