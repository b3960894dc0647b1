import { Clapperboard, Film, House, type LucideIcon, Trophy, Tv } from "lucide-react";

// The icons the app menu shows, by the names the start destinations carry.
const icons: Readonly<Record<string, LucideIcon>> = { House, Tv, Film, Clapperboard, Trophy };

/** The menu icon of that name; the live TV icon for a name we do not know. */
export function MenuIcon({ name, size }: { name: string; size: number }) {
  const Icon = icons[name] ?? Tv;
  return <Icon size={size} aria-hidden="true" />;
}
