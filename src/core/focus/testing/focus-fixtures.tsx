// Small pages for the engine tests in a real browser: fixed-size cards so that the
// geometry the engines measure is the geometry the tests reason about.
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { useRowNavigation } from "../row-navigation";
import { useSpatialNavigation } from "../spatial-navigation";

const card: CSSProperties = { width: 60, height: 40, margin: 0, padding: 0, flex: "none" };
const line: CSSProperties = { display: "flex", gap: 10, marginBottom: 10 };

export function Card(props: {
  id: string;
  item?: boolean;
  style?: CSSProperties;
  onClick?: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.id}
      data-navitem={props.item ? "" : undefined}
      style={{ ...card, ...props.style }}
      onClick={props.onClick}
      onKeyDown={props.onKeyDown}
    >
      {props.id}
    </button>
  );
}

export function Line(props: { children: ReactNode; row?: boolean; style?: CSSProperties }) {
  return (
    <div data-navrow={props.row ? "" : undefined} style={{ ...line, ...props.style }}>
      {props.children}
    </div>
  );
}

export function RowEngine() {
  useRowNavigation();
  return null;
}

export function SpatialEngine() {
  useSpatialNavigation();
  return null;
}

/**
 * Three card rows with an empty row between the first two (its only item is hidden),
 * as the home screen lays them out.
 */
export function CardRows(props: { onActivate?: (id: string) => void }) {
  const cardIn = (id: string) => (
    <Card key={id} id={id} item onClick={() => props.onActivate?.(id)} />
  );
  return (
    <>
      <Line row>{["a1", "a2", "a3", "a4", "a5"].map(cardIn)}</Line>
      <Line row>
        <Card id="hidden" item style={{ display: "none" }} />
      </Line>
      <Line row>{["b1", "b2", "b3", "b4", "b5"].map(cardIn)}</Line>
      <Line row>{["c1", "c2"].map(cardIn)}</Line>
    </>
  );
}

/**
 * A screen of three cards "a", "b" and "c" in a line under the spatial engine, as a page behind a
 * dialog; `onPick` hears which card was pressed.
 */
export function PageOfThree(props: { onPick?: (id: string) => void }) {
  return (
    <>
      <SpatialEngine />
      <Line>
        {["a", "b", "c"].map((id) => (
          <Card key={id} id={id} onClick={() => props.onPick?.(id)} />
        ))}
      </Line>
    </>
  );
}
