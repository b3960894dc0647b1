/*
 * Joins the router with the parental, adult index and session stores into what a menu needs: the
 * current path, the entries on offer and a way to navigate. A change in one of the three flags
 * filters the table again.
 */
import { useCallback, useMemo } from "react";
import { useLocation, useNavigate } from "react-router";
import { useStore } from "zustand";
import { adultIndexStore } from "../content";
import { parentalStore } from "../parental";
import { sessionStore } from "../session";
import { filterMenu } from "./menu-rules";
import { type MenuItem, menuTable } from "./menu-table";
import { navigateThroughGuard } from "./navigation-guard-store";

export interface MenuApi {
  pathname: string;
  menuItems: MenuItem[];
  go: (to: string) => void;
}

/** The menu entries on offer and `go`, which navigates through the navigation guard. */
export function useMenu(onNavigate?: () => void): MenuApi {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const hideAdult = useStore(parentalStore, (state) => state.hideAdult);
  const hasAdult = useStore(adultIndexStore, (state) => state.hasAdult);
  const hasProfile = useStore(sessionStore, (state) => state.profile !== null);
  const menuItems = useMemo(
    () => filterMenu(menuTable, { hideAdult, hasAdult, hasProfile }),
    [hideAdult, hasAdult, hasProfile],
  );
  // Its identity follows onNavigate, so a caller that needs a stable go passes a stable callback.
  // onNavigate runs before the guard is asked, even if the guard then holds the navigation.
  const go = useCallback(
    (to: string) => navigateThroughGuard(() => void navigate(to), onNavigate),
    [navigate, onNavigate],
  );
  return { pathname, menuItems, go };
}
