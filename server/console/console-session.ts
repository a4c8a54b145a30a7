import { randomBytes } from 'node:crypto';
import csrfProtection from '@fastify/csrf-protection';
import secureSession from '@fastify/secure-session';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors';
import { findTextFault } from '../http/json-body';
import { CONSOLE_PATH } from './console-page';

/** A session lasts this long after its sign-in, whatever is done in it. */
export const SESSION_SECONDS = 8 * 60 * 60;
const SIGNED_IN = 'operator';
const NOTICE = 'notice';

declare module '@fastify/secure-session' {
  interface SessionData {
    /** The session's own id, set at sign-in. */
    [SIGNED_IN]: string;
    [NOTICE]: { text: string; error?: boolean };
    /** The checked import file that the preview shown last would apply. */
    import: string;
  }
}

/** The form fields of a console page, each once, as texts. */
export type FormFields = Record<string, string>;

/**
 * The sealed session cookie, sent back only to the console's own pages over HTTPS and never read by a script nor
 * sent by another site's request; the CSRF secret it holds checks the token of every form that changes something;
 * and the console's forms as bodies, with the same text rules as every body the server stores from.
 */
export async function consoleSession(app: FastifyInstance, key: Buffer): Promise<void> {
  await app.register(secureSession, {
    key,
    cookieName: 'trovena-operator',
    expiry: SESSION_SECONDS,
    cookie: { path: CONSOLE_PATH, httpOnly: true, secure: true, sameSite: 'strict' },
  });
  await app.register(csrfProtection, { sessionPlugin: '@fastify/secure-session' });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body: string, done) => {
      const fields: FormFields = {};
      for (const [name, value] of new URLSearchParams(body)) fields[name] = value;
      const fault = findTextFault(fields);
      done(fault ? new ApiError(400, 'invalid-document', fault) : null, fields);
    },
  );
}

/**
 * Who is signed in. The session lives in its sealed cookie alone, so a signed-out session is remembered here until
 * it would have expired: a copy of its cookie no longer opens the console.
 */
export class ConsoleSessions {
  private readonly ended = new Map<string, number>();

  signIn(request: FastifyRequest): void {
    // A new session at sign-in: nothing set before it, the CSRF secret included, carries over.
    request.session.regenerate();
    request.session.set(SIGNED_IN, randomBytes(16).toString('base64url'));
  }

  signOut(request: FastifyRequest): void {
    const id = request.session.get(SIGNED_IN);
    const now = Date.now();
    for (const [ended, until] of this.ended) if (until <= now) this.ended.delete(ended);
    if (id !== undefined) this.ended.set(id, now + SESSION_SECONDS * 1000);
    request.session.delete();
  }

  isSignedIn(request: FastifyRequest): boolean {
    const id = request.session.get(SIGNED_IN);
    return typeof id === 'string' && !this.ended.has(id);
  }

  /**
   * The check of the signed-in pages: without a session, a page leads to the sign-in and a change is refused.
   * Every change must then carry the CSRF token of the session.
   */
  guard(app: FastifyInstance): void {
    // The session is checked before a body is read, the CSRF token once it is.
    app.addHook('onRequest', (request: FastifyRequest, reply: FastifyReply, done: (error?: Error) => void) => {
      if (this.isSignedIn(request)) return done();
      if (request.method === 'GET' || request.method === 'HEAD') {
        reply.redirect(`${CONSOLE_PATH}/`, 303);
        return;
      }
      done(new ApiError(401, 'no-session', 'The console session has ended: sign in again.'));
    });
    app.addHook('preHandler', (request: FastifyRequest, reply: FastifyReply, done: (error?: Error) => void) => {
      if (request.method === 'GET' || request.method === 'HEAD') return done();
      app.csrfProtection(request, reply, done);
    });
  }
}

/** Tells the result of an action on the next page shown. */
export function setNotice(request: FastifyRequest, text: string, error = false): void {
  request.session.set(NOTICE, { text, ...(error && { error }) });
}

export function takeNotice(request: FastifyRequest): { text: string; error?: boolean } | undefined {
  const notice = request.session.get(NOTICE);
  if (notice !== undefined) request.session.set(NOTICE, undefined);
  return notice;
}
