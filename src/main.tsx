import { installShims } from "./core/shims";

// The shims go in before any other module is evaluated: the rest of the app
// is loaded only once they are in place.
installShims();
void import("./core/startup/boot");
