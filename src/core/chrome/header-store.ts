import { createStore } from "zustand/vanilla";

export interface HeaderState {
  /** The whole header (logo and bar) is moved out of view. */
  hidden: boolean;
  /** Only the logo stays visible; the bar keeps its place, invisible. */
  logoOnly: boolean;
  setHidden: (hidden: boolean) => void;
  setLogoOnly: (logoOnly: boolean) => void;
}

/** The shell's header flags, set by screens that need the whole picture. */
export const headerStore = createStore<HeaderState>()((set) => ({
  hidden: false,
  logoOnly: false,
  setHidden: (hidden) => set({ hidden }),
  setLogoOnly: (logoOnly) => set({ logoOnly }),
}));
