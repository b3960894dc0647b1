import { EyeOff, Lock } from "lucide-react";
import { memo, type ReactElement } from "react";
import type { CategoryRecord } from "./records";
import { useLongPress } from "./use-long-press";
import "./items.css";

/** Element id of the active category item, by which the screen scrolls it into view. */
export const activeCategoryElementId = "kiv-live-active-category";

export interface CategoryListItemProps<C extends CategoryRecord> {
  label: string;
  count?: number;
  active: boolean;
  /** None for the all-channels and favourites entries. */
  cat?: C;
  onPick: (cat: C | undefined) => void;
  onLongPress?: (cat: C) => void;
  /** An adult category not unlocked yet. */
  locked?: boolean;
  /** A hidden category shown because hidden items are revealed. */
  hiddenCat?: boolean;
}

function CategoryListItemInner<C extends CategoryRecord>({
  label,
  count,
  active,
  cat,
  onPick,
  onLongPress,
  locked = false,
  hiddenCat = false,
}: CategoryListItemProps<C>) {
  const press = useLongPress(
    cat !== undefined && onLongPress !== undefined,
    () => {
      if (cat !== undefined) onLongPress?.(cat);
    },
    () => onPick(cat),
  );
  return (
    <button
      type="button"
      id={active ? activeCategoryElementId : undefined}
      className={active ? "kiv-catitem kiv-catitem-active" : "kiv-catitem"}
      data-cat-id={cat === undefined ? undefined : String(cat.category_id)}
      {...press}
    >
      {locked ? (
        <Lock size={13} className="kiv-catitem-lock" aria-hidden />
      ) : hiddenCat ? (
        <EyeOff size={13} className="kiv-catitem-hidden" aria-hidden />
      ) : (
        <span className="kiv-catitem-dot" aria-hidden />
      )}
      <span className="kiv-catitem-label">{label}</span>
      {count !== undefined && <span className="kiv-catitem-count">{count}</span>}
    </button>
  );
}

/** One entry of the live category list; drawn again only when a property changes. */
export const CategoryListItem = memo(CategoryListItemInner) as <C extends CategoryRecord>(
  props: CategoryListItemProps<C>,
) => ReactElement;
