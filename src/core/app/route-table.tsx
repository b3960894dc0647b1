/*
 * Defines the tree of screens the router can show and the base path it runs under. The root layout
 * wraps everything, and the app shell wraps every screen but the login page. Most screens are
 * imported on their first visit, while the login page, the shell and the layouts come with the
 * table itself. An unknown address goes to the index route, which then picks the profile chooser
 * or the start route.
 */
import { Navigate, type RouteObject } from "react-router";
import { LoginPage } from "../login";
import { AppShell } from "../shell";
import { IndexRedirect } from "./index-redirect";
import { RootLayout } from "./root-layout";

// The catalogue screens load with their first visit, as the live screen does.
const catalogueRoutes: RouteObject[] = [
  {
    path: "movies",
    // The router expects the screen under the key `Component`, so each loader renames the module's
    // named export. If the export is renamed, this line must follow.
    lazy: async () => ({ Component: (await import("../../catalog/catalog-screen")).MoviesScreen }),
  },
  {
    path: "movies/:id",
    lazy: async () => ({ Component: (await import("../../catalog/movie")).MovieDetailScreen }),
  },
  {
    path: "series",
    // Shares its module with the movies list, so whichever is visited second needs no further
    // download.
    lazy: async () => ({ Component: (await import("../../catalog/catalog-screen")).SeriesScreen }),
  },
  {
    path: "series/:id",
    lazy: async () => ({ Component: (await import("../../catalog/series")).SeriesDetailScreen }),
  },
  {
    path: "streaming",
    lazy: async () => ({
      Component: (await import("../../catalog/streaming")).StreamingServiceScreen,
    }),
  },
];

/** Where an address that matches no route goes: the index sends the user on. */
export const fallbackRoute = "/";

/**
 * The login page is a sibling of the shell, so it gets the layout's dialogs and Back handling but
 * not the shell. The router ranks paths by how specific they are, so the `*` entry catches only
 * what no other route matches, wherever it stands in the list.
 */
export const routeTable: RouteObject[] = [
  {
    element: <RootLayout />,
    children: [
      { path: "/login", element: <LoginPage /> },
      {
        path: "/",
        element: <AppShell />,
        children: [
          { index: true, element: <IndexRedirect /> },
          {
            path: "live",
            lazy: async () => {
              const { LiveRoute } = await import("../../playback/live");
              return { Component: LiveRoute };
            },
          },
          {
            path: "home",
            lazy: async () => {
              const { HomeRoute } = await import("../../catalog/home");
              return { Component: HomeRoute };
            },
          },
          {
            path: "infantil",
            lazy: async () => {
              const { KidsHomeScreen } = await import("../../catalog/kids");
              return { Component: KidsHomeScreen };
            },
          },
          {
            path: "adultos",
            lazy: async () => {
              const { AdultScreen } = await import("../../catalog/adult");
              return { Component: AdultScreen };
            },
          },
          {
            path: "settings",
            lazy: async () => {
              const { SettingsScreen } = await import("../../settings/screen");
              return { Component: SettingsScreen };
            },
          },
          {
            path: "futebol",
            lazy: async () => {
              const { FootballScreen } = await import("../../catalog/football");
              return { Component: FootballScreen };
            },
          },
          {
            path: "buscar",
            lazy: async () => {
              const { SearchScreen } = await import("../../catalog/search");
              return { Component: SearchScreen };
            },
          },
          { path: "tv", element: <Navigate to="/live" replace /> },
          {
            path: "perfis",
            // The index route redirects here by the literal path "/perfis", so the two must change
            // together.
            lazy: async () => {
              const { ProfilePickerScreen } = await import("../../settings/profiles/chooser");
              return { Component: ProfilePickerScreen };
            },
          },
          ...catalogueRoutes,
          { path: "*", element: <Navigate to={fallbackRoute} replace /> },
        ],
      },
    ],
  },
];

/** The router's base follows the build's base path ("/tvz10/" when served by the service). */
export function routerBasename(baseUrl: string = import.meta.env.BASE_URL): string | undefined {
  // Drops every slash at the end: "/tvz10/" gives "/tvz10", and "/" gives an empty string.
  const trimmed = baseUrl.replace(/\/+$/, "");
  // An app served from the root has no base left, and `undefined` makes the router use its
  // default.
  return trimmed === "" ? undefined : trimmed;
}
