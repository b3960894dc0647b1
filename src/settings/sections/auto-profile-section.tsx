/*
 * Lets the user pick which profile this device enters by itself, or have it ask instead. The saved
 * id is read once when the section mounts and then kept in local state, while the profile list
 * arrives later from a fetch. The highlighted row is derived from both on each render, and a press
 * writes the saved value and the local copy together.
 */
import { Check, Users } from "lucide-react";
import { useEffect, useState } from "react";
import { useTranslator } from "../../core/i18n";
import {
  fetchProfiles,
  getAutoProfileId,
  getProfileDisplayName,
  type Profile,
  setAutoProfileId,
} from "../../core/profiles";
import { AvatarTile } from "../avatars";
import { CardTitle } from "./card-title";
import { NavRow } from "./nav-row";

export interface AutoProfileSectionProps {
  /** Opens the profile chooser. */
  onManage: () => void;
}

/** Whether a saved automatic profile is still one of the account's. */
export function savedProfileListed(saved: string | null, profiles: readonly Profile[]): boolean {
  // Saved ids are text, so the profile's id is turned into text before comparing: a saved "7"
  // matches a profile whose id is the number 7.
  return saved !== null && profiles.some((p) => String(p.id) === saved);
}

/** Profile management and the profile this device enters by itself. */
export function AutoProfileSection({ onManage }: AutoProfileSectionProps) {
  const t = useTranslator();
  const [saved, setSaved] = useState<string | null>(() => getAutoProfileId());
  const [profiles, setProfiles] = useState<Profile[]>([]);

  useEffect(() => {
    // Cleared on unmount, so that a list arriving late is not put into the state of a section that
    // is gone.
    let live = true;
    fetchProfiles().then(
      (list) => {
        // An answer that is not an array is dropped, since the render calls map on the list. A
        // failed fetch is swallowed below, and either way the list stays empty and only the ask
        // row shows.
        if (live && Array.isArray(list)) setProfiles(list);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (id: string | null) => {
    // Both writes are needed: the first stores the choice, the second redraws the rows, because
    // the stored value is read only at mount. Null stands for asking.
    setAutoProfileId(id);
    setSaved(id);
  };
  // A saved id missing from the list counts as asking, so one row is highlighted even before the
  // list arrives. This only affects the display; the saved id is not cleared.
  const askSelected = !savedProfileListed(saved, profiles);

  return (
    <div className="kiv-section-stack">
      <NavRow
        icon={<Users size={18} />}
        title={t("profiles.manageTitle")}
        sub={t("profiles.manageText")}
        onClick={onManage}
      />
      <section className="kiv-set-card">
        <CardTitle>{t("profiles.autoTitle")}</CardTitle>
        <p className="kiv-set-card-text">{t("profiles.autoText")}</p>
        <button
          type="button"
          className={`kiv-set-row kiv-option-row${askSelected ? " kiv-option-on" : ""}`}
          aria-pressed={askSelected}
          onClick={() => choose(null)}
        >
          <span className="kiv-set-row-icon" aria-hidden="true">
            <Users size={18} />
          </span>
          <span className="kiv-set-row-title">{t("profiles.autoAsk")}</span>
          {askSelected ? <Check size={16} aria-hidden="true" /> : null}
        </button>
        {profiles.map((profile) => {
          const id = String(profile.id);
          const on = !askSelected && saved === id;
          return (
            <button
              key={id}
              type="button"
              className={`kiv-set-row kiv-option-row${on ? " kiv-option-on" : ""}`}
              aria-pressed={on}
              onClick={() => choose(id)}
            >
              <AvatarTile id={profile.avatar} size={32} />
              <span className="kiv-set-row-title">{getProfileDisplayName(profile, t)}</span>
              {on ? <Check size={16} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </section>
    </div>
  );
}
