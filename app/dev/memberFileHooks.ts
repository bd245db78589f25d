/**
 * Dev-only hooks over the member file transfers, for browser journeys: download the member's
 * QR-code image through the store and show it on the page.
 */
import { getFlowCode, store } from '../../library';
import { exposeDevHooks } from '.';

/**
 * Lets a later call find the image already on the page and reuse it, so there is at most one.
 */
const IMAGE_ID = 'quorvo-dev-flowcode';

function showImage(path: string): Promise<void> {
  let image = document.getElementById(IMAGE_ID) as HTMLImageElement | null;
  if (!image) {
    image = document.createElement('img');
    image.id = IMAGE_ID;
    image.alt = 'Member QR code';
    image.width = 240;
    image.height = 240;
    image.style.cssText = 'position:fixed;top:16px;left:16px;z-index:1000;background:#fff';
    document.body.appendChild(image);
  }
  // A constant keeps the non-null type inside the callbacks below, which a `let` would lose.
  const shown = image;
  return new Promise((resolve, reject) => {
    // The handlers are set before `src`, so they belong to this load and replace those of an
    // earlier call.
    shown.onload = () => resolve();
    shown.onerror = () => reject(new Error('The QR-code image did not load.'));
    shown.src = path;
  });
}

export function installMemberFileHooks() {
  return exposeDevHooks({
    memberFiles: {
      async showFlowCode(request: {
        data: string;
        configId?: string | number;
        imageType?: string;
      }) {
        // A rejected download is returned as `error`, not thrown. Otherwise the answer waits until
        // the image has loaded; a failed load rejects.
        const outcome = await store.dispatch(getFlowCode(request));
        if (getFlowCode.rejected.match(outcome)) return { error: outcome.payload };
        await showImage(outcome.payload);
        return { path: outcome.payload, stored: store.getState().account.flowcode };
      },
    },
  });
}
