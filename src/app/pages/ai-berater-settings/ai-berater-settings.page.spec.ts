/*
 * Drives the settings page through the app shell: values are put in the local store, the route is
 * opened, and chips and buttons are clicked by their visible label. The results are then read from
 * the store, the toasts and the alerts. Because the page loads and saves without being awaited,
 * the tests poll with `until` before they check.
 */
import { startPageShell } from '../../../testing/page-shell';

async function openSettings(localStore: Record<string, unknown> = {}) {
  const shell = await startPageShell({ localStore });
  const root = await shell.open('/ai-berater-settings');
  // The host element is looked up only after a chip has rendered, since the cast below would hide
  // a null.
  await shell.until((element) => expect(element.querySelector('app-ai-berater-settings ion-chip')).not.toBeNull());
  const host = root.querySelector('app-ai-berater-settings') as HTMLElement;
  // Looks the chip up again on each call, so it reflects the current rendering; an unknown label
  // yields undefined despite the cast.
  const chip = (label: string) => [...host.querySelectorAll('ion-chip')].find((element) => element.textContent?.trim() === label) as HTMLElement;
  const button = (label: string) => [...host.querySelectorAll('ion-button')].find((element) => element.textContent?.trim() === label) as HTMLElement;
  return { shell, host, chip, button };
}

describe('the AI advisor settings', () => {
  it('starts switched on and "positiv" with nothing stored, and keeps the order in which chips were chosen', async () => {
    const { shell, host, chip, button } = await openSettings();
    await shell.until(() => expect(chip('Abnehmen').classList).not.toContain('selected'));
    await shell.until(() => expect(host.querySelectorAll('ion-chip')).toHaveLength(20));
    // Vegan is clicked twice and so ends up unselected. The goals are stored in click order,
    // low-carbon first, although the page lists lose-weight first.
    for (const label of ['Weniger CO₂-Ausstoß', 'Abnehmen', 'Vegan', 'Vegan', 'Nüsse']) chip(label).click();
    button('Speichern').click();
    await shell.until(() => expect(shell.storage.get('nutritionGoals')).toEqual(['low-carbon', 'lose-weight']));
    expect(shell.storage.get('aiDisabled')).toBe(false);
    expect(shell.storage.get('advisorType')).toBe('positiv');
    expect(shell.storage.get('dietaryPreferences')).toEqual([]);
    expect(shell.storage.get('selectedAllergens')).toEqual(['nuts']);
    expect(shell.storage.get('feedbackEnabled')).toBe(true);
    expect(shell.toasts).toEqual([]);
  });

  it('shows a stored switch-off, writes an unknown stored goal back, and changes nothing before "Speichern"', async () => {
    // "other-goal" has no chip on the page but stays in the selection, so saving must not lose it.
    const { shell, chip, button } = await openSettings({ aiDisabled: true, nutritionGoals: ['other-goal', 'healthiest'] });
    await shell.until(() => expect(chip('Gesündeste Wahl').classList).toContain('selected'));
    chip('Gesündeste Wahl').click();
    // The click has changed only the page's list; the store follows on saving.
    expect(shell.storage.get('nutritionGoals')).toEqual(['other-goal', 'healthiest']);
    button('Speichern').click();
    await shell.until(() => expect(shell.storage.get('nutritionGoals')).toEqual(['other-goal']));
    expect(shell.storage.get('aiDisabled')).toBe(true);
  });

  it('empties the meal history and the planned meals on "Löschen" and nothing on "Abbrechen"', async () => {
    const { shell, button } = await openSettings({ mealHistory: [{ dishId: 'a' }], plannedMeals: [{ dishId: 'b' }], todayCalories: 500 });
    button('Tracking-Daten zurücksetzen').click();
    await shell.until(() => expect(shell.alerts).toHaveLength(1));
    expect(shell.alerts[0].header).toBe('Tracking-Daten zurücksetzen');
    // Without a handler, cancelling can only close the alert.
    expect(shell.alerts[0].button('Abbrechen').handler).toBeUndefined();
    // The handler starts the reset without returning its promise, so awaiting it is not enough and
    // the toast is polled for.
    await shell.alerts[0].button('Löschen').handler?.();
    await shell.until(() => expect(shell.toasts.map((toast) => toast.message)).toEqual(['Tracking-Daten wurden erfolgreich zurückgesetzt.']));
    expect(shell.storage.get('mealHistory')).toEqual([]);
    expect(shell.storage.get('plannedMeals')).toEqual([]);
    // The reset touches only the two meal lists.
    expect(shell.storage.get('todayCalories')).toBe(500);
  });
});
