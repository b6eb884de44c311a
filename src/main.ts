// Entry of the app bundle. The module order is the load order of the build: the platform layer, the
// build's configuration and shared state, the data tables, then the logic (the shell first, which
// registers document ready).
import "./platform/index";
import "./device/android/fra/global";
import "./device/android/fra/data_index";
import "./shell/index";
import "./app_hook";
