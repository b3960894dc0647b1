/*
 * Shows the model's channel list under a header whose back button returns to the home view. The
 * heading is worked out here; drawing the rows is left to ChannelRows, and a tap goes to the
 * model's selectChannelCompact.
 */
import { ScreenHeader } from "../../settings/chrome";
import { ChannelRows } from "./live-rows";
import type { LiveScreenModel } from "./use-live-screen";

/** The phone's channel list of the picked category. */
export function CompactChannels({ m }: { m: LiveScreenModel }) {
  const { t, derived, selectedCategoryId } = m;
  const { channelList, favoritesCategory, categoryList } = derived;
  // Stays as it is when no category is picked (null).
  let title = t("live.allChannels");
  if (selectedCategoryId === favoritesCategory.category_id) title = favoritesCategory.category_name;
  else if (selectedCategoryId !== null) {
    // An id missing from the list gives an empty heading.
    title = categoryList.find((c) => c.category_id === selectedCategoryId)?.category_name ?? "";
  }
  return (
    <div className="kiv-live-compact-view kiv-live-compact-scroll">
      <ScreenHeader
        title={title}
        onBack={() => m.flow.setCompactView("home")}
        right={<span className="kiv-live-count">{channelList.length}</span>}
      />
      {channelList.length === 0 ? (
        <p className="kiv-live-listnote">{t("live.noChannel")}</p>
      ) : (
        <ChannelRows
          m={m}
          onSelect={m.selectChannelCompact}
          className="kiv-live-compact-list"
          attrs={{ "data-channels": "", "data-navlist": "" }}
        />
      )}
    </div>
  );
}
