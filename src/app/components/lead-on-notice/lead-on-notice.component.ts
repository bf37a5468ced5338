import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says why a page has nothing to show (it was opened without what it shows, what it names is not there, the work
 * kept from before a reload cannot open again) and leads to where the user can go on.
 */
@Component({
  selector: 'app-lead-on-notice',
  template: `
    <div class="lead-on-notice ion-padding" role="status">
      <p>{{ message() | translate }}</p>
      <ion-button expand="block" fill="outline" (click)="goOn()">{{ action() | translate }}</ion-button>
    </div>
  `,
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeadOnNotice {
  private readonly nav = inject(NavController);

  /** Translation key of what happened. */
  readonly message = input.required<string>();
  /** The route of the page to go on from. */
  readonly to = input.required<string>();
  /** Translation key of the button's text. */
  readonly action = input.required<string>();

  protected goOn(): void {
    void this.nav.navigateRoot(this.to());
  }
}
