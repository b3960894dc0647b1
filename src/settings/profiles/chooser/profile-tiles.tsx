/*
 * Draws the chooser's row of profile buttons from the list it is given and keeps no state of its
 * own. The list is split into adults and the kids profile on each render, and the edit mode
 * decides which tiles are drawn and which can be pressed. A click goes back to the caller with the
 * profile; whether that enters the profile or edits it is the caller's decision.
 */
import { Lock, Pencil, Plus } from "lucide-react";
import { useTranslator } from "../../../core/i18n";
import { getProfileDisplayName } from "../../../core/profiles";
import type { Profile } from "../../../core/session";
import { AvatarTile, kidsAvatarId } from "../../avatars";

/** The add tile shows while the account has fewer adult profiles than this. */
export const maxProfiles = 5;

/**
 * Shared by the adult tiles and the kids tile, so that the avatars in the row have one size.
 */
const tileAvatarSize = 110;

export interface ProfileTilesProps {
  profiles: readonly Profile[];
  editMode: boolean;
  /**
   * While true, all tiles are disabled, so no second choice can start before the first one has
   * ended.
   */
  entering: boolean;
  /**
   * Called with the same argument in both modes. The kids tile is disabled in edit mode, so it
   * calls this only outside it.
   */
  onActivate: (profile: Profile) => void;
  onAdd: () => void;
}

/** The chooser's row: adult profiles, the add tile in edit mode, the kids profile last. */
export function ProfileTiles({
  profiles,
  editMode,
  entering,
  onActivate,
  onAdd,
}: ProfileTilesProps) {
  const t = useTranslator();
  // A profile without a kids flag counts as an adult. The order is that of the list; the position
  // field is not looked at. With five adults and the kids profile, the length here is 5, and 5 < 5
  // is false, so no add tile is drawn.
  const adults = profiles.filter((p) => p.kids !== true);
  // Undefined when the account has no kids profile; the row then ends with the adults or the add
  // tile.
  const kidsProfile = profiles.find((p) => p.kids === true);
  return (
    <div className="kiv-chooser-tiles" data-navrow="">
      {adults.map((profile) => (
        <button
          key={profile.id}
          type="button"
          className="kiv-chooser-tile"
          data-navitem=""
          data-profile={profile.id}
          aria-label={editMode ? `${t("profiles.editProfile")}: ${profile.name}` : profile.name}
          disabled={entering}
          onClick={() => onActivate(profile)}
        >
          <span className="kiv-chooser-avatar">
            <AvatarTile id={profile.avatar} size={tileAvatarSize} />
            {editMode && (
              <span className="kiv-chooser-edit-layer" aria-hidden="true">
                <Pencil size={34} />
              </span>
            )}
            {profile.hasPin && (
              <span className="kiv-chooser-lock" title={t("profiles.pinProtected")}>
                <Lock size={14} aria-label={t("profiles.pinProtected")} />
              </span>
            )}
          </span>
          <span className="kiv-chooser-name">{profile.name}</span>
        </button>
      ))}
      {editMode && adults.length < maxProfiles && (
        <button
          type="button"
          className="kiv-chooser-tile"
          data-navitem=""
          disabled={entering}
          onClick={onAdd}
        >
          <span className="kiv-chooser-add" aria-hidden="true">
            <Plus size={44} />
          </span>
          <span className="kiv-chooser-name">{t("profiles.add")}</span>
        </button>
      )}
      {kidsProfile && (
        <button
          type="button"
          className="kiv-chooser-tile"
          data-navitem=""
          data-profile={kidsProfile.id}
          aria-label={getProfileDisplayName(kidsProfile, t)}
          style={editMode ? { opacity: 0.35 } : undefined}
          disabled={editMode || entering}
          onClick={() => onActivate(kidsProfile)}
        >
          <span className="kiv-chooser-avatar">
            <AvatarTile id={kidsAvatarId} size={tileAvatarSize} />
          </span>
          <span className="kiv-chooser-name">{getProfileDisplayName(kidsProfile, t)}</span>
        </button>
      )}
    </div>
  );
}
