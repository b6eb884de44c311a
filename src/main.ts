// Entry of the app bundle. The module order is the load order of the build: the platform layer, the
// build's configuration and shared state, the data tables, then the logic (the shell first, which
// registers document ready, then the page table, which registers the pages with the shell).
import "./platform/index";
import "./device/android/fra/global";
import "./device/android/fra/data_index";
import "./shell/index";
import "./page_table";
import "./app_hook";
