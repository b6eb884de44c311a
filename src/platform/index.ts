// Platform layer: started once at load, before the build and the logic.
import { start_bridge } from "./bridge";

start_bridge();
