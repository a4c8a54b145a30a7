// A classic script of its own, run by the page before the app's code has arrived (the build adds it to index.html
// with the shipped snapshot's address in `data-snapshot`). On a start with a profile but no catalogue held on the
// device, the app's first cards need the snapshot: asking for it now lets it download beside the code instead of
// after it, and the app's own request then takes this answer. A first-time user downloads nothing here.
(() => {
  const snapshot = document.currentScript?.dataset.snapshot;
  // The stored profile, as the device store keeps it in a browser (see the user service).
  if (!snapshot || localStorage.getItem('CapacitorStorage.USER') === null) return;

  const preload = () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = new URL(snapshot, document.baseURI).href;
    document.head.append(link);
  };

  // The held catalogue's database and key (src/platform/catalogue-storage).
  const open = indexedDB.open('trovena-catalogue');
  // No database yet: nothing is held. Leave creating it to the app.
  open.onupgradeneeded = () => open.transaction?.abort();
  open.onerror = preload;
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('catalogue')) {
      db.close();
      preload();
      return;
    }
    const read = db.transaction('catalogue').objectStore('catalogue').count('catalogue');
    read.onsuccess = () => {
      db.close();
      if (read.result === 0) preload();
    };
    read.onerror = () => {
      db.close();
      preload();
    };
  };
})();
