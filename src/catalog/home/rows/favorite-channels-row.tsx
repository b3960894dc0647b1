import { Heart, Play, Radio, X } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { type FavoriteItem, favoritesStore, openLiveChannel } from "../../../core/favorites";
import { useTranslator } from "../../../core/i18n";
import { isAdultItem, loadLiveStreams } from "../../../core/live-index";
import { ContentRow } from "../../rows";
import { favoriteChannelItems } from "./personal-rows-rules";

function ChannelCard({ item, onOpen }: { item: FavoriteItem; onOpen: () => void }) {
  const t = useTranslator();
  const [failed, setFailed] = useState(false);
  const name = String(item.name ?? "");
  const image = typeof item.image === "string" ? item.image : "";
  return (
    <div className="kiv-fc-card">
      <button type="button" className="kiv-fc-open" data-navitem="" onClick={onOpen}>
        <span className="kiv-fc-box">
          {image && !failed ? (
            <img
              src={image}
              alt={name}
              loading="lazy"
              decoding="async"
              onError={() => setFailed(true)}
            />
          ) : (
            <span className="kiv-fc-placeholder">
              <Radio size={30} aria-hidden="true" />
            </span>
          )}
          <span className="kiv-cw-hover" aria-hidden="true">
            <span className="kiv-cw-disc">
              <Play size={20} fill="currentColor" />
            </span>
          </span>
        </span>
        <span className="kiv-fc-name">{name}</span>
      </button>
      <button
        type="button"
        className="kiv-cw-remove"
        data-navskip=""
        aria-label={t("home.remove")}
        onClick={() => favoritesStore.getState().remove("live", item.id)}
      >
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The profile's favourite live channels; adult channels go once the live index knows them. */
export function FavoriteChannelsRow() {
  const t = useTranslator();
  const navigate = useNavigate();
  const stored = useStore(favoritesStore, (s) => s.items);
  const [, setIndexLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    loadLiveStreams().then(
      () => alive && setIndexLoaded(true),
      () => undefined,
    );
    return () => {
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
