/*
 * Maps each settings section to its icon and draws it hidden from assistive technology, so the
 * label beside it has to name the section.
 */
import {
  EyeOff,
  Info,
  type LucideIcon,
  Power,
  Shield,
  SlidersHorizontal,
  Tv,
  UserRound,
  Users,
} from "lucide-react";
import type { SettingsSection } from "./settings-sections";

/**
 * The Record type makes a section without an icon a compile error.
 */
const icons: Readonly<Record<SettingsSection, LucideIcon>> = {
  general: SlidersHorizontal,
  startup: Power,
  channels: Tv,
  parental: Shield,
  hide: EyeOff,
  account: UserRound,
  profiles: Users,
  about: Info,
};

export function SectionIcon({ section, size }: { section: SettingsSection; size: number }) {
  const Icon = icons[section];
  return <Icon size={size} aria-hidden="true" />;
}
