import type { Dayjs } from 'dayjs';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import type { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { MIN_HOST_TEXT_LENGTH } from '../../providers/ai/host-text';
import { berlinWallClock } from '../../rules/berlin-time';

const WEEKDAYS_DE = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
/** A model text that still holds this phrase reads like a letter; it is asked again, a bounded number of times. */
const STALE_PHRASE = 'empfehle ich Ihnen besonders';
const MAX_HOST_TEXT_RETRIES = 2;

export interface MenuAiSource {
  /** The loaded day lists, by day offset from the start date. */
  speisen(): Speise[][];
  startDate(): Dayjs;
  refresh(): void;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The host text as rich text: escaped first, since it is model text, then its bold, italic and code marks. */
export function formatHostText(text: string): string {
  if (!text) return '';
  return escapeHtml(text)
    // The opening emoji is decoration: a screen reader would read out its name.
    .replace(/^\s*(\p{Extended_Pictographic}(?:\u200D\p{Extended_Pictographic}|\uFE0F)*)/u, '<span aria-hidden="true">$1</span>')
    .replace(/\*\*(.+?)\*\*/g, '<b>$1</b>')
    .replace(/\*(.+?)\*/g, '<i>$1</i>')
    .replace(/`(.+?)`/g, '<code>$1</code>');
}

/** A reason without its leading "[Kategorie: …]" tag. */
export function reasonWithoutCategory(reason: string): string {
  return reason.replace(/^\s*\[Kategorie:[^\]]*\]\s*/, '');
}

/**
 * The menu's AI hints: the recommendations of today and the next two calendar days, the best dish of each day and
 * the host texts, cached per day until the recommendations are loaded again.
 */
export class MenuAiRecommendations {
  aiFeaturesActive = false;
  empfehlungenEnabled = true;
  empfehlungenLoading = false;
  aiEmpfehlungen: Empfehlung[] = [];
  readonly gastgeberTextCache = new Map<string, string>();
  readonly aiTextGenerating = new Map<string, boolean>();
  /** Asks again per key within one load; cleared with the cache. */
  private readonly retries = new Map<string, number>();

  constructor(
    private readonly service: AiEmpfehlungenService,
    private readonly source: MenuAiSource,
  ) {}

  /** `active`: the restaurant offers the advisor and the user has not switched it off. */
  setAIFeaturesActive(active: boolean): void {
    this.aiFeaturesActive = active;
    if (active && this.empfehlungenEnabled && this.aiEmpfehlungen.length === 0) void this.loadAIEmpfehlungen();
  }

  async loadAIEmpfehlungen(): Promise<void> {
    if (!this.aiFeaturesActive || !this.empfehlungenEnabled || this.empfehlungenLoading) return;
    this.empfehlungenLoading = true;
    this.aiEmpfehlungen = [];
    this.gastgeberTextCache.clear();
    this.retries.clear();
    try {
      const today = berlinWallClock().startOf('day');
      for (let ahead = 0; ahead < 3; ahead++) {
        const day = today.add(ahead, 'day');
        const candidates = this.getAllAvailableSpeisenForDate(day);
        if (candidates.length === 0) continue;
        const found = await this.service.getEmpfehlungenFuerDatum(candidates, day.toDate());
        this.aiEmpfehlungen = [...this.aiEmpfehlungen, ...found];
        this.source.refresh();
      }
    } catch (err) {
      console.error('❌ Fehler beim Laden der AI-Empfehlungen:', err);
      this.aiEmpfehlungen = [];
    } finally {
      this.empfehlungenLoading = false;
      this.source.refresh();
    }
  }

  getAllAvailableSpeisenForDate(day: Dayjs): Speise[] {
    const date = day.format('YYYYMMDD');
    return this.source
      .speisen()
      .flat()
      .filter((dish) => dish.date === date && !dish.dontShow && dish.typ === 'Hauptgericht');
  }

  getEmpfehlungFuerSpeise(dish: Speise): Empfehlung | null {
    if (!this.aiFeaturesActive || !dish.id) return null;
    return this.aiEmpfehlungen.find((entry) => entry.speisenId === dish.id) ?? null;
  }

  getTopAISpeiseIdForDay(offset: number): string | undefined {
    let top: Empfehlung | null = null;
    for (const dish of this.source.speisen()[offset] ?? []) {
      const recommendation = this.getEmpfehlungFuerSpeise(dish);
      if (recommendation && (!top || recommendation.score > top.score)) top = recommendation;
    }
    return top?.speisenId;
  }

  isTopRecommendation(dish: Speise, offset: number): boolean {
    return !!dish.id && this.getTopAISpeiseIdForDay(offset) === dish.id;
  }

  get showsHostGroup(): boolean {
    return this.aiFeaturesActive && this.empfehlungenEnabled && this.aiEmpfehlungen.length > 0;
  }

  private dayOf(offset: number): Dayjs {
    return this.source.startDate().add(offset, 'day');
  }

  private keyOf(offset: number): string {
    return `day_${offset}_${this.source.startDate().format('YYYYMMDD')}`;
  }

  private pairsOf(offset: number): { speise: Speise; empfehlung: Empfehlung }[] {
    const date = this.dayOf(offset).format('YYYYMMDD');
    return this.source
      .speisen()
      .flat()
      .filter((dish) => dish.date === date)
      .map((speise) => ({ speise, empfehlung: this.getEmpfehlungFuerSpeise(speise) }))
      .filter((pair): pair is { speise: Speise; empfehlung: Empfehlung } => pair.empfehlung !== null);
  }

  hasEmpfehlungenForDay(offset: number): boolean {
    return this.pairsOf(offset).length > 0;
  }

  isGeneratingAITextForDay(offset: number): boolean {
    return this.aiTextGenerating.get(this.keyOf(offset)) === true;
  }

  /** Asked on every refresh of the view; starts writing the day's text once per key. */
  getGastgeberEmpfehlungFuerTag(offset: number): string {
    if (!this.showsHostGroup) return '';
    const key = this.keyOf(offset);
    const cached = this.gastgeberTextCache.get(key);
    const retried = this.retries.get(key) ?? 0;
    if (cached !== undefined && !(cached.includes(STALE_PHRASE) && retried < MAX_HOST_TEXT_RETRIES)) return cached;
    const pairs = this.pairsOf(offset);
    if (pairs.length === 0 || this.aiTextGenerating.get(key)) return '';
    if (cached !== undefined) this.retries.set(key, retried + 1);
    this.aiTextGenerating.set(key, true);
    void this.generiereAIGastgeberTextAsync(pairs, WEEKDAYS_DE[this.dayOf(offset).day()], this.dayOf(offset).toDate(), key);
    return '';
  }

  getGastgeberEmpfehlungFuerTagFormatted(offset: number): string {
    return formatHostText(this.getGastgeberEmpfehlungFuerTag(offset));
  }

  async generiereAIGastgeberTextAsync(pairs: { speise: Speise; empfehlung: Empfehlung }[], dayName: string, date: Date, key: string): Promise<void> {
    try {
      const text = await this.service.generiereGastgeberEmpfehlungFuerTag(pairs, dayName, date);
      this.gastgeberTextCache.set(key, text.length >= MIN_HOST_TEXT_LENGTH ? text : '');
    } catch (err) {
      console.error('❌ Fehler beim Generieren des AI-Gastgeber-Texts:', err);
      this.gastgeberTextCache.set(key, '');
    } finally {
      this.aiTextGenerating.delete(key);
      this.source.refresh();
    }
  }
}
