import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { useSecurityHeaders } from './security-headers';

async function policyOf(backendURL?: string): Promise<string | undefined> {
  const app = Fastify();
  await useSecurityHeaders(app, { backendURL });
  app.get('/', async () => 'ok');
  const response = await app.inject({ method: 'GET', url: '/' });
  await app.close();
  return response.headers['content-security-policy'] as string | undefined;
}

describe('security headers', () => {
  it.each([
    [undefined, "connect-src 'self';"],
    ['', "connect-src 'self';"],
    ['https://api.trovena.example/v1/', "connect-src 'self' https://api.trovena.example;"],
  ])('lets the app reach its backend %s and nothing else', async (backendURL, connect) => {
    const policy = await policyOf(backendURL);
    expect(policy).toContain(connect);
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });
});
