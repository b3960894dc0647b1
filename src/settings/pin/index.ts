export type { ChangePinDialogProps } from "./change-pin-dialog";
export { ChangePinDialog } from "./change-pin-dialog";
export type { PinCheckDialogProps } from "./pin-check-dialog";
export { PinCheckDialog } from "./pin-check-dialog";
export type { PinDotsProps } from "./pin-dots";
export { PinDots } from "./pin-dots";
export type { PinKeyAction } from "./pin-entry";
export {
  appendDigit,
  autoSubmitDelayMs,
  deleteDigit,
  isFourDigitPin,
  pinCloseKeys,
  pinDeleteKey,
  pinKeyAction,
  pinLength,
} from "./pin-entry";
export { isWrongPin, pinFailureText, wrongPinCode } from "./pin-failure";
export type { PinKeypadProps } from "./pin-keypad";
export { PinKeypad } from "./pin-keypad";
export type { PinPadProps } from "./pin-pad";
export { PinPad } from "./pin-pad";
export type { SetPinDialogProps } from "./set-pin-dialog";
export { SetPinDialog } from "./set-pin-dialog";
export type { PinPadKeyHandlers } from "./use-pin-pad-keys";
export { usePinPadKeys } from "./use-pin-pad-keys";
export type { VerifyPinDialogProps } from "./verify-pin-dialog";
export { VerifyPinDialog } from "./verify-pin-dialog";
