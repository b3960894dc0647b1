export { maskCredentials } from "./mask";
export {
  cleanExtension,
  defaultStreamExtension,
  parsePanelServer,
  streamIdText,
} from "./panel-address";
export type { PanelReply } from "./panel-request";
export { panelGetJson, panelTimeoutError } from "./panel-request";
export {
  panelCheckNotice,
  panelClosedNotice,
  panelRejectedNotice,
} from "./panel-texts";
export type { PanelCreds, PanelParam, PanelSessionLink, StreamKind } from "./xtream-client";
export { createXtreamClient, isAccountRejected, XtreamClient } from "./xtream-client";
