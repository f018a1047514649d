// The share target of the installed app, loaded by the service worker: "Share → Tintora" in
// another app posts a photo here. The worker keeps the photo in a cache of its own and sends
// the browser on to the app, which opens it on the photo tab. No server is involved, so it
// works offline. The names are those of `shareTarget` in src/platform/received_files.ts.
const shareTarget = {
  action: 'share-target',
  field: 'photo',
  cache: 'shared-files',
  entry: '__shared_photo',
  query: 'shared-photo',
};

/**
 * Keeps the posted photo and redirects to the app, telling it to take the photo. The photo is
 * the first file of the "photo" field, else the first file of any field (a sender that names
 * it otherwise); an empty or unreadable file is kept all the same, so that the app says what
 * is wrong with it. A share without any file tells the app so.
 */
async function receiveSharedPhoto(request) {
  const scope = self.registration.scope;
  // 303: the browser follows with a GET, which the app's cache answers.
  const app = (query) => Response.redirect(new URL(`./${query}`, scope).href, 303);
  try {
    const form = await request.formData();
    const isFile = (value) => typeof value !== 'string';
    const photo = form.getAll(shareTarget.field).find(isFile) ?? [...form.values()].find(isFile);
    if (photo) {
      const cache = await caches.open(shareTarget.cache);
      await cache.put(
        new URL(shareTarget.entry, scope).href,
        new Response(photo, { headers: { 'content-type': photo.type || 'image/*' } }),
      );
      return app(`?${shareTarget.query}`);
    }
  } catch {
    // Not a form the share sheet sends.
  }
  return app(`?${shareTarget.query}=none`);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'POST') return;
  const target = new URL(shareTarget.action, self.registration.scope);
  const url = new URL(request.url);
  if (url.origin !== target.origin || url.pathname !== target.pathname) return;
  event.respondWith(receiveSharedPhoto(request));
});
