export type { SearchKeyboardHandle, SearchKeyboardProps } from "./search-keyboard";
export { SearchKeyboard } from "./search-keyboard";
export type { SearchKeyActions } from "./search-keyboard-rows";
export { performSearchKey, searchKeyBindings, searchKeyboardRows } from "./search-keyboard-rows";
