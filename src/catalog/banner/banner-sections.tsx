/*
 * Loads the home payload's banners of one type and shows the placeholder, nothing or the banner.
 * The two exported components differ only in that type and in the route a title opens; ids are
 * encoded so that one holding a slash stays a single path segment.
 */
import { useNavigate } from "react-router";
import { BannerPlaceholder } from "./banner-placeholder";
import { type CatalogBannerRecord, movieBannerType, seriesBannerType } from "./banner-steps";
import { CatalogBanner } from "./catalog-banner";
import { useCatalogBanners } from "./use-catalog-banners";

function BannerSection({
  type,
  open,
}: {
  type: string;
  open: (banner: CatalogBannerRecord) => void;
}) {
  const { items, loading } = useCatalogBanners(type);
  if (loading) return <BannerPlaceholder />;
  // A first load that failed ends here too, as its list stays empty: the catalogue then starts
  // without a gap.
  if (items.length === 0) return null;
  return <CatalogBanner items={items} onOpen={open} />;
}

/** The movies catalogue's featured titles. */
export function MovieBanner() {
  const navigate = useNavigate();
  return (
    <BannerSection
      type={movieBannerType}
      open={({ target }) =>
        navigate(`/movies/${encodeURIComponent(String(target.id))}`, {
          state: { name: target.name, icon: target.icon, containerExt: target.ext },
        })
      }
    />
  );
}

/** The series catalogue's featured titles. */
export function SeriesBanner() {
  const navigate = useNavigate();
  return (
    <BannerSection
      type={seriesBannerType}
      open={({ target }) => navigate(`/series/${encodeURIComponent(String(target.id))}`)}
    />
  );
}
