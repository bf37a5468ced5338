import type { AlertController } from '@ionic/angular/alert-controller';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { reasonWithoutCategory } from './menu-ai-recommendations';

const NO_REASON = 'Keine spezifischen Gründe verfügbar.';

/** Why the advisor recommends the dish. The reason is model text: the alert shows it as plain text. */
export async function presentRecommendationReason(
  alerts: Pick<AlertController, 'create'>,
  dish: Speise,
  recommendation: Empfehlung | null,
): Promise<void> {
  const alert = await alerts.create({
    header: '🤖 AI-Empfehlung',
    subHeader: `Warum "${dish.name?.['de'] ?? ''}" empfohlen wird:`,
    message: reasonWithoutCategory(recommendation?.grund || NO_REASON),
    cssClass: 'ai-reason-alert',
    buttons: ['Verstanden'],
  });
  await alert.present();
}
