// The browser's scanner screen: a camera preview decoded frame by frame, and keyboard-wedge
// input (a hardware scanner types the code and Enter) in the field "Scan or type the code".
// Without a camera (none, refused, busy) the field alone serves.
import { useEffect, useRef, useState } from 'react';
import { Store } from '../store';
import type { FullScanner, ScanResult, SimpleScanner } from './types';
import { cancelledScan } from './types';
import { createDetector, type FrameDetector } from './detector';
import { openLayer } from '../back';
import './scanner.css';

/** A camera that is not the page's own (the phone's scanner, drawn under the page). */
export interface CameraSession {
  setTorch(on: boolean): Promise<void>;
  stop(): Promise<void>;
}
export type CameraStarter = (onCode: (raw: string, format: string) => void) => Promise<CameraSession>;

interface Request {
  /** Absent: the browser's camera preview. */
  camera?: CameraStarter;
  lineColor: string;
  cancelText: string;
  /** null: no flash button. */
  flash: { onText: string; offText: string } | null;
  flashAtStart: boolean;
  formats: string[];
  done: (r: ScanResult) => void;
}

const pending = new Store<Request | null>(null);

/** Opens the scanner screen (one at a time) and waits for its result. */
export function openScannerScreen(r: Omit<Request, 'done'>): Promise<ScanResult> {
  return new Promise((resolve) => {
    pending.get()?.done(cancelledScan()); // one scanner screen at a time
    const req: Request = {
      ...r,
      done: (res) => {
        if (pending.get() === req) pending.set(null);
        resolve(res);
      },
    };
    pending.set(req);
  });
}

/**
 * The simple and the full scanner on the scanner screen, over the camera `camera` makes for the
 * formats asked for (none given: the browser's camera preview).
 */
export function screenScanners(camera?: (formats: string[]) => CameraStarter): { simple: SimpleScanner; full: FullScanner } {
  return {
    simple: async (opts) => {
      const r = await openScannerScreen({
        camera: camera?.([]),
        lineColor: opts.lineColor,
        cancelText: opts.cancelText,
        flash: opts.showFlash ? { onText: 'Flash', offText: 'Flash' } : null,
        flashAtStart: false,
        formats: [],
      });
      return r.rawContent;
    },
    full: (opts) =>
      openScannerScreen({
        camera: camera?.(opts.formats),
        lineColor: '#ff6666',
        cancelText: opts.cancelText,
        flash: { onText: opts.flashOnText, offText: opts.flashOffText },
        flashAtStart: opts.autoEnableFlash,
        formats: opts.formats,
      }),
  };
}

const browserScanners = screenScanners();
export const browserSimpleScanner: SimpleScanner = browserScanners.simple;
export const browserFullScanner: FullScanner = browserScanners.full;

/** Whether a scanner screen is open (tests). */
export function scannerOpen(): boolean {
  return pending.get() !== null;
}

type TorchTrack = Omit<MediaStreamTrack, "getCapabilities"> & { getCapabilities?: () => { torch?: boolean } };

async function setTorch(track: TorchTrack | undefined, on: boolean): Promise<boolean> {
  if (!track?.getCapabilities?.().torch) return false;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  } catch {
    return false;
  }
}

/** The camera preview: starts the camera, decodes frames until a code is read, stops it on close. */
function CameraView({ req, onCode, torch }: { req: Request; onCode: (raw: string, format: string) => void; torch: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<TorchTrack | undefined>(undefined);
  const [status, setStatus] = useState<'starting' | 'live' | 'none'>('starting');

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let detector: FrameDetector | undefined;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setStatus('none');
      return;
    }
    const tick = async () => {
      if (stopped) return;
      const v = video.current;
      try {
        if (detector && v && v.readyState >= 2 && v.videoWidth > 0) {
          const codes = await detector.detect(v);
          const hit = codes.find((c) => c.rawValue !== '');
          if (hit && !stopped) {
            onCode(hit.rawValue, hit.format);
            return;
          }
        }
      } catch {
        /* a frame that cannot be read: take the next one */
      }
      if (!stopped) timer = setTimeout(tick, 120);
    };
    (async () => {
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) return;
        track.current = stream.getVideoTracks()[0] as unknown as TorchTrack;
        const v = video.current!;
        v.srcObject = stream;
        await v.play().catch(() => undefined);
        detector = await createDetector(req.formats);
        if (stopped) return;
        setStatus('live');
        void tick();
      } catch {
        if (!stopped) setStatus('none');
      }
    })();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = undefined;
    };
    // one camera session per scanner request
  }, [req]);

  useEffect(() => {
    if (status === 'live') void setTorch(track.current, torch);
  }, [torch, status]);

  return (
    <div className="vux-scanner-window" data-camera={status}>
      <video ref={video} className="vux-scanner-video" muted playsInline aria-label="Camera" />
      <div className="vux-scanner-line" style={{ background: req.lineColor }} />
      {status === 'none' && <p className="vux-scanner-nocam">No camera: scan with the hardware scanner or type the code</p>}
    </div>
  );
}

/** The phone's camera under the page: started with the screen, its torch as the switch says, stopped on close. */
function OtherCameraView({ start, onCode, torch, lineColor }: { start: CameraStarter; onCode: (raw: string, format: string) => void; torch: boolean; lineColor: string }) {
  const session = useRef<Promise<CameraSession | undefined> | undefined>(undefined);
  useEffect(() => {
    document.documentElement.classList.add('vux-camera-under-page');
    const opening = start(onCode).catch(() => undefined);
    session.current = opening;
    return () => {
      document.documentElement.classList.remove('vux-camera-under-page');
      void opening.then((c) => c?.stop().catch(() => undefined));
    };
    // one camera session per scanner request
  }, [start]);
  // the torch starts off: only a change reaches the camera
  const lastTorch = useRef(false);
  useEffect(() => {
    if (torch === lastTorch.current) return;
    lastTorch.current = torch;
    void session.current?.then((c) => c?.setTorch(torch).catch(() => undefined));
  }, [torch]);
  return (
    <div className="vux-scanner-window vux-scanner-transparent" data-camera="phone">
      <div className="vux-scanner-line" style={{ background: lineColor }} />
    </div>
  );
}

/** The scanner screen; MyApp renders it above the pages. */
export function ScannerHost() {
  const req = pending.use();
  const [text, setText] = useState('');
  const [torch, setTorchOn] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    setText('');
    setTorchOn(req?.flashAtStart ?? false);
    input.current?.focus();
  }, [req]);
  // back closes the scanner only, never the screen under it
  useEffect(() => (req ? openLayer(() => req.done(cancelledScan())) : undefined), [req]);
  if (!req) return null;
  const finish = (raw: string, format = 'unknown') => req.done({ type: 'Barcode', rawContent: raw, format, formatNote: '' });
  return (
    <div className={'vux-scanner' + (req.camera ? ' vux-scanner-transparent' : '')} role="dialog" aria-label="Scanner">
      {req.camera ? (
        <OtherCameraView start={req.camera} torch={torch} lineColor={req.lineColor} onCode={(raw, format) => finish(raw, format)} />
      ) : (
        <CameraView req={req} torch={torch} onCode={(raw, format) => finish(raw, format)} />
      )}
      <form
        onSubmit={(e) => {
          e.preventDefault();
          finish(text, text === '' ? 'unknown' : 'keyboard');
        }}
      >
        <input
          ref={input}
          aria-label="Scan or type the code"
          placeholder="Scan or type the code"
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoComplete="off"
        />
      </form>
      <div className="vux-scanner-buttons">
        {req.flash && (
          <button type="button" aria-label="Flash" aria-pressed={torch} onClick={() => setTorchOn((t) => !t)}>
            {torch ? req.flash.offText : req.flash.onText}
          </button>
        )}
        <button type="button" onClick={() => req.done(cancelledScan())}>
          {req.cancelText}
        </button>
      </div>
    </div>
  );
}
