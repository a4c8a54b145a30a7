/*
 * Sends one injected request through a throwaway Fastify app and checks the
 * Content-Security-Policy text that comes back, so the backend and tile settings are tested up to
 * the header a browser would receive.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { tileSource, useSecurityHeaders } from './security-headers';

async function policyOf(backendURL?: string, mapTileURL?: string): Promise<string | undefined> {
  const app = Fastify();
  await useSecurityHeaders(app, { backendURL, mapTileURL });
  app.get('/', async () => 'ok');
  const response = await app.inject({ method: 'GET', url: '/' });
  await app.close();
  return response.headers['content-security-policy'] as string | undefined;
}

describe('security headers', () => {
  // The closing semicolon in each expected text matters: it shows that no further source follows
  // in the directive.
  it.each([
    [undefined, "connect-src 'self';"],
    ['', "connect-src 'self';"],
    ['https://api.trovena.example/v1/', "connect-src 'self' https://api.trovena.example;"],
  ])('lets the app reach its backend %s and nothing else', async (backendURL, connect) => {
    const policy = await policyOf(backendURL);
    expect(policy).toContain(connect);
    expect(policy).toContain("script-src 'self';");
    // The match stops at the next semicolon, so the 'unsafe-inline' of style-src does not fail
    // this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tiles.example:8443/{z}/{x}/{y}@2x.png', 'https://*.tiles.example:8443'],
  ])('lets the map show the tiles of %s', async (template, source) => {
    expect(tileSource(template)).toBe(source);
    expect(await policyOf(undefined, template)).toContain(`img-src 'self' data: ${source};`);
  });
});
