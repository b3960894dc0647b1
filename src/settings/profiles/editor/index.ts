export type { DeleteProfileConfirmProps } from "./delete-profile-confirm";
export { DeleteProfileConfirm } from "./delete-profile-confirm";
export type { ProfileEditorDialogProps } from "./profile-editor-dialog";
export { ProfileEditorDialog } from "./profile-editor-dialog";
export type { PinChoice, SaveInput } from "./profile-save";
export { maxNameLength, pinIsOn, saveProfile, unchangedPin, updateBody } from "./profile-save";
