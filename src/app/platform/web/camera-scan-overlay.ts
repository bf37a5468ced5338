/*
 * Shows the camera stream in a full-screen dialog and looks for a QR code in it, one frame at a
 * time. Each round copies the current video frame to a canvas that is never attached to the page,
 * decodes it and, if nothing was found, schedules the next round. A found code, the cancel button
 * and a decoding error all end through the same clean-up, which settles the promise last.
 */
import jsQR from 'jsqr';
import { PlatformError, type ScannedCode } from '../ports';

/** Texts of the overlay, in the UI language. */
export interface CameraScanLabels {
  /**
   * Shown below the frame and also used as the dialog's accessible name.
   */
  hint: string;
  cancel: string;
}

/** Pause between two decoded frames: enough for scanning, light on the battery. */
const FRAME_INTERVAL_MS = 120;
/** Frames are decoded at most this wide or high. */
const MAX_FRAME_SIZE = 640;

/**
 * A full-screen camera view that decodes QR codes from the stream until one is found or the user cancels.
 * The stream is stopped and the view removed in every case.
 */
export function scanWithOverlay(stream: MediaStream, labels: CameraScanLabels, document: Document = window.document): Promise<ScannedCode[]> {
  return new Promise<ScannedCode[]>((resolve, reject) => {
    const view = buildView(document, labels);
    const canvas = document.createElement('canvas');
    let timer: ReturnType<typeof setTimeout> | undefined;

    // The timer goes first so that no further frame is decoded after the end. The outcome runs
    // last, so the caller continues with the camera off and the view gone.
    const finish = (outcome: () => void): void => {
      clearTimeout(timer);
      stream.getTracks().forEach((track) => track.stop());
      view.root.remove();
      outcome();
    };

    const decodeNextFrame = (): void => {
      try {
        const text = decodeFrame(view.video, canvas);
        if (text !== null) {
          finish(() => resolve([{ rawValue: text }]));
          return;
        }
      } catch (err) {
        finish(() => reject(err));
        return;
      }
      // Set only after a frame has been decoded, so rounds never overlap on a slow device; the
      // interval is a pause, not a fixed rate.
      timer = setTimeout(decodeNextFrame, FRAME_INTERVAL_MS);
    };

    view.cancel.addEventListener('click', () => finish(() => reject(new PlatformError('cancelled', 'Scan cancelled'))));
    view.video.srcObject = stream;
    document.body.appendChild(view.root);
    // `Promise.resolve` also covers a `play` that returns no promise. A rejected start is only
    // logged: the dialog stays open and can still be cancelled.
    Promise.resolve(view.video.play()).catch((err: unknown) => console.warn('Camera preview did not start:', err));
    decodeNextFrame();
  });
}

/** The text of a QR code in the current frame; null while there is no frame yet or no code in it. */
function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  // Zero dimensions must stop here, because reading a canvas area of zero width or height throws.
  if (video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) {
    return null;
  }
  // A 1920 × 1080 frame gets the scale 1/3 and is decoded at 640 × 360; a 480 × 320 frame keeps
  // its size, as the scale never exceeds 1.
  const scale = Math.min(1, MAX_FRAME_SIZE / Math.max(video.videoWidth, video.videoHeight));
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) {
    throw new PlatformError('unavailable', 'No canvas to read camera frames');
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const frame = context.getImageData(0, 0, canvas.width, canvas.height);
  // `dontInvert` skips a second pass with inverted colours, which saves time on each frame but
  // leaves light-on-dark codes unread.
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

interface OverlayView {
  root: HTMLElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
}

function buildView(document: Document, labels: CameraScanLabels): OverlayView {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', labels.hint);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });

  const video = document.createElement('video');
  // Browsers commonly allow autoplay only for muted video, and without `playsinline` an iPhone may
  // open its own full-screen player over this view.
  video.muted = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });

  const frame = document.createElement('div');
  // The huge shadow darkens everything outside the box. The box is only a guide for the eye: the
  // whole video frame is decoded.
  Object.assign(frame.style, {
    position: 'relative',
    width: 'min(70vw, 70vh)',
    height: 'min(70vw, 70vh)',
    border: '3px solid rgba(255, 255, 255, 0.9)',
    borderRadius: '12px',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  });

  const hint = document.createElement('p');
  hint.textContent = labels.hint;
  Object.assign(hint.style, { position: 'relative', color: '#fff', margin: '24px 16px', textAlign: 'center', font: '16px sans-serif' });

  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = labels.cancel;
  Object.assign(cancel.style, {
    position: 'relative',
    padding: '12px 28px',
    border: '0',
    borderRadius: '24px',
    background: '#fff',
    color: '#000',
    font: '16px sans-serif',
    cursor: 'pointer',
  });

  // The video must come first: all four are positioned, so later ones are painted above it.
  root.append(video, frame, hint, cancel);
  return { root, video, cancel };
}
