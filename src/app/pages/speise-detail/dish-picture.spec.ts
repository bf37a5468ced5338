/*
 * Tests that only the latest request may set the picture, and that a failed one ends with none.
 */
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import type { Speise } from '../../models/speise.model';
import { DishPicture } from './dish-picture';

const FIRST: Speise = { id: 'dal', attachment: 'dal.jpg' };
const SECOND: Speise = { id: 'dal', attachment: 'dal-priced.jpg' };

describe('DishPicture', () => {
  it('shows the picture of the copy asked for last, whichever answer comes first', async () => {
    // Keyed by the dish object, as both copies share the id 'dal'; the stored resolvers let the
    // test answer in any order.
    const answers = new Map<unknown, (url: string) => void>();
    const picture = new DishPicture({ fromUrl: (dish) => new Promise((resolve) => answers.set(dish, resolve)) });
    const first = picture.load(FIRST);
    const second = picture.load(SECOND);
    answers.get(SECOND)!('blob:second');
    expect(await second).toBe(true);
    // The first load holds token 1 while the counter is at 2, so its late answer is dropped.
    answers.get(FIRST)!('blob:first');
    expect(await first).toBe(false);
    expect(picture.url).toBe('blob:second');
  });

  it('clears the earlier picture while the next one loads, and shows none when it cannot be found', async () => {
    quietConsole();
    const fromUrl = vi.fn().mockResolvedValueOnce('blob:first').mockRejectedValueOnce(new Error('missing'));
    const picture = new DishPicture({ fromUrl });
    await picture.load(FIRST);
    const loading = picture.load(SECOND);
    // Checked before awaiting, because `load` clears the url synchronously, ahead of its first
    // await.
    expect(picture.url).toBeNull();
    // True means "latest request", not "picture found".
    expect(await loading).toBe(true);
    expect(picture.url).toBeNull();
    expect(fromUrl).toHaveBeenCalledWith(SECOND, 1280);
  });
});
