import { LifeBuoy, UserRound } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { useStoreItemsVisible } from "../../core/login";
import { sessionStore } from "../../core/session";
import { accountLines } from "./account-rules";

/** The panel account: user, status, connections and, where store items may show, expiry. */
export function AccountSection() {
  const t = useTranslator();
  const userInfo = useStore(sessionStore, (s) => s.userInfo);
  const storeItems = useStoreItemsVisible();
  const lines = accountLines(userInfo);
  if (!userInfo || !lines) return null;
  return (
    <div className="kiv-section-stack">
      <section className="kiv-card">
        <h3 className="kiv-card-title">
          <span className="kiv-card-title-icon" aria-hidden="true">
            <UserRound size={18} />
          </span>
          {t("account.title")}
        </h3>
        <Line label={t("account.user")} value={lines.username} />
        <Line label={t("account.status")} value={lines.status} />
        <Line label={t("account.connections")} value={lines.connections} />
        {storeItems ? (
          <Line label={t("account.expiry")} value={lines.expiry ?? t("account.noExpiry")} />
        ) : null}
      </section>
      {storeItems ? (
        <section className="kiv-card">
          <h3 className="kiv-card-title">
            <span className="kiv-card-title-icon" aria-hidden="true">
              <LifeBuoy size={18} />
            </span>
            {t("account.supportTitle")}
          </h3>
          <Line label={t("account.supportTitle")} value={t("account.supportText")} />
          <Line label={t("account.renewLabel")} value={t("account.renewText")} />
        </section>
      ) : null}
    </div>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="kiv-line">
      <span className="kiv-muted">{label}</span>
      <span className="kiv-line-value">{value}</span>
    </div>
  );
}
