/*
 * Turns an instant into the service's calendar day, whatever zone the device is set to. The named
 * time zone is tried first, and a fixed offset in minutes steps in when the formatter throws. Both
 * ways give the same padded text parts, so the key has one form.
 */
import { serviceTimeZone, serviceZoneFallbackOffsetMinutes } from "./football-settings";

interface DayParts {
  day: string;
  month: string;
  year: string;
}

function zoneParts(nowMs: number): DayParts | null {
  try {
    const parts = new Intl.DateTimeFormat("en-GB", {
      timeZone: serviceTimeZone,
      day: "2-digit",
      month: "2-digit",
      year: "numeric",
    }).formatToParts(new Date(nowMs));
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
    return { day: part("day"), month: part("month"), year: part("year") };
  } catch {
    // Engines without time-zone data throw on the zone name.
    return null;
  }
}

function offsetParts(nowMs: number): DayParts {
  // Moving the instant by the offset and then reading the UTC fields gives the zone's date without
  // involving the device's zone.
  const shifted = new Date(nowMs + serviceZoneFallbackOffsetMinutes * 60_000);
  // An invalid instant makes the formatter throw too, so it ends here and the key becomes "--".
  if (Number.isNaN(shifted.getTime())) return { day: "", month: "", year: "" };
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return {
    day: pad(shifted.getUTCDate(), 2),
    month: pad(shifted.getUTCMonth() + 1, 2),
    year: pad(shifted.getUTCFullYear(), 4),
  };
}

/** The service's calendar day of an instant, "DD-MM-YYYY". */
export function todayKey(nowMs: number = Date.now()): string {
  const { day, month, year } = zoneParts(nowMs) ?? offsetParts(nowMs);
  return `${day}-${month}-${year}`;
}
