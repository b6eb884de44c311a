// Platform layer: started once at load, before the build and the logic.
import { start_bridge } from "./bridge";
import { start_image_fallback } from "./image_fallback";

start_bridge();
start_image_fallback();
