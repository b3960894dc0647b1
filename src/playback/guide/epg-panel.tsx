/*
 * Fetches a channel's guide through the session's client and keeps the entries in state as the
 * panel sent them. Rendering splits them by the panel's own on-air flag, not by their times, into
 * one card and a short list; texts, times and lengths are decoded and formatted at that point. A
 * change of client or channel ends the running effect, with its timer, and starts a new one.
 */
import { CalendarClock, CalendarX, Clock, LoaderCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { sessionStore } from "../../core/session";
import {
  decodeBase64Text,
  type EpgEntry,
  epgDate,
  epgProgress,
  formatEpgDuration,
  formatEpgTime,
  isFlaggedNow,
  readEpgEntries,
} from "./epg-entry";
import "./guide.css";

/** Entries the panel asks for. */
export const epgPanelLimit = 8;
/** How often the panel reloads its channel's guide. */
export const epgPanelRefreshMs = 60_000;
/**
 * With eight entries asked for and one on air, seven could follow; the last of them is not drawn.
 */
const maxNextEntries = 6;

export interface EpgPanelProps {
  streamId: number | string;
}

/** The guide of one channel: the programme on air and the next ones, reloaded every minute. */
export function EpgPanel({ streamId }: EpgPanelProps) {
  const t = useTranslator();
  const api = useStore(sessionStore, (state) => state.api);
  const [entries, setEntries] = useState<EpgEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);

  useEffect(() => {
    // Without a client there is neither a request nor a timer. The effect runs again when the
    // session store gets one.
    if (!api) return;
    // Belongs to one run of the effect. Cleanup sets it to false, so a reply still under way for
    // an earlier channel or client can no longer change the state.
    let current = true;
    const load = async () => {
      setLoading(true);
      try {
        const reply = await api.getShortEpgQuietly(streamId, epgPanelLimit);
        if (!current) return;
        // A reply without a list reads as no entries and empties the panel, whereas a request that
        // fails leaves the old entries in place.
        setEntries(readEpgEntries(reply));
        setUpdatedAt(new Date());
      } catch {
        // A failed reload keeps what is on show.
      } finally {
        // A finished request from an earlier run must not switch off the loading mark of the run
        // that replaced it.
        if (current) setLoading(false);
      }
    };
    // Called directly because the interval fires for the first time only after a full minute. The
    // function catches request errors itself, so the promise can be left unawaited.
    void load();
    const interval = setInterval(() => void load(), epgPanelRefreshMs);
    return () => {
      current = false;
      clearInterval(interval);
    };
  }, [api, streamId]);

  // The loading mark appears only while there is nothing to show; a reload behind existing entries
  // stays invisible.
  if (entries.length === 0) {
    return (
      <div className="kiv-epg-empty" role="status">
        {loading ? (
          <LoaderCircle size={14} className="kiv-epg-spin" aria-hidden />
        ) : (
          <CalendarX size={14} aria-hidden />
        )}
        <span>{loading ? t("epg.loading") : t("epg.none")}</span>
      </div>
    );
  }

  const onAir = entries.find(isFlaggedNow);
  // Flagged entries are removed before the cut, so the one on air does not use up one of the six
  // places. An entry flagged with the text "1" counts as not flagged and lands here.
  const next = entries.filter((entry) => !isFlaggedNow(entry)).slice(0, maxNextEntries);
  return (
    <div className="kiv-epg">
      <div className="kiv-epg-head">
        <CalendarClock size={13} className="kiv-epg-primary" aria-hidden />
        <span className="kiv-epg-title">{t("epg.title")}</span>
        {updatedAt && <span className="kiv-epg-updated">{formatEpgTime(updatedAt)}</span>}
      </div>
      {onAir && <OnAirCard entry={onAir} nowLabel={t("live.now")} />}
      {next.length > 0 && (
        <div className="kiv-epg-next">
          <div className="kiv-epg-next-heading">{t("epg.next")}</div>
          {next.map((entry, index) => (
            <div
              key={`${entry.id ?? ""}-${String(entry.start_timestamp)}`}
              className={index === 0 ? "kiv-epg-row kiv-epg-row-first" : "kiv-epg-row"}
            >
              <span className="kiv-epg-row-time">
                {formatEpgTime(epgDate(entry.start_timestamp))}
              </span>
              <span className="kiv-epg-row-rule" aria-hidden />
              <span className="kiv-epg-row-body">
                <span className="kiv-epg-row-title">{decodeBase64Text(entry.title ?? "")}</span>
                <span className="kiv-epg-row-length">{formatEpgDuration(entry)}</span>
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function OnAirCard({ entry, nowLabel }: { entry: EpgEntry; nowLabel: string }) {
  // Uses the time of this render, so the bar moves when the panel renders again and not
  // continuously. An entry from 20:00 to 21:00 drawn at 20:15 gives 25.
  const percent = epgProgress(entry);
  const description = decodeBase64Text(entry.description ?? "");
  return (
    <div className="kiv-epg-card">
      <div className="kiv-epg-card-top">
        <strong className="kiv-epg-card-title">{decodeBase64Text(entry.title ?? "")}</strong>
        <span className="kiv-epg-badge">{nowLabel}</span>
      </div>
      <div className="kiv-epg-card-times">
        <Clock size={11} aria-hidden />
        <span>
          {formatEpgTime(epgDate(entry.start_timestamp))} –{" "}
          {formatEpgTime(epgDate(entry.stop_timestamp))} · {formatEpgDuration(entry)}
        </span>
      </div>
      <div className="kiv-epg-progress">
        <div className="kiv-epg-bar">
          <div className="kiv-epg-bar-fill" style={{ width: `${percent}%` }} />
        </div>
        <span className="kiv-epg-percent">{percent}%</span>
      </div>
      {description !== "" && <p className="kiv-epg-description">{description}</p>}
    </div>
  );
}
