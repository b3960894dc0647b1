/*
 * Gives elements scroll-to, scroll-by and an options-aware scroll-into-view on engines without
 * them. Scroll-by turns its distances into an absolute target and hands that to scroll-to, which
 * either assigns the position or starts an animation. Scroll-into-view works from the innermost
 * scrolling ancestor outwards, moving each one at once to learn its final position, then measures
 * what is left for the window. For smooth scrolling the ancestors are afterwards rewound and
 * animated to the positions found.
 */
import { alignmentCorrection, type ScrollAlignment, toAlignment } from "./scroll-align";
import { type ScrollProperty, smoothScrollTo } from "./smooth-scroll";

type ScrollOptionsLike = { left?: number; top?: number; behavior?: string } | null | undefined;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function moveTo(element: Element, property: ScrollProperty, target: number, smooth: boolean) {
  if (smooth) smoothScrollTo(element, property, target);
  else element[property] = target;
}

function shimScrollTo(this: Element, first?: ScrollOptionsLike | number, second?: number): void {
  // An axis that is missing or not a finite number stays where it is, so { top: 300 } leaves the
  // left position alone.
  if (typeof first === "object" && first !== null) {
    const smooth = first.behavior === "smooth";
    if (isFiniteNumber(first.left)) moveTo(this, "scrollLeft", first.left, smooth);
    if (isFiniteNumber(first.top)) moveTo(this, "scrollTop", first.top, smooth);
    return;
  }
  if (isFiniteNumber(first)) this.scrollLeft = first;
  if (isFiniteNumber(second)) this.scrollTop = second;
}

function shimScrollBy(this: Element, first?: ScrollOptionsLike | number, second?: number): void {
  if (typeof first === "object" && first !== null) {
    // Goes through the element's own scrollTo, native or shimmed, so clamping and smooth behaviour
    // are handled there. A missing axis adds 0 and so targets its current position.
    this.scrollTo({
      left: this.scrollLeft + (isFiniteNumber(first.left) ? first.left : 0),
      top: this.scrollTop + (isFiniteNumber(first.top) ? first.top : 0),
      behavior: first.behavior as ScrollBehavior | undefined,
    });
    return;
  }
  this.scrollTo(
    this.scrollLeft + (isFiniteNumber(first) ? first : 0),
    this.scrollTop + (isFiniteNumber(second) ? second : 0),
  );
}

/** Element scroll-to and scroll-by, each only where the element lacks it. */
export function installElementScroll(proto: Element = Element.prototype): string[] {
  const installed: string[] = [];
  const target = proto as unknown as Record<string, unknown>;
  if (typeof target.scrollTo !== "function") {
    Object.defineProperty(proto, "scrollTo", {
      configurable: true,
      writable: true,
      value: shimScrollTo,
    });
    installed.push("scrollTo");
  }
  if (typeof target.scrollBy !== "function") {
    Object.defineProperty(proto, "scrollBy", {
      configurable: true,
      writable: true,
      value: shimScrollBy,
    });
    installed.push("scrollBy");
  }
  return installed;
}

/**
 * One ancestor's move on one axis: "from" is where it stood, "to" where the engine let it end.
 * Smooth scrolling needs both, to rewind and then to animate.
 */
interface PendingChange {
  element: Element;
  property: ScrollProperty;
  from: number;
  to: number;
}

/**
 * Ancestors with hidden or visible overflow do not match and are passed over.
 */
const scrollingOverflow = /^(auto|scroll)$/;

/**
 * Moves the ancestors for real while walking outwards, because an outer one's distance depends on
 * where the inner ones have put the element. Returns the moves so that the caller can undo them.
 */
function scrollAncestors(element: Element, block: ScrollAlignment, inline: ScrollAlignment) {
  const changes: PendingChange[] = [];
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    const vertical =
      scrollingOverflow.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
    const horizontal =
      scrollingOverflow.test(style.overflowX) && parent.scrollWidth > parent.clientWidth;
    if (!vertical && !horizontal) continue;

    // Measured again for every ancestor: the ones below it may just have moved it.
    const rect = element.getBoundingClientRect();
    const box = parent.getBoundingClientRect();
    if (vertical) {
      // The bounding box includes the border but clientHeight does not, so the visible span starts
      // below the border: a box at 0 with a 10 px border and a clientHeight of 200 shows 10..210.
      // An unparsable width counts as 0.
      const top = box.top + (Number.parseFloat(style.borderTopWidth) || 0);
      const delta = alignmentCorrection(
        rect.top,
        rect.bottom,
        top,
        top + parent.clientHeight,
        block,
      );
      if (delta !== 0) record(changes, parent, "scrollTop", delta);
    }
    if (horizontal) {
      const left = box.left + (Number.parseFloat(style.borderLeftWidth) || 0);
      const delta = alignmentCorrection(
        rect.left,
        rect.right,
        left,
        left + parent.clientWidth,
        inline,
      );
      if (delta !== 0) record(changes, parent, "scrollLeft", delta);
    }
  }
  return changes;
}

function record(
  changes: PendingChange[],
  element: Element,
  property: ScrollProperty,
  delta: number,
) {
  const from = element[property];
  element[property] = from + delta;
  // The engine clamps the position; the clamped value is where an animation must end.
  const to = element[property];
  // A container with 1000 px of content and a 200 px view stops at 800, so a move from 0 by 900 is
  // recorded as 0 to 800. One already at its limit records nothing, which spares an animation
  // without distance.
  if (to !== from) changes.push({ element, property, from, to });
}

/**
 * Bounding rectangles are relative to the viewport, so the window's visible span starts at 0 on
 * both axes whatever its scroll position.
 */
function windowCorrection(element: Element, block: ScrollAlignment, inline: ScrollAlignment) {
  const rect = element.getBoundingClientRect();
  return {
    x: alignmentCorrection(rect.left, rect.right, 0, window.innerWidth, inline),
    y: alignmentCorrection(rect.top, rect.bottom, 0, window.innerHeight, block),
  };
}

function shimScrollIntoView(this: Element, options: ScrollIntoViewOptions): void {
  const block = toAlignment(options.block, "start");
  const inline = toAlignment(options.inline, "nearest");
  const changes = scrollAncestors(this, block, inline);

  // Measured while every ancestor stands at its final position. Measuring after
  // the smooth animations have been rewound would count their distance a second
  // time in the window's correction, and when the document's root element is
  // itself one of the scrolled ancestors the window would jump and then animate.
  const correction = windowCorrection(this, block, inline);

  // Without smooth behaviour the ancestors already stand where they belong, and just the window is
  // left to move.
  if (options.behavior === "smooth") {
    // All positions are rewound before the first animation starts. This runs in the same task as
    // the moves, so the final positions are not painted in between.
    for (const change of changes) change.element[change.property] = change.from;
    for (const change of changes) smoothScrollTo(change.element, change.property, change.to);
  }
  // The window moves at once even in the smooth case; the ancestors then animate inside it.
  if (correction.x !== 0 || correction.y !== 0) window.scrollBy(correction.x, correction.y);
}

/** Scroll-into-view with alignment and smooth behaviour, where the engine lacks them. */
export function installScrollIntoView(
  probeStyle: CSSStyleDeclaration | undefined = document.documentElement?.style,
  proto: Element = Element.prototype,
): boolean {
  // An engine whose styles know scrollBehavior is taken to support the options as well. With no
  // root element there is nothing to probe, and the native method stays.
  if (probeStyle === undefined || "scrollBehavior" in probeStyle) return false;
  const native = proto.scrollIntoView as (this: Element, arg?: boolean) => void;
  Object.defineProperty(proto, "scrollIntoView", {
    configurable: true,
    writable: true,
    value(this: Element, arg?: boolean | ScrollIntoViewOptions) {
      // A boolean, null or no argument is the old call form, which the native method already
      // understands.
      if (typeof arg !== "object" || arg === null) {
        native.call(this, arg);
        return;
      }
      shimScrollIntoView.call(this, arg);
    },
  });
  return true;
}
