export type { BackAction, BackFacts } from "./back-decision";
export { decideBack, historyIndexOf } from "./back-decision";
export { BackKeyHandler } from "./back-key-handler";
export type { ExitStep } from "./exit-app";
export { exitApp, platformExitSteps, runExitSteps } from "./exit-app";
export type { ExitConfirmDialogProps } from "./exit-confirm-dialog";
export { ExitConfirmDialog } from "./exit-confirm-dialog";
export type { BackKey } from "./keys";
export {
  backKeys,
  countsAsBack,
  exitPressWindowMs,
  isBackKey,
  isTextEditingTarget,
  textEditingBackKey,
} from "./keys";
export type { RootContext } from "./root-paths";
export {
  homeRootPath,
  isRootPath,
  isRootPathIn,
  kidsRootPath,
  loginRootPath,
  profilesRootPath,
} from "./root-paths";
