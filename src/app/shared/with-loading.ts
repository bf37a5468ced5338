import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Runs the work under the loading overlay. The overlay closes when the work ends, whether it succeeded or failed;
 * an overlay that cannot be shown is logged and the work runs anyway.
 */
export async function withLoading<T>(loadings: LoadingController, work: () => Promise<T>): Promise<T> {
  let overlay: HTMLIonLoadingElement | undefined;
  try {
    overlay = await loadings.create();
    await overlay.present();
  } catch (err) {
    console.warn('Loading overlay not shown:', err);
  }
  try {
    return await work();
  } finally {
    await overlay?.dismiss().catch((err: unknown) => console.warn('Loading overlay not closed:', err));
  }
}
