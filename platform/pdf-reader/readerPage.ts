/*
 * The page the phone's PDF reader runs in its web view: pdf.js (handed in as text, from the app's
 * own assets) draws each page on a canvas when it comes near the visible area. The page tells the
 * app only two things, as fixed messages: the page count once the document opened, or a failure.
 * Nothing else crosses. The app fetches the document and hands it in, so the page loads nothing.
 */

export interface ReaderPageInput {
  /** Text of pdf.js's main module. */
  library: string;
  /** Text of pdf.js's worker module. */
  worker: string;
  /** The document's bytes, in base64. */
  data: string;
  title: string;
}

/** What the page posts to the app. */
export type ReaderMessage = { kind: 'loaded'; pages: number } | { kind: 'failed' };

/** Reads a message of the reader page; anything else is ignored. */
export function readReaderMessage(data: unknown): ReaderMessage | null {
  if (typeof data !== 'string') return null;
  if (data === 'failed') return { kind: 'failed' };
  const loaded = /^loaded:(\d{1,5})$/.exec(data);
  return loaded ? { kind: 'loaded', pages: Number(loaded[1]) } : null;
}

/** A value as a script literal that cannot close the script element it sits in. */
const literal = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// Runs in the web view. Kept in plain older JavaScript: it is not compiled.
const READER_SCRIPT = `
(function () {
  var post = function (message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  };
  var blobUrl = function (text) {
    return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  };
  var GAP = 12;
  var root = document.getElementById('pages');
  import(blobUrl(READER.library))
    .then(function (pdfjs) {
      pdfjs.GlobalWorkerOptions.workerSrc = blobUrl(READER.worker);
      var text = atob(READER.data);
      var bytes = new Uint8Array(text.length);
      for (var i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
      return pdfjs.getDocument({ data: bytes }).promise;
    })
    .then(function (doc) {
      return doc.getPage(1).then(function (first) {
        var base = first.getViewport({ scale: 1 });
        var width = root.clientWidth - 2 * GAP;
        var ratio = base.height / base.width;
        root.setAttribute('data-pages', String(doc.numPages));
        var observer = new IntersectionObserver(
          function (entries) {
            entries.forEach(function (entry) {
              if (!entry.isIntersecting) return;
              observer.unobserve(entry.target);
              draw(doc, entry.target, width);
            });
          },
          { root: root, rootMargin: '150% 0px' }
        );
        for (var n = 1; n <= doc.numPages; n += 1) {
          var holder = document.createElement('div');
          holder.className = 'page';
          holder.setAttribute('data-page', String(n));
          holder.setAttribute('data-drawn', 'false');
          holder.style.width = width + 'px';
          holder.style.height = Math.round(width * ratio) + 'px';
          var canvas = document.createElement('canvas');
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', 'Página ' + n + ' de ' + doc.numPages);
          holder.appendChild(canvas);
          root.appendChild(holder);
          observer.observe(holder);
        }
        post('loaded:' + doc.numPages);
      });
    })
    .catch(function () {
      post('failed');
    });

  function draw(doc, holder, width) {
    var number = Number(holder.getAttribute('data-page'));
    doc.getPage(number).then(function (page) {
      var base = page.getViewport({ scale: 1 });
      var viewport = page.getViewport({ scale: width / base.width });
      var pixels = window.devicePixelRatio || 1;
      var canvas = holder.firstChild;
      canvas.width = Math.floor(viewport.width * pixels);
      canvas.height = Math.floor(viewport.height * pixels);
      holder.style.height = Math.round(viewport.height) + 'px';
      return page.render({
        canvas: canvas,
        viewport: viewport,
        transform: pixels === 1 ? undefined : [pixels, 0, 0, pixels, 0, 0]
      }).promise;
    }).then(function () {
      holder.setAttribute('data-drawn', 'true');
    }, function () {
      // A page that cannot be drawn stays a blank sheet; the others are still shown.
    });
  }
})();
`;

export function readerHtml({ library, worker, data, title }: ReaderPageInput): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
html, body { margin: 0; height: 100%; background: #e5e5e5; }
#pages { height: 100%; overflow-y: auto; padding: 12px; box-sizing: border-box; }
.page { margin: 0 auto 12px; background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.2); }
.page canvas { display: block; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="pages" role="document" aria-label="${escapeHtml(title)}"></div>
<script>
var READER = ${literal({ library, worker, data })};
${READER_SCRIPT}
</script>
</body>
</html>
`;
}
