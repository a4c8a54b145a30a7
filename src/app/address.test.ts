/*
 * Checks how an address fragment becomes a screen and its parameters, or null. The fragments go
 * through `screenAtAddress` and the real screen registry, so a change to a screen's declared
 * parameters can change these results.
 */
import { describe, expect, it } from 'vitest';
import { screenAtAddress } from './address';

const SCRIPT = '<img src=x onerror=alert(1)>';

describe('screens opened from an address', () => {
  // In `code=1?2&code=3&verificationId=9` the query starts at the first `?`, so the second stays
  // in the value; the first `code` wins and the undeclared `verificationId` is dropped.
  it.each([
    ['#/login', { name: 'LoginPage', params: {} }],
    ['#login', { name: 'LoginPage', params: {} }],
    [`#/login?innerHTML=${encodeURIComponent(SCRIPT)}&code=1`, { name: 'LoginPage', params: {} }],
    ['#/verification?code=123456', { name: 'VerificationPage', params: { code: '123456' } }],
    [`#/verification?code=${encodeURIComponent(SCRIPT)}`, { name: 'VerificationPage', params: { code: SCRIPT } }],
    ['#/verification?code=1?2&code=3&verificationId=9', { name: 'VerificationPage', params: { code: '1?2' } }],
    ['#/verification', { name: 'VerificationPage', params: {} }],
    ['#/add-distance?distance=x&callback=y', { name: 'AddDistancePage', params: {} }],
    ['#/select-sport?__proto__=x&constructor=y', { name: 'SelectSportPage', params: {} }],
  ])('%s opens the screen with its declared parameters only, as text', (hash, expected) => {
    const screen = screenAtAddress(hash);
    expect(screen).toEqual(expected);
    // `toEqual` does not compare prototypes, so this separately catches a `__proto__` in the query
    // that reached `params`.
    expect(Object.getPrototypeOf(screen?.params)).toBe(Object.prototype);
  });

  it.each([
    '',
    '#',
    '#/',
    '#/competition-detail?competition=x',
    '#/tabs',
    '#/profile',
    '#/send-feedback?type=problem',
    '#/unknown',
  ])('"%s" opens nothing: no screen, or one that needs what an address cannot give', (hash) => {
    expect(screenAtAddress(hash)).toBeNull();
  });
});
