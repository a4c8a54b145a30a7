import { toastController } from '@ionic/core/components';
import { whenMoreComponents } from './ionic';

/** A short notice at the bottom of the screen, presented; the toolkit's toasts are defined on first use. */
export async function showToast(message: string, durationMs: number): Promise<HTMLIonToastElement> {
  await whenMoreComponents();
  const toast = await toastController.create({ message, duration: durationMs, position: 'bottom' });
  await toast.present();
  return toast;
}
