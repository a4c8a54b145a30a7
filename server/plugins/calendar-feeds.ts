import fastifyPlugin from 'fastify-plugin';
import type { FavouriteFeedStore } from '../calendar/favourite-feed-store';
import { openFavouriteFeedStore } from '../calendar/open-favourite-feed-store';
import type { DatabaseConfig } from '../config';
import { lazyOpen } from '../repository/lazy-open';

declare module 'fastify' {
  interface FastifyInstance {
    /** The favourites feeds of the configured database, opened on their first use. */
    calendarFeeds: () => Promise<FavouriteFeedStore>;
  }
}

/** The configured database, whose table the plugin opens and closes; or a store owned by the caller, who closes it. */
export type CalendarFeedsPluginOptions = { database: DatabaseConfig } | { store: FavouriteFeedStore };

/** Gives the server and every route `app.calendarFeeds`, the favourites feeds' table. */
export const calendarFeedsPlugin = fastifyPlugin<CalendarFeedsPluginOptions>(
  async (app, options) => {
    if ('store' in options) {
      const { store } = options;
      app.decorate('calendarFeeds', async () => store);
      return;
    }
    const { database } = options;
    const feeds = lazyOpen(() => openFavouriteFeedStore(database));
    app.addHook('onClose', () => feeds.close());
    app.decorate('calendarFeeds', () => feeds.get());
  },
  { name: 'calendar-feeds' },
);
