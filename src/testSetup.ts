import { installMemoryPlatform } from "./Platform/memory/installMemoryPlatform.ts";
import { ZirViewConversionUtils } from "./Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { ZirGridPages } from "./Transfer/View/ZirGridPages.ts";
import { ZirHook } from "./Utils/ZirHook.ts";
import { ZirLang } from "./Utils/ZirLang.ts";
import { wireServices } from "./wireServices.ts";

// Unit tests run on the in-memory platform and the app's own wiring; a hook it leaves to the hosts
// answers with its stand-in.
installMemoryPlatform();
ZirHook.lenient = true;
wireServices();
// A view brings its grid layout and upgrade steps while it loads; tests build their views directly.
await Promise.all([ZirGridPages.load(), ZirViewConversionUtils.loadSteps()]);
// The app loads the German table when it starts in German; tests switch languages at will.
await ZirLang.loadGerman();

// jsdom knows the dialog element but cannot open it modally: a dialog opened here is merely open,
// and closing it sends "close" as a browser does.
if (typeof HTMLDialogElement !== "undefined" && !("showModal" in HTMLDialogElement.prototype)) {
  Object.assign(HTMLDialogElement.prototype, {
    showModal(this: HTMLDialogElement) {
      this.setAttribute("open", "");
    },
    close(this: HTMLDialogElement) {
      if (!this.hasAttribute("open")) return;
      this.removeAttribute("open");
      this.dispatchEvent(new Event("close"));
    },
  });
}
