import { logAppEvent } from "../log";
import {
  closeWindow,
  getAppPlugin,
  isPluginAvailable,
  nativePluginNames,
  tizenApplication,
  tvHostExitWord,
  tvHostInterface,
  tvShellHost,
  webViewBridge,
} from "../platform";

/** One way of leaving the app: `run` is null when the device does not offer it. */
export interface ExitStep {
  name: string;
  run: (() => unknown) | null;
}

/** The platform exits in the order they are tried; the window's own close comes last. */
export function platformExitSteps(): ExitStep[] {
  const shell = tvShellHost();
  const bridge = webViewBridge();
  const tizen = tizenApplication();
  const host = tvHostInterface();
  return [
    {
      name: "native",
      run: isPluginAvailable(nativePluginNames.app) ? () => getAppPlugin().exitApp() : null,
    },
    { name: "tv-shell", run: shell ? () => shell.exit() : null },
    { name: "web-view", run: bridge ? () => bridge.postMessage(tvHostExitWord) : null },
    { name: "tizen", run: tizen ? () => tizen.getCurrentApplication().exit() : null },
    { name: "tv-host", run: host ? () => host.exit() : null },
    { name: "window", run: () => closeWindow() },
  ];
}

/**
 * Runs the first step the device offers. A step that throws or rejects (a
 * shell whose exit call is broken, an engine that refuses) hands over to the
 * next one instead of ending in the error panel, so the user still gets out.
 * Answers the name of the step that ran, or null when none did.
 */
export async function runExitSteps(steps: readonly ExitStep[]): Promise<string | null> {
  for (const step of steps) {
    if (!step.run) continue;
    try {
      await step.run();
      logAppEvent(`exit: ${step.name}`);
      return step.name;
    } catch {
      logAppEvent(`exit: ${step.name} failed, trying the next way out`);
    }
  }
  return null;
}

/** Leaves the app through whichever exit the device offers; callers need not wait. */
export function exitApp(): Promise<string | null> {
  return runExitSteps(platformExitSteps());
}
