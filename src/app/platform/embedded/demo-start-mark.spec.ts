import { DemoStartMark } from './demo-start-mark';
import { EmbeddedDocumentDatabase } from './document-store';

describe('DemoStartMark', () => {
  it('holds for the local day it was set on only', async () => {
    const mark = new DemoStartMark(new EmbeddedDocumentDatabase());
    const evening = new Date(2027, 0, 4, 23, 59);
    const before = await mark.isSetFor(evening);
    await mark.set(new Date(2027, 0, 4, 6, 0));
    expect([before, await mark.isSetFor(evening), await mark.isSetFor(new Date(2027, 0, 5, 0, 1)), await mark.isSetFor(new Date(2026, 0, 4, 12))]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
