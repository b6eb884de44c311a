// The shell: registers start-up for document ready.
import { onDocumentReady } from "./startup";

if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", onDocumentReady, { once: true });
} else {
  onDocumentReady();
}
