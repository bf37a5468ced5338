import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { DraftMisfit } from '../../providers/drafts/draft-fit';

/** Says why the work kept from before a reload did not open again, with the way on to where the user can go on. */
@Component({
  selector: 'app-draft-misfit-notice',
  template: `
    <div class="draft-misfit ion-padding" role="status">
      <p>{{ (misfit() === 'day-passed' ? 'DRAFTS.DAY_PASSED' : 'DRAFTS.RESTAURANT_CHANGED') | translate }}</p>
      <ion-button expand="block" fill="outline" (click)="goOn()">{{ action() | translate }}</ion-button>
    </div>
  `,
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DraftMisfitNotice {
  private readonly nav = inject(NavController);
  readonly misfit = input.required<DraftMisfit>();
  /** The route of the page to go on from. */
  readonly to = input.required<string>();
  /** Translation key of the button's text. */
  readonly action = input.required<string>();

  protected goOn(): void {
    void this.nav.navigateRoot(this.to());
  }
}
