/*
 * Covers the avatar picture from record to screen. The first suite feeds records to
 * `avatarBackground` and compares the exact text or null. The second mounts two avatars in a host
 * component with the real store and auth services over a fake platform, then checks how the stored
 * picture and later broadcasts are painted. Order matters there: the stored picture arrives after
 * an asynchronous read, while a broadcast is painted at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { AvatarImage } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { StoreProvider } from '../../services/store.provider';
import { avatarBackground } from './avatar-image.rules';
import { AvatarDirective } from './avatar.directive';

const STORED: AvatarImage = { mime: 'image/png', avatar: 'iVBORw0KGgo=' };
const NEW: AvatarImage = { mime: 'image/jpeg', avatar: '/9j/4AAQSk+Z' };

/** A background image as jsdom writes it back. */
function css(value: string): string {
  // Expected values pass through the same style property as the painted ones, so differences in
  // how the DOM writes a url, such as added quotes, do not fail a comparison.
  const probe = document.createElement('div');
  probe.style.backgroundImage = value;
  return probe.style.backgroundImage;
}

describe('avatarBackground', () => {
  // The null cases fail for different reasons: a `)` or quote is outside the permitted characters,
  // `text/html` lacks the `image/` start, and empty data fails because at least one character is
  // required. Whitespace is removed before the check, so `AAAA\nBBBB\r\n` passes as `AAAABBBB`.
  it.each([
    ['a picture', STORED, 'url(data:image/png;base64,iVBORw0KGgo=)'],
    ['line breaks inside the data are dropped', { mime: 'image/jpeg', avatar: 'AAAA\nBBBB\r\n' }, 'url(data:image/jpeg;base64,AAAABBBB)'],
    ['an svg picture', { mime: 'image/svg+xml', avatar: 'PHN2Zz4=' }, 'url(data:image/svg+xml;base64,PHN2Zz4=)'],
    ['not an image type', { mime: 'text/html', avatar: 'PGI+' }, null],
    ['a type that closes the url', { mime: 'image/png);background:url(https://evil.test', avatar: 'AAAA' }, null],
    ['data that is not base64', { mime: 'image/png', avatar: 'AAAA) , url(x' }, null],
    ['data with a quote', { mime: 'image/png', avatar: 'AA"AA' }, null],
    ['empty data', { mime: 'image/png', avatar: '' }, null],
    ['no record', null, null],
    ['fields that are not texts', { mime: 1, avatar: {} } as unknown as AvatarImage, null],
  ])('%s', (_case, image, expected) => {
    expect(avatarBackground(image)).toBe(expected);
  });
});

/**
 * Hosts two avatars, the second behind a signal, so that one can be removed while the other stays
 * on screen.
 */
@Component({
  imports: [AvatarDirective],
  template: `
    <div id="a" avatar></div>
    @if (second()) {
      <div id="b" avatar></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly second = signal(true);
}

describe('AvatarDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: StoreProvider;
  let auth: AuthProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(StoreProvider);
    auth = TestBed.inject(AuthProvider);
  });

  const image = (id: string) => (fixture.nativeElement.querySelector(`#${id}`) as HTMLElement).style.backgroundImage;
  // Tests that need the stored picture painted use this, as it waits for the store read to finish.
  // Anything to be stored must be set before the call.
  const create = async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle();
  };

  it('paints the stored picture, then every picture broadcast, on every avatar on screen', async () => {
    await store.set('avatar', STORED);
    await create();
    expect(image('a')).toBe(css('url(data:image/png;base64,iVBORw0KGgo=)'));
    expect(image('b')).toBe(css('url(data:image/png;base64,iVBORw0KGgo=)'));
    // The expectations follow directly, with no waiting: `saveAvatar` has to broadcast
    // synchronously, and each directive writes the style itself without a change detection pass.
    auth.saveAvatar(NEW);
    expect(image('a')).toBe(css('url(data:image/jpeg;base64,/9j/4AAQSk+Z)'));
    expect(image('b')).toBe(css('url(data:image/jpeg;base64,/9j/4AAQSk+Z)'));
  });

  it('with nothing stored leaves the element alone until a picture arrives', async () => {
    await create();
    // A null attribute shows that no style was written at all, which an empty background image
    // would not prove.
    expect(fixture.nativeElement.querySelector('#a').getAttribute('style')).toBeNull();
    auth.avatar.next(NEW);
    expect(image('a')).toBe(css('url(data:image/jpeg;base64,/9j/4AAQSk+Z)'));
  });

  it('a picture broadcast while the store is read is not overwritten by the stored one', async () => {
    await store.set('avatar', STORED);
    // Built by hand rather than with `create`, which would wait for the read to finish. The
    // broadcast has to fall between the start of the read and its result.
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    auth.avatar.next(NEW);
    // The stored picture arrives during this wait, after the newer one is already painted, and
    // must be dropped.
    await settle();
    expect(image('a')).toBe(css('url(data:image/jpeg;base64,/9j/4AAQSk+Z)'));
  });

  it('a picture that is not a safe image keeps the previous one', async () => {
    await store.set('avatar', STORED);
    await create();
    // `avatarBackground` gives null for this record, and the directive must then leave the style
    // as it was instead of clearing it.
    auth.avatar.next({ mime: 'image/png);x:url(https://evil.test', avatar: 'AAAA' });
    expect(image('a')).toBe(css('url(data:image/png;base64,iVBORw0KGgo=)'));
  });

  it('an avatar removed from the screen stops following the broadcasts', async () => {
    await create();
    fixture.componentInstance.second.set(false);
    fixture.detectChanges();
    // The first avatar is still subscribed at this point, so the subject remains observed. After
    // the whole fixture is destroyed, false shows that neither avatar left a subscription behind,
    // the one removed earlier included.
    expect(auth.avatar.observed).toBe(true);
    fixture.destroy();
    expect(auth.avatar.observed).toBe(false);
  });
});
