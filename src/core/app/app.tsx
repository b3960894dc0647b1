import { useState } from "react";
import { createBrowserRouter, RouterProvider } from "react-router";
import { routerBasename, routeTable } from "./route-table";
import "./fonts";
import "./app.css";

/** The root component: the router with the page-wide dialogs and the route table. */
export function App() {
  const [router] = useState(() => createBrowserRouter(routeTable, { basename: routerBasename() }));
  return <RouterProvider router={router} />;
}
