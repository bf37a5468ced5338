/*
 * Checks the choice between picture and frame, first on the bare address function and then through
 * the rendered page. The page tests navigate with a special in the router state and look at the
 * title and at the element that carries the file. One case leaves the state out, which has to end
 * in an empty title and no detail.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '../../../testing/test-platform';
import { AktionenDetailPage } from './aktionen-detail.page';
import { displaysAsImage } from './displays-as-image';

describe('displaysAsImage', () => {
  // The text from the last full stop on decides: "a.jpg?x" yields ".jpg?x", which is not in the
  // list, and the full stop in a host name does not matter. An empty address has no full stop and
  // yields false.
  it.each([
    ['assets/a.png', true],
    ['https://cdn.example/a.jpeg', true],
    ['a.webp', true],
    ['a.PNG', false],
    ['a.jpg?x', false],
    ['a.pdf', false],
    ['a.html', false],
    ['', false],
  ])('%s → %s', (address, picture) => {
    expect(displaysAsImage(address)).toBe(picture);
  });
});

describe('AktionenDetailPage', () => {
  // Leaving out the state stands for opening the page by its address alone.
  async function openDetail(state?: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), provideRouter([{ path: 'aktionen-detail', component: AktionenDetailPage }]), provideIonicAngular({ animated: false }), provideTranslateService({ lang: 'de' })],
    });
    // The harness brings the router outlet, so it has to exist before the navigation. The
    // navigation goes through the Router because the harness's own method takes no navigation
    // state.
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/aktionen-detail', { state });
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  // The picture keeps its address as given, while the frame is expected to carry an absolute one,
  // hence the origin in the second row.
  it.each([
    ['a picture', 'assets/demo/a.png', 'img', 'assets/demo/a.png'],
    ['a page in the frame', 'assets/demo/a.html', 'iframe', `${location.origin}/assets/demo/a.html`],
  ])('shows %s under the title', async (_case, detailImage, tag, src) => {
    const element = await openDetail({ special: { header: 'Kochkurs', detailImage } });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Kochkurs');
    expect(element.querySelector(tag)?.getAttribute('src')).toBe(src);
  });

  it('shows no detail, only the notice leading on to the specials, without a special', async () => {
    const element = await openDetail();
    // An empty string, not undefined, shows that the title element is still there.
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('');
    // The frame component's own tag is listed too, so a frame component without an iframe inside
    // would also fail the test.
    expect(element.querySelector('img, iframe, app-safe-frame')).toBeNull();
  });
});
