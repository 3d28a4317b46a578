// The receiver's signature: drawn on a pad in a dialog, exported as a PNG cropped to the strokes on white.
import { useEffect, useRef, useState } from 'react';
import type SignaturePad from 'signature_pad';
import { Eraser } from 'lucide-react';
import type { TlOverlay } from '@/telvar_ui';
import { css, TlType, useTlTokens } from '@/telvar_ui';
import type { ProcurementDeliveryTexts } from '@/presentation/localization/texts/procurement_delivery_texts';
import type { ProcurementTaskTexts } from '@/presentation/localization/texts/procurement_task_texts';
import { DialogButton, DialogFrame } from './mpr_task_action_panel';

/** The pen: black at 87 % opacity, 2 wide. */
export const mprSignaturePen = { color: 'rgba(0, 0, 0, 0.87)', width: 2 } as const;
/** White space kept around the strokes in the exported image. */
export const mprSignatureMargin = 2;

/**
 * One pen stroke, its points in the order they were drawn. Only x and y are required, so the
 * groups that the pad's toData() returns can be passed in as they are.
 */
export interface MprSignatureStroke {
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

/**
 * A crop rectangle in the pad's own coordinates. x and y go negative when a stroke starts closer
 * to the top or left edge than the padding.
 */
export interface MprSignatureBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The whole-pixel box around every stroke, the pen's half width and the margin on each side; null without a
 * point.
 */
export function mprSignatureBox(
  strokes: readonly MprSignatureStroke[],
  penWidth: number = mprSignaturePen.width,
  margin: number = mprSignatureMargin,
): MprSignatureBox | null {
  // Reversed infinities let the first point replace all four bounds without a special case.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const p of stroke.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  // Testing the bound rather than the number of strokes also catches a list whose strokes hold no
  // points.
  if (minX === Infinity) return null;
  // With the default pen and margin this is 2 / 2 + 2 = 3 on each side.
  const pad = penWidth / 2 + margin;
  // Rounding the near edge down and the far edge up can only grow the box, so no ink is cut.
  // Points from x = 10.4 to 20.2 give x = floor(7.4) = 7 and width = ceil(23.2) - 7 = 17.
  const x = Math.floor(minX - pad);
  const y = Math.floor(minY - pad);
  return { x, y, width: Math.ceil(maxX + pad) - x, height: Math.ceil(maxY + pad) - y };
}

/** The strokes redrawn on a white canvas of our own, cut to their box, as PNG bytes (empty without a stroke). */
export async function mprSignaturePng(
  strokes: readonly MprSignatureStroke[],
  doc: Document = document,
): Promise<Uint8Array<ArrayBuffer>> {
  const box = mprSignatureBox(strokes);
  if (!box) return new Uint8Array(0);
  const canvas = doc.createElement('canvas');
  canvas.width = box.width;
  canvas.height = box.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The signature cannot be drawn here.');
  // A new canvas is transparent, so the white goes down first, and before the translate so that 0,
  // 0 is still the image's corner.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, box.width, box.height);
  // Moves the box's corner to the image's corner: with box.x = 7, a point at 10.4 is drawn at 3.4.
  ctx.translate(-box.x, -box.y);
  ctx.strokeStyle = mprSignaturePen.color;
  // The fill was white until here; without the switch a single dot would be white on white.
  ctx.fillStyle = mprSignaturePen.color;
  ctx.lineWidth = mprSignaturePen.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const { points } of strokes) {
    if (points.length === 0) continue;
    ctx.beginPath();
    // A tap leaves one point, and a path without a segment strokes nothing, so it is filled as a
    // disc as wide as the pen.
    if (points.length === 1) {
      ctx.arc(points[0].x, points[0].y, mprSignaturePen.width / 2, 0, 2 * Math.PI);
      ctx.fill();
      continue;
    }
    // Straight segments between the points cannot leave the points' bounds, and the padding covers
    // half the pen's width around them.
    ctx.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
  // toBlob reports through a callback and passes null when it fails; that becomes an empty array,
  // which the dialog does not accept as a signature.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}

/** Asks for the receiver's signature: its PNG bytes, or null when the dialog was left without one. */
export type MprSignatureCapture = () => Promise<Uint8Array<ArrayBuffer> | null>;

/**
 * The strokes live inside the pad object, not in React state, so drawing causes no render. Both
 * ways out, a saved image and a cancel, go through onDone.
 */
function SignatureDialog({
  x,
  t,
  onDone,
}: {
  x: ProcurementDeliveryTexts;
  t: ProcurementTaskTexts;
  onDone: (png: Uint8Array<ArrayBuffer> | null) => void;
}) {
  const tokens = useTlTokens();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Null until the library has loaded and again after unmount; Save and Clear then do nothing.
  const pad = useRef<SignaturePad | null>(null);
  const shown = useRef(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Raised again on each run, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    shown.current = true;
    // Belongs to this run of the effect alone, so a late import from a run already cleaned up
    // cannot put a second pad on the canvas.
    let live = true;
    void import('signature_pad').then(({ default: Pad }) => {
      const canvas = canvasRef.current;
      if (!live || !canvas) return;
      // A sharp pad on dense screens; the points stay in the canvas's own pixels.
      const ratio = Math.max(1, globalThis.devicePixelRatio || 1);
      // Setting the size clears the canvas and resets its transform, so the scale and the pad come
      // afterwards. At ratio 2 a canvas shown 300 wide gets 600 pixels and is still drawn in 300
      // units.
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      // Equal minimum and maximum widths switch off speed-dependent thickness, so the pad shows
      // the same line width as the export.
      pad.current = new Pad(canvas, {
        penColor: mprSignaturePen.color,
        minWidth: mprSignaturePen.width,
        maxWidth: mprSignaturePen.width,
        backgroundColor: 'rgb(255, 255, 255)',
      });
    });
    return () => {
      live = false;
      shown.current = false;
      pad.current?.off();
      pad.current = null;
    };
  }, []);

  const save = async () => {
    // Kept in a local, since the cleanup may empty the ref while the export is awaited.
    const current = pad.current;
    if (!current || current.isEmpty() || saving) return;
    setSaving(true);
    try {
      const png = await mprSignaturePng(current.toData());
      // An empty export keeps the dialog open, and a result that arrives after the dialog has gone
      // is dropped.
      if (png.length > 0 && shown.current) onDone(png);
    } finally {
      // Runs after a failed export too, so Save can be tried again.
      if (shown.current) setSaving(false);
    }
  };

  return (
    <DialogFrame
      title={x.mpdlReceiverSignature}
      onCancel={() => onDone(null)}
      testId="mpr-signature-dialog"
      actions={[
        <DialogButton key="cancel" onClick={() => onDone(null)}>
          {t.mptkCancel}
        </DialogButton>,
        <DialogButton key="save" filled onClick={() => void save()}>
          {x.mpdlSaveSignature}
        </DialogButton>,
      ]}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 360,
          boxSizing: 'border-box',
          border: '1px solid #bdbdbd',
          borderRadius: 8,
          overflow: 'hidden',
          background: '#ffffff',
        }}
      >
        <canvas
          ref={canvasRef}
          data-testid="mpr-signature-pad"
          aria-label={x.mpdlReceiverSignature}
          style={{ display: 'block', width: '100%', height: 220, touchAction: 'none' }}
        />
      </div>
      <button
        type="button"
        className="tl-plain-button tl-focusable"
        onClick={() => pad.current?.clear()}
        style={{
          ...TlType.name,
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 10px',
          background: 'transparent',
          border: 'none',
          color: css(tokens.cyan),
          cursor: 'pointer',
        }}
      >
        <Eraser size={16} aria-hidden />
        {x.mpdlClear}
      </button>
    </DialogFrame>
  );
}

/** The signature dialog over `overlay`; each opening starts from an empty pad. */
export function captureMprSignature(
  overlay: TlOverlay,
  x: ProcurementDeliveryTexts,
  t: ProcurementTaskTexts,
): Promise<Uint8Array<ArrayBuffer> | null> {
  // The promise settles only once onDone is called, so the caller waits for as long as the dialog
  // is open.
  return new Promise((resolve) => {
    let done = false;
    const entry = overlay.insert(
      <SignatureDialog
        x={x}
        t={t}
        onDone={(png) => {
          // Only the first outcome counts; later calls neither remove the entry again nor change
          // the result.
          if (done) return;
          done = true;
          entry.remove();
          resolve(png);
        }}
      />,
    );
  });
}
