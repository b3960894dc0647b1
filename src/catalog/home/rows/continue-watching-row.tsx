/*
 * Shows the started titles of the continue-watching store and decides what a click on one does. A
 * live item opens its channel, a title with a detail route goes to that page, and what remains, an
 * episode without a series id, is played directly after its stream address is fetched. Only that
 * last path can fail visibly, through the short notice under the row.
 */
import { Play } from "lucide-react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { adultIndexStore } from "../../../core/content";
import {
  attachStreamUrl,
  type ContinueWatchingItem,
  continueWatchingStore,
  resumePosition,
} from "../../../core/continue-watching";
import { openLiveChannel } from "../../../core/favorites";
import { useTranslator } from "../../../core/i18n";
import { isAdultItem } from "../../../core/live-index";
import { logAppEvent } from "../../../core/log";
import { playerStore } from "../../../core/player";
import { sessionStore } from "../../../core/session";
import { navigateTo } from "../../detail-kit";
import { ContentRow } from "../../rows";
import { ContinueWatchingCard } from "./continue-watching-card";
import { continueDetailRoute, continueRowItems } from "./personal-rows-rules";
import { usePlayNotice } from "./use-play-notice";

/** The profile's five most recent started titles; it hides itself when there are none. */
export function ContinueWatchingRow() {
  const t = useTranslator();
  const navigate = useNavigate();
  const stored = useStore(continueWatchingStore, (s) => s.items);
  // The adult sets arrive with the home payload: re-filter when they do.
  useStore(adultIndexStore, (s) => s.adultVod);
  const { notice, show } = usePlayNotice();
  // Filtered on each render, so the subscription to the adult sets above takes effect without
  // passing them on.
  const items = continueRowItems(stored, isAdultItem);
  // This return must stay below the hooks, since React needs the same hooks on every render. It
  // also takes a showing notice away with the row.
  if (items.length === 0) return null;

  const choose = (item: ContinueWatchingItem) => {
    const { media } = item;
    if (media.contentType === "live") {
      openLiveChannel(navigate, media.streamId);
      return;
    }
    const route = continueDetailRoute(item);
    if (route) {
      navigateTo(navigate, route);
      return;
    }
    // Read at click time, not subscribed, so a client change does not re-render the row.
    const api = sessionStore.getState().api;
    if (!api) return;
    // The play call waits for the address; a saved position of 130 s starts at 120 s.
    attachStreamUrl(api, media).then(
      (playable) => playerStore.getState().play({ ...playable, startAt: resumePosition(item) }),
      // The title stays unplayed; the user hears why instead of meeting a crash panel.
      () => {
        logAppEvent("continue-watching: stream address failed");
        show(t("home.playFailed"));
      },
    );
  };

  return (
    <>
      <ContentRow title={t("home.continueWatching")} icon={<Play size={18} aria-hidden="true" />}>
        {items.map((item) => (
          <ContinueWatchingCard
            key={item.id}
            item={item}
            onOpen={() => choose(item)}
            onRemove={() => continueWatchingStore.getState().remove(item.id)}
          />
        ))}
      </ContentRow>
      {notice !== null && (
        <div className="kiv-home-notice" role="status">
          {notice}
        </div>
      )}
    </>
  );
}
