import { AvatarTile, selectableAvatars } from "../../avatars";

export interface AvatarChoicesProps {
  label: string;
  chosen: string;
  onChoose: (id: string) => void;
}

/** The twelve avatars a profile may pick; an avatar not among them leaves every one unmarked. */
export function AvatarChoices({ label, chosen, onChoose }: AvatarChoicesProps) {
  return (
    // Down from the last row goes to the PIN buttons, which the nearest-rule would pass over
    // for the action buttons when the focus is at the grid's left end.
    <div
      className="kiv-avatar-choices"
      role="radiogroup"
      aria-label={label}
      data-nav-down=".kiv-profile-pin-row button"
    >
      {selectableAvatars.map((entry) => (
        // biome-ignore lint/a11y/useSemanticElements: native radios take the arrows for themselves; the remote needs arrows to move between choices and OK to pick.
        <button
          key={entry.id}
          type="button"
          role="radio"
          aria-checked={entry.id === chosen}
          aria-label={entry.id}
          className="kiv-avatar-choice"
          onClick={() => onChoose(entry.id)}
        >
          <AvatarTile id={entry.id} size={52} />
        </button>
      ))}
    </div>
  );
}
