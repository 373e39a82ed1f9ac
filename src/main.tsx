import { installBrowserPlatform } from "./Platform/browser/installBrowserPlatform.ts";
import { mainInit } from "./mainInit.tsx";
import "./Widgets/ZirFonts.css";

/** The app's entry: `args` are the launch texts, which a web page does not get. */
function main(args: string[]): void {
  void mainInit.loadInitialApp(args);
}

installBrowserPlatform();
main([]);
