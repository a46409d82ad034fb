// Pictures turned into bytes for views that take raw images (the trip map's driver marker).

const RIDER_ICON = 'assets/icons/ic_rider.png';
const TARGET_WIDTH = 100;

/**
 * The rider picture decoded at a width of 100 pixels (the height follows the aspect ratio), its
 * first frame encoded as PNG.
 */
export async function getBytesFromAsset(): Promise<Uint8Array> {
  const response = await fetch(new URL(RIDER_ICON, document.baseURI));
  if (!response.ok) throw new Error(`Cannot load ${RIDER_ICON}: status ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const height = Math.max(1, Math.round((bitmap.height * TARGET_WIDTH) / bitmap.width));
  const canvas = new OffscreenCanvas(TARGET_WIDTH, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing context for the rider picture');
  context.drawImage(bitmap, 0, 0, TARGET_WIDTH, height);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}
