/*
 * Turns the home payload's card lists into poster rows. Each row hands a render function to the
 * measured row, which supplies the card width, so the posters and the closing tile share one size.
 * A click on a card passes its target to the item opener, while view-all navigates to a catalogue
 * picked from the types of the cards in the row.
 */
import { Film, Star, Tv } from "lucide-react";
import { useNavigate } from "react-router";
import type { HomeCard, HomeRow } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { MeasuredContentRow, PosterCard, ViewAllTile } from "../rows";
import { homeRowCatalogue, homeRowKind } from "./home-rules";
import { type DetailTarget, useOpenItem } from "./open-item";

/**
 * Shared by both kinds of row. A card without a target is still drawn, but its click does nothing.
 * The position in the key keeps a title listed twice from colliding with itself.
 */
function Cards({
  cards,
  width,
  onOpen,
}: {
  cards: readonly HomeCard[];
  width: number;
  onOpen: (t: DetailTarget) => void;
}) {
  return (
    <>
      {cards.map((card, i) => (
        <PosterCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a service row may list a title twice
          key={`${card.type}-${card.id}-${i}`}
          width={width}
          title={String(card.title ?? "")}
          posterPath={card.poster}
          rating={card.rating}
          year={card.year}
          type={card.type}
          onClick={() => card.target && onOpen(card.target)}
        />
      ))}
    </>
  );
}

/** The service's recommended list, without a view-all action. */
export function RecommendedRow({ cards }: { cards: readonly HomeCard[] }) {
  const t = useTranslator();
  const open = useOpenItem();
  // An empty list removes the whole row, heading included. The check stands after the hooks so
  // that they run in the same order on every render.
  if (cards.length === 0) return null;
  return (
    <MeasuredContentRow title={t("home.recommended")} icon={<Star size={18} aria-hidden="true" />}>
      {(width) => <Cards cards={cards} width={width} onOpen={open} />}
    </MeasuredContentRow>
  );
}

/** One titled row of the payload; movie and series rows end in a view-all tile. */
export function PayloadRow({ row }: { row: HomeRow }) {
  const navigate = useNavigate();
  const open = useOpenItem();
  // A row without cards counts as movies, so it is still drawn here, with a view-all that leads to
  // /movies.
  const kind = homeRowKind(row);
  const catalogue = homeRowCatalogue(kind);
  // Undefined for a mixed row, which drops both the row's own action and the tile at its end. The
  // void discards what navigate returns, since nothing waits for it.
  const viewAll = catalogue ? () => void navigate(catalogue) : undefined;
  // The row's own emoji wins over the icon of its kind; a mixed row without one gets the film
  // icon.
  const icon = row.emoji ? (
    <span aria-hidden="true">{String(row.emoji)}</span>
  ) : kind === "series" ? (
    <Tv size={18} aria-hidden="true" />
  ) : (
    <Film size={18} aria-hidden="true" />
  );
  return (
    <MeasuredContentRow title={String(row.title ?? "")} icon={icon} onViewAll={viewAll}>
      {(width) => (
        <>
          <Cards cards={row.cards} width={width} onOpen={open} />
          {viewAll && <ViewAllTile width={width} onClick={viewAll} />}
        </>
      )}
    </MeasuredContentRow>
  );
}
