import "./detail-kit.css";

export interface DetailTab {
  key: string;
  label: string;
}

export interface DetailTabsProps {
  tabs?: readonly DetailTab[];
  value?: string;
  onChange?: (key: string) => void;
}

/** The tab strip under a detail hero; moving the remote's focus over a tab selects it. */
export function DetailTabs({ tabs = [], value, onChange }: DetailTabsProps) {
  return (
    <div className="detail-tabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          className="detail-tab"
          aria-selected={tab.key === value}
          onClick={() => onChange?.(tab.key)}
          onFocus={() => {
            if (tab.key !== value) onChange?.(tab.key);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
