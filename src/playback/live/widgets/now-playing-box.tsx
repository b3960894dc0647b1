/*
 * Shows the programme on air for one channel. An effect asks the session's client for a short
 * guide, keeps one entry of the reply and notes that an answer came; rendering then chooses
 * between the loading text, the empty text and the programme. A change of client or channel starts
 * a new request and makes the older one's reply count for nothing.
 */
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../../core/i18n";
import { sessionStore } from "../../../core/session";
import {
  decodeBase64Text,
  type EpgEntry,
  epgDate,
  epgProgress,
  formatEpgTime,
  isFlaggedNow,
  readEpgEntries,
} from "../../guide";
import "./widgets.css";

const boxLimit = 4;

/** What runs on the channel playing: times, title and progress. */
export function NowPlayingBox({ streamId }: { streamId: string | number }) {
  const t = useTranslator();
  const api = useStore(sessionStore, (state) => state.api);
  const [entry, setEntry] = useState<EpgEntry | null>(null);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    if (!api) return;
    let current = true;
    setAnswered(false);
    api.getShortEpgQuietly(streamId, boxLimit).then(
      (reply) => {
        if (!current) return;
        const entries = readEpgEntries(reply);
        // Prefers the entry flagged as on air: if only the second of three is flagged, the second
        // is shown. With no flag the first is taken, and an empty reply gives null, which renders
        // as the empty text.
        setEntry(entries.find(isFlaggedNow) ?? entries[0] ?? null);
        setAnswered(true);
      },
      () => {
        // The previous channel's entry stays; only the loading text goes.
        if (current) setAnswered(true);
      },
    );
    return () => {
      // Without this, a slow reply for the previous channel could overwrite the entry of the new
      // one.
      current = false;
    };
  }, [api, streamId]);

  if (entry === null) {
    return <div className="kiv-nowbox-empty">{answered ? t("epg.none") : t("epg.loading")}</div>;
  }
  const percent = epgProgress(entry);
  return (
    <div className="kiv-nowbox">
      <div className="kiv-nowbox-line">
        <span className="kiv-nowbox-badge">{t("live.now")}</span>
        <span className="kiv-nowbox-times">
          {formatEpgTime(epgDate(entry.start_timestamp))} –{" "}
          {formatEpgTime(epgDate(entry.stop_timestamp))}
        </span>
      </div>
      <div className="kiv-nowbox-title">{decodeBase64Text(entry.title ?? "")}</div>
      <div className="kiv-nowbox-bar">
        <div className="kiv-nowbox-fill" style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}
