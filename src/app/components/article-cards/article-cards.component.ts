import { Component, input, output, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import type { BlogArticle } from '../../models/blog-article.model';
import { PipesModule } from '../../pipes/pipes.module';

/**
 * The screen of the food-blog lists: title with search, the optional segment bar, one card per article (texts in
 * German, body in German or English, nothing in other languages) and the infinite scroll for further pages.
 */
@Component({
  selector: 'app-article-cards',
  templateUrl: './article-cards.component.html',
  styleUrl: './article-cards.component.scss',
  // It carries the header and the scrolling content of the page that embeds it, so it fills that page as Ionic's
  // pages do; a plain block would be as high as its header and squeeze the content into it.
  host: { class: 'ion-page' },
  imports: [
    TranslatePipe,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class ArticleCardsComponent {
  readonly title = input<string | undefined>();
  readonly lang = input.required<string>();
  readonly entries = input.required<readonly BlogArticle[]>();
  /** The story segment's label; no segment bar without it. */
  readonly segmentLabel = input<string | undefined>();
  readonly filter = input<string>('');
  readonly scrollDisabled = input(false);

  readonly searchInput = output<string>();
  readonly filterChange = output<string>();
  readonly loadMore = output<InfiniteScrollCustomEvent>();
  readonly openArticle = output<BlogArticle>();

  protected readonly searchVisible = signal(false);

  constructor() {
    addIcons({ searchOutline });
  }

  toggleSearchbar(): void {
    this.searchVisible.update((visible) => !visible);
  }

  protected search(event: SearchbarCustomEvent): void {
    this.searchInput.emit(event.detail.value ?? '');
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    this.filterChange.emit(String(event.detail.value ?? ''));
  }

  protected body(article: BlogArticle): string {
    const step = article.steps?.[0];
    return (this.lang() === 'de' ? step?.content : step?.contentEn) ?? '';
  }
}
