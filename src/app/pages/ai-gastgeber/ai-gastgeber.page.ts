/*
 * Runs the chat from typed question to streamed answer and keeps the view at its end while the
 * user stays there. On start it greets at once and loads the restaurant and then its menu in the
 * background. Sending adds the question, a typing indicator and an empty answer to the messages
 * signal, then starts the stream, whose callbacks fill that answer by its id. Two flags,
 * shouldAutoScroll and userIsScrolling, decide whether new messages move the view. Delayed work
 * goes through later, so that leaving the page cancels it.
 */
import { type AfterViewChecked, Component, inject, type OnDestroy, type OnInit, signal, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  helpCircleOutline,
  leafOutline,
  paperPlane,
  person,
  refreshOutline,
  restaurantOutline,
  sparkles,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import { MarkdownPipe } from '../../pipes/markdown.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import { AiStreamService } from '../../providers/ai/ai-stream.service';
import type { AiContextFile } from '../../providers/ai/ai-stream';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { SpeisenDataService } from '../../providers/speisen-data.service';
import { type AiSpeise, formatNutritions, formatSpeisenForAI, generateSpeisenContext, toAiSpeise, type AiNutritions } from './ai-menu-context';
import {
  CALL_ERROR_ANSWER,
  CHAT_SUGGESTIONS,
  type ChatSuggestion,
  generateGastgeberPrompt,
  generateGastgeberSystemInstruction,
  greetingText,
  STREAM_ERROR_ANSWER,
} from './gastgeber-texts';

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  readonly timestamp: Date;
  readonly isUser: boolean;
  readonly isTyping?: boolean;
}

/**
 * Shared by all typing indicators, so that one hideTypingIndicator call removes every one of them,
 * including those left by an earlier question whose stream was replaced.
 */
const TYPING_ID = 'typing';
const MAX_OUTPUT_TOKENS = 8000;
const BOTTOM_MARGIN_PX = 50;

/**
 * The AI host chat: each question goes to the model on its own, with the menu of the coming days and the
 * restaurant's facts, and the answer streams in. The page keeps one stream at a time.
 */
@Component({
  selector: 'app-ai-gastgeber',
  templateUrl: './ai-gastgeber.page.html',
  styleUrl: './ai-gastgeber.page.scss',
  imports: [
    FormsModule,
    MarkdownPipe,
    PipesModule,
    IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTextarea, IonTitle, IonToolbar,
  ],
})
export class AiGastgeberPage implements OnInit, AfterViewChecked, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly speisenData = inject(SpeisenDataService);
  private readonly nav = inject(NavController);
  private readonly stream = inject(AiStreamService).session('gastgeber');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollElement: HTMLElement | null = null;
  /**
   * Keeps the very function objects that were attached, since removeEventListener needs the same
   * reference to detach them.
   */
  private readonly scrollListeners: [string, EventListener][] = [];

  @ViewChild(IonContent) content?: IonContent;

  readonly messages = signal<readonly ChatMessage[]>([]);
  currentMessage = '';
  currentRestaurant: Restaurant | null = null;
  currentSpeisen: AiSpeise[] = [];
  speisenLoaded = false;
  /** The answer the running stream writes into; null once it ended or the chat was cleared. */
  currentTypingMessageId: string | null = null;
  shouldAutoScroll = true;
  userIsScrolling = false;
  lastMessageCount = 0;
  suggestions: readonly ChatSuggestion[] = [];

  constructor() {
    addIcons({ arrowBack, helpCircleOutline, leafOutline, paperPlane, person, refreshOutline, restaurantOutline, sparkles, timeOutline, warningOutline });
  }

  ngOnInit(): void {
    void this.loadRestaurantData();
    // Runs while loadRestaurantData is still waiting, so the first greeting has no restaurant name
    // and the page does not stay empty during loading.
    this.initializeChat();
    this.later(() => void this.setupScrollListeners(), 500);
  }

  /**
   * Angular calls this after each check of the view, so the count comparison is what keeps it from
   * scheduling a scroll each time. Streamed text changes a message but not the count, and so does
   * not scroll from here.
   */
  ngAfterViewChecked(): void {
    const count = this.messages().length;
    if (this.shouldAutoScroll && !this.userIsScrolling && count > this.lastMessageCount) {
      this.scrollToBottom();
      this.lastMessageCount = count;
    }
  }

  ngOnDestroy(): void {
    this.stream.stop();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    for (const [type, listener] of this.scrollListeners) this.scrollElement?.removeEventListener(type, listener);
  }

  async loadRestaurantData(): Promise<void> {
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      if (!restaurantId) return;
      // Set before the menu is loaded; as loadSpeisekarteForAI catches its own errors, the
      // restaurant's facts stay usable when the menu fails.
      this.currentRestaurant = await this.database.getRestaurant(restaurantId);
      await this.loadSpeisekarteForAI(restaurantId);
    } catch (err) {
      console.error('Fehler beim Laden der Restaurant-Daten:', err);
    }
  }

  /** The menu of the coming days as the menu loader gives it; a result without days changes nothing. */
  async loadSpeisekarteForAI(restaurantId: string): Promise<void> {
    try {
      const menu = await this.speisenData.getSpeisen(restaurantId, false);
      if (!Array.isArray(menu.speisen) || menu.speisen.length === 0) return;
      // The loader gives one list of dishes per day; they are flattened because each dish carries
      // its own date, by which formatSpeisenForAI groups them again.
      this.currentSpeisen = menu.speisen.flatMap((day) => day.map(toAiSpeise));
      this.speisenLoaded = true;
    } catch (err) {
      console.error('Fehler beim Laden der Speisekarte:', err);
    }
  }

  initializeChat(): void {
    this.addMessage(this.hostMessage(greetingText(this.currentRestaurant?.name)));
    this.suggestions = CHAT_SUGGESTIONS;
  }

  /**
   * The order matters: the scroll flags are reset before the indicator and the answer are added,
   * so both follow to the end even if the user had scrolled up. Blank input returns before
   * anything is changed.
   */
  sendMessage(): void {
    const question = this.currentMessage.trim();
    if (!question) return;
    this.addMessage({ id: this.generateMessageId(), text: question, timestamp: new Date(), isUser: true });
    this.currentMessage = '';
    this.forceScrollToBottom();
    this.showTypingIndicator();
    this.generateAIResponse(question);
  }

  sendSuggestedMessage(text: string): void {
    this.currentMessage = text;
    this.sendMessage();
  }

  /** Enter sends, with or without Shift; the field takes no line break from the keyboard. */
  onEnterPressed(event: Event): void {
    event.preventDefault();
    this.sendMessage();
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.onEnterPressed(event);
  }

  /**
   * Stops the stream and drops the answer id, so that a late text callback finds no message to
   * write into. The new greeting uses the restaurant known by now.
   */
  clearChat(): void {
    this.messages.set([]);
    this.currentMessage = '';
    this.stream.stop();
    this.currentTypingMessageId = null;
    this.initializeChat();
  }

  showTypingIndicator(): void {
    this.addMessage({ id: TYPING_ID, text: '', timestamp: new Date(), isUser: false, isTyping: true });
    if (this.shouldAutoScroll) this.scrollToBottom();
  }

  hideTypingIndicator(): void {
    this.messages.update((messages) => messages.filter((message) => message.id !== TYPING_ID));
  }

  /**
   * The empty answer is added before the stream starts, so that the first text already has a
   * message to land in. Its id is held twice: in currentTypingMessageId, which moves on with the
   * next question, and in this call's own answer, which does not.
   */
  generateAIResponse(question: string): void {
    const answer = this.hostMessage('');
    this.addMessage(answer);
    this.currentTypingMessageId = answer.id;
    if (this.shouldAutoScroll) this.scrollToBottom();
    this.stream.start(
      {
        prompt: this.generateGastgeberPrompt(question),
        systemInstruction: this.generateGastgeberSystemInstruction(),
        files: this.generateSpeisenContext(),
        maxOutputTokens: MAX_OUTPUT_TOKENS,
      },
      {
        // setMessageText replaces the text, so each call has to bring the whole answer so far, not
        // just the latest piece.
        text: (text) => {
          if (this.currentTypingMessageId) this.setMessageText(this.currentTypingMessageId, text);
        },
        end: () => {
          this.hideTypingIndicator();
          this.currentTypingMessageId = null;
        },
        // Addresses the answer by its own id, so it works whether or not end has already reset
        // currentTypingMessageId. If the chat was cleared, no message matches and nothing changes.
        error: () => this.setMessageText(answer.id, STREAM_ERROR_ANSWER),
        callFailed: () => {
          // A call that fails after a newer question or a clearing must not remove the newer
          // question's typing indicator.
          if (this.currentTypingMessageId !== answer.id) return;
          this.hideTypingIndicator();
          this.setMessageText(answer.id, CALL_ERROR_ANSWER);
        },
      },
    );
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, which would
   * need "this."; the same holds for the other wrappers below.
   */
  generateGastgeberPrompt(question: string): string {
    return generateGastgeberPrompt(question, this.currentRestaurant?.name);
  }

  generateGastgeberSystemInstruction(): string {
    return generateGastgeberSystemInstruction();
  }

  generateSpeisenContext(): AiContextFile[] {
    return generateSpeisenContext(this.currentSpeisen, this.speisenLoaded, this.currentRestaurant);
  }

  formatSpeisenForAI(): string {
    return formatSpeisenForAI(this.currentSpeisen, this.currentRestaurant);
  }

  formatNutritions(nutritions: AiNutritions | null | undefined): string {
    return formatNutritions(nutritions);
  }

  scrollToBottom(): void {
    this.later(() => void this.scrollTo(true), 50);
  }

  scrollToBottomInstant(): void {
    void this.scrollTo(false);
  }

  forceScrollToBottom(): void {
    this.shouldAutoScroll = true;
    this.userIsScrolling = false;
    this.scrollToBottomInstant();
  }

  /**
   * Scrolling done by the page itself fires this event too. The delayed check lifts the flag again
   * once the view rests near the bottom; further up, it stays set and new messages leave the view
   * alone.
   */
  onUserScroll(): void {
    this.userIsScrolling = true;
    this.later(() => this.checkIfAtBottom(), 150);
  }

  /**
   * With a content height of 1000 and a visible height of 600, a scrollTop of 350 gives 950 and
   * still counts as the bottom, while 349 does not. Before setupScrollListeners has found the
   * element, the flags stay as they are.
   */
  checkIfAtBottom(): void {
    const element = this.scrollElement;
    if (!element) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - BOTTOM_MARGIN_PX) {
      this.shouldAutoScroll = true;
      this.userIsScrolling = false;
    } else {
      this.shouldAutoScroll = false;
    }
  }

  async setupScrollListeners(): Promise<void> {
    try {
      this.scrollElement = (await this.content?.getScrollElement()) ?? null;
    } catch (err) {
      console.warn('Chat scrolling not followed:', err);
      return;
    }
    const listeners: [string, EventListener][] = [
      ['scroll', () => this.onUserScroll()],
      ['touchstart', () => (this.userIsScrolling = true)],
      ['touchend', () => this.later(() => this.checkIfAtBottom(), 100)],
    ];
    for (const [type, listener] of listeners) {
      // Passive tells the browser that the listener will not cancel the event, so touch scrolling
      // need not wait for it.
      this.scrollElement?.addEventListener(type, listener, { passive: true });
      this.scrollListeners.push([type, listener]);
    }
  }

  /**
   * The random tail tells apart messages made within the same millisecond, such as a question and
   * its answer. An id starts with digits and so cannot equal TYPING_ID.
   */
  generateMessageId(): string {
    return `${Date.now()}${Math.random().toString(36).slice(2, 7)}`;
  }

  trackByMessageId(_index: number, message: ChatMessage): string {
    return message.id;
  }

  protected timeOf(message: ChatMessage): string {
    return `${String(message.timestamp.getHours()).padStart(2, '0')}:${String(message.timestamp.getMinutes()).padStart(2, '0')}`;
  }

  goBack(): void {
    this.nav.back();
  }

  /**
   * The greeting alone makes 1 message. The first question brings it to 4 with the indicator and
   * the empty answer, and to 3 once the indicator is gone, so the suggestions stay hidden until
   * the chat is cleared.
   */
  protected showsSuggestions(): boolean {
    return this.messages().length <= 2;
  }

  private addMessage(message: ChatMessage): void {
    this.messages.update((messages) => [...messages, message]);
  }

  /** Messages are replaced, never changed in place, so the list signal tells the template of every new text. */
  private setMessageText(id: string, text: string): void {
    this.messages.update((messages) => messages.map((message) => (message.id === id ? { ...message, text } : message)));
  }

  private hostMessage(text: string): ChatMessage {
    return { id: this.generateMessageId(), text, timestamp: new Date(), isUser: false };
  }

  private async scrollTo(smooth: boolean): Promise<void> {
    try {
      const element = await this.content?.getScrollElement();
      // The target lies 100 pixels past the content height on purpose; the browser stops at the
      // real end. Smooth scrolling takes 300 ms, otherwise it jumps.
      if (element) await this.content?.scrollToPoint(0, element.scrollHeight + 100, smooth ? 300 : 0);
    } catch (err) {
      console.warn('Chat not scrolled:', err);
    }
  }

  /**
   * Use this in place of a bare setTimeout: ngOnDestroy clears what is still in the set, so no
   * action runs on a page already left. A timer that fires removes itself first, which keeps the
   * set to pending ones.
   */
  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
