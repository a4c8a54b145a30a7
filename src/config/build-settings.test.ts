/*
 * Runs one table of cases through the catalogue address: an empty setting stays empty, a path
 * resolves against the backend's base or else the page, and a whole address ignores both.
 */
import { describe, expect, it } from 'vitest';
import { backendConfig, catalogueAddress } from './build-settings';

describe('catalogueAddress', () => {
  it.each([
    ['no setting: no download', '', '', 'https://app.example/', ''],
    [
      'a path, on the page’s own server',
      '/api/v1/catalogue',
      '',
      'https://app.example/',
      'https://app.example/api/v1/catalogue',
    ],
    // The native shell's page is its own bundle: the catalogue comes from the backend address of the settings.
    [
      'a path, on the backend',
      '/api/v1/catalogue',
      'https://api.example',
      'https://localhost/',
      'https://api.example/api/v1/catalogue',
    ],
    [
      'a whole address',
      'https://cdn.example/catalogue',
      'https://api.example',
      'https://localhost/',
      'https://cdn.example/catalogue',
    ],
  ])('%s', (_case, setting, databaseURL, page, expected) => {
    const saved = backendConfig.databaseURL;
    // The base address is read from this shared object at each call, not passed in, so the case
    // sets it here and the finally block restores it even when the expectation fails.
    backendConfig.databaseURL = databaseURL;
    try {
      expect(catalogueAddress(page, setting)).toBe(expected);
    } finally {
      backendConfig.databaseURL = saved;
    }
  });
});
