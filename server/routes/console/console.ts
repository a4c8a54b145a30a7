/*
 * Serves a small set of server-rendered HTML pages under CONSOLE_PATH, opened by one shared
 * operator token. A visitor posts that token to the sign-in form; a match marks the session as
 * signed in and redirects to the proposals screen. The screens and sign-out live in a child scope
 * that is guarded by the same ConsoleSessions object. The rate limit, session setup and error
 * handler are put on the outer scope first, so they cover the sign-in page and the screens alike.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { type RateLimitConfig, type ServerConfig, siteOrigin } from '../../config';
import { CONSOLE_PATH, consolePage, csrfField } from '../../console/console-page';
import { ConsoleSessions, consoleSession, type FormFields } from '../../console/console-session';
import { CONSOLE_STYLE } from '../../console/console-style';
import { limitRequestRate } from '../../http/rate-limit';
import { secretMatcher } from '../../http/secret';
import { html } from '../../public-pages/html';
import { importScreen } from './import-screen';
import { messagesScreen } from './messages-screen';
import { PROPOSALS_PATH, proposalsScreen } from './proposals-screen';
import { reportsScreen } from './reports-screen';

export interface ConsoleOptions {
  config: Pick<ServerConfig, 'publicOrigin' | 'host' | 'port'> & { rateLimit: RateLimitConfig };
  operatorToken: string;
  sessionKey: Buffer;
  now: () => Date;
}

/**
 * The CSRF token has to come from the reply that sends this page, because generating it ties it to
 * the visitor's session.
 */
function signInPage(csrf: string, wrong: boolean): string {
  return consolePage({
    title: 'Connexion',
    notice: wrong ? { text: 'Ce jeton ne donne pas accès à la console.', error: true } : undefined,
    body: html`<form method="post" action="${CONSOLE_PATH}/sign-in" class="stacked">${csrfField(csrf)}
<label for="token">Jeton d'opérateur
<input id="token" name="token" type="password" autocomplete="current-password" required></label>
<button type="submit">Se connecter</button>
</form>`,
  });
}

/** Texts of the refusals a person may meet in the console, by status. */
const REFUSAL_PAGES: Record<number, { title: string; text: string }> = {
  400: { title: 'Formulaire refusé', text: 'Le formulaire envoyé ne peut pas être lu.' },
  401: { title: 'Session terminée', text: 'Votre session a pris fin : connectez-vous à nouveau.' },
  403: { title: 'Formulaire expiré', text: 'Ce formulaire a expiré : rechargez la page et recommencez.' },
};

/** The operator's web console: a sign-in with the operator token, then the screens of the operator's work. */
export async function consoleRoutes(app: FastifyInstance, options: ConsoleOptions): Promise<void> {
  const { operatorToken, sessionKey, now } = options;
  // Wrong tokens count against the address like every other request.
  await limitRequestRate(app, options.config.rateLimit);
  await consoleSession(app, sessionKey);
  const tokenMatches = secretMatcher(operatorToken);
  const sessions = new ConsoleSessions();

  // Set before the child scope below is registered, so that the screens inherit it. Rethrowing
  // hands the error to the enclosing scope's handler: an error without a status looks up 0, finds
  // no page and goes that way too.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const page = REFUSAL_PAGES[error.statusCode ?? 0];
    if (page === undefined) throw error;
    return reply
      .code(error.statusCode as number)
      .type('text/html; charset=utf-8')
      .send(
        consolePage({
          title: page.title,
          body: html`<p>${page.text}</p><p><a href="${CONSOLE_PATH}/">Retour à la console</a></p>`,
        }),
      );
  });

  app.get(`${CONSOLE_PATH}/console.css`, (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(CONSOLE_STYLE),
  );

  app.get(CONSOLE_PATH, (_request, reply) => reply.redirect(`${CONSOLE_PATH}/`, 301));
  app.get(`${CONSOLE_PATH}/`, (request, reply) => {
    if (sessions.isSignedIn(request)) return reply.redirect(PROPOSALS_PATH, 303);
    return reply.type('text/html; charset=utf-8').send(signInPage(reply.generateCsrf(), false));
  });

  // The CSRF check runs at preHandler because the token is a form field, and the body is parsed
  // only by then.
  app.post<{ Body: FormFields }>(`${CONSOLE_PATH}/sign-in`, { preHandler: app.csrfProtection }, (request, reply) => {
    if (!tokenMatches(request.body?.token)) {
      // Sent directly rather than thrown: a thrown 401 would show the "Session terminée" page
      // instead of the form with its notice.
      return reply.code(401).type('text/html; charset=utf-8').send(signInPage(reply.generateCsrf(), true));
    }
    sessions.signIn(request);
    // With 303 the browser follows with a GET, so reloading the next page does not post the token
    // again.
    return reply.redirect(PROPOSALS_PATH, 303);
  });

  await app.register(async (signedIn) => {
    // Comes before the screens: a child scope takes over what its parent holds when it is created.
    sessions.guard(signedIn);
    signedIn.post(`${CONSOLE_PATH}/sign-out`, (request, reply) => {
      sessions.signOut(request);
      return reply.redirect(`${CONSOLE_PATH}/`, 303);
    });
    await signedIn.register(proposalsScreen, { now, origin: siteOrigin(options.config) });
    await signedIn.register(messagesScreen);
    await signedIn.register(reportsScreen, { now });
    await signedIn.register(importScreen, { now });
  });
}
