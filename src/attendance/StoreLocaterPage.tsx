// The store locator (StoreLocatorPage; the screen keeps the spelling the menu and the server use):
// the branch selector over the map of the company's stores.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { settings } from '../core/settings';
import type { LoginModel } from '../core/models/login';
import { MapView } from '../platform/mapview';
import { _StoreLocaterPageState, initCameraPosition, TITLE } from './StoreLocaterPageState';
import { LoadFailed } from '../core/ui/LoadFailed';
import './attendance.css';

/**
 * Shows the branch selector above the map and redraws from the state object. The map is rendered
 * whatever the load is doing: `loading` only adds a spinner beside the selector and `failed` only
 * a notice above the map. Keep it outside those conditions, since unmounting it would throw away
 * the view the user has moved to.
 */
export function StoreLocaterPage(props: { loginModel: LoginModel }) {
  // onMapCreated, locate and retry are passed bare, so they must stay bound to the state object.
  // selectBranch is wrapped instead, and `void` drops its result, so nothing here waits for it or
  // catches a rejection.
  const s = useScreenState(() => new _StoreLocaterPageState(), props);
  // The map's height, 100 / 1.3, comes to about 76.9vh, so some of the screen is left for the
  // title bar and selector.
  return (
    <IonPage>
      <AppTitleBar title={TITLE} size={17} onBack={() => s.nav.pop()} />
      <IonContent>
        <div className="at-page">
          <div style={{ background: '#eee', borderRadius: 10, margin: '5px 10px 0', display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <SearchableDropdown label="select location" hint="select location" items={s.branchNames} selected={s.picked} onChange={(i) => void s.selectBranch(i)} />
            </div>
            {s.loading && <IonSpinner name="circular" aria-label="Loading" style={{ marginRight: 12 }} />}
          </div>
          {s.failed && <LoadFailed className="at-message" buttonClass="at-btn" text="Could not load the stores." onRetry={s.retry} />}
          <div style={{ marginTop: 8, marginBottom: 10 }}>
            <MapView
              label="Stores"
              initialCamera={initCameraPosition}
              markers={s.markers}
              tileUrl={settings.mapTiles}
              tileAttribution={settings.mapTilesAttribution}
              locate={s.locate}
              onMapCreated={s.onMapCreated}
              style={{ height: `${100 / 1.3}vh` }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
