/*
 * Runs the first-run place prompt over a fake native store and a place signal that the tests
 * change. A restart is imitated by building a fresh injector and fake platform, then copying in
 * what the earlier run stored. The mark in the store is thus all that links one run to the next.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { FakePlatform } from '../platform/testing/fake-platform';
import { BookServiceProvider } from './book-service.provider';
import { PLACE_PROMPT_KEY, PlacePromptProvider } from './place-prompt.provider';
import { BUILT_IN_PLACE, Place } from './prayer-times/place';

const MUMBAI: Place = { latitude: 19.08, longitude: 72.88, zone: 'Asia/Kolkata', name: 'Mumbai, Maharashtra', how: 'chosen' };

describe('PlacePromptProvider', () => {
  let fake: FakePlatform;
  const place = signal<Place>(BUILT_IN_PLACE);

  /** A run of the app over the store the last run left. */
  async function start(store: Map<string, string> = new Map()): Promise<PlacePromptProvider> {
    // The provider lives in the root injector, so without a reset the next start would get the
    // same instance with its old state.
    TestBed.resetTestingModule();
    fake = new FakePlatform('android');
    // Filled before the provider is injected, because its constructor already reads the store.
    store.forEach((value, key) => fake.nativeStore.data.set(key, value));
    // The getter reads the signal on each access, so the provider's computed value and effect
    // follow later changes of place.
    TestBed.configureTestingModule({
      providers: [...fake.providers(), { provide: BookServiceProvider, useValue: { get place() { return place(); } } }],
    });
    const prompt = TestBed.inject(PlacePromptProvider);
    // The store answers in a later task.
    await new Promise((resolve) => setTimeout(resolve));
    // Runs the provider's effect now that the stored answer is in.
    TestBed.tick();
    return prompt;
  }

  beforeEach(() => place.set(BUILT_IN_PLACE));

  it('shows on a first run, and stays closed in the runs after it was closed', async () => {
    const first = await start();
    expect(first.shown()).toBe(true);
    first.close();
    expect(first.shown()).toBe(false);
    // The argument is evaluated before start replaces `fake`, so this is the first run's data.
    const next = await start(fake.nativeStore.data);
    expect(next.shown()).toBe(false);
  });

  it('goes once a place is set, and does not come back when the place is forgotten, in this run or the next', async () => {
    const prompt = await start();
    place.set(MUMBAI);
    // Lets the effect call close(). Without it `shown` would still turn false, but nothing would
    // be marked done and forgetting the place would bring the prompt back.
    TestBed.tick();
    expect(prompt.shown()).toBe(false);
    place.set(BUILT_IN_PLACE);
    expect(prompt.shown()).toBe(false);
    expect((await start(fake.nativeStore.data)).shown()).toBe(false);
  });

  it.each([
    ['a stored value of another form', '{"closed":1'],
    ['a stored text that is not its mark', '"later"'],
  ])('with %s shows, and keeps the value until it is closed', async (_case, value) => {
    const prompt = await start(new Map([[PLACE_PROMPT_KEY, value]]));
    expect(prompt.shown()).toBe(true);
    expect(fake.nativeStore.data.get(PLACE_PROMPT_KEY)).toBe(value);
  });
});
