import { Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline, documentTextOutline } from 'ionicons/icons';
import { renderMarkdown } from '../../pipes/markdown.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import { ExternalLinkService } from '../../shared/external-link.service';
import { isWebAddress } from '../../shared/web-address';
import { type GuideEntry, guideFiles, headingSlug } from './guide-files';

const GUIDE_FOLDER = '/assets/DOCS/';

/** The app's user guides: a list of those that could be read, and the picked one converted from Markdown once. */
@Component({
  selector: 'app-anleitungen',
  templateUrl: './anleitungen.page.html',
  styleUrl: './anleitungen.page.scss',
  // The guide's markup comes in through innerHTML and is styled by this page's own, prefixed rules.
  encapsulation: ViewEncapsulation.None,
  imports: [
    TranslatePipe,
    PipesModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class AnleitungenPage {
  private readonly links = inject(ExternalLinkService);

  readonly guides = signal<GuideEntry[]>([]);
  readonly selected = signal<GuideEntry | null>(null);
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ documentOutline, documentTextOutline });
    this.loaded = this.loadGuides();
  }

  /**
   * One file after the other; each read guide shows at once, one that cannot be read is left out. A plain fetch keeps
   * Angular's HTTP client out of the start, which the framework's start code would otherwise carry for this page.
   */
  async loadGuides(): Promise<void> {
    for (const file of guideFiles) {
      try {
        const response = await fetch(`${GUIDE_FOLDER}${file.filename}`);
        if (!response.ok) {
          console.warn(`Could not load guide: ${file.filename}`);
          continue;
        }
        const content = await response.text();
        this.guides.update((guides) => [...guides, { ...file, content }]);
      } catch (err) {
        console.error(`Error loading guide ${file.filename}`, err);
      }
    }
  }

  selectGuide(guide: GuideEntry): void {
    if (guide.content && guide.htmlContent === undefined) {
      try {
        guide.htmlContent = renderMarkdown(guide.content);
      } catch (err) {
        console.error('Error parsing markdown:', err);
      }
    }
    this.selected.set(guide);
  }

  ionViewWillLeave(): void {
    this.selected.set(null);
  }

  /**
   * Contents links jump to their chapter in place, and the address stays: a bare "#…" link would otherwise leave
   * through the router. Web links open in the in-app browser.
   */
  protected followGuideLink(event: Event, guideView: HTMLElement): void {
    const link = (event.target as Element | null)?.closest('a');
    const href = link?.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      event.preventDefault();
      const slug = decodeURIComponent(href.slice(1));
      const heading = [...guideView.querySelectorAll('h1, h2, h3, h4')].find((candidate) => headingSlug(candidate.textContent ?? '') === slug);
      heading?.scrollIntoView({ block: 'start' });
    } else if (isWebAddress(href)) {
      event.preventDefault();
      void this.links.open(href);
    }
  }
}
