// The tab's icon and the web manifest are linked once the first screen has painted. Linked from
// the document's head, the browser fetched them (three requests) while the first draw's files
// were still on their way, each taking one of a phone's six connections for a round trip. Until
// then the icon link names an empty inline picture, so the browser asks for no default icon.

export const MANIFEST_HREF = '/manifest.webmanifest';

/** Points the icon link at its picture (named in its `data-href`) and links the manifest; once. */
export function linkIconAndManifest(doc: Document = document): void {
  const icon = doc.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (icon) {
    icon.href = icon.getAttribute('data-href') ?? '';
    icon.removeAttribute('data-href');
  }
  if (doc.querySelector('link[rel="manifest"]')) return;
  const manifest = doc.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = MANIFEST_HREF;
  doc.head.append(manifest);
}
