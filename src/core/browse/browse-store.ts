import { createStore } from "zustand/vanilla";

/** The panel's category form. */
export interface Category {
  category_id: string | number;
  category_name: string;
  parent_id: string | number;
}

export type CategoryId = Category["category_id"];

export interface BrowseValues {
  section: string | null;
  categories: Category[];
  /** null means all. */
  selectedCategoryId: CategoryId | null;
  searchQuery: string;
  searchOpen: boolean;
  recent: boolean;
  favorites: boolean;
  phoneGrid: boolean;
}

export interface BrowseState extends BrowseValues {
  setSection: (section: string | null) => void;
  setCategories: (categories: Category[]) => void;
  setPhoneGrid: (on: boolean) => void;
  setSelectedCategory: (id: CategoryId | null) => void;
  setSearchQuery: (query: string) => void;
  setSearchOpen: (open: boolean) => void;
  setRecent: (on: boolean) => void;
  setFavorites: (on: boolean) => void;
  reset: () => void;
}

export const initialBrowseValues: Readonly<BrowseValues> = {
  section: null,
  categories: [],
  selectedCategoryId: null,
  searchQuery: "",
  searchOpen: false,
  recent: false,
  favorites: false,
  phoneGrid: false,
};

/**
 * The browse context shared by the catalogue screens and the shell. A chosen
 * category, the search, recently watched and favourites exclude each other:
 * each setter that turns one on turns the others off in the same replacement,
 * so no subscriber ever sees two at once.
 */
export const browseStore = createStore<BrowseState>()((set, get) => ({
  ...initialBrowseValues,
  setSection: (section) => {
    if (get().section === section) return;
    set({ ...initialBrowseValues, section });
  },
  setCategories: (categories) => set({ categories }),
  setPhoneGrid: (phoneGrid) => set({ phoneGrid }),
  setSelectedCategory: (selectedCategoryId) =>
    set({ selectedCategoryId, searchOpen: false, recent: false, favorites: false }),
  setSearchQuery: (searchQuery) => set({ searchQuery }),
  setSearchOpen: (open) =>
    set(
      open
        ? {
            searchOpen: true,
            recent: false,
            favorites: false,
            selectedCategoryId: null,
            searchQuery: "",
          }
        : { searchOpen: false },
    ),
  setRecent: (on) =>
    set(
      on
        ? { recent: true, searchOpen: false, favorites: false, selectedCategoryId: null }
        : { recent: false },
    ),
  setFavorites: (on) =>
    set(
      on
        ? { favorites: true, searchOpen: false, recent: false, selectedCategoryId: null }
        : { favorites: false },
    ),
  reset: () => set({ ...initialBrowseValues }),
}));
