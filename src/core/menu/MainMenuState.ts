// The main menu's state: the banners, the tiles of the activities the server granted, the
// search, the title bar's colour as the page scrolls, and the notification step.
import { coreApi } from '../api';
import { ScreenState } from '../screen';
import { settings } from '../settings';
import { log } from '../log';
import { textOf } from '../records';
import type { LoginModel } from '../models/login';
import { getDeviceTokenToSendNotification } from '../notifications/push';
import { appSession } from '../session';
import { openLazy } from '../openLazy';
import { LoadFlags } from '../loads';
import { apply_navigation } from './navigation';
import { errorText } from '../errors';
import { DARK_RED } from '../ui/colours';

const notificationsPage = openLazy('NotificationsPage', () => import('../notifications/NotificationsPage').then((m) => m.NotificationsPage), 'Notification');
const settingsScreen = openLazy('settingscreen', () => import('../settingscreen/SettingScreen').then((m) => m.SettingScreen), 'Settings Screen');

/** A failure of one step of the notification step, named for the log. */
class StepFailed extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(step);
  }
}

/** One tile of an activity grid. */
export class GridModel {
  constructor(
    public icon: string,
    public name: string,
    public link: string,
    public id: number | null,
    public count: string,
  ) {}
}

/** One banner of the carousel. */
export class BannerSliderModel {
  constructor(public image: string) {}
}

export const BANNER_PATHS = [
  '/app-assets/Login/Images/bannar_1.jpg',
  '/app-assets/Login/Images/bannar_2.jpg',
  '/app-assets/Login/Images/bannar_3.jpg',
];
export const DEFAULT_ICON = '/assets/icons/default.png';
export const NEW_NOTIFICATION = 'You Have new Notification !!!';

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  return v === null || v === undefined ? '' : textOf(v);
}

/**
 * Where a tile's icon is loaded from: `MenuIcon` names one of the app's own assets
 * ("assets/icons/x.png"); anything that is not such a path shows the default icon.
 */
export function iconAddress(icon: string): string {
  const path = icon.trim().replace(/^\/+/, '');
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('..')) return DEFAULT_ICON;
  return '/' + path;
}

export class _MainMenuState extends ScreenState<{ loginModel: LoginModel }> {
  loginModel!: LoginModel;
  banners: BannerSliderModel[] = [];
  currentBanner = 0;
  allTiles: GridModel[] = [];
  shownTiles: GridModel[] = [];
  searchText = '';
  /** The title bar's colour value, 0 (transparent) to 1 (red). */
  appBarValue = 0;
  settingsIconColor: 'white' | 'grey' = 'white';
  statusBarStyle: 'light' | 'dark' = 'light';
  private started = false;
  /** The notification step's run. */
  readonly notiLoad = new LoadFlags(this);

  /** The start step's first three steps, run once when the state is created: bar, banners, tiles. */
  start(loginModel: LoginModel): this {
    this.loginModel = loginModel;
    this.setupAnimateAppbar();
    this.banners = BANNER_PATHS.map((p) => new BannerSliderModel(settings.bannerHost + p));
    const tiles: GridModel[] = [];
    for (const a of loginModel.MenuAccess ?? []) {
      if (a.IsVisible !== true) continue;
      tiles.push(new GridModel(asText(a.MenuIcon), asText(a.ActivityName), asText(a.Link), a.ActivityId, ''));
    }
    this.allTiles = tiles;
    this.shownTiles = tiles;
    return this;
  }

  /** Then the notification step, not waited for. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.getnotiList();
  }

  setupAnimateAppbar(): void {
    this.appBarValue = 0;
    this.settingsIconColor = 'white';
    this.statusBarStyle = 'light';
  }

  /** The scroll listener: transparent at the top, fully red after 120 points. */
  onScroll(offset: number): void {
    const value = Math.min(1, Math.max(0, offset / 120));
    const dark = offset > 94;
    if (value === this.appBarValue && dark === (this.settingsIconColor === 'grey')) return;
    this.setState(() => {
      this.appBarValue = value;
      this.settingsIconColor = dark ? 'grey' : 'white';
      this.statusBarStyle = dark ? 'dark' : 'light';
    });
  }

  get appBarColor(): string {
    return `rgba(244, 67, 54, ${this.appBarValue})`;
  }

  /**
   * Posts the push token, then fetches the notifications; failures end it silently. Only the
   * newest run counts, and only while the menu is open.
   */
  async getnotiList(): Promise<void> {
    const rest = coreApi(this.app);
    await this.notiLoad.run(
      async () => {
        try {
          if (!appSession.pushToken) await getDeviceTokenToSendNotification();
          await rest.SaveFCMToken(appSession.pushToken);
        } catch (e) {
          throw new StepFailed('push token not posted:', e);
        }
        try {
          return await rest.getUserNotifications();
        } catch (e) {
          throw new StepFailed('notifications not fetched:', e);
        }
      },
      (list) => {
        if (list.length === 0) return;
        appSession.notifications = list;
        this.app.toast(NEW_NOTIFICATION, { centered: true, background: DARK_RED, color: '#fff' });
      },
      (e) => (e instanceof StepFailed ? log(e.step, errorText(e.cause)) : log('notifications not fetched:', errorText(e))),
    );
  }

  async _getRequests(): Promise<void> {
    await this.getnotiList();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.filterSearchResults(text);
  }

  filterSearchResults(query: string): void {
    if (query === '') {
      this.setState(() => (this.shownTiles = this.allTiles));
      return;
    }
    const q = query.toLowerCase();
    this.setState(() => {
      this.shownTiles = this.allTiles.filter(
        (t) => t.name.toLowerCase().includes(q) || (t.id !== null && String(t.id).includes(q)),
      );
    });
  }

  clearSearch(): void {
    this.setState(() => {
      this.searchText = '';
      this.shownTiles = this.allTiles;
    });
  }

  onBannerChanged(index: number): void {
    if (index === this.currentBanner) return;
    this.setState(() => (this.currentBanner = index));
  }

  async openNotifications(): Promise<void> {
    const result = await notificationsPage(this.nav, { loginModel: this.loginModel });
    if (result === true) await this._getRequests();
  }

  /** A tile's tap: its activity opens on top of the menu. */
  openActivity(t: GridModel): void {
    void apply_navigation(t.id, t.name, t.link, this.nav, this.loginModel, this.app);
  }

  openSettings(): void {
    void settingsScreen(this.nav, { loginModel: this.loginModel });
  }

  /** The leave confirmation: true lets the menu close. */
  async _onWillPop(): Promise<boolean> {
    const r = await this.app.dialog({
      type: 'plain',
      title: 'Are you sure?',
      text: 'Do you want to exit an App',
      buttons: [
        { text: 'No', value: false, flat: true },
        { text: 'Yes', value: true, flat: true },
      ],
    });
    return r === true;
  }
}
