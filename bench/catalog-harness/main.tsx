// Bench page only (built by bench/catalog.ts, never part of the app build):
// the real movies catalogue screen (banner, paging hook, grid of cards) at its
// route, driven by the remote's keys.
import { createRoot } from "react-dom/client";
import { MemoryRouter, Route, Routes } from "react-router";
import { MoviesScreen } from "../../src/catalog/catalog-screen";
import { subscribeContentCaches } from "../../src/core/content";
import { preferencesStore } from "../../src/core/preferences";
import { sessionStore } from "../../src/core/session";

const query = new URLSearchParams(location.search);
subscribeContentCaches();
sessionStore.setState({ token: query.get("token") ?? "" });
const sort = query.get("sort");
if (sort) preferencesStore.setState({ contentSort: sort as never });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <MemoryRouter initialEntries={["/movies"]}>
      <Routes>
        <Route path="/movies" element={<MoviesScreen />} />
        <Route path="*" element={<p data-opened="">opened</p>} />
      </Routes>
    </MemoryRouter>,
  );
}
