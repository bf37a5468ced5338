import type { BackendServices } from '../../backend-services';
import { demoAiBlogArticles } from '../../demo-data/demo-ai';
import { demoBlogArticles } from '../../demo-data/demo-blog';
import { demoMealPlanArticles } from '../../demo-data/demo-meal-plan';
import { demoSettings } from '../../../../../environments/demo-settings';
import { hostTextOfPrompt, recommendationAnswerText, recommendationsOfPrompt } from './demo-recommendation-model';
import { checkedModelRequest, MAX_PROMPT_LENGTH } from './model-request';
import { invalidArgument, type RequestFields } from './request-fields';

const HOST_TEXT_HEADINGS = ['HEUTIGE AI-EMPFEHLUNGEN:', "TODAY'S AI RECOMMENDATIONS:"];

/** Refuses, before anything is read or written, what the hosted functions would refuse. */
function modelRequest(data: unknown): RequestFields & { prompt: string } {
  const request = checkedModelRequest(data);
  const instruction = request['systemInstruction'];
  if (instruction !== undefined && (typeof instruction !== 'string' || instruction.length > MAX_PROMPT_LENGTH)) {
    throw invalidArgument('"systemInstruction" must be a text.');
  }
  const files = request['files'];
  // The embedded back end has no storage bucket of the model's, so only inline text files can be read.
  if (files !== undefined && !(Array.isArray(files) && files.every((file) => typeof file === 'string' && file.startsWith('data:text/plain')))) {
    throw invalidArgument('"files" must be a list of text/plain data addresses.');
  }
  return request;
}

function words(text: string): Set<string> {
  const plain = text.toLowerCase().replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue').replace(/ß/g, 'ss');
  return new Set(plain.split(/[^a-z0-9]+/).filter((word) => word.length >= 4));
}

/**
 * The link id the blog search gives an article: the central restaurant's articles are searched as their PDF
 * documents, named "foodblog-entry-<id>-pdf-<n>"; the app reduces both forms to the article id.
 */
function linkIdOf(path: string): string {
  const id = path.split('/').pop() ?? '';
  return path.startsWith(`restaurants/${demoSettings.ZENTRALE_RESTAURANT_ID}/`) ? `foodblog-entry-${id}-pdf-2` : id;
}

/** The demo blog articles sharing a word with one of the dishes, as the blog search would retrieve them. */
function matchingArticles(dishNames: string[]): { id: string; title: string }[] {
  const dishWords = new Set(dishNames.flatMap((name) => [...words(name)]));
  return Object.entries({ ...demoBlogArticles(new Date()), ...demoAiBlogArticles(new Date()), ...demoMealPlanArticles(new Date()) })
    .map(([path, article]) => ({ id: linkIdOf(path), title: String(article['title'] ?? ''), about: `${String(article['title'])} ${String(article['description'])}` }))
    .filter(({ about }) => [...words(about)].some((word) => dishWords.has(word)))
    .map(({ id, title }) => ({ id, title }));
}

/**
 * "foodblogFileSearch-generateFoodblogGroundedContent" and "googleAI-callVertexAIModel" without a model: the
 * answers are worked out from the prompt alone (see the demo recommendation model), the same every time.
 */
export function registerAiModelHandlers(backend: BackendServices): void {
  backend.functions.register('foodblogFileSearch-generateFoodblogGroundedContent', (data) => {
    const { prompt } = modelRequest(data);
    const recommendations = recommendationsOfPrompt(prompt);
    if (recommendations.length === 0) return { text: '', groundingSources: [], relatedFoodblogs: [] };
    const articles = matchingArticles(recommendations.map((recommendation) => recommendation.gericht));
    return {
      text: recommendationAnswerText(recommendations, prompt.includes('MENU FOR ')),
      groundingSources: articles.map(({ id, title }) => ({ title: id.startsWith('foodblog-entry-') ? id : `foodblog-entry-${id}`, snippet: `# ${title}\n**ID:** ${id}` })),
      relatedFoodblogs: articles,
    };
  });

  backend.functions.register('googleAI-callVertexAIModel', (data) => {
    const { prompt } = modelRequest(data);
    if (HOST_TEXT_HEADINGS.some((heading) => prompt.includes(heading))) return hostTextOfPrompt(prompt);
    const text = recommendationAnswerText(recommendationsOfPrompt(prompt), prompt.includes('MENU FOR '));
    return { candidates: [{ content: { parts: [{ text }] } }] };
  });
}
