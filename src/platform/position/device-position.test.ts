/*
 * Checks how errors of several shapes are reduced to W3C codes: numbers from 1 to 3 pass through,
 * strings are looked up, and the message decides in the rows without a code.
 */
import { describe, expect, it, vi } from 'vitest';

// An empty plugin is enough because the mapping never calls it; the module is imported after the
// mock is declared.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
const { toPositionError } = await import('./device-position');

describe('position errors from the native plugin', () => {
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 1],
    [{ code: 3, message: 'Timeout expired' }, 3],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 1],
    [{ code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 1],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 3],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 2],
    [{ message: 'Location permission was denied' }, 1],
    [{ message: 'Request timed out' }, 3],
    ['something else', 2],
  ])('%o carries W3C code %i', (error, code) => {
    expect(toPositionError(error).code).toBe(code);
  });
});
