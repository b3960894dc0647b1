import type { ReactNode } from "react";
import { useParams } from "react-router";
import { useStore } from "zustand";
import type { CatalogKind, DetailsReply } from "../../core/content";
import { useSpatialNavigation } from "../../core/focus";
import { languageStore, useTranslator } from "../../core/i18n";
import { DetailGate } from "./detail-gate";
import { routeTitleId } from "./title-details-state";
import { useTitleDetails } from "./use-title-details";

export interface DetailRouteProps {
  kind: CatalogKind;
  /** The kind's load-error text key. */
  errorKey: string;
  /** The page of a loaded title; remounted for each id and language. */
  children: (id: number, reply: DetailsReply) => ReactNode;
}

/** A detail route: its id, the page-wide remote engine, and the gate before the title. */
export function DetailRoute({ kind, errorKey, children }: DetailRouteProps) {
  const t = useTranslator();
  useSpatialNavigation();
  const params = useParams();
  const lang = useStore(languageStore, (s) => s.lang);
  const id = routeTitleId(params.id);
  const title = useTitleDetails(kind, id, lang);
  return (
    <DetailGate key={`${id}-${lang}`} title={title} errorText={t(errorKey)}>
      {(reply) => children(id ?? 0, reply)}
    </DetailGate>
  );
}
