import { useEffect } from "react";
import { useStore } from "zustand";
import { phoneLayoutStore, watchPhoneLayout } from "./device-flags";

/** Whether the phone layout is in force; re-renders when it changes. */
export function usePhoneLayout(): boolean {
  useEffect(() => watchPhoneLayout(), []);
  return useStore(phoneLayoutStore, (state) => state.usePhoneLayout);
}
