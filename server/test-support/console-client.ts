import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

/** A browser's part in the console: the cookies it keeps, and the CSRF token of the last page it read. */
export class ConsoleClient {
  private readonly cookies = new Map<string, string>();
  csrf: string | undefined;

  constructor(private readonly app: FastifyInstance) {}

  private headers(): Record<string, string> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    return cookie ? { cookie } : {};
  }

  private keep(answer: LightMyRequestResponse): LightMyRequestResponse {
    // As sent: the parsed cookies of the answer are decoded, and a browser sends back the encoded text.
    const sent = answer.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(sent) ? sent : [sent]) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    const token = /name="_csrf" value="([^"]+)"/.exec(answer.body)?.[1];
    if (token !== undefined) this.csrf = token;
    return answer;
  }

  /** The cookies as they are now, to replay later as a copy would. */
  cookieJar(): Map<string, string> {
    return new Map(this.cookies);
  }

  restore(jar: Map<string, string>): void {
    this.cookies.clear();
    for (const [name, value] of jar) this.cookies.set(name, value);
  }

  async get(url: string): Promise<LightMyRequestResponse> {
    return this.keep(await this.app.inject({ url, headers: this.headers() }));
  }

  /** Sends a form; the page's CSRF token goes with it unless the fields say otherwise. */
  async post(url: string, fields: Record<string, string> = {}, withToken = true): Promise<LightMyRequestResponse> {
    const form = new URLSearchParams({ ...(withToken && this.csrf ? { _csrf: this.csrf } : {}), ...fields });
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url,
        headers: { ...this.headers(), 'content-type': 'application/x-www-form-urlencoded' },
        payload: form.toString(),
      }),
    );
  }

  /** Sends a file as a browser's file field does, with the page's CSRF token before it. */
  async upload(url: string, fileName: string, content: string, withToken = true): Promise<LightMyRequestResponse> {
    const boundary = '----console-upload';
    const part = (headers: string, value: string) => `--${boundary}\r\n${headers}\r\n\r\n${value}\r\n`;
    const payload = [
      withToken && this.csrf ? part('Content-Disposition: form-data; name="_csrf"', this.csrf) : '',
      part(`Content-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: text/plain`, content),
      `--${boundary}--\r\n`,
    ].join('');
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url,
        headers: { ...this.headers(), 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      }),
    );
  }

  async signIn(token: string): Promise<LightMyRequestResponse> {
    await this.get('/operator/');
    return this.post('/operator/sign-in', { token });
  }
}
