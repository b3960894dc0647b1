/*
 * Leads from a category to one of its channels and hands the picked stream to the parent. Until a
 * category is chosen it shows the category sheet, which also carries the retry; afterwards it
 * lists that category's streams, and back clears the choice. Picking does not close the sheet by
 * itself, so the parent decides what follows.
 */
import { Tv } from "lucide-react";
import { useState } from "react";
import { useTranslator } from "../../core/i18n";
import type { LiveCategory, LiveStream } from "../../core/live-index";
import { CategoryPickerSheet } from "./category-picker-sheet";
import { nameText } from "./hide-lists";
import { streamsOf } from "./hide-rows";
import { ModalSheet } from "./modal-sheet";
import { useChosenCategory } from "./use-chosen-category";

export interface StartupChannelPickerProps {
  cats: readonly LiveCategory[];
  streams: readonly LiveStream[];
  /**
   * Receives the stream object as it stands in `streams`, not just its id.
   */
  onPick: (stream: LiveStream) => void;
  onClose: () => void;
  /** Set when a list failed to load: the category sheet offers this retry instead. */
  onRetry?: () => void;
}

/** Picks the channel the live screen starts on: a category, then one of its channels. */
export function StartupChannelPicker({
  cats,
  streams,
  onPick,
  onClose,
  onRetry,
}: StartupChannelPickerProps) {
  const t = useTranslator();
  const { chosen, choose, back } = useChosenCategory();
  if (!chosen) {
    return (
      <CategoryPickerSheet
        cats={cats}
        title={t("hide.chooseCategory")}
        onPick={choose}
        onClose={onClose}
        onRetry={onRetry}
      />
    );
  }
  // A plain filter and not a hook, so it may stand below the early return, where `chosen` is known
  // to be set.
  const list = streamsOf(streams, chosen.category_id);
  return (
    <ModalSheet title={nameText(chosen.category_name)} onBack={back} onClose={onClose}>
      {list.length === 0 ? <p className="kiv-hide-empty">{t("hide.noChannels")}</p> : null}
      {list.map((stream) => (
        <button
          key={stream.stream_id}
          type="button"
          className="kiv-hsheet-item"
          data-stream-id={stream.stream_id}
          onClick={() => onPick(stream)}
        >
          <span className="kiv-hsheet-item-logo" aria-hidden="true">
            <ChannelIcon src={stream.stream_icon} />
          </span>
          <span className="kiv-hsheet-item-label">{nameText(stream.name)}</span>
        </button>
      ))}
    </ModalSheet>
  );
}

/** The channel's picture; a picture that fails to load leaves the box empty. */
function ChannelIcon({ src }: { src: unknown }) {
  // Declared before the early returns so that the hooks run in the same order on every render. A
  // failure is remembered for as long as this icon stays mounted.
  const [failed, setFailed] = useState(false);
  // A missing or non-text address gets the TV icon, unlike a picture that was tried and failed.
  if (typeof src !== "string" || src === "") return <Tv size={18} />;
  if (failed) return null;
  return <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}
