export type { KeyAction } from "./key-layouts";
export { isKeyAction, loginKeyboardRows } from "./key-layouts";
export type { CreateAccountDialogProps, MessageDialogProps } from "./login-dialogs";
export { CreateAccountDialog, createAccountText, MessageDialog } from "./login-dialogs";
export type { ErrorBannerProps, FormFieldProps, LoginInputProps } from "./login-fields";
export { ErrorBanner, FormField, LoginInput } from "./login-fields";
export type { LoginKeyboardProps } from "./login-keyboard";
export { LoginKeyboard } from "./login-keyboard";
export { LoginPage } from "./login-page";
export type { LoginField } from "./login-rules";
export { canSubmitLogin, keyboardHeightPx, loginFields, loginInputId } from "./login-rules";
export type { FireTvConfig, StoreItemsState } from "./store-items";
export {
  fireTvConfigPath,
  loadStoreItemsFlag,
  storeItemsStore,
  useStoreItemsVisible,
} from "./store-items";
