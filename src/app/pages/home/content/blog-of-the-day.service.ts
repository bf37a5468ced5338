import { inject, Injectable, signal } from '@angular/core';
import dayjs from 'dayjs';
import { environment } from '../../../../environments/environment';
import type { BlogArticle } from '../../../models/blog-article.model';
import type { Restaurant } from '../../../models/restaurant.model';
import { DatabaseProvider } from '../../../providers/database.provider';

/**
 * The blog article of the day: the central restaurant's newest articles are read once per home screen, and the one
 * published today (the last such in the list) becomes `currentBlog`, which is never cleared.
 */
@Injectable()
export class BlogOfTheDayService {
  private readonly database = inject(DatabaseProvider);

  readonly blogs = signal<BlogArticle[]>([]);
  readonly currentBlog = signal<BlogArticle | undefined>(undefined);

  /** A failed read is logged and leaves the blog of the day unset. */
  async getFoodblogs(restaurant: Restaurant | null | undefined): Promise<void> {
    if (!restaurant) {
      return;
    }
    if (this.blogs().length === 0) {
      try {
        this.blogs.set((await this.database.getBlogArticle(environment.settings.ZENTRALE_RESTAURANT_ID)).data);
      } catch (error) {
        console.error('Blog of the day not read', error);
        return;
      }
    }
    const today = dayjs().format('YYYY-MM-DD');
    const ofToday = this.blogs().filter((article) => article.publishedDate === today).at(-1);
    if (ofToday) {
      this.currentBlog.set(ofToday);
    }
  }
}
