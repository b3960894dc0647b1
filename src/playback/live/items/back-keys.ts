/** Key names that mean Back on the remotes, keyboards and shells we meet. */
export const liveBackKeys: ReadonlySet<string> = new Set([
  "Escape",
  "Backspace",
  "BrowserBack",
  "GoBack",
]);
