// A page for Node-environment tests of code that follows the page's life: a document whose
// visibility the test sets, and page events ("pagehide") on the global object. Install it from
// `vi.hoisted` (through a dynamic import) when the code under test is imported statically.

export interface TestDocument extends EventTarget {
  visibilityState: DocumentVisibilityState;
}

/** Installs the document and the global event functions; the test drives `doc`. */
export function installPageEvents(): { doc: TestDocument } {
  const doc: TestDocument = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const events = new EventTarget();
  Object.assign(globalThis, {
    document: doc,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  });
  return { doc };
}
