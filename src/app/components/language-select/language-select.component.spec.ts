/*
 * Runs the language picker in a real document against a stored restaurant and checks what the user
 * sees and what a choice leaves behind. `placePicker` seeds the local store and the restaurant
 * document, mounts the component and hands back the handles the tests share. The tests then wait
 * for the languages to load, open the popover through its button and compare its entries as
 * tuples. Popover content is looked up in the whole document, so what one test leaves there has to
 * be removed before the next.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { LanguageSelectComponent } from './language-select.component';
import { LanguageSelectModule } from './language-select.module';

/**
 * Used both as the stored current restaurant and as the document's id, so that the picker's lookup
 * finds the seeded document.
 */
const RID = 'kantine-nord';
/**
 * Start of each expected flag address: the configured base address plus the `w20/` folder that
 * `languageFlagAddress` appends.
 */
const FLAGS = 'assets/flags/w20/';

interface Picker {
  shell: PageShell;
  fixture: ComponentFixture<LanguageSelectComponent>;
  element: HTMLElement;
  component: LanguageSelectComponent;
  translate: TranslateService;
  /** Opens the popover and yields its entries as [label, flag address, selected]. */
  openList: () => Promise<[string, string, boolean][]>;
}

/**
 * `selectedLanguages` may be undefined to seed a restaurant without languages. Passing another
 * `localStore` replaces the default entirely, so the current restaurant is then set only if the
 * caller includes it.
 */
async function placePicker(selectedLanguages: string[] | undefined, localStore: Record<string, unknown> = { currentRestaurant: RID }): Promise<Picker> {
  const shell = await startPageShell({
    imports: [LanguageSelectModule],
    localStore,
    documents: { [`restaurants/${RID}`]: { id: RID, selectedLanguages } },
  });
  const fixture = TestBed.createComponent(LanguageSelectComponent);
  // The popover and its trigger find each other through the document, so the fixture has to be
  // attached to it.
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that the entries are read when the list is open. An entry
  // counts as selected when its radio's value equals that of the surrounding group.
  const entries = (): [string, string, boolean][] =>
    [...document.querySelectorAll<HTMLIonRadioElement>('ion-popover ion-radio')].map((radio) => [
      textOf(radio),
      radio.querySelector('img')?.getAttribute('src') ?? '',
      radio.closest('ion-radio-group')?.value === radio.value,
    ]);
  return {
    shell,
    fixture,
    element,
    component: fixture.componentInstance,
    translate: TestBed.inject(TranslateService),
    openList: async () => {
      const button = element.querySelector<HTMLElement>('.language-trigger');
      // The popover listens to its trigger only once it has loaded.
      await vi.waitFor(() => expect(button?.getAttribute('data-ion-popover-trigger')).toBe('true'));
      button?.click();
      // Change detection runs on each retry, so that the popover's content is rendered before the
      // list is looked for.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(document.querySelector('ion-popover ion-list')).not.toBeNull();
      });
      return entries();
    },
  };
}

/**
 * Yields the button's flag address and code; a missing image gives an empty string instead of an
 * error.
 */
function trigger(element: HTMLElement): [string, string] {
  return [element.querySelector('.language-trigger img')?.getAttribute('src') ?? '', textOf(element.querySelector('.language-trigger .code'))];
}

describe('LanguageSelectComponent', () => {
  afterEach(() => {
    // The tests query `ion-popover` across the whole document, so a leftover list would be counted
    // among the entries of the next test.
    document.querySelectorAll('ion-popover, app-languageselect').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  it("offers the restaurant's languages in its order with their flags and labels", async () => {
    const picker = await placePicker(['de', 'en', 'hu']);

    expect(trigger(picker.element)).toEqual([`${FLAGS}de.png`, 'de']);
    // The list is filled asynchronously after `ngOnInit`, whereas the button above needs only the
    // current language and is checked without this wait.
    await vi.waitFor(() => expect(picker.component.selectableLanguages()).toEqual(['de', 'en', 'hu']));
    expect(await picker.openList()).toEqual([
      ['Deutsch', `${FLAGS}de.png`, true],
      ['English', `${FLAGS}gb.png`, false],
      ['Magyar', `${FLAGS}hu.png`, false],
    ]);
  });

  it('shows both Ukrainian codes with the Ukrainian flag and an unknown code upper-cased with its own flag', async () => {
    const picker = await placePicker(['uk', 'ua', 'pl']);
    await vi.waitFor(() => expect(picker.component.selectableLanguages()).toHaveLength(3));

    // `uk` is mapped to the flag `ua`, while `ua` and `pl` pass through unchanged. No entry is
    // selected, because the current language `de` is not on offer.
    expect(await picker.openList()).toEqual([
      ['Ukrainian', `${FLAGS}ua.png`, false],
      ['Ukrainian', `${FLAGS}ua.png`, false],
      ['PL', `${FLAGS}pl.png`, false],
    ]);
  });

  it('switches the texts to the chosen language, remembers it and closes the list', async () => {
    const picker = await placePicker(['de', 'en']);
    await vi.waitFor(() => expect(picker.component.selectableLanguages()).toHaveLength(2));
    await picker.openList();

    document.querySelectorAll<HTMLElement>('ion-popover ion-radio')[1].click();

    // Both checks run right after the click without waiting, so the switch and the storing must be
    // done synchronously; only the redraw and the closing are waited for.
    expect(picker.translate.getCurrentLang()).toBe('en');
    expect(picker.shell.storage.get('currentLang')).toBe('en');
    await vi.waitFor(() => expect(trigger(picker.element)).toEqual([`${FLAGS}gb.png`, 'en']));
    await vi.waitFor(() => expect(document.querySelector('ion-popover ion-list')).toBeNull());
  });

  it('stores the language that is already selected again', async () => {
    const picker = await placePicker(['de', 'en']);
    await vi.waitFor(() => expect(picker.component.selectableLanguages()).toHaveLength(2));
    await picker.openList();

    // Clicks the entry that is already active. A picker that reacted only to a changed value would
    // do nothing here.
    document.querySelectorAll<HTMLElement>('ion-popover ion-radio')[0].click();

    expect(picker.shell.storage.get('currentLang')).toBe('de');
    expect(trigger(picker.element)).toEqual([`${FLAGS}de.png`, 'de']);
  });

  it('follows a language switch made elsewhere', async () => {
    const picker = await placePicker(['de', 'en']);
    await vi.waitFor(() => expect(picker.component.selectableLanguages()).toHaveLength(2));

    // Bypasses the picker, so the button can follow only through `onLangChange`.
    picker.translate.use('en');

    await vi.waitFor(() => expect(trigger(picker.element)).toEqual([`${FLAGS}gb.png`, 'en']));
    expect((await picker.openList()).map(([label, , selected]) => [label, selected])).toEqual([
      ['Deutsch', false],
      ['English', true],
    ]);
  });

  // Both cases end with an empty list by different paths: missing languages fall back to `[]`, and
  // without `currentRestaurant` the load returns early, even though a list of restaurants is
  // stored.
  it.each([
    { case: 'a restaurant without languages', selectedLanguages: undefined, localStore: { currentRestaurant: RID } },
    { case: 'no current restaurant', selectedLanguages: ['de', 'en'], localStore: { restaurants: [RID] } },
  ])('opens an empty list for $case', async ({ selectedLanguages, localStore }) => {
    const picker = await placePicker(selectedLanguages, localStore);
    await picker.fixture.whenStable();

    expect(await picker.openList()).toEqual([]);
    expect(trigger(picker.element)).toEqual([`${FLAGS}de.png`, 'de']);
  });
});
