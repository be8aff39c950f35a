/* global window, document */
// The document's own script (the build writes it into the page's head, after the lists it reads).
// Fetches beside the entry the chunks the first page needs, which the entry would otherwise ask
// for in waves (and, on the sign-in page's bare address, its first calls: see `preloadCalls`):
// - on the sign-in page's addresses (the test of `signInAddress` in src/main.tsx), the chunks
//   only that page needs (the build lists them in a meta element of the page's head);
// - on a road page's address, for a visitor with a session, the chunks of its frame and first
//   draw (the build lists them by address pattern, for each layout, in a JSON element); the
//   layout is the one of the plain hint written at start-up, and without one the part that
//   both layouts need. Other addresses and signed-out visitors preload nothing more.
// On any address but the sign-in page's it switches on the style sheets as well, once the
// document's loader has painted: on a road start the list's cut (the sheets cut to what that
// first draw can show), and the whole ones are left for start-up to switch on after the first
// screen (src/main.tsx), its first draw's files named for the preload helper's gate
// (`sheetsBefore` in src/shell/wholeSheets.ts); on any other address the whole ones.
(function () {
  var hash = window.location.hash;

  // A style sheet is fetched in the same mode as the link the chunk's import adds for it, so
  // that the import finds it fetched.
  function preload(href) {
    // Start-up may have asked for it already (a style sheet's link is no preload: both would go).
    var address = new window.URL(href, window.location.href).href;
    var links = document.querySelectorAll('link[href]');
    for (var i = 0; i < links.length; i += 1) if (links[i].href === address) return;
    var link = document.createElement('link');
    if (/\.css$/.test(href)) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }

  /** The item of the store whose key ends with the given name, or null; null where storage is blocked. */
  function stored(name) {
    try {
      var suffix = '_' + name;
      for (var i = 0; i < window.localStorage.length; i += 1) {
        var key = window.localStorage.key(i);
        if (key && key.slice(-suffix.length) === suffix) return window.localStorage.getItem(key);
      }
    } catch {
      return null;
    }
    return null;
  }

  function plain(name) {
    try {
      return window.localStorage.getItem(name);
    } catch {
      return null;
    }
  }

  /** The files to preload for a road address and the list's cut, or null (see the header). */
  function roadChoice(lists, path, signedIn, hint) {
    if (!signedIn) return null;
    for (var i = 0; i < lists.roads.length; i += 1) {
      var road = lists.roads[i];
      if (!new RegExp(road[0], 'i').test(path)) continue;
      var which = hint === 'portal' ? 1 : hint === 'main' ? 0 : 2;
      var chosen = which === 1 ? road[2] : which === 0 ? road[1] : road[1].filter(function (file) {
        return road[2].indexOf(file) >= 0;
      });
      var name = function (file) {
        return lists.files[file];
      };
      // Without a hint the page may draw either list: its cut covers both, as the helper's gate must.
      var drawn = which === 2 ? road[1].concat(road[2].filter(function (file) {
        return road[1].indexOf(file) < 0;
      })) : chosen;
      return { files: chosen.map(name), drawn: drawn.map(name), cut: road[3] ? name(road[3][which]) : null, start: (lists.start || []).map(name) };
    }
    return null;
  }

  function absolute(href) {
    return new window.URL(href, window.location.href).href;
  }

  /** The address's path: what follows "#", without its query, beginning with "/". */
  function pathOf(address) {
    var path = address.replace(/^#/, '').split('?')[0];
    return path.charAt(0) === '/' ? path : '/' + path;
  }

  // Any page but the sign-in page draws with the sheets start-up waits for (src/shell/wholeSheets.ts):
  // switched on here, they come beside the entry, not once it has run.
  function switchOnSheets() {
    var links = document.querySelectorAll('link[data-deferred-style]');
    for (var i = 0; i < links.length; i += 1) {
      var link = links[i];
      if (!link.disabled || link.getAttribute('data-deferred-style') === 'first-screen') continue;
      link.addEventListener('error', markFailed, { once: true });
      link.disabled = false;
    }
  }
  // A road start draws its first screen with the list's cut, linked before the whole sheets, and
  // leaves those for after it. The cut's own first-draw chunks leave their sheets for then too;
  // any other chunk waits for the whole sheets (`sheetsBefore`).
  function roadSheets(choice) {
    var links = document.querySelectorAll('link[data-deferred-style]');
    for (var i = 0; i < links.length; i += 1) links[i].setAttribute('data-deferred-style', 'first-screen');
    var cut = document.createElement('link');
    cut.rel = 'stylesheet';
    cut.crossOrigin = '';
    cut.href = choice.cut;
    cut.setAttribute('data-deferred-style', 'road-start');
    cut.disabled = true;
    if (links.length > 0) links[0].parentNode.insertBefore(cut, links[0]);
    else document.head.appendChild(cut);
    window.__tlvFirstDraw = choice.start.concat(choice.drawn).map(absolute);
  }
  function markFailed(event) {
    event.target.setAttribute('data-deferred-failed', '');
  }
  function preloadAll(list) {
    for (var i = 0; i < list.length; i += 1) if (list[i]) preload(list[i]);
  }
  // Once the document's loader has painted: switched on before that paint, the sheets would hold
  // it until they had come. Start-up's chunk waits the same way (scripts/vite/chunkOrder.ts).
  function afterFirstPaint(run) {
    if (document.visibilityState === 'hidden' || typeof window.requestAnimationFrame !== 'function') run();
    else
      window.requestAnimationFrame(function () {
        window.setTimeout(run, 0);
      });
  }

  // On the bare address, for a visitor with no stored session (sent on to a signed-in page) and
  // no stored source (which the content request would name), the page's first public calls too:
  // its own requests take these replies.
  function preloadCalls() {
    var meta = document.querySelector('meta[name="tlv-first-page-calls"]');
    if (!meta || stored('refreshToken') || stored('utm_source')) return;
    var calls = (meta.getAttribute('content') || '').split(' ');
    for (var i = 0; i < calls.length; i += 1) {
      if (!calls[i]) continue;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'fetch');
      link.crossOrigin = '';
      link.href = calls[i];
      document.head.appendChild(link);
    }
  }
  if (/^#?\/?$/.test(hash)) preloadCalls();

  var files = [];
  if (/^#?\/?(login\b.*)?$/i.test(hash)) {
    var list = document.querySelector('meta[name="tlv-first-page-chunks"]');
    files = list ? (list.getAttribute('content') || '').split(' ') : [];
  } else {
    var element = document.getElementById('tlv-road-chunks');
    var lists = null;
    try {
      lists = element ? JSON.parse(element.textContent || '') : null;
    } catch {
      lists = null;
    }
    var choice = lists ? roadChoice(lists, pathOf(hash), !!stored(lists.key), plain(lists.hint)) : null;
    var road = choice ? choice.files : [];
    if (choice && choice.cut) {
      roadSheets(choice);
      // Its sheets come after the first screen, with the whole ones.
      road = road.filter(function (file) {
        return !/\.css$/.test(file);
      });
    }
    // Asked for once the loader has painted: before it, they compete with what that paint needs. A
    // frame later they still go out before start-up asks for them.
    afterFirstPaint(function () {
      switchOnSheets();
      preloadAll(road);
    });
  }
  preloadAll(files);
})();
