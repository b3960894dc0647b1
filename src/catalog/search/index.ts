export type { SearchKeyboardHandle, SearchKeyboardProps } from "./keyboard";
export { SearchKeyboard, searchKeyboardRows } from "./keyboard";
export type { SearchFilterKey } from "./search-filters";
export { searchFilters } from "./search-filters";
export { SearchScreen } from "./search-screen";
