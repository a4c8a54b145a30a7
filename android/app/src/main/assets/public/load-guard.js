// Tells the user, in French, that the app's code could not be loaded (a poor connection, an update half fetched),
// with a button that loads the app again: without it the splash would stay over a blank page. A plain script
// outside the app's bundle, so that it still runs when the bundle is what is missing; the app calls it as well
// (`window.trovenaShowLoadFailure`) when a first screen's code fails later on.

(() => {
  const PANEL_ID = 'load-failure';

  function showLoadFailure() {
    if (document.getElementById(PANEL_ID)) return;
    document.getElementById('web-splash')?.remove();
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

  window.trovenaShowLoadFailure = showLoadFailure;
  // A module script whose code, or any code it imports, cannot be fetched fires "error" on its element.
  window.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) showLoadFailure();
    },
    true,
  );
})();
