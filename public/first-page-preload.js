/* global window, document */
// On the sign-in page's addresses (the test of `signInAddress` in src/main.tsx), the chunks only
// that page needs are fetched beside the entry (the build lists them in the page's head); other
// pages do without them.
(function () {
  if (!/^#?\/?(login\b.*)?$/i.test(window.location.hash)) return;
  var list = document.querySelector('meta[name="tlv-first-page-chunks"]');
  var files = list ? (list.getAttribute('content') || '').split(' ') : [];
  for (var i = 0; i < files.length; i += 1) {
    if (!files[i]) continue;
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[i];
    document.head.appendChild(link);
  }
})();
