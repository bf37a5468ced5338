/*
 * Resolves the article named by the route and holds it in signals for the template. Each parameter
 * change starts a load, which clears the old article, waits for storage, reads the database and
 * then publishes the article and the loading flag together. A counter ties the result to the
 * latest load, so overlapping loads cannot overwrite each other's state.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import type { BlogArticle } from '../../models/blog-article.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';

/**
 * One food-blog article, by the matrix parameter `id` ("/blog-detail;id=…"): from the current restaurant's blog,
 * else from the central restaurant's, which serves every restaurant.
 */
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrl: './blog-detail.page.scss',
  imports: [TranslatePipe, PipesModule, IonBackButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar],
})
export class BlogDetailPage {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);

  readonly articleId = signal<string | null>(null);
  /**
   * Null both while loading and after a miss; `isLoading` tells the two apart.
   */
  readonly article = signal<BlogArticle | null>(null);
  readonly isLoading = signal(true);
  /** Answers for an id the page no longer shows are dropped. */
  private loadToken = 0;

  constructor() {
    // The parameters can change while the page stays alive, so the subscription runs until the
    // page is destroyed.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.articleId.set(params.get('id'));
        void this.loadArticleWithFallback(this.articleId());
      });
  }

  async loadArticleWithFallback(articleId: string | null): Promise<void> {
    // With ids a and then b the loads take tokens 1 and 2; if a's answer comes last, 1 no longer
    // equals 2.
    const token = ++this.loadToken;
    this.isLoading.set(true);
    this.article.set(null);
    let article: BlogArticle | null = null;
    try {
      await this.storage.isAvailable();
      const restaurantId = this.storage.get<string>('currentRestaurant');
      // A missing restaurant or id skips the reads and ends like an article not found.
      if (restaurantId && articleId) {
        article = (await this.database.getBlogArticleById(restaurantId, articleId)) ?? null;
        const central = environment.settings.ZENTRALE_RESTAURANT_ID;
        // If the current restaurant is the central one, its blog has just been read and a second
        // lookup would repeat it.
        if (!article && restaurantId !== central) {
          article = (await this.database.getBlogArticleById(central, articleId)) ?? null;
        }
      }
    } catch (err) {
      console.error('The blog article could not be read:', err);
      article = null;
    }
    // An outdated load must leave `isLoading` alone too, because the newer load is still using it.
    if (token !== this.loadToken) return;
    this.article.set(article);
    this.isLoading.set(false);
  }

  protected content(): string {
    return this.article()?.steps?.[0]?.content ?? '';
  }
}
