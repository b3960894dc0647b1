import { WebPlugin } from "@capacitor/core";
import { closeWindow } from "./host-globals";

/** What a plain browser does for the App plugin: no back button events, exit closes the window. */
export class AppPluginWeb extends WebPlugin {
  async exitApp(): Promise<void> {
    closeWindow();
  }
}
