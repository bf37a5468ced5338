/*
 * Checks what the specials bar draws and how it moves, with the component placed in a small host
 * whose signals feed its inputs. Setting a host signal and calling detectChanges() passes the new
 * value down, which also reruns the bar's effect when the specials change. The interval runs on a
 * fake clock, so the autoplay tests advance time by whole steps and then read the track's
 * transform from the DOM.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { provideCartStore } from '../../../state/restaurant/provide-cart-store';
import type { HomeSpecial } from './home-special.model';
import { SPECIALS_AUTOPLAY_MS, SpecialsBarComponent } from './specials-bar.component';

/**
 * With the clock at 10 May, an end on 12 May gives the run time "noch 2 Tage".
 */
const SPARGEL: HomeSpecial = { from: '20250505', to: '20250512', header: 'Spargelwochen', description: 'Täglich frischer Spargel', showTitleOnHome: true };
/**
 * Starts a day after the test's date and is still drawn, because the bar shows whatever list it is
 * given; choosing the current specials is left to its caller.
 */
const EIS: HomeSpecial = { from: '20250511', to: '20250520', header: 'Eis des Tages', description: 'Jeden Tag eine Sorte', showTitleOnHome: true, showOnlyTitleOnHome: true };

/**
 * The bar's specials input is required, so it is bound in a template here rather than created on
 * its own.
 */
@Component({
  template: '<app-specials-bar [specials]="specials()" [restaurant]="restaurant()" [buttonStyle]="{ border: \'none\', background: \'#123456\' }" />',
  imports: [SpecialsBarComponent],
})
class BarHostComponent {
  readonly specials = signal<HomeSpecial[]>([SPARGEL, EIS]);
  readonly restaurant = signal<Restaurant>({ id: 'kantine' });
}

describe('SpecialsBarComponent', () => {
  let fixture: ComponentFixture<BarHostComponent>;

  beforeEach(() => {
    // The fake interval has to be in place before the component exists, since the bar calls
    // setInterval as soon as its effect runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2025-05-10T18:00:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), provideIonicAngular(), provideRouter([]), provideCartStore(), provideTranslateService({ lang: 'de' })],
    });
    fixture = TestBed.createComponent(BarHostComponent);
    // The first change detection binds the inputs and runs the effect that starts the autoplay.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** Each item's header, description and run time as a reader sees them, separated by " | ". */
  const items = (): string[] =>
    [...element().querySelectorAll('.special-item')].map((item) =>
      [...item.querySelectorAll('.special-header, .special-description, .special-run-time')].map((part) => part.textContent?.trim()).join(' | '),
    );

  it('shows header, description and run time, and only the header where the special asks for it', () => {
    expect(items()).toEqual(['Spargelwochen | Täglich frischer Spargel | noch 2 Tage', 'Eis des Tages']);
    // The DOM reports the hex colour as rgb: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(element().querySelector('.special-item')?.getAttribute('style')).toContain('background: rgb(18, 52, 86)');
  });

  // The second case has a specials tile but no iconCode, so the component falls back to its
  // default icon.
  it.each<[string, Restaurant, string]>([
    ['the icon of the restaurant\'s specials tile', { id: 'kantine', tileDetails: { specials: { iconCode: 'star-outline' } } }, 'star-outline'],
    ['the megaphone without one', { id: 'kantine', tileDetails: { specials: {} } }, 'megaphone-outline'],
  ])('shows %s', (_case, restaurant, icon) => {
    fixture.componentInstance.restaurant.set(restaurant);
    fixture.detectChanges();

    expect(element().querySelector<HTMLIonIconElement>('.special-icon')?.name).toBe(icon);
  });

  it('opens the specials page on a tap', () => {
    // The router has no routes in this test, so the navigation is answered by the mock instead of
    // being carried out.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    element().querySelector<HTMLButtonElement>('.special-item')?.click();

    expect(navigate).toHaveBeenCalledWith('/aktionen');
  });

  it('advances by itself through several specials and starts again at the first', () => {
    const track = (): string => element().querySelector<HTMLElement>('.specials-track')?.style.transform ?? '';
    expect(track()).toBe('translateX(0%)');

    // With two specials the index goes from 0 to 1, and on the next step (1 + 1) % 2 brings it
    // back to 0.
    vi.advanceTimersByTime(SPECIALS_AUTOPLAY_MS);
    fixture.detectChanges();
    expect(track()).toBe('translateX(-100%)');

    vi.advanceTimersByTime(SPECIALS_AUTOPLAY_MS);
    fixture.detectChanges();
    expect(track()).toBe('translateX(0%)');
  });

  it('stays on a single special and shows nothing without specials', () => {
    fixture.componentInstance.specials.set([SPARGEL]);
    fixture.detectChanges();
    // The interval started for two specials was cleared when the list changed and none is started
    // for one, so three further periods move nothing.
    vi.advanceTimersByTime(3 * SPECIALS_AUTOPLAY_MS);
    fixture.detectChanges();
    expect(element().querySelector<HTMLElement>('.specials-track')?.style.transform).toBe('translateX(0%)');

    fixture.componentInstance.specials.set([]);
    fixture.detectChanges();
    expect(element().querySelector('.specials-bar')).toBeNull();
  });
});
