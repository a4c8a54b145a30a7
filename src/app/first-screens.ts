// The first screens of both journeys (the tabs with their root screens; the landing screen), shipped with the
// start-up code so that none waits for its own download; the registry's lazy loads of them resolve at once.
import '../pages/competition-list/competition-list-page';
import '../pages/favourites/favourites-page';
import '../pages/landing/landing-page';
import '../pages/profile/profile-page';
import '../pages/tabs/tabs-page';

// The web implementations of the native plugins that start-up calls (device store, app control, splash screen,
// position): Capacitor would fetch each on its first call, a round trip after the start-up code.
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/geolocation/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/splash-screen/dist/esm/web.js';
