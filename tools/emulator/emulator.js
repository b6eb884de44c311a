// Device emulator: hosts the app in a tablet-sized frame, drives its device events (Back, pause, resume,
// network type) by messages, and shows what the app did outside itself (links, saved photos, quit).
// Settings come from the page's query: ?size=1280x800&connection=wifi.
(function () {
  "use strict";

  // Keys in the form width x height, as apply_size builds them. A size not listed here shows as
  // "custom", even if it is a listed one turned round, such as 1200x1920.
  var PRESETS = ["800x1024", "1280x800", "800x1280", "1920x1200"];
  var CONNECTIONS = ["wifi", "cellular", "none"];
  var CONNECTION_NAMES = { wifi: "Wi-Fi", cellular: "Cellular", none: "None" };
  // Border in CSS pixels, counted on both sides by fit: a 1280 x 800 screen makes a 1336 x 856
  // tablet.
  var BEZEL = 28;
  // Limits both state.events and the list on the page, so a long session does not grow them
  // without end.
  var LOG_MAX = 200;

  var $ = function (id) { return document.getElementById(id); };
  var frame = $("frame");

  // State kept readable for tests and for the console.
  var state = {
    width: 1280,
    height: 800,
    connection: "wifi",
    paused: false,
    quit: false,
    lock: null,
    links: [],
    scans: [],
    photos: [],
    events: [],
  };
  // This is the live object, not a copy. Change its fields and never replace state itself, or
  // readers of window.zq_emulator keep the old one.
  window.zq_emulator = state;

  // Returns null unless both sides are whole numbers from 200 to 4000. "1280x800" passes; "99x800"
  // fits the pattern but is too small; a missing value becomes an empty text and fails the
  // pattern.
  function parse_size(s) {
    var m = /^(\d{2,4})x(\d{2,4})$/.exec(String(s || ""));
    if (!m) return null;
    var w = Number(m[1]), h = Number(m[2]);
    if (w < 200 || h < 200 || w > 4000 || h > 4000) return null;
    return { width: w, height: h };
  }

  // A missing or unacceptable value leaves the default in state as it is, so a bad query still
  // gives a working tablet.
  function read_query() {
    var q = new URLSearchParams(location.search);
    var size = parse_size(q.get("size"));
    if (size) { state.width = size.width; state.height = size.height; }
    var c = q.get("connection");
    if (CONNECTIONS.indexOf(c) >= 0) state.connection = c;
  }

  // Starts from the present query so that other parameters survive. replaceState neither reloads
  // the page nor adds a history entry, and a later reload brings back the same tablet.
  function write_query() {
    var q = new URLSearchParams(location.search);
    q.set("size", state.width + "x" + state.height);
    q.set("connection", state.connection);
    history.replaceState(null, "", location.pathname + "?" + q.toString());
  }

  // ------------------------------------------------------------------------------------------- event log

  function time_text() {
    var d = new Date();
    function p(n, l) { return String(n).padStart(l || 2, "0"); }
    return p(d.getHours()) + ":" + p(d.getMinutes()) + ":" + p(d.getSeconds()) + "." + p(d.getMilliseconds(), 3);
  }

  // Direction is "out", "in" or anything else for a note; it picks the arrow and is also the CSS
  // class.
  function log(direction, text) {
    state.events.push({ direction: direction, text: text, at: Date.now() });
    // The array runs oldest first and loses its head, while the list on the page runs newest first
    // and loses its tail.
    if (state.events.length > LOG_MAX) state.events.shift();
    var li = document.createElement("li");
    var t = document.createElement("span");
    t.className = "time";
    t.textContent = time_text();
    var m = document.createElement("span");
    m.className = direction;
    m.textContent = (direction === "out" ? "→ " : direction === "in" ? "← " : "· ") + text;
    li.appendChild(t);
    li.appendChild(m);
    var list = $("event_log");
    list.insertBefore(li, list.firstChild);
    while (list.children.length > LOG_MAX) list.removeChild(list.lastChild);
  }

  // ------------------------------------------------------------------------------------- frame and scale

  function app_url() {
    return "/app/index_fra.html?emulator=1&connection=" + encodeURIComponent(state.connection);
  }

  // Starts the app afresh, also after it has quit. What belongs to one run is reset here; links,
  // scans, photos and events stay, so they add up over several runs.
  function load_app() {
    state.quit = false;
    state.paused = false;
    state.lock = null;
    $("quit_cover").hidden = true;
    $("pause_cover").hidden = true;
    $("quit_notice").hidden = true;
    $("state_lock").textContent = "none";
    $("state_splash").textContent = "shown";
    // Setting src navigates the frame even when the address is unchanged, which is what makes the
    // reload button work.
    frame.src = app_url();
    log("note", "app loaded (" + CONNECTION_NAMES[state.connection] + ")");
  }

  // Brings the page in line with state.width and state.height without touching the running app. It
  // also rewrites the query and rescales, so callers only need to set the two numbers first.
  function apply_size() {
    frame.style.width = state.width + "px";
    frame.style.height = state.height + "px";
    $("screen").style.width = state.width + "px";
    $("screen").style.height = state.height + "px";
    $("device").classList.toggle("landscape", state.width > state.height);
    var key = state.width + "x" + state.height;
    var select = $("size_select");
    select.value = PRESETS.indexOf(key) >= 0 ? key : "custom";
    $("custom_size").hidden = select.value !== "custom";
    $("custom_w").value = state.width;
    $("custom_h").value = state.height;
    $("state_size").textContent = state.width + " × " + state.height + (state.width > state.height ? " (landscape)" : state.width < state.height ? " (portrait)" : "") +
      ", " + layout_class(state.width, state.height) + " class";
    write_query();
    fit();
  }

  // Scales the whole tablet down to fit the window; the frame's own size in CSS pixels stays exact.
  function fit() {
    var vp = $("viewport");
    var dw = state.width + 2 * BEZEL, dh = state.height + 2 * BEZEL;
    // Leaves 32 pixels of margin. The floor of 100 keeps the scale above zero in a very small
    // window.
    var aw = Math.max(100, vp.clientWidth - 32), ah = Math.max(100, vp.clientHeight - 32);
    // The tighter side decides, and a tablet is never enlarged. For 1280 x 800 in a 1000 x 700
    // viewport: 968 / 1336 = 0.72 and 668 / 856 = 0.78, so it is shown at 72 %.
    var k = Math.min(1, aw / dw, ah / dh);
    $("device").style.transform = k < 1 ? "scale(" + k + ")" : "";
    // A transform does not change the space an element takes up in the layout, so the box around
    // the device gets the scaled size explicitly.
    $("device_box").style.width = Math.floor(dw * k) + "px";
    $("device_box").style.height = Math.floor(dh * k) + "px";
    $("size_readout").textContent = state.width + " × " + state.height + (k < 1 ? "  ·  shown at " + Math.round(k * 100) + " %" : "");
  }

  // The class the app chooses at start-up by the larger side; it keeps it until it is started again.
  function layout_class(w, h) {
    // Using the larger side makes the class independent of rotation: 1280 x 800 and 800 x 1280 are
    // both 1280, while 800 x 1024 is 800.
    var l = Math.max(w, h);
    return l < 1100 ? 800 : l < 1700 ? 1280 : 1920;
  }

  function set_size(w, h) {
    state.width = w;
    state.height = h;
    apply_size();
  }

  // Another screen is another tablet: the app starts again on it and chooses its class anew.
  function change_tablet(w, h) {
    // Choosing the present size again does nothing, so the running app is not restarted for it.
    if (w === state.width && h === state.height) return;
    set_size(w, h);
    log("note", "screen " + w + " × " + h + " (" + layout_class(w, h) + " class)");
    load_app();
  }

  // Swaps the sides and leaves the app running, as on a real tablet; change_tablet is the one that
  // restarts it.
  function rotate() {
    set_size(state.height, state.width);
    log("note", "rotated to " + state.width + " × " + state.height);
  }

  // ------------------------------------------------------------------------------------------ host -> app

  function send(msg) {
    // contentWindow is null when the frame is not in the document.
    if (!frame.contentWindow) return;
    // Naming our own origin means the browser delivers the message only while the frame shows a
    // page from it.
    frame.contentWindow.postMessage(msg, location.origin);
    log("out", JSON.stringify(msg));
  }

  function back() { send({ zq: "backbutton" }); }

  function pause() {
    // After exit_app there is no running app to pause; load_app clears the flag.
    if (state.quit) return;
    state.paused = true;
    $("pause_cover").hidden = false;
    send({ zq: "pause" });
  }

  function resume() {
    if (state.quit) return;
    state.paused = false;
    $("pause_cover").hidden = true;
    send({ zq: "resume" });
  }

  function set_connection(c) {
    // Picking the current type again must not restart the app.
    if (CONNECTIONS.indexOf(c) < 0 || c === state.connection) return;
    state.connection = c;
    // load_app does not update this label, so it is set here, and once in init.
    $("state_net").textContent = CONNECTION_NAMES[c];
    write_query();
    // the app reads the network type at start-up, so start it again with the new one
    load_app();
  }

  // ------------------------------------------------------------------------------------------ app -> host

  function add_item(list_id, count_id, text) {
    var li = document.createElement("li");
    li.textContent = text;
    $(list_id).appendChild(li);
    // The count is read from the list itself, so the two cannot drift apart. The scan list has no
    // counter and passes null.
    if (count_id) $(count_id).textContent = String($(list_id).children.length);
  }

  function on_message(e) {
    // only the app in our own frame, from our own origin
    if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
    var msg = e.data;
    if (!msg || typeof msg !== "object" || typeof msg.zq !== "string") return;
    var text;
    // A posted message may hold things JSON cannot express, such as a cycle or a BigInt; stringify
    // then throws and the message is dropped.
    try { text = JSON.stringify(msg); } catch (_) { return; }
    // Shortens only the logged text; the cases below work on the full msg.
    if (text.length > 4000) text = text.slice(0, 4000) + "…";
    // Logged before the kind is looked at, so unknown or incomplete messages still show up in the
    // event log.
    log("in", text);
    switch (msg.zq) {
      case "open_external":
        if (typeof msg.url !== "string") return;
        // The link is only recorded and listed, not opened.
        state.links.push(msg.url);
        add_item("links_list", "links_count", msg.url);
        break;
      case "exit_app":
        state.quit = true;
        $("quit_cover").hidden = false;
        $("quit_notice").hidden = false;
        break;
      case "orientation_lock":
        if (msg.orientation !== "portrait" && msg.orientation !== "landscape") return;
        state.lock = msg.orientation;
        $("state_lock").textContent = msg.orientation;
        // Turns the tablet only when its shape disagrees with the lock: "portrait" on 1280 x 800
        // gives 800 x 1280, on 800 x 1280 nothing happens. A square screen is left alone, since
        // turning it changes nothing.
        if ((msg.orientation === "portrait") !== (state.height > state.width) && state.width !== state.height) rotate();
        break;
      case "media_scan":
      case "album_copy":
        if (typeof msg.path !== "string") return;
        state.scans.push({ kind: msg.zq, path: msg.path });
        add_item("scan_list", null, (msg.zq === "media_scan" ? "scan: " : "album: ") + msg.path);
        // Shows a new photo at once, without waiting for the five-second timer.
        refresh_photos();
        break;
      case "hide_splash":
        $("state_splash").textContent = "hidden";
        break;
    }
  }

  // ------------------------------------------------------------------------------------ saved photos (OPFS)

  var photo_urls = [];
  // The read in progress, or null. Both outcomes in refresh_photos set it back to null, or no
  // later refresh could start.
  var refreshing = null;

  function size_text(n) {
    if (n < 1024) return n + " B";
    if (n < 1024 * 1024) return (n / 1024).toFixed(1) + " KB";
    return (n / 1024 / 1024).toFixed(2) + " MB";
  }

  // Three results for refresh_photos to tell apart: null when the browser lacks the file system,
  // an empty list when there is no photo folder, otherwise the files sorted by name.
  async function read_photos() {
    if (!navigator.storage || !navigator.storage.getDirectory) return null;
    var root = await navigator.storage.getDirectory();
    var dir;
    try {
      dir = await root.getDirectoryHandle("ZQ");
    } catch (_) {
      // Without the create option a missing folder rejects, which simply means that nothing has
      // been saved yet.
      return [];
    }
    var out = [];
    for await (var entry of dir.values()) {
      // hidden files (a download still being written) are not photos: the album passes over them
      if (entry.kind !== "file" || entry.name.charAt(0) === ".") continue;
      try {
        var file = await entry.getFile();
        out.push({ name: entry.name, size: file.size, file: file });
      } catch (_) { /* being written: skip it this time */ }
    }
    // The order in which a directory lists its entries is not guaranteed; sorting keeps the list
    // and its key steady between reads.
    out.sort(function (a, b) { return a.name < b.name ? -1 : a.name > b.name ? 1 : 0; });
    return out;
  }

  function refresh_photos() {
    // The timer, the button and app messages may ask at the same time; they share one read, so two
    // passes never fill the list together.
    if (refreshing) return refreshing;
    refreshing = read_photos().then(function (photos) {
      refreshing = null;
      var list = $("photos_list");
      var note = $("photos_note");
      if (photos === null) {
        note.textContent = "This browser has no origin private file system.";
        return;
      }
      // Name, size and time of change make up the key, so a photo overwritten under its old name
      // still counts as a change.
      var key = photos.map(function (p) { return p.name + ":" + p.size + ":" + p.file.lastModified; }).join("|");
      // Nothing changed since the last pass: the list stays as it is and the URLs already handed
      // out remain valid.
      if (key === list.dataset.key) return;
      list.dataset.key = key;
      photo_urls.forEach(function (u) { URL.revokeObjectURL(u); });
      photo_urls = [];
      list.textContent = "";
      // Only name and size go into the shared state; the File objects stay with the click
      // handlers.
      state.photos = photos.map(function (p) { return { name: p.name, size: p.size }; });
      photos.forEach(function (p) {
        var li = document.createElement("li");
        var name = document.createElement("span");
        name.textContent = p.name;
        var size = document.createElement("span");
        size.className = "size";
        size.textContent = size_text(p.size);
        li.appendChild(name);
        li.appendChild(size);
        li.title = "Show " + p.name;
        li.addEventListener("click", function () { show_photo(p); });
        list.appendChild(li);
      });
      $("photos_count").textContent = String(photos.length);
      note.textContent = photos.length ? "Click a photo to view it." : "";
    }, function () {
      // Cleared on failure too, so the next tick of the timer tries again.
      refreshing = null;
      $("photos_note").textContent = "The saved photos could not be read.";
    });
    return refreshing;
  }

  function show_photo(p) {
    // Made at each viewing, so opening the same photo twice adds two URLs to photo_urls.
    var url = URL.createObjectURL(p.file);
    photo_urls.push(url);
    $("photo_viewer_img").src = url;
    $("photo_viewer_caption").textContent = p.name + " · " + size_text(p.size);
    $("photo_viewer").hidden = false;
  }

  function close_photo() {
    $("photo_viewer").hidden = true;
    // Removing the attribute drops the picture, so the next photo does not open over the old one.
    $("photo_viewer_img").removeAttribute("src");
  }

  // ------------------------------------------------------------------------------------------------ wiring

  function init() {
    // Must come before apply_size, which writes the query from state and would otherwise overwrite
    // the asked size and connection with the defaults.
    read_query();
    // Listening starts before load_app, so the app's first messages are not missed.
    window.addEventListener("message", on_message);
    window.addEventListener("resize", fit);

    $("size_select").addEventListener("change", function (e) {
      var v = e.target.value;
      // "custom" only opens the two fields; the size changes when their button is pressed.
      if (v === "custom") { $("custom_size").hidden = false; return; }
      var s = parse_size(v);
      if (s) change_tablet(s.width, s.height);
    });
    $("btn_custom").addEventListener("click", function () {
      var s = parse_size($("custom_w").value + "x" + $("custom_h").value);
      if (s) change_tablet(s.width, s.height);
    });
    $("btn_back").addEventListener("click", back);
    $("btn_rotate").addEventListener("click", rotate);
    $("btn_pause").addEventListener("click", pause);
    $("btn_resume").addEventListener("click", resume);
    $("btn_cover_resume").addEventListener("click", resume);
    $("btn_reload").addEventListener("click", load_app);
    $("btn_cover_restart").addEventListener("click", load_app);
    $("btn_photos_refresh").addEventListener("click", refresh_photos);
    $("btn_viewer_close").addEventListener("click", close_photo);
    // Clicks on the picture bubble up with another target, so only a click on the backdrop itself
    // closes the viewer.
    $("photo_viewer").addEventListener("click", function (e) { if (e.target === $("photo_viewer")) close_photo(); });
    Array.prototype.forEach.call(document.querySelectorAll('input[name="connection"]'), function (r) {
      // Setting checked from script fires no change event, so this does not restart the app.
      r.checked = r.value === state.connection;
      r.addEventListener("change", function () { if (r.checked) set_connection(r.value); });
    });
    document.addEventListener("keydown", function (e) {
      if (e.key !== "Escape") return;
      // Escape closes an open photo first and otherwise acts as the tablet's Back button. Keys
      // pressed while the focus is inside the frame do not reach this listener.
      if (!$("photo_viewer").hidden) close_photo();
      else back();
    });

    $("state_net").textContent = CONNECTION_NAMES[state.connection];
    apply_size();
    load_app();
    refresh_photos();
    // Picks up files that were saved or removed without a message from the app.
    setInterval(refresh_photos, 5000);
  }

  init();
})();
