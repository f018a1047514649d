// Service worker of the build: keeps every file of this version in one cache and answers from
// it, so the app starts and works without a network.
//
// A new build has a new version and a new cache. Its worker waits until the user asks for the
// new version (the page posts `skipWaiting`) or every tab of the old one has closed, so no tab
// is switched under its user. Once it has taken over, tabs still running an older version go
// on loading their own files (code split into chunks loads long after start): each is answered
// from the cache of the version it loaded, and that cache is kept until no such tab is left.
const VERSION = __VERSION__;
const PRECACHE = __PRECACHE__;
const PREFIX = 'tintora-';
const CACHE = `${PREFIX}${VERSION}`;
// What this version found at its activation: the older caches, and which of them each tab
// open then still reads from. Kept in this version's own cache so it outlives the worker's
// restarts; an older cache without it never served a page (a worker replaced while waiting).
const RECORD = new URL('__retired.json', self.registration.scope).href;

// Opened once per start of the worker, not once per request.
const opened = new Map();
const openCache = (name) => {
  let cache = opened.get(name);
  if (!cache) {
    cache = caches.open(name);
    opened.set(name, cache);
  }
  return cache;
};
const current = openCache(CACHE);

/** @typedef {{ older: string[], clients: Record<string, string> }} Retired */
const none = () => ({ older: [], clients: {} });

/** @param {Promise<Cache>} cache @returns {Promise<Retired | undefined>} */
const readRecord = (cache) =>
  cache
    .then((c) => c.match(RECORD))
    .then((response) => response?.json())
    .catch(() => undefined);

/** @type {Promise<Retired> | undefined} */
let retired;
const retiredNow = () => {
  retired ??= readRecord(current).then((record) => record ?? none());
  return retired;
};
const keepRetired = async (record) => {
  retired = Promise.resolve(record);
  const cache = await current;
  await cache.put(
    RECORD,
    new Response(JSON.stringify(record), { headers: { 'content-type': 'application/json' } }),
  );
};

/** Drops every older cache that no open tab reads from any more. */
async function dropUnusedCaches() {
  const open = new Set(
    (await self.clients.matchAll({ includeUncontrolled: true })).map((client) => client.id),
  );
  const { older, clients } = await retiredNow();
  const still = Object.fromEntries(Object.entries(clients).filter(([id]) => open.has(id)));
  const inUse = new Set(Object.values(still));
  const gone = older.filter((name) => !inUse.has(name));
  await keepRetired({ older: older.filter((name) => inUse.has(name)), clients: still });
  await Promise.all(
    gone.map((name) => {
      opened.delete(name);
      return caches.delete(name);
    }),
  );
}

// Photos shared into the installed app arrive as a POST that this file answers.
importScripts('share_target_sw.js');

self.addEventListener('install', (event) => {
  event.waitUntil(
    current.then((cache) =>
      cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const older = (await caches.keys()).filter(
        (name) => name.startsWith(PREFIX) && name !== CACHE,
      );
      // Every tab open now runs an older version: the one whose cache it read from through an
      // earlier switch, otherwise the version that was active until now.
      const records = await Promise.all(older.map((name) => readRecord(openCache(name))));
      const activated = older.filter((_, i) => records[i] !== undefined);
      const previous = activated.at(-1) ?? older.at(-1);
      const earlier = Object.assign({}, ...records.map((record) => record?.clients ?? {}));
      const clients = {};
      if (previous)
        for (const client of await self.clients.matchAll({ includeUncontrolled: true }))
          clients[client.id] = older.includes(earlier[client.id]) ? earlier[client.id] : previous;
      await keepRetired({ older, clients });
      await dropUnusedCaches();
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const type = event.data?.type;
  if (type === 'skipWaiting') self.skipWaiting();
  // A page has started (a new tab, or an old one reloaded): an older cache may be unused now.
  else if (type === 'pageStarted') event.waitUntil(dropUnusedCaches());
});

async function answer(request, clientId) {
  const own = (await retiredNow()).clients[clientId];
  const cache = await (own ? openCache(own) : current);
  const cached =
    (await cache.match(request, { ignoreSearch: true })) ??
    // A tab's worker or a file an older tab asks for that its own cache lacks.
    (await caches.match(request, { ignoreSearch: true }));
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // A page (re)loaded now gets this version.
    event.respondWith(
      current.then((cache) => cache.match('index.html')).then((cached) => cached ?? fetch(request)),
    );
    return;
  }
  event.respondWith(answer(request, event.clientId));
});
