/*
 * Lists the profile's favourite live channels, each opening its channel on click. The favourites
 * come from their store, while the adult test depends on the live index, which this row loads on
 * mount. When that load ends the row renders again and filters the same favourites with the index
 * in place.
 */
import { Heart, Radio } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { type FavoriteItem, favoritesStore, openLiveChannel } from "../../../core/favorites";
import { useTranslator } from "../../../core/i18n";
import { isAdultItem, loadLiveStreams } from "../../../core/live-index";
import { ContentRow } from "../../rows";
import { CardPicture, PlayHover, RemoveButton } from "./card-parts";
import { favoriteChannelItems } from "./personal-rows-rules";

/**
 * Removal goes straight to the store under the "live" type, which fits because the row's filter
 * lets only live favourites through.
 */
function ChannelCard({ item, onOpen }: { item: FavoriteItem; onOpen: () => void }) {
  const name = String(item.name ?? "");
  // Anything but a string counts as no picture, and the empty string then becomes undefined, so
  // the placeholder shows.
  const image = typeof item.image === "string" ? item.image : "";
  return (
    <div className="kiv-fc-card">
      <button type="button" className="kiv-fc-open" data-navitem="" onClick={onOpen}>
        <span className="kiv-fc-box">
          <CardPicture
            src={image || undefined}
            alt={name}
            placeholder={<Radio size={30} aria-hidden="true" />}
          />
          <PlayHover />
        </span>
        <span className="kiv-fc-name">{name}</span>
      </button>
      <RemoveButton onRemove={() => favoritesStore.getState().remove("live", item.id)} />
    </div>
  );
}

/** The profile's favourite live channels; adult channels go once the live index knows them. */
export function FavoriteChannelsRow() {
  const t = useTranslator();
  const navigate = useNavigate();
  const stored = useStore(favoritesStore, (s) => s.items);
  // The value is never read; setting it only forces the render that repeats the adult filter
  // below.
  const [, setIndexLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    loadLiveStreams().then(
      () => alive && setIndexLoaded(true),
      () => undefined,
    );
    return () => {
      // Keeps a late load from setting state on a row that is gone.
      alive = false;
    };
  }, []);
  const items = favoriteChannelItems(stored, isAdultItem);
  if (items.length === 0) return null;
  return (
    <ContentRow
      title={t("home.favoriteChannels")}
      icon={
        <Heart size={18} fill="currentColor" className="kiv-home-fav-icon" aria-hidden="true" />
      }
    >
      {items.map((item) => (
        <ChannelCard
          key={`${item.type}-${item.id}`}
          item={item}
          onOpen={() => openLiveChannel(navigate, item.id)}
        />
      ))}
    </ContentRow>
  );
}
