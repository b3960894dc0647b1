import { useEffect, useState } from "react";
import { homeFeedHeld } from "./home-feed-view";
import { homeSwapMaxMs } from "./home-rules";
import { HomeScreen } from "./home-screen";
import { HomeSkeleton } from "./home-skeleton";

/**
 * The "home" route. With a payload already in hand the full home, which draws
 * every row at once, mounts after a cheap skeleton has painted.
 */
export function HomeRoute() {
  const [held] = useState(homeFeedHeld);
  const [swapped, setSwapped] = useState(!held);

  useEffect(() => {
    if (swapped) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const swap = () => setSwapped(true);
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(swap, 0);
    });
    const limit = setTimeout(swap, homeSwapMaxMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(limit);
    };
  }, [swapped]);

  return swapped ? <HomeScreen /> : <HomeSkeleton />;
}
