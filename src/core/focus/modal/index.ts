export { focusIsLost, giveFocusBack } from "./give-focus-back";
export type { ModalCloseReason, ModalFrameProps } from "./modal-frame";
export { ModalFrame } from "./modal-frame";
export type { ModalKeyRole } from "./modal-keys";
export { modalKeyRole } from "./modal-keys";
