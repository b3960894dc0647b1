import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { fetchHomeFeed } from "../../core/content";
import { languageStore } from "../../core/i18n";
import type { CatalogBannerRecord } from "./banner-steps";

export interface CatalogBanners {
  items: CatalogBannerRecord[];
  loading: boolean;
}

/** The home payload's banners of one type, in the payload's order. */
export function useCatalogBanners(type: string): CatalogBanners {
  const lang = useStore(languageStore, (s) => s.lang);
  const [items, setItems] = useState<CatalogBannerRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    setLoading(true);
    fetchHomeFeed(lang)
      .then(
        (payload) => {
          if (!current) return;
          const banners = Array.isArray(payload?.banners) ? payload.banners : [];
          setItems(banners.filter((banner) => banner?.type === type) as CatalogBannerRecord[]);
        },
        // A failed payload leaves the section as it was: no banners, no error text.
        () => {},
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [lang, type]);

  return { items, loading };
}
