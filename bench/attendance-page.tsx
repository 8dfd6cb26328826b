// The attendance benchmark's page: the photo step (take to compressed) and the store
// locator as the menu opens it. The app's hosts and navigator are up first.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../src/core/app/MyApp';
import { Navigator } from '../src/core/navigator';
import { LoginModel } from '../src/core/models/login';
import { compressPhoto } from '../src/platform/camera';
import { StoreLocaterPage } from '../src/attendance/StoreLocaterPage';

const login = LoginModel.fromMap({ UserID: 77, Username: '1077', LocId: [], MenuAccess: [] });
const nav = new Navigator();
createRoot(document.getElementById('root')!).render(<MyApp nav={nav} home={<div>menu</div>} />);

const w = window as unknown as Record<string, unknown>;
/** A camera frame as the camera gives it: JPEG bytes of the size asked for. */
w.makeFrame = async (width: number, height: number) => {
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext('2d')!;
  for (let i = 0; i < 40; i++) {
    g.fillStyle = `hsl(${i * 9}, 60%, ${30 + (i % 5) * 10}%)`;
    g.fillRect((i * 97) % width, (i * 53) % height, width / 3, height / 3);
  }
  w.frame = { blob: await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 }), width, height };
};
/** From the photo taken to the compressed photo ready: milliseconds. */
w.compressFrame = async () => {
  const t = performance.now();
  const out = await compressPhoto(w.frame as { blob: Blob });
  return { ms: performance.now() - t, width: out.width, height: out.height, bytes: out.bytes };
};
w.openLocator = () => void nav.push(<StoreLocaterPage loginModel={login} />, 'StoreLocaterPage');
w.closeLocator = () => nav.pop();
requestAnimationFrame(() => (document.body.dataset.ready = 'true'));
