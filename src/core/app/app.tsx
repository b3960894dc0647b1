import { useState } from "react";
import { createBrowserRouter, RouterProvider } from "react-router";
import { AvatarTile } from "../../settings/avatars";
import { provideMenuAvatarTile } from "../chrome";
import { routerBasename, routeTable } from "./route-table";
import "./fonts";
import "./app.css";

// The menu's profile entry draws the profile screens' avatar tile, which the core cannot import.
provideMenuAvatarTile(AvatarTile);

/** The root component: the router with the page-wide dialogs and the route table. */
export function App() {
  const [router] = useState(() => createBrowserRouter(routeTable, { basename: routerBasename() }));
  return <RouterProvider router={router} />;
}
