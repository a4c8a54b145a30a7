import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { calendar, heart, settings } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { openCompetitionAddress, openWaitingCompetitionAddress } from '../../app/competition-address';
import { defineScreenComponents } from '../../app/ionic-frame';
import { showLoadFailure } from '../../app/load-failure';
import { isScreenName, prepareScreen, type ScreenName } from '../../app/registry';
import { competitionId } from '../../assets/model/competition-id';
import { type IconShape, icon } from '../../elements/icon';
import { ScreenElement } from '../../elements/light-element';
import { PageVisibility, WILL_ENTER, WILL_LEAVE } from '../../elements/page-visibility';
import { prepareBelgianCalendar } from '../../formatters/quick-dates';
import { type MessageKey, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { nextTask, whenIdle, whenIdleForDownloads } from '../../platform/idle/idle';
import { getPlatform } from '../../platform/platform';
import { loadCatalogue } from '../../providers/catalogue/catalogue';
import './tabs-page.css';

defineScreenComponents();
defineTab();
defineTabBar();
defineTabButton();
defineTabs();

export interface TabEntry {
  root: ScreenName;
  icon: IconShape;
  title: MessageKey;
  show: boolean;
}

/**
 * The three-tab frame. It is a plain container: the screen of the selected tab
 * does the tracking and the back button. The toolkit's tabs fire no page events
 * on a switch, and a push above the frame only notifies the frame, so the frame
 * forwards enter and leave to the page of the selected tab.
 */
@customElement('tabs-page')
export class TabsPage extends ScreenElement {
  readonly dynamicsTab: readonly TabEntry[] = [
    { root: 'CompetitionListPage', icon: calendar, title: 'tabs:competitions', show: true },
    { root: 'FavouritesPage', icon: heart, title: 'tabs:favourites', show: true },
    { root: 'ProfilePage', icon: settings, title: 'tabs:settings', show: true },
  ];

  /** The tabs' screens created so far, by root name. */
  @state() private tabPages: ReadonlyMap<ScreenName, HTMLElement> = new Map();
  private readonly creatingPages = new Set<ScreenName>();
  private selectedRoot: ScreenName = this.dynamicsTab[0].root;
  private frameVisible = false;
  private enteredPage: HTMLElement | null = null;

  constructor() {
    super();
    new PageVisibility(this, this.handleFrameEnter, this.handleFrameLeave);
  }

  connectedCallback(): void {
    super.connectedCallback();
    if (this.creatingPages.size === 0) this.createTabPage(this.selectedRoot).catch(showLoadFailure);
    this.startFavouriteReminders();
    openWaitingCompetitionAddress();
    this.startFavouriteFeed();
  }

  /**
   * A calendar subscribed to the favourites follows them: changes made meanwhile, offline too, are sent on. Its
   * code comes with the downloads in the background, leaving the link to the first cards and the first taps.
   */
  private startFavouriteFeed(): void {
    whenIdleForDownloads(() => {
      import('../../providers/calendar-feeds/favourite-feed')
        .then(({ getFavouriteFeed }) => getFavouriteFeed())
        .catch((error) => log.warn('the calendar feed could not start', error));
    });
  }

  /** The frame exists once a profile does, which the reminders and new races' alerts need; a phone only has them. */
  private startFavouriteReminders(): void {
    if (!getPlatform().notifications.available) return;
    Promise.all([
      import('../../providers/reminder-service/reminder-service'),
      import('../../providers/new-races/new-race-alerts'),
    ])
      .then(([{ getFavouriteReminders, showRemindedCompetitionsWith }, { getNewRaceAlerts }]) => {
        showRemindedCompetitionsWith((competition) =>
          openCompetitionAddress({ id: competitionId(competition) }).catch((error) =>
            log.error('the reminded competition could not be opened', error),
          ),
        );
        getFavouriteReminders();
        getNewRaceAlerts();
      })
      .catch((error) => log.warn('the reminders could not start', error));
  }

  /** Selects a tab by its position in the tab bar. */
  async selectTab(index: number): Promise<void> {
    const entry = this.dynamicsTab[index];
    if (entry) await this.querySelector('ion-tabs')?.select(entry.root);
  }

  render() {
    const pages = this.tabPages;
    const shown = this.dynamicsTab.filter((entry) => entry.show);
    return html`
      <ion-tabs @ionTabsWillChange=${this.handleTabChange}>
        ${shown.map((entry) => html`<ion-tab tab=${entry.root}>${pages.get(entry.root) ?? nothing}</ion-tab>`)}
        <ion-tab-bar slot="bottom">
          ${shown.map(
            (entry) => html`
              <ion-tab-button tab=${entry.root}>
                ${icon(entry.icon)}
                <ion-label>${t(entry.title)}</ion-label>
              </ion-tab-button>
            `,
          )}
        </ion-tab-bar>
      </ion-tabs>
    `;
  }

  protected async updated(): Promise<void> {
    const tabs = this.querySelector('ion-tabs');
    if (tabs && !(await tabs.getSelected())) await tabs.select(this.selectedRoot);
    this.syncEnteredPage();
  }

  /**
   * The frame and its tab bar are drawn at once; a tab's screen comes when the tab is first shown, once the held
   * catalogue is in memory, as the competition service they create builds its lists from it at once. Each lives
   * as long as the frame.
   */
  private async createTabPage(root: ScreenName): Promise<void> {
    if (this.creatingPages.has(root)) return;
    this.creatingPages.add(root);
    try {
      const [tag] = await Promise.all([prepareScreen(root), loadCatalogue()]);
      // Reading the catalogue and drawing the screen's first cards are each a long piece of work on a phone: in
      // tasks of their own, neither holds the page as long as both would.
      await nextTask();
      this.tabPages = new Map([...this.tabPages, [root, document.createElement(tag)]]);
      // The lists' days follow the device's time-zone rules once the first screen is drawn.
      whenIdle(prepareBelgianCalendar);
    } catch (error) {
      this.creatingPages.delete(root);
      throw error;
    }
  }

  private readonly handleTabChange = (event: CustomEvent<{ tab: string }>) => {
    const root = event.detail.tab;
    if (isScreenName(root)) {
      this.selectedRoot = root;
      this.createTabPage(this.selectedRoot).catch(showLoadFailure);
    }
    this.syncEnteredPage();
  };

  private readonly handleFrameEnter = () => {
    this.frameVisible = true;
    this.syncEnteredPage();
  };

  private readonly handleFrameLeave = () => {
    this.frameVisible = false;
    this.syncEnteredPage();
  };

  /** Makes the entered page the selected tab's page while the frame is visible, and none otherwise. */
  private syncEnteredPage(): void {
    const target = this.frameVisible ? (this.tabPages.get(this.selectedRoot) ?? null) : null;
    if (target === this.enteredPage) return;
    this.enteredPage?.dispatchEvent(new CustomEvent(WILL_LEAVE));
    this.enteredPage = target;
    target?.dispatchEvent(new CustomEvent(WILL_ENTER));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'tabs-page': TabsPage;
  }
}
