import type { CSSProperties } from "react";

/**
 * A file of `public/` under the build's base path ("/tvz10/" when the service
 * hosts serve the app, "/" in development).
 */
export function assetPath(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.replace(/\/*$/, "/")}${path.replace(/^\/+/, "")}`;
}

export const wideLogoFile = "logo/wordmark_wide.svg";
export const logoFile = "logo/wordmark.svg";
// Width over height of each file's artwork.
export const wideLogoRatio = 2.342;
export const logoRatio = 2.549;
export const logoDefaultHeight = 40;
// The brand name reads the same in every language.
const logoAltText = "Kiv Player";

export interface LogoProps {
  height?: number;
  width?: number | string;
  className?: string;
  wide?: boolean;
}

export function Logo({ height = logoDefaultHeight, width, className, wide }: LogoProps) {
  const style: CSSProperties =
    width !== undefined
      ? { width, height: "auto" }
      : { height, width: height * (wide ? wideLogoRatio : logoRatio) };
  return (
    <img
      src={assetPath(wide ? wideLogoFile : logoFile)}
      alt={logoAltText}
      className={className}
      style={style}
      draggable={false}
    />
  );
}
