type ResizeCallback = (entries: ResizeObserverEntry[], observer: ResizeObserver) => void;

/**
 * A stand-in that reports on window resizes (and once after each observe) instead
 * of on element size changes: good enough for the card-width measurements.
 */
class ResizeObserverShim {
  private readonly callback: ResizeCallback;
  private readonly elements: Element[] = [];
  private readonly onResize = () => this.run();

  constructor(callback: ResizeCallback) {
    this.callback = callback;
  }

  observe(element: Element): void {
    if (!this.elements.includes(element)) this.elements.push(element);
    if (this.elements.length === 1) window.addEventListener("resize", this.onResize);
    // Never inside observe itself: callers expect the first report later.
    setTimeout(this.onResize, 0);
  }

  unobserve(element: Element): void {
    const index = this.elements.indexOf(element);
    if (index < 0) return;
    this.elements.splice(index, 1);
    if (this.elements.length === 0) window.removeEventListener("resize", this.onResize);
  }

  disconnect(): void {
    this.elements.length = 0;
    window.removeEventListener("resize", this.onResize);
  }

  private run(): void {
    if (this.elements.length === 0) return;
    const entries = this.elements.map(
      (target) => ({ target, contentRect: target.getBoundingClientRect() }) as ResizeObserverEntry,
    );
    try {
      this.callback(entries, this as unknown as ResizeObserver);
    } catch {
      // a failing observer callback must not break the resize listener
    }
  }
}

export function installResizeObserver(
  scope: { ResizeObserver?: unknown } = window as { ResizeObserver?: unknown },
): boolean {
  if (typeof scope.ResizeObserver === "function") return false;
  scope.ResizeObserver = ResizeObserverShim;
  return true;
}
