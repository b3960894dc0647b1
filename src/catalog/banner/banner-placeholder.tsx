import "./banner.css";
import { bannerHeight } from "./catalog-banner";

/** The banner's place while its titles load. */
export function BannerPlaceholder() {
  return (
    <div className="kiv-banner-placeholder" style={{ height: bannerHeight }} aria-hidden="true">
      <span className="kiv-spinner kiv-banner-spinner" />
    </div>
  );
}
