type FocusMethod = (this: HTMLElement, options?: FocusOptions) => void;

/** True when the engine reads the prevent-scroll option of focus at all. */
function focusReadsPreventScroll(): boolean {
  let read = false;
  try {
    // Option records are read before the call does anything, so a detached
    // element is enough and nothing on the page moves.
    document.createElement("button").focus({
      get preventScroll() {
        read = true;
        return false;
      },
    });
  } catch {
    // an engine that rejects the record certainly ignores the option
  }
  return read;
}

function windowOffsets(): { x: number; y: number } {
  return { x: window.scrollX ?? window.pageXOffset, y: window.scrollY ?? window.pageYOffset };
}

/** Focus that honours prevent-scroll, where the engine ignores the option. */
export function installFocusPreventScroll(proto: HTMLElement = HTMLElement.prototype): boolean {
  if (focusReadsPreventScroll()) return false;
  const native = proto.focus as FocusMethod;
  Object.defineProperty(proto, "focus", {
    configurable: true,
    writable: true,
    value(this: HTMLElement, options?: FocusOptions) {
      if (!options?.preventScroll) {
        native.call(this);
        return;
      }
      const saved: Array<[Element, number, number]> = [];
      for (let parent = this.parentElement; parent !== null; parent = parent.parentElement) {
        saved.push([parent, parent.scrollTop, parent.scrollLeft]);
      }
      const before = windowOffsets();
      native.call(this);
      for (const [parent, top, left] of saved) {
        if (parent.scrollTop !== top) parent.scrollTop = top;
        if (parent.scrollLeft !== left) parent.scrollLeft = left;
      }
      const after = windowOffsets();
      if (document.scrollingElement && (after.x !== before.x || after.y !== before.y)) {
        window.scrollTo(before.x, before.y);
      }
    },
  });
  return true;
}
