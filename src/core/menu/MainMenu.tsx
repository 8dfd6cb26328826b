// The main menu: the banner carousel, the grid of the activities the server granted, the
// search field, the notification bell and the settings button. Back asks "Are you sure?".
import { coreApi } from '../api';
import { IonIcon, IonPage } from '@ionic/react';
import { closeCircle, notifications, search, settingsSharp } from 'ionicons/icons';
import { useState } from 'react';
import { ScreenState, useScreenState } from '../screen';
import { useRouteOnTop, useWillPop, type Navigator } from '../navigator';
import { settings } from '../settings';
import { log } from '../log';
import { textOf } from '../records';
import type { LoginModel } from '../models/login';
import { buildCacheNetworkImage } from '../ui/buildCacheNetworkImage';
import { getDeviceTokenToSendNotification } from '../notifications/push';
import { appSession } from '../session';
import { openLazy } from '../openLazy';
import { apply_navigation } from './navigation';
import { Carousel } from '../../platform/carousel';
import { toast } from '../../platform/toast';
import { showDialog } from '../../platform/dialog';
import './menu.css';
import { errorText } from '../errors';

/**
 * The import sits inside a function, so loading the menu does not load the page's module along
 * with it.
 */
const notificationsPage = openLazy('NotificationsPage', () => import('../notifications/NotificationsPage').then((m) => m.NotificationsPage), 'Notification');
const settingsScreen = openLazy('settingscreen', () => import('../settingscreen/settingscreen').then((m) => m.settingscreen), 'Settings Screen');

/** One tile of an activity grid. */
export class GridModel {
  /**
   * `id` may be null, and such a tile can be found by its name only. start() passes '' for
   * `count`.
   */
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

/**
 * Appended directly to settings.bannerHost, so the slash between host and path comes from here.
 */
export const BANNER_PATHS = [
  '/app-assets/Login/Images/bannar_1.jpg',
  '/app-assets/Login/Images/bannar_2.jpg',
  '/app-assets/Login/Images/bannar_3.jpg',
];
export const DEFAULT_ICON = '/assets/icons/default.png';
export const NEW_NOTIFICATION = 'You Have new Notification !!!';
const RED = '#D32F2F';

/**
 * Null and undefined become '', so a missing name or link never appears as the word "null" on a
 * tile.
 */
function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  return v === null || v === undefined ? '' : textOf(v);
}

/**
 * Where a tile's icon is loaded from: `MenuIcon` names one of the app's own assets
 * ("assets/icons/x.png"); anything that is not such a path shows the default icon.
 */
export function iconAddress(icon: string): string {
  // Leading slashes go first, so "/assets/icons/x.png" and "assets/icons/x.png" both give
  // "/assets/icons/x.png", and "//host/x.png" becomes a path of the app itself and not another
  // host. Then an empty path, one starting with a scheme such as "https:" or "data:", and one
  // containing ".." fall back to the default icon.
  const path = icon.trim().replace(/^\/+/, '');
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('..')) return DEFAULT_ICON;
  return '/' + path;
}

/**
 * Holds what the menu draws. start() fills it before the first render, initState() begins the
 * notification step, and from then on the handlers change fields inside setState so that the menu
 * redraws. The search only narrows shownTiles; allTiles stays the full list to return to.
 */
export class _MainMenu extends ScreenState<{ loginModel: LoginModel }> {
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

  /** The start step's first three steps, run once when the state is created: bar, banners, tiles. */
  start(loginModel: LoginModel): this {
    // Runs while the state is being created, so the fields are set directly and no redraw is asked
    // for.
    this.loginModel = loginModel;
    this.setupAnimateAppbar();
    this.banners = BANNER_PATHS.map((p) => new BannerSliderModel(settings.bannerHost + p));
    const tiles: GridModel[] = [];
    for (const a of loginModel.MenuAccess ?? []) {
      // Only a real true shows an activity; null, a missing value or the text "true" leaves it
      // out.
      if (a.IsVisible !== true) continue;
      tiles.push(new GridModel(asText(a.MenuIcon), asText(a.ActivityName), asText(a.Link), a.ActivityId, ''));
    }
    this.allTiles = tiles;
    // Both fields now hold the same array, so neither may be changed in place; the search builds a
    // new array with filter() instead.
    this.shownTiles = tiles;
    return this;
  }

  /** Then the notification step, not waited for. */
  initState(): void {
    // Keeps a repeated initState() from posting the token and fetching the notifications a second
    // time.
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
    // Offset 60 gives 0.5, 120 and more give 1, and a negative offset from an overscroll gives 0.
    // The icon switches separately: at 94 it is still white, at 95 it is grey.
    const value = Math.min(1, Math.max(0, offset / 120));
    const dark = offset > 94;
    // Scroll events come in quick succession, and past 120 points nothing changes any more, so
    // this saves a redraw for each. statusBarStyle needs no check, as it changes together with the
    // icon colour.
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

  /** Posts the push token, then fetches the notifications; failures end it silently. */
  async getnotiList(): Promise<void> {
    const rest = coreApi(this.app);
    try {
      // A token already held is posted again without asking for a new one. If getting or posting
      // it fails, the method returns here and the notifications are not fetched either.
      if (!appSession.pushToken) await getDeviceTokenToSendNotification();
      await rest.SaveFCMToken(appSession.pushToken);
    } catch (e) {
      log('push token not posted:', errorText(e));
      return;
    }
    let list;
    try {
      list = await rest.getUserNotifications();
    } catch (e) {
      log('notifications not fetched:', errorText(e));
      return;
    }
    // An empty reply shows no toast and leaves the list in appSession as it was.
    if (list.length === 0) return;
    appSession.notifications = list;
    toast(NEW_NOTIFICATION, { centered: true, background: RED, color: '#fff' });
    this.setState();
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
    // Matches part of the name without regard to case, or part of the id's digits: "12" finds id
    // 12 and also id 112. The query is not trimmed, so a space in it has to match too. The tiles
    // keep their order.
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
    // A report of the banner already marked causes no redraw.
    if (index === this.currentBanner) return;
    this.setState(() => (this.currentBanner = index));
  }

  async openNotifications(): Promise<void> {
    const result = await notificationsPage(this.nav, { loginModel: this.loginModel });
    // Only a result of exactly true repeats the token post and the fetch; leaving the page in
    // another way does not.
    if (result === true) await this._getRequests();
  }

  openSettings(): void {
    void settingsScreen(this.nav, { loginModel: this.loginModel });
  }

  /** The leave confirmation: true lets the menu close. */
  async _onWillPop(): Promise<boolean> {
    const r = await showDialog({
      type: 'plain',
      title: 'Are you sure?',
      text: 'Do you want to exit an App',
      buttons: [
        { text: 'No', value: false, flat: true },
        { text: 'Yes', value: true, flat: true },
      ],
    });
    // Anything but the Yes button's value, such as a dialog closed without a choice, counts as
    // staying.
    return r === true;
  }
}

/** A menu tile: the activity's icon and name; a tap opens the activity. */
export function GridItem({ model, loginModel, nav }: { model: GridModel; loginModel: LoginModel; nav: Navigator }) {
  // Set when the icon cannot be loaded, which swaps in the default icon. If that one fails as
  // well, setting true again changes no state, so the tile does not loop through retries.
  const [failed, setFailed] = useState(false);
  const src = failed ? DEFAULT_ICON : iconAddress(model.icon);
  return (
    <button
      type="button"
      className="menu-tile"
      onClick={() => void apply_navigation(model.id, model.name, model.link, nav, loginModel)}
    >
      <img src={src} alt="" width={30} height={30} onError={() => setFailed(true)} />
      <span className="menu-tile-name">{model.name}</span>
    </button>
  );
}

/**
 * Called as a plain function and not used as a component, so it has no hooks of its own and is
 * drawn afresh with each render of MainMenu.
 */
function _createAppBar(s: _MainMenu) {
  return (
    <header className="menu-appbar" style={{ background: s.appBarColor }} data-status-bar={s.statusBarStyle}>
      {/* the whole bar is the field's label: a tap anywhere on it puts the cursor in the field */}
      <label className="menu-search">
        <IonIcon icon={search} aria-hidden="true" className="menu-search-icon" />
        <input
          aria-label="Search Menu"
          placeholder="Search Menu"
          value={s.searchText}
          onChange={(e) => s.onSearchChanged(e.target.value)}
        />
        {s.searchText !== '' && (
          <button type="button" className="menu-icon-btn menu-clear" aria-label="Clear search" onClick={() => s.clearSearch()}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </label>
      <button type="button" className="menu-icon-btn menu-bell" aria-label="Notifications" onClick={() => void s.openNotifications()}>
        <IonIcon icon={notifications} aria-hidden="true" />
        <span className="menu-badge" aria-hidden="true" />
      </button>
      <button
        type="button"
        className="menu-icon-btn"
        aria-label="Settings"
        data-color={s.settingsIconColor}
        style={{ color: s.settingsIconColor === 'grey' ? '#9E9E9E' : '#fff' }}
        onClick={() => s.openSettings()}
      >
        <IonIcon icon={settingsSharp} aria-hidden="true" />
      </button>
    </header>
  );
}

/** The banners turn only while the menu is the page on top. */
function MenuCarousel(props: Omit<Parameters<typeof Carousel>[0], 'playing'>) {
  // The hook is called in this small component, so a change of the top route need not redraw the
  // whole menu.
  return <Carousel {...props} playing={useRouteOnTop()} />;
}

/**
 * The carousel turns the pages itself and reports the index; currentBanner follows that report and
 * only decides which dot is marked.
 */
function _createHomeBannerSlider(s: _MainMenu) {
  return (
    <section className="menu-banners" aria-label="Banners">
      <MenuCarousel
        pages={s.banners.map((b) => buildCacheNetworkImage(b.image, 0, 0))}
        aspectRatio={1.5}
        intervalMs={6000}
        transitionMs={300}
        onPageChanged={(i) => s.onBannerChanged(i)}
      />
      <div className="menu-dots" data-testid="banner-dots">
        {s.banners.map((_, i) => (
          <span
            key={i}
            className={'menu-dot' + (i === s.currentBanner ? ' menu-dot-current' : '')}
            data-current={i === s.currentBanner ? 'true' : 'false'}
          />
        ))}
      </div>
    </section>
  );
}

function _createCategoryMenu(s: _MainMenu) {
  return (
    <nav className="menu-grid" aria-label="Activities">
      {s.shownTiles.map((t, i) => (
        <GridItem key={`${t.id}-${i}`} model={t} loginModel={s.loginModel} nav={s.nav} />
      ))}
    </nav>
  );
}

export function MainMenu(props: { loginModel: LoginModel }) {
  // start() runs inside the factory, so banners and tiles are already there for the first render.
  const s = useScreenState(() => new _MainMenu().start(props.loginModel), props);
  // The pop waits for the dialog's answer, since _onWillPop gives a promise of the decision.
  useWillPop(() => s._onWillPop());
  return (
    <IonPage className="menu-page">
      <div className="menu-scroll" data-testid="menu-scroll" role="region" aria-label="Menu" tabIndex={0} onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
        {_createHomeBannerSlider(s)}
        {_createCategoryMenu(s)}
        <div className="menu-space" />
      </div>
      {_createAppBar(s)}
    </IonPage>
  );
}
