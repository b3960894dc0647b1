/*
 * Builds the kids start screen and switches between three views: the see-all grid, a loading
 * message and the home with its banners and rows. The data comes from hooks for the payload, the
 * live channels and the grid's pages, which all live in this component. A title opened from a
 * banner, a row or the grid goes through the same open function. The grid is local state and not a
 * route, so closing it returns to the home without navigating.
 */
import "./kids.css";
import { LayoutGrid } from "lucide-react";
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import type { KidsItem, KidsPayload } from "../../core/content";
import { useRowNavigation, useSpatialNavigation } from "../../core/focus";
import { languageStore, useTranslator } from "../../core/i18n";
import { preferencesStore } from "../../core/preferences";
import { HeroCarousel } from "../hero";
import { useOpenItem } from "../home";
import { MeasuredContentRow, PosterCard } from "../rows";
import { KidsChannelRow } from "./kids-channel-row";
import { KidsContinueRow } from "./kids-continue-row";
import { KidsGrid } from "./kids-grid";
import { KidsRowSection } from "./kids-row-section";
import { kidsRowColor, kidsRowEmoji } from "./kids-rules";
import { useKidsChannels } from "./use-kids-channels";
import { useKidsGrid } from "./use-kids-grid";
import { useKidsPayload } from "./use-kids-payload";

/** The start screen of a kids profile; it also fills the profile's allow-list. */
export function KidsHomeScreen() {
  const t = useTranslator();
  const lang = useStore(languageStore, (s) => s.lang);
  const sort = useStore(preferencesStore, (s) => s.contentSort);
  const payload = useKidsPayload(lang);
  const channels = useKidsChannels();
  const open = useOpenItem();
  const [gridOpen, setGridOpen] = useState(false);
  // Counts as 0 until the payload arrives, which also keeps the see-all button hidden.
  const total = payload?.total ?? 0;
  // Called here and not inside KidsGrid, so the hook stays mounted when the grid closes. The tests
  // expect pages at offsets 0, 40 and 80 for 95 titles.
  const grid = useKidsGrid(gridOpen, total, sort);
  // The two navigation modes exclude each other: rows on the home, spatial in the grid. Both hooks
  // run on each render and the flag picks the active one.
  useRowNavigation(!gridOpen);
  useSpatialNavigation(gridOpen);

  // Clears the section in the shared browse store once, when the screen mounts.
  useEffect(() => {
    browseStore.getState().setSection(null);
  }, []);

  // The early returns start below the last hook, since React needs the same hooks in the same
  // order on each render.
  if (gridOpen) {
    return (
      <KidsGrid
        items={grid.items}
        total={total}
        onLoadMore={grid.loadMore}
        onOpen={open}
        onClose={() => setGridOpen(false)}
      />
    );
  }
  // A failed first request must not leave the payload null, or this message would stay; the tests
  // expect the empty state in that case.
  if (!payload) {
    return (
      <div className="kiv-kids-loading" role="status">
        <span className="kiv-kids-dots" aria-hidden="true">
          <span />
          <span />
          <span />
        </span>
        <span>{t("kids.loading")}</span>
      </div>
    );
  }
  const openGrid = () => {
    setGridOpen(true);
    // The button sits below the rows, so without this the grid would open at the scroll position
    // of the long home page.
    document.scrollingElement?.scrollTo({ top: 0 });
  };
  // The empty message depends on the payload's rows, banners and total alone, so it can appear
  // below a filled continue or channel row. A banner without a target ignores the press.
  return (
    <div className="kiv-kids" data-testid="kids-home">
      {payload.banners.length > 0 ? (
        <HeroCarousel
          items={payload.banners}
          onOpen={(banner) => banner.target && open(banner.target)}
        />
      ) : (
        <div className="kiv-kids-band" />
      )}
      <KidsContinueRow />
      <KidsChannelRow channels={channels} />
      <KidsPayloadRows payload={payload} onOpen={open} />
      {total > 0 && (
        <div className="kiv-kids-all-row" data-navrow="">
          <button type="button" className="kiv-kids-all" data-navitem="" onClick={openGrid}>
            <LayoutGrid size={18} aria-hidden="true" /> {t("kids.seeAll", { n: total })}
          </button>
        </div>
      )}
      {payload.rows.length === 0 && payload.banners.length === 0 && total === 0 && (
        <div className="kiv-kids-empty">
          <span className="kiv-kids-empty-mark" aria-hidden="true">
            🧸
          </span>
          <span>{t("kids.empty")}</span>
        </div>
      )}
      <div style={{ height: "45vh" }} aria-hidden="true" />
    </div>
  );
}

function KidsPayloadRows({
  payload,
  onOpen,
}: {
  payload: KidsPayload;
  onOpen: (item: KidsItem) => void;
}) {
  // The key joins kind and id because a movie and a series may share a number. The row's position
  // feeds the colour choice, and an empty emoji falls back to the default one. A kind other than
  // "vod" is shown as a series.
  return (
    <>
      {payload.rows.map((row, i) => (
        <KidsRowSection key={row.id} color={kidsRowColor(row, i)}>
          <MeasuredContentRow
            title={String(row.title ?? "")}
            icon={<span aria-hidden="true">{row.emoji || kidsRowEmoji}</span>}
          >
            {(width) =>
              row.cards.map((item) => (
                <PosterCard
                  key={`${item.kind}-${item.id}`}
                  width={width}
                  title={String(item.name ?? "")}
                  posterPath={item.icon}
                  rating={item.rating}
                  type={item.kind === "vod" ? "movie" : "series"}
                  onClick={() => onOpen(item)}
                />
              ))
            }
          </MeasuredContentRow>
        </KidsRowSection>
      ))}
    </>
  );
}
