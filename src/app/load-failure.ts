import './load-failure.css';

const PANEL_ID = 'load-failure';

/**
 * Tells the user that part of the app could not be loaded (a poor connection,
 * an update half fetched), with a button that loads the app again. Drawn with
 * plain elements: the code of the toolkit's components may be what is missing.
 */
export function showLoadFailure(error: unknown): void {
  console.log('the app could not be loaded', error);
  if (document.getElementById(PANEL_ID)) return;
  const panel = document.createElement('main');
  panel.id = PANEL_ID;
  panel.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = "Trovena n'a pas pu s'ouvrir";
  const text = document.createElement('p');
  text.textContent = "Une partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.";
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Réessayer';
  retry.addEventListener('click', () => window.location.reload());
  panel.append(heading, text, retry);
  document.body.append(panel);
  retry.focus();
}
