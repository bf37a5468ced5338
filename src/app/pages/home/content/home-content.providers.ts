import type { Provider } from '@angular/core';
import { BlogOfTheDayService } from './blog-of-the-day.service';
import { ConceptIntroService } from './concept-intro.service';
import { HomeSpecialsService } from './home-specials.service';
import { HomeSurveyService } from './home-survey.service';
import { HomeTicketsService } from './home-tickets.service';
import { HomeTodayItemsService } from './home-today-items.service';

/** The home screen's content feeds; the page provides them, so that their state lives as long as the page. */
export const HOME_CONTENT_PROVIDERS: Provider[] = [
  HomeSpecialsService,
  HomeTodayItemsService,
  HomeTicketsService,
  BlogOfTheDayService,
  HomeSurveyService,
  ConceptIntroService,
];
