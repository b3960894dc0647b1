import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { resolveServiceBase } from "./core/service";

void resolveServiceBase();

function StartupPage() {
  return <p>Kiv Player</p>;
}

const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <StartupPage />
    </StrictMode>,
  );
}
