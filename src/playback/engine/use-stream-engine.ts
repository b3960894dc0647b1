import type Hls from "hls.js";
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { probeConnectivity } from "./probe-connectivity";
import {
  createStreamController,
  type StreamController,
  type StreamEngineOptions,
} from "./stream-controller";
import type { StreamStatus } from "./stream-rules";

export interface StreamEngine {
  /** Play a new address from its start (or the live edge). */
  load: (address: string) => void;
  /** Start again after a give-up or an error the viewer saw. */
  retry: () => void;
  /** Forget the address and tear playback down. */
  destroy: () => void;
  /** The running hls.js instance, for the track lists. */
  hls: { readonly current: Hls | null };
  status: StreamStatus;
}

/**
 * Owns the source of one media element for the owner's lifetime. Options may
 * be new functions on every render: the engine always calls the latest ones.
 */
export function useStreamEngine(
  elementRef: RefObject<HTMLMediaElement | null>,
  options: StreamEngineOptions = {},
): StreamEngine {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const [controller] = useState<StreamController>(() =>
    createStreamController(
      () => optionsRef.current,
      () => probeConnectivity(),
    ),
  );
  const [status, setStatus] = useState(controller.getStatus);

  useEffect(() => {
    const unsubscribe = controller.subscribe(setStatus);
    const element = elementRef.current;
    if (element) controller.attach(element);
    return () => {
      unsubscribe();
      controller.detach();
    };
  }, [controller, elementRef]);

  // Stable across renders, so owners may list them in effect dependencies;
  // only `status` changes the returned record.
  const load = useCallback(
    (address: string) => {
      // An owner's effect may run before ours on the first commit.
      const element = elementRef.current;
      if (element) controller.attach(element);
      controller.load(address);
    },
    [controller, elementRef],
  );

  return useMemo(
    () => ({
      load,
      retry: controller.retry,
      destroy: controller.destroy,
      hls: controller.hls,
      status,
    }),
    [controller, load, status],
  );
}
