import "./cards.css";
import type { MouseEvent } from "react";
import { useStore } from "zustand";
import { type FavoriteItem, favoritesStore } from "../../core/favorites";
import { useTranslator } from "../../core/i18n";

export interface FavoriteButtonProps {
  item: FavoriteItem;
  /** Icon size of the floating look (a card gives 13). */
  size?: number;
  /** The small circular look over a card. */
  floating?: boolean;
  /** The larger circular look of a detail hero; its icon is always 24. */
  hero?: boolean;
}

const heroIconSize = 24;
const defaultIconSize = 13;

/** The favourites toggle of one title. */
export function FavoriteButton({ item, size = defaultIconSize, hero }: FavoriteButtonProps) {
  const t = useTranslator();
  const active = useStore(favoritesStore, (state) => state.isFavorite(item.type, item.id));
  const label = t(active ? "catalog.removeFavorite" : "catalog.addFavorite");
  const onClick = (event: MouseEvent) => {
    // The card or hero under the button must not open the title.
    event.stopPropagation();
    event.preventDefault();
    favoritesStore.getState().toggle(item);
  };
  // The floating look is the default: a caller names one of the two.
  const look = hero ? "kiv-fav-hero" : "kiv-fav-floating";
  const iconSize = hero ? heroIconSize : size;
  return (
    <button
      type="button"
      className={`kiv-fav ${look}`}
      data-active={active ? "" : undefined}
      aria-pressed={active}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      {/* A mask over the text colour, outlined or filled: no SVG in every card of a grid. */}
      <span
        className="kiv-card-icon kiv-fav-icon"
        aria-hidden="true"
        style={iconSize === defaultIconSize ? undefined : { width: iconSize, height: iconSize }}
      />
    </button>
  );
}
