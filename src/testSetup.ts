import { ZirHook } from "./Utils/ZirHook.ts";
import { wireServices } from "./wireServices.ts";

// Unit tests run on the app's own wiring; a hook it leaves to the hosts answers with its stand-in.
ZirHook.lenient = true;
wireServices();
