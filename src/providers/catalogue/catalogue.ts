import type { Competition } from '../../assets/model/competition';
import {
  catalogueAddress,
  catalogueSnapshotDate,
  catalogueSnapshotDetailsPath,
  catalogueSnapshotPath,
} from '../../config/build-settings';
import type { CatalogueStorage } from '../../platform/catalogue-storage/catalogue-storage';
import { createIndexedDbCatalogueStorage } from '../../platform/catalogue-storage/indexeddb-catalogue-storage';
import { whenIdle, whenIdleForDownloads } from '../../platform/idle/idle';
import { sharedInstance } from '../shared-instance';
import { CatalogueHolder } from './catalogue-holder';
import { jsonSource } from './http-catalogue-source';

/**
 * The device's catalogue storage, opened when first read or written (not by a screen that only asks whether a
 * catalogue is held), whose writes wait for an idle moment: copying several hundred competitions into the database
 * is a long task, which would otherwise hold back the first cards built from the same catalogue.
 */
function idleWritingStorage(open: () => CatalogueStorage): CatalogueStorage {
  let storage: CatalogueStorage | undefined;
  const opened = () => {
    storage ??= open();
    return storage;
  };
  return {
    read: () => opened().read(),
    write: (catalogue) =>
      new Promise((resolve, reject) => whenIdle(() => void opened().write(catalogue).then(resolve, reject))),
  };
}

export const getCatalogueHolder = sharedInstance(() => {
  const address = catalogueAddress(document.baseURI);
  return new CatalogueHolder({
    storage: idleWritingStorage(createIndexedDbCatalogueStorage),
    snapshot: jsonSource(new URL(catalogueSnapshotPath, document.baseURI).href),
    snapshotDetails: catalogueSnapshotDetailsPath
      ? jsonSource(new URL(catalogueSnapshotDetailsPath, document.baseURI).href)
      : undefined,
    snapshotDate: catalogueSnapshotDate ? Date.parse(catalogueSnapshotDate) : undefined,
    remote: address ? jsonSource(address) : undefined,
  });
});

let updating = false;

/**
 * The held catalogue in memory, for the competition service; resolves once it is loaded. From then on the app asks
 * the server for a newer one when idle after start-up (on a slow link, after the first seconds of use), when the
 * connection comes back and when the app is shown again. Held from the shipped snapshot, its records get their
 * details before that first request at the latest (the detail screen asks for them sooner, see `completeCatalogue`).
 */
export function loadCatalogue(): Promise<Competition[]> {
  const holder = getCatalogueHolder();
  const loaded = holder.load();
  if (!updating) {
    updating = true;
    void loaded.then(() => whenIdleForDownloads(() => void holder.complete().then(() => holder.refresh())));
    window.addEventListener('online', () => void holder.refresh(true));
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void holder.refresh();
    });
  }
  return loaded;
}

/**
 * Resolves once the held competitions have every field the detail shows, downloading the shipped snapshot's
 * details if they are still to come; at once when no catalogue is loaded or being loaded.
 */
export function completeCatalogue(): Promise<void> {
  return getCatalogueHolder().complete();
}
