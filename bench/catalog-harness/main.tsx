// Bench page only (built by bench/catalog.ts, never part of the app build):
// the paging hook in a grid of catalogue cards, driven by the remote's keys.
import { createRoot } from "react-dom/client";
import { CatalogCard, catalogGridClass, InfiniteGrid } from "../../src/catalog/cards";
import { useCatalog } from "../../src/catalog/paging";
import { subscribeContentCaches } from "../../src/core/content";
import { useSpatialNavigation } from "../../src/core/focus";
import { sessionStore } from "../../src/core/session";

function Grid({ sort }: { sort: string }) {
  useSpatialNavigation();
  const catalog = useCatalog("vod", sort, {});
  if (!catalog.items) return <p data-loading="">…</p>;
  return (
    <InfiniteGrid
      items={catalog.items}
      keyExtractor={(item) => item.id}
      renderItem={(item) => (
        <CatalogCard title={item.name} image={item.icon} rating={item.rating} onClick={() => {}} />
      )}
      hasMore={catalog.hasMore}
      onLoadMore={catalog.loadMore}
      loadFailed={catalog.pageFailed}
      className={catalogGridClass}
    />
  );
}

const query = new URLSearchParams(location.search);
subscribeContentCaches();
sessionStore.setState({ token: query.get("token") ?? "" });
const root = document.getElementById("root");
if (root) createRoot(root).render(<Grid sort={query.get("sort") ?? "recent"} />);
