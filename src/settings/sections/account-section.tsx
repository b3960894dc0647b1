/*
 * Reads the session's account information, turns it into plain text through accountLines and lays
 * it out as label and value lines. Nothing is drawn unless an account record can be read. One
 * flag, whether store items may show, governs both the expiry line and the whole support card, so
 * the two appear and vanish together.
 */
import { LifeBuoy, UserRound } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { useStoreItemsVisible } from "../../core/login";
import { sessionStore } from "../../core/session";
import { accountLines } from "./account-rules";
import { CardTitle } from "./card-title";

/** The panel account: user, status, connections and, where store items may show, expiry. */
export function AccountSection() {
  const t = useTranslator();
  const userInfo = useStore(sessionStore, (s) => s.userInfo);
  const storeItems = useStoreItemsVisible();
  const lines = accountLines(userInfo);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not an account is there.
  if (!userInfo || !lines) return null;
  return (
    <div className="kiv-section-stack">
      <section className="kiv-set-card">
        <CardTitle icon={<UserRound size={18} />}>{t("account.title")}</CardTitle>
        <Line label={t("account.user")} value={lines.username} />
        <Line label={t("account.status")} value={lines.status} />
        <Line label={t("account.connections")} value={lines.connections} />
        {storeItems ? (
          <Line label={t("account.expiry")} value={lines.expiry ?? t("account.noExpiry")} />
        ) : null}
      </section>
      {storeItems ? (
        <section className="kiv-set-card">
          <CardTitle icon={<LifeBuoy size={18} />}>{t("account.supportTitle")}</CardTitle>
          <Line label={t("account.supportTitle")} value={t("account.supportText")} />
          <Line label={t("account.renewLabel")} value={t("account.renewText")} />
        </section>
      ) : null}
    </div>
  );
}

/**
 * Draws the value as given, so an empty string leaves the label with nothing beside it.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="kiv-set-line">
      <span className="kiv-set-muted">{label}</span>
      <span className="kiv-set-line-value">{value}</span>
    </div>
  );
}
