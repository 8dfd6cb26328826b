// The main menu: the banner carousel, the grid of the activities the server granted, the
// search field, the notification bell and the settings button. Back asks "Are you sure?".
import { IonIcon, IonPage } from '@ionic/react';
import { closeCircle, notifications, search, settingsSharp } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenState } from '../screen';
import { useRouteOnTop, useWillPop } from '../navigator';
import type { LoginModel } from '../models/login';
import { buildCacheNetworkImage } from '../ui/buildCacheNetworkImage';
import { Carousel } from '../../platform/carousel';
import { DEFAULT_ICON, iconAddress, _MainMenuState, type GridModel } from './MainMenuState';
import './menu.css';

/** A menu tile: the activity's icon and name; a tap opens the activity. */
export function GridItem({ model, onOpen }: { model: GridModel; onOpen: (model: GridModel) => void }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? DEFAULT_ICON : iconAddress(model.icon);
  return (
    <button
      type="button"
      className="menu-tile"
      onClick={() => onOpen(model)}
    >
      <img src={src} alt="" width={30} height={30} onError={() => setFailed(true)} />
      <span className="menu-tile-name">{model.name}</span>
    </button>
  );
}

function _createAppBar(s: _MainMenuState) {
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
  return <Carousel {...props} playing={useRouteOnTop()} />;
}

function _createHomeBannerSlider(s: _MainMenuState) {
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

function _createCategoryMenu(s: _MainMenuState) {
  return (
    <nav className="menu-grid" aria-label="Activities">
      {s.shownTiles.map((t, i) => (
        <GridItem key={`${t.id}-${i}`} model={t} onOpen={(m) => s.openActivity(m)} />
      ))}
    </nav>
  );
}

export function MainMenu(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _MainMenuState().start(props.loginModel), props);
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
