/*
 * Shows the settings on a phone as either the list of sections or one open section with a back
 * header. The store's detailOpen flag chooses between the two, so opening and going back are store
 * actions and not route changes. Below the sections, the list offers the catalogue refresh, the
 * cache reset and signing out.
 */
import { LogOut, RefreshCw, Trash2 } from "lucide-react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { useTranslator } from "../../core/i18n";
import { ScreenHeader, SettingsGroup, SettingsRow, useBackKey } from "../chrome";
import { SectionContent } from "./section-content";
import { SectionIcon } from "./section-icon";
import { disconnect, reloadAfterRefresh } from "./settings-actions";
import { type SettingsSection, sectionLabelKey } from "./settings-sections";
import { refreshLabelKey } from "./settings-sidebar";
import type { SettingsState } from "./settings-store";

/**
 * The store is shared with the screen's dialogs and overlay; the sections are the ones present for
 * the current session.
 */
export interface SettingsPhoneProps {
  store: StoreApi<SettingsState>;
  sections: readonly SettingsSection[];
}

/** The phone layout: a list of sections, one section open at a time under a header. */
export function SettingsPhone({ store, sections }: SettingsPhoneProps) {
  const t = useTranslator();
  const navigate = useNavigate();
  const detailOpen = useStore(store, (s) => s.detailOpen);
  const section = useStore(store, (s) => s.section);
  const refresh = useStore(store, (s) => s.refresh);
  const { openDetail, phoneBack, refreshCatalog, openDialog } = store.getState();
  // The key handler is the same action as the header's back button, and is given only while a
  // section is open; on the list it is null. The hook stands before the early return because hooks
  // must run in the same order on every render.
  useBackKey(detailOpen ? phoneBack : null);

  if (detailOpen) {
    // The store can name a section that is not in the list, for instance one that needs a profile
    // when none is chosen; the general title stands in for its label then.
    const title = sections.includes(section) ? t(sectionLabelKey(section)) : t("settings.title");
    return (
      <div className="kiv-settings-phone">
        <ScreenHeader title={title} onBack={phoneBack} />
        <div className="kiv-settings-phone-detail">
          <SectionContent store={store} />
        </div>
      </div>
    );
  }
  // The refresh row hands reloadAfterRefresh to the store instead of calling it, since the page
  // must not reload before the catalogue is rebuilt. Clearing the cache only opens its
  // confirmation, but disconnecting acts on the tap.
  return (
    <div className="kiv-settings-phone">
      <ScreenHeader title={t("settings.title")} />
      <SettingsGroup>
        {sections.map((s) => (
          <SettingsRow
            key={s}
            icon={<SectionIcon section={s} size={15} />}
            label={t(sectionLabelKey(s))}
            onClick={() => openDetail(s)}
          />
        ))}
      </SettingsGroup>
      <SettingsGroup>
        <SettingsRow
          icon={<RefreshCw size={15} className={refresh === "running" ? "kiv-spin" : undefined} />}
          label={t(refreshLabelKey(refresh))}
          onClick={() => refreshCatalog(reloadAfterRefresh)}
        />
        <SettingsRow
          icon={<Trash2 size={15} />}
          label={t("general.clearCache")}
          onClick={() => openDialog("clearCache")}
        />
        <SettingsRow
          icon={<LogOut size={15} />}
          label={t("nav.disconnect")}
          danger
          onClick={() => disconnect(navigate)}
        />
      </SettingsGroup>
    </div>
  );
}
