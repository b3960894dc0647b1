/*
 * Shows the actions for one channel and handles its favourite state itself, while watching and
 * hiding are left to the owner's callbacks. The favourites store is read through a subscription,
 * so the heart and its label follow the store while the sheet is open. All quality variants count
 * as one channel here: a favourite stored under one variant's id marks the whole channel.
 */
import { Eye, EyeOff, Heart, Play, X } from "lucide-react";
import { useStore } from "zustand";
import { favoritesStore } from "../../../core/favorites";
import { useTranslator } from "../../../core/i18n";
import { ChannelLogo } from "./channel-logo";
import { type ChannelRecord, channelIcon, channelName } from "./records";
import { SheetButton, SheetFrame } from "./sheet-frame";

export interface ChannelActionSheetProps {
  stream: ChannelRecord;
  /** Stream ids of every quality variant of the channel, or its own id alone. */
  variantIds: readonly (string | number)[];
  hidden: boolean;
  onClose: () => void;
  /**
   * Called alone, as is onToggleHide: only the favourite button closes the sheet by itself.
   */
  onWatch: () => void;
  onToggleHide: () => void;
}

/** Watch, favourite, hide or close, for one channel. */
export function ChannelActionSheet({
  stream,
  variantIds,
  hidden,
  onClose,
  onWatch,
  onToggleHide,
}: ChannelActionSheetProps) {
  const t = useTranslator();
  const items = useStore(favoritesStore, (state) => state.items);
  // Ids compare as text: a favourite kept as 12 is the channel "12".
  const ids = new Set(variantIds.map(String));
  // The type is checked as well as the id, since a film may carry the same number: with variants
  // 1, 2 and 3, a live 3 matches and a vod 2 does not.
  const favourites = items.filter((item) => item.type === "live" && ids.has(String(item.id)));
  const isFavorite = favourites.length > 0;
  const name = channelName(stream);

  // Removing clears the entries of all variants, or the channel would still count as a favourite
  // afterwards; adding stores only the id of the stream shown.
  const toggleFavorite = () => {
    const { remove, toggle } = favoritesStore.getState();
    if (isFavorite) {
      // Each stored favourite by its own id: the store's removal matches ids exactly.
      for (const item of favourites) remove("live", item.id);
    } else {
      toggle({ type: "live", id: stream.stream_id, name, image: channelIcon(stream) });
    }
    onClose();
  };

  return (
    <SheetFrame
      onClose={onClose}
      head={
        <>
          <ChannelLogo icon={channelIcon(stream)} name={name} size={44} />
          <span className="kiv-sheet-title">{name}</span>
        </>
      }
    >
      <SheetButton
        primary
        icon={<Play size={16} aria-hidden />}
        label={t("live.watch")}
        onClick={onWatch}
      />
      <SheetButton
        icon={
          <Heart
            size={16}
            aria-hidden
            className={isFavorite ? "kiv-sheet-heart-on" : undefined}
            fill={isFavorite ? "currentColor" : "none"}
          />
        }
        label={isFavorite ? t("live.unfavorite") : t("live.addFavorite")}
        onClick={toggleFavorite}
      />
      <SheetButton
        icon={hidden ? <Eye size={16} aria-hidden /> : <EyeOff size={16} aria-hidden />}
        label={hidden ? t("live.showChannel") : t("live.hideChannel")}
        onClick={onToggleHide}
      />
      <SheetButton icon={<X size={16} aria-hidden />} label={t("common.close")} onClick={onClose} />
    </SheetFrame>
  );
}
