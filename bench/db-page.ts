// The page the Chromium half of the local-store benchmark runs in.
import { runDbBench } from './db-work';

(window as unknown as { runDbBench: typeof runDbBench }).runDbBench = runDbBench;
document.body.dataset.ready = 'true';
