import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';
import { menuHeaderLook } from './header-look';

/** The menu's header and banner as the restaurant sets them up; all empty until the restaurant is read. */
export class MenuHeader {
  currentRestLogo = '';
  /** Background of the logo's box; empty for white. */
  currentRestbackgroundColorHeader = '';
  /** The menu banner's settings; none unless the restaurant switched it on. */
  bioSpeisekarteDisplay: Record<string, unknown> | null = null;
  showsLanguagePicker = false;

  take(restaurant: Restaurant): void {
    ({ logo: this.currentRestLogo, background: this.currentRestbackgroundColorHeader } = menuHeaderLook(restaurant));
    const display = restaurant.tileDetails?.['bio']?.['speisekarteDisplay'] as Record<string, unknown> | undefined;
    this.bioSpeisekarteDisplay = display?.['enabled'] ? display : null;
    const languages = restaurant.selectedLanguages;
    this.showsLanguagePicker = Array.isArray(languages) && languages.length > 0;
  }

  /** The banner's text: German for German, else the English one, falling back to the German one. */
  bannerText(lang: string): string {
    const text = lang === 'DE' ? this.bioSpeisekarteDisplay?.['text'] : this.bioSpeisekarteDisplay?.['textEn'] || this.bioSpeisekarteDisplay?.['text'];
    return typeof text === 'string' ? text : '';
  }

  /** The title of a chosen outlet: its group and name. */
  getCurrentOutletName(outlet: Outlet | null): string {
    const { group, name } = outlet ?? {};
    return group && name ? `${group} - ${name}` : (name ?? '');
  }
}
