// A browser command (it runs in Node, beside the test server) that starts one
// stand-in for the catalogue's Chromium tests the first time a test asks, and
// lets the test change its answers and read what it received. The stand-in
// stops when the test run closes.
import type { BrowserCommand } from "vitest/node";
import type { AnswerOverride, FaultRule } from "../../../../standin/control/control.ts";
import { type StandinHandle, startStandin } from "../../../../standin/server.ts";

export interface CatalogStandin {
  serviceUrl: string;
  /** The demo account's ids of the plain (not adult) movies, newest first. */
  movieIds: number[];
  /** The plain movie categories. */
  categoryIds: string[];
}

export type CatalogStandinCall =
  | { op: "start" }
  | { op: "reset" }
  | { op: "signIn"; login: string }
  | { op: "setAnswer"; name: string; answer: AnswerOverride }
  | { op: "clearAnswer"; name: string }
  | { op: "fault"; rule: FaultRule }
  | { op: "requests"; name: string };

let running: Promise<StandinHandle> | null = null;

function handle(onClose: (close: () => Promise<void>) => void): Promise<StandinHandle> {
  running ??= startStandin({
    seed: "catalog-kit",
    channels: 2,
    categories: 3,
    movies: 130,
    series: 6,
    faults: true,
    log: () => {},
  })
    .then((standin) => {
      onClose(() => standin.close());
      return standin;
    })
    .catch((error: unknown) => {
      running = null;
      throw error;
    });
  return running;
}

export const catalogStandin: BrowserCommand<[CatalogStandinCall]> = async (context, call) => {
  const standin = await handle((close) => context.project.vitest.onClose(close));
  switch (call.op) {
    case "start": {
      const plain = standin.catalogue.vodStreams().filter((m) => m.is_adult !== 1);
      return {
        serviceUrl: standin.serviceUrl,
        movieIds: plain.map((m) => m.stream_id),
        categoryIds: standin.catalogue
          .vodCategories()
          .filter((c) => c.is_adult !== 1)
          .map((c) => c.category_id),
      } satisfies CatalogStandin;
    }
    case "reset":
      standin.control.reset();
      standin.state.reset();
      return null;
    case "signIn": {
      const account = standin.state.accountByLogin(call.login);
      if (!account) throw new Error(`no account ${call.login}`);
      return standin.state.issueSession(account, account.profiles[0]?.id).token;
    }
    case "setAnswer":
      standin.control.setAnswer(call.name, call.answer);
      return null;
    case "clearAnswer":
      standin.control.clearAnswer(call.name);
      return null;
    case "fault":
      standin.control.addFault(call.rule);
      return null;
    case "requests":
      return standin.control.requests({ op: call.name }).map((r) => r.query);
  }
};

declare module "vitest/browser" {
  interface BrowserCommands {
    catalogStandin: (call: CatalogStandinCall) => Promise<unknown>;
  }
}
