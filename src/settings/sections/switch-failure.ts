import type { TranslationKey } from "../../core/i18n";
import { isParentalUnreachable } from "../../core/parental";

type Translate = (key: TranslationKey) => string;

function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null
    ? (error as { status?: unknown }).status
    : undefined;
}

/**
 * The text under a PIN-protected switch whose change failed. A 401 to a request that carried a
 * PIN is the service refusing that PIN, so it reads as a wrong PIN rather than as the service's
 * bare message; without a PIN a 401 is the service's own business.
 */
export function switchFailureText(error: unknown, pinSent: boolean, t: Translate): string {
  if (pinSent && statusOf(error) === 401) return t("parental.wrongPin");
  if (isParentalUnreachable(error)) return t("password.offline");
  if (error instanceof Error && error.message !== "") return error.message;
  return t("sections.changeFailed");
}
