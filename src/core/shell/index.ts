export type { AlertDialogProps } from "./alert-dialog";
export { AlertDialog } from "./alert-dialog";
export { AppShell } from "./app-shell";
export { SessionInvalidDialog } from "./session-invalid-dialog";
export type { ChromeFacts } from "./shell-rules";
export { showsCatalogueChrome, showsHeader, showsPhoneBar } from "./shell-rules";
