export type { BrowseState, BrowseValues, Category, CategoryId } from "./browse-store";
export { browseStore, initialBrowseValues } from "./browse-store";
export {
  browseContentAttribute,
  browseContentSelector,
  catalogSections,
  liveCategoriesTitleKey,
  searchFilterOf,
  sectionTitleKey,
  sectionTitleKeys,
  showsCategoryBar,
} from "./browse-texts";
export { CategoryChips } from "./category-chips";
export { CategorySidebar } from "./category-sidebar";
