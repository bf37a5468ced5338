import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import type { AiModelAnswer, Empfehlung } from '../models/empfehlung.model';
import type { Speise } from '../models/speise.model';
import { CALLABLE_FUNCTIONS } from '../platform/ports';
import { AI_TEXT_MODEL } from './ai/ai-text-model';
import { parseEmpfehlungsAntwort } from './ai/empfehlung-parser';
import {
  type GastgeberPaar,
  generiereStatischenGastgeberText,
  hostAnswerText,
  hostProfileBlock,
  kuerzeGerichtsName,
  MIN_HOST_TEXT_LENGTH,
  topPair,
} from './ai/host-text';
import { buildHostPrompt, buildHostSystemInstruction, hostDayWord } from './ai/host-text-prompt';
import { buildContextFuerDatum, buildGuestProfileLine, buildMenuContext, insertProfileLine, istHeute } from './ai/recommendation-prompt';
import { buildEmpfehlungsPromptFuerDatum, buildEmpfehlungsSystemInstruction } from './ai/recommendation-texts';
import { StorageProvider } from './storage.provider';

export const GROUNDED_MODEL_FUNCTION = 'foodblogFileSearch-generateFoodblogGroundedContent';
export const PLAIN_MODEL_FUNCTION = 'googleAI-callVertexAIModel';
const RECOMMENDATION_MAX_TOKENS = 32000;
const HOST_TEXT_MAX_TOKENS = 2000;

/** The request of both model functions; nothing else is sent. */
export interface AiModelRequest {
  prompt: string;
  textmodel: string;
  systemInstruction: string;
  maxOutputTokens: number;
}

function hasContent(answer: AiModelAnswer): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const { text, groundingSources } = answer as Record<string, unknown>;
  return (typeof text === 'string' && text.trim() !== '') || (Array.isArray(groundingSources) && groundingSources.length > 0);
}

/**
 * Asks the model which of a day's dishes suit the user, from the profile on the device. Keeps nothing between
 * calls and never fails toward its callers: every failure ends in an empty list.
 */
@Injectable({ providedIn: 'root' })
export class AiEmpfehlungenService {
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly storage = inject(StorageProvider);
  private readonly region = environment.settings.functionsRegion;

  /** `_profile` is accepted for the callers' sake; the profile always comes from the local store. */
  async getEmpfehlungenFuerDatum(dishes: Speise[], date: Date, _profile?: unknown, language = 'de'): Promise<Empfehlung[]> {
    try {
      const request = this.recommendationRequest(dishes, date, language, await this.profileLine());
      const answer = await this.callModel(GROUNDED_MODEL_FUNCTION, request);
      const recommendations = parseEmpfehlungsAntwort(answer, dishes);
      if (recommendations.length > 0 || hasContent(answer)) return recommendations;
      return await this.callLegacyAiFallback(request, dishes);
    } catch (err) {
      console.warn('AI recommendations failed; asking the plain model without the profile:', err);
      try {
        return await this.callLegacyAiFallback(this.recommendationRequest(dishes, date, language, ''), dishes);
      } catch (fallbackErr) {
        console.warn('The plain model failed as well:', fallbackErr);
        return [];
      }
    }
  }

  /**
   * The day's host text in Markdown, or "" without pairs. Falls back to a fixed text when the model gives nothing
   * usable; fails only for a pair without its dish. `_user` is accepted for the callers' sake.
   */
  async generiereGastgeberEmpfehlungFuerTag(pairs: GastgeberPaar[], dayName: string, date: Date, _user?: unknown, language = 'de'): Promise<string> {
    if (pairs.length === 0) return '';
    try {
      const english = language === 'en';
      await this.storage.isAvailable();
      const prompt = buildHostPrompt(
        { pairs, dayName, dayWord: hostDayWord(date, english), season: buildContextFuerDatum(date).jahreszeit, profileBlock: hostProfileBlock(this.storage) },
        english,
      );
      const answer = await this.callModel(PLAIN_MODEL_FUNCTION, {
        prompt,
        textmodel: AI_TEXT_MODEL,
        systemInstruction: buildHostSystemInstruction(english),
        maxOutputTokens: HOST_TEXT_MAX_TOKENS,
      });
      const text = hostAnswerText(answer);
      if (text.length >= MIN_HOST_TEXT_LENGTH) return text;
    } catch (err) {
      console.warn('The host text could not be written by the model:', err);
    }
    return generiereStatischenGastgeberText(dayName, topPair(pairs));
  }

  kuerzeGerichtsName(name: string): string {
    return kuerzeGerichtsName(name);
  }

  async callLegacyAiFallback(request: AiModelRequest, dishes: Speise[]): Promise<Empfehlung[]> {
    return parseEmpfehlungsAntwort(await this.callModel(PLAIN_MODEL_FUNCTION, request), dishes);
  }

  parseEmpfehlungsAntwort(answer: AiModelAnswer, dishes: Speise[]): Empfehlung[] {
    return parseEmpfehlungsAntwort(answer, dishes);
  }

  getEmpfehlungFuerSpeise(speisenId: string, recommendations: Empfehlung[]): Empfehlung | null {
    return recommendations.find((recommendation) => recommendation.speisenId === speisenId) ?? null;
  }

  isEmpfohlen(speisenId: string, recommendations: Empfehlung[]): boolean {
    return recommendations.some((recommendation) => recommendation.speisenId === speisenId);
  }

  /** Calls one of the model functions; the port hands back the result's `data`. */
  callModel(name: string, request: AiModelRequest): Promise<AiModelAnswer> {
    return this.functions.call<AiModelAnswer>(name, request, { region: this.region });
  }

  /** Waits for the local store, then reads the profile from it. */
  async profileLine(): Promise<string> {
    await this.storage.isAvailable();
    return buildGuestProfileLine(this.storage);
  }

  private recommendationRequest(dishes: Speise[], date: Date, language: string, profileLine: string): AiModelRequest {
    const prompt = buildEmpfehlungsPromptFuerDatum(buildMenuContext(dishes), buildContextFuerDatum(date), istHeute(date), language);
    return {
      prompt: profileLine ? insertProfileLine(prompt, profileLine) : prompt,
      textmodel: AI_TEXT_MODEL,
      systemInstruction: buildEmpfehlungsSystemInstruction(language),
      maxOutputTokens: RECOMMENDATION_MAX_TOKENS,
    };
  }
}
