/*
 * Draws a service's logo image and switches to the service's name as text once the image reports a
 * load error.
 */
import { useState } from "react";
import { assetPath } from "../../core/layout";
import type { StreamingService } from "./streaming-services";

export interface StreamingLogoProps {
  service: StreamingService;
  height: number;
  maxWidth: number;
}

/** The service's logo; its name in the brand colour when the picture fails. */
export function StreamingLogo({ service, height, maxWidth }: StreamingLogoProps) {
  // Nothing sets this back, so the name stays until the component unmounts; another service needs
  // a new key to have its logo tried.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="kiv-stream-name" style={{ color: service.color }}>
        {service.name}
      </span>
    );
  }
  return (
    <img
      className="kiv-stream-logo"
      src={assetPath(service.logo)}
      alt={service.name}
      draggable={false}
      style={{ height, maxWidth, filter: service.logoFilter }}
      onError={() => setFailed(true)}
    />
  );
}
